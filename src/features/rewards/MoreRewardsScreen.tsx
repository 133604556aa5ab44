/*
 * Lists the prizes of one kind as wide cards under a title and a count. useMoreRewards turns the
 * route's type into kind, count and prizes; the list forwards its scroll events to the hook and
 * shows a spinner while loadingMore is set. The kind also goes to each card as its status, so it
 * settles both the card's time line and whether the card can be opened.
 */
import { FlashList } from '@/ui/kit';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { AppText, BackHeader } from '@/ui';
import { colorV4 } from '@/ui/theme';
import { one_point_four } from '@/ui/theme/textScale';

import { WideRewardCard } from './RewardCards';
import type { RewardRecord } from './rewardRecords';
import { rewardStyles as rs } from './rewardStyles';
import { useMoreRewards } from './useMoreRewards';

/**
 * The zero margin overrides the vertical 8 that a wide card has of its own. Without it two cards
 * would stand 8 + 10 + 8 = 26 apart instead of 10.
 */
const styles = StyleSheet.create({
  count: { ...rs.bold, width: '90%', alignSelf: 'center', marginVertical: 12 },
  gap: { height: 10 },
  // The list's separator spaces the cards.
  card: { marginVertical: 0 },
  spinner: { marginVertical: 12 },
});

/** Every prize of one kind: on sale now, coming up, or ended (paged as the user scrolls). */
export default function MoreRewardsScreen({ navigation, route }: ScreenProps<'MoreRewards'>) {
  const m = useMoreRewards(route.params?.type);
  // The heading prints m.count and not the length of prizes, as the two need not agree while pages
  // are still to come. Scroll events are throttled to about one per 100 ms, which bounds how often
  // the hook's onScroll runs.
  return (
    <View style={rs.root} testID="more-rewards-screen">
      <BackHeader navigation={navigation} title={`${m.kind} Prizes`} />
      <FlashList<RewardRecord>
        testID="more-rewards-list"
        data={m.prizes}
        keyExtractor={(r) => r._id}
        ListHeaderComponent={
          <AppText style={styles.count} fontSizeMultiplier={one_point_four} testID="more-rewards-count">
            {`${m.count} ${m.kind.toUpperCase()} PRIZES`}
          </AppText>
        }
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        renderItem={({ item }) => (
          <WideRewardCard navigation={navigation} reward={item} status={m.kind} style={styles.card} />
        )}
        onScroll={(e) => m.onScroll(e.nativeEvent)}
        scrollEventThrottle={100}
        ListFooterComponent={
          m.loadingMore ? (
            <ActivityIndicator
              color={colorV4.greyFour}
              style={styles.spinner}
              testID="more-rewards-spinner"
            />
          ) : (
            <View style={rs.gap} />
          )
        }
      />
    </View>
  );
}
