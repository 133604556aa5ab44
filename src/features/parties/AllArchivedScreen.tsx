/*
 * Shows two tabs above a single list of finished parties. The hook holds the chosen tab and
 * supplies the matching list; pressing a tab calls choose, and the new tab and list come back
 * through the next render.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { AppText, BackHeader } from '@/ui';
import { FlashList } from '@/ui/kit';
import { colorV4, font, tabV4 } from '@/ui/theme';

import { WidePartyCard } from './cards';
import { useAllArchived, type ArchivedTab } from './useAllArchived';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorV4.purpleOne },
  tabs: { flexDirection: 'row', alignSelf: 'center', marginTop: 16, marginBottom: 10 },
  tabText: { ...font.subText2Bold, color: colorV4.greyOne },
  card: { alignItems: 'center', marginBottom: 14 },
});

/**
 * The screen takes no route parameters, so its props are narrowed to navigation.
 */
type Props = Pick<ScreenProps<'AllArchived'>, 'navigation'>;

/** Finished parties: those the user joined, and all of them. */
export default function AllArchivedScreen({ navigation }: Props) {
  const { tab, myId, list, choose } = useAllArchived();
  // A plain function that returns an element, called twice below, so both tabs share one set of
  // styles and accessibility state. The selected state is announced as well as coloured, and the
  // testID follows the tab's value, as in archived-tab-joined.
  const tabButton = (t: ArchivedTab, label: string) => {
    const active = tab === t;
    return (
      <Pressable
        testID={`archived-tab-${t}`}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: active }}
        style={active ? tabV4.twoTabContainerActive : tabV4.twoTabContainerInactive}
        onPress={() => choose(t)}
      >
        <AppText style={active ? tabV4.textActive : styles.tabText}>{label}</AppText>
      </Pressable>
    );
  };

  // The same list serves both tabs and only its data changes. Rows are keyed by the party's _id,
  // so ids must be unique within a list.
  return (
    <View style={styles.screen} testID="all-archived-screen">
      <BackHeader navigation={navigation} title="Past Streaming Parties" />
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabButton('joined', 'JOINED')}
        {tabButton('all', 'ALL')}
      </View>
      <FlashList
        testID="archived-list"
        data={list}
        keyExtractor={(p) => p._id}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <WidePartyCard navigation={navigation} party={item} myId={myId} />
          </View>
        )}
      />
    </View>
  );
}
