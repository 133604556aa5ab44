/*
 * Lays out the prizes it is handed and keeps no state: lists, countdown and callbacks come in as
 * props, and taps leave through the cards' navigation or onViewMore. RewardsTab decides which
 * blocks appear and whether each list is a sideways row or a stack of wide cards. Section then
 * draws one titled list with that choice already made. An empty list produces no section, title
 * included.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { NavigationLike } from '@/navigation/navigateAnywhere';
import { AppText } from '@/ui';
import { cardTextV4, colorV4, font } from '@/ui/theme';

import { RewardCard, WideRewardCard } from './RewardCards';
import { clockText, type RewardRecord } from './rewardRecords';

const styles = StyleSheet.create({
  empty: { ...cardTextV4.smallGreyTextCentered, marginTop: 30 },
  box: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 20,
    padding: 15,
    borderRadius: 10,
    backgroundColor: colorV4.purpleTwo,
    alignItems: 'center',
    gap: 10,
  },
  boxTitle: { ...font.subText2Bold, color: colorV4.white, letterSpacing: 0.75 },
  clock: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  column: { alignItems: 'center' },
  digits: { ...font.medHeader, color: colorV4.white },
  unit: { ...font.smallTextBold, color: colorV4.greyFour },
  titleRow: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 24,
    marginBottom: 8,
  },
  title: cardTextV4.qvlTitle,
  viewMore: { ...font.subText2Bold, color: colorV4.blueThree },
  rowEnd: { width: 20 },
});

export type RewardsTabProps = {
  navigation: NavigationLike;
  /**
   * Null leaves out both the countdown box and the grand prize card, so the status and countdown
   * props then have no effect.
   */
  grandPrizeRecord: RewardRecord | null;
  /**
   * Picks the word in the countdown title ('Live' gives CLOSE, 'Upcoming' gives OPEN) and is also
   * passed on as the grand prize card's status.
   */
  grandPrizeStatus: 'Live' | 'Upcoming';
  /**
   * Each part goes through clockText before it is drawn; nothing here ticks, so the clock moves
   * only when the parent passes new values.
   */
  countdown: { days: string; hours: string; minutes: string };
  liveRewards: RewardRecord[];
  upcomingRewards: RewardRecord[];
  endedRewards: RewardRecord[];
  onViewMore: (type: 'Live' | 'Upcoming' | 'Ended') => void;
};

/**
 * Draws one titled list. The lower-cased type forms the testIDs, so 'Live' gives rewards-live and
 * rewards-live-more. View More needs at least two prizes, since a single one is already on show.
 * There is no empty check here: an empty list would leave a bare title, so callers test the length
 * first.
 */
function Section({
  title,
  type,
  list,
  asRow,
  navigation,
  onViewMore,
}: {
  title: string;
  type: 'Live' | 'Upcoming' | 'Ended';
  /**
   * Drawn in the order given, with _id as the React key, so ids must be unique within a list.
   */
  list: RewardRecord[];
  /**
   * True draws RewardCards in a horizontal scroller with a 20-wide spacer at the end; false stacks
   * WideRewardCards.
   */
  asRow: boolean;
  navigation: NavigationLike;
  onViewMore: RewardsTabProps['onViewMore'];
}) {
  return (
    <View testID={`rewards-${type.toLowerCase()}`}>
      <View style={styles.titleRow}>
        <AppText style={styles.title}>{title}</AppText>
        {list.length > 1 ? (
          <Pressable
            testID={`rewards-${type.toLowerCase()}-more`}
            accessibilityRole="button"
            accessibilityLabel={`View More ${title.toLowerCase()}`}
            hitSlop={10}
            onPress={() => onViewMore(type)}
          >
            <AppText style={styles.viewMore}>View More</AppText>
          </Pressable>
        ) : null}
      </View>
      {asRow ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          // Reachable from the keyboard on web: upcoming cards open nothing, so the row itself
          // takes focus and can be scrolled without a pointer.
          focusable
          tabIndex={0}
          accessibilityLabel={`${title} prizes`}
        >
          {list.map((r) => (
            <RewardCard key={r._id} navigation={navigation} reward={r} status={type} />
          ))}
          <View style={styles.rowEnd} />
        </ScrollView>
      ) : (
        list.map((r) => <WideRewardCard key={r._id} navigation={navigation} reward={r} status={type} />)
      )}
    </View>
  );
}

/** The REWARDS tab: the grand prize and its countdown, then the live, upcoming and ended prizes. */
export function RewardsTab(props: RewardsTabProps) {
  const { navigation, grandPrizeRecord: grand, grandPrizeStatus, countdown, onViewMore } = props;
  const { liveRewards: live, upcomingRewards: upcoming, endedRewards: ended } = props;
  // Ended prizes are left out of this test on purpose of layout: with two ended prizes and nothing
  // else, it is false, so the "coming soon" line appears above them and they stack as wide cards.
  // Add one live prize and it turns true: the line goes and the ended ones shrink to a row. Live
  // and upcoming lists choose by their own length instead, so one prize is a wide card and two
  // make a row.
  const showsOthers = grand !== null || live.length > 0 || upcoming.length > 0;
  return (
    <View testID="rewards-tab">
      {!showsOthers ? <AppText style={styles.empty}>New rewards coming soon!</AppText> : null}
      {grand ? (
        <>
          <View style={styles.box} testID="grand-prize-countdown">
            <AppText style={styles.boxTitle}>
              {`GRAND PRIZE RAFFLE IS ${grandPrizeStatus === 'Live' ? 'CLOSE' : 'OPEN'} IN:`}
            </AppText>
            <View style={styles.clock}>
              {(
                [
                  ['days', countdown.days, 'DAYS'],
                  ['hours', countdown.hours, 'HOURS'],
                  ['minutes', countdown.minutes, 'MINUTES'],
                ] as const
              ).map(([key, value, unit], i) => (
                <View key={key} style={styles.clock}>
                  {i > 0 ? <AppText style={styles.digits}>:</AppText> : null}
                  <View style={styles.column}>
                    <AppText style={styles.digits} testID={`countdown-${key}`}>
                      {clockText(value)}
                    </AppText>
                    <AppText style={styles.unit}>{unit}</AppText>
                  </View>
                </View>
              ))}
            </View>
          </View>
          <WideRewardCard navigation={navigation} reward={grand} status={grandPrizeStatus} />
        </>
      ) : null}
      {live.length > 0 ? (
        <Section
          title="LIVE PRIZES"
          type="Live"
          list={live}
          asRow={live.length > 1}
          navigation={navigation}
          onViewMore={onViewMore}
        />
      ) : null}
      {upcoming.length > 0 ? (
        <Section
          title="UPCOMING PRIZES"
          type="Upcoming"
          list={upcoming}
          asRow={upcoming.length > 1}
          navigation={navigation}
          onViewMore={onViewMore}
        />
      ) : null}
      {ended.length > 0 ? (
        <Section
          title="ENDED"
          type="Ended"
          list={ended}
          asRow={showsOthers}
          navigation={navigation}
          onViewMore={onViewMore}
        />
      ) : null}
    </View>
  );
}
