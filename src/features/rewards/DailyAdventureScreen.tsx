/*
 * Lists the day's adventures under two tabs, with pull to refresh. `useDailyAdventures` owns the
 * data, the active tab and the progress handler; the screen only picks the rows for the tab and
 * passes each card the props that tab needs.
 */
import { FlashList } from '@/ui/kit';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { BackHeader } from '@/ui';
import { colorV4, rootV4 } from '@/ui/theme';
import type { ScreenProps } from '@/navigation/types';

import { AdventureCard } from './AdventureCard';
import { TwoTabs } from './ShopParts';
import { useBlurredStyle } from './useBlurredStyle';
import { useDailyAdventures } from './useDailyAdventures';

const styles = StyleSheet.create({ top: { height: 20 } });

/**
 * `as const` keeps the keys as literal types, so the comparison with the active tab is checked by
 * the compiler.
 */
const TABS = [
  { key: 'Available', label: 'AVAILABLE' },
  { key: 'Completed', label: 'COMPLETED' },
] as const;

/** The day's adventures: those still to do, and those done. */
export default function DailyAdventureScreen({
  navigation,
}: Pick<ScreenProps<'DailyAdventure'>, 'navigation'>) {
  const adv = useDailyAdventures(navigation);
  const blurred = useBlurredStyle();
  // Decides the rows, the list's test id and the card props together, so they cannot disagree.
  const available = adv.activeTab === 'Available';
  // Adventures not yet started come before those in progress. Both groups share one list, so an
  // `_id` must not occur in both, as it is the row key.
  const data = available
    ? [...adv.availableAdventures, ...adv.inProgressAdventures]
    : adv.completedAdventures;
  return (
    <View style={[rootV4.base, blurred]} testID="daily-adventure-screen">
      <BackHeader navigation={navigation} title="Daily Adventure" />
      <TwoTabs testID="adventure-tabs" tabs={TABS} active={adv.activeTab} onPress={adv.setActiveTab} />
      <FlashList
        testID={available ? 'adventures-available' : 'adventures-completed'}
        data={data}
        keyExtractor={(a) => a._id}
        ListHeaderComponent={<View style={styles.top} />}
        refreshControl={
          <RefreshControl
            refreshing={adv.refreshing}
            onRefresh={() => void adv.refresh()}
            tintColor={colorV4.greyFour}
            colors={[colorV4.greyFour]}
          />
        }
        renderItem={({ item }) => (
          <AdventureCard
            adventure={item}
            typeId={available ? item.id : ''}
            navigation={available ? undefined : navigation}
            handleProgress={adv.handleProgress}
          />
        )}
      />
    </View>
  );
}
