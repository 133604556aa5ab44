/*
 * Draws the daily-rewards sheet from its props alone. The parent owns the streak, the claim and
 * the visibility, and hears about taps through `onClaim` and `onClose`. The day numbers on the
 * tiles are derived from `streakDay` and `claimedToday`, so these two must change together when a
 * claim succeeds; otherwise the tiles jump by a day.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText, Icon } from '@/ui';
import { cardTextV4, colorV4, font } from '@/ui/theme';

import { tileValue } from './earnings';
import { SheetModal, SheetPanel } from './SheetModal';

export type DailyRewardsModalProps = {
  visible: boolean;
  /**
   * Counts the claimed days: before today's claim it is yesterday's day number, afterwards
   * today's.
   */
  streakDay: number;
  /** No: the streak is still loading, so the sheet shows a spinner in place of the tiles. */
  streakKnown: boolean;
  claimedToday: boolean;
  /**
   * Decided by the parent. It should be false when there is no earlier day: an unclaimed streak of
   * 0 would give a tile for day 0.
   */
  showPreviousDay: boolean;
  /**
   * Shown only while the bonus is unclaimed, so a leftover value does no harm after a successful
   * claim.
   */
  claimFailed: boolean;
  onClose: () => void;
  onClaim: () => void;
};

const styles = StyleSheet.create({
  title: { ...font.subHeader, color: colorV4.white },
  tiles: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, marginTop: 12 },
  tile: {
    width: 90,
    height: 120,
    borderRadius: 10,
    backgroundColor: colorV4.purpleThree,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    overflow: 'hidden',
  },
  todayTile: { height: 150, borderTopWidth: 10, borderTopColor: colorV4.redTwo },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  label: { ...font.subText2Bold, color: colorV4.white },
  loading: { height: 150, justifyContent: 'center', marginTop: 12 },
  tap: { ...font.subText2Bold, color: colorV4.blueThree, marginTop: 8 },
  error: { ...font.subText2Bold, color: colorV4.redThree, textAlign: 'center' },
});

/**
 * One day's tile, with no press handling of its own. `today` makes it taller and adds the top
 * border.
 */
function Tile({
  testID,
  day,
  value,
  icon,
  dim,
  today,
}: {
  testID: string;
  day: number;
  /**
   * Finished text, such as the amount with "Claimed" in front; the tile does no calculation.
   */
  value: string;
  icon: 'checkmark-circle' | 'gift' | 'time-outline';
  /**
   * Draws a translucent layer after the content so that it lies on top; the tile's hidden overflow
   * clips it to the rounded corners.
   */
  dim?: boolean;
  today?: boolean;
}) {
  return (
    <View style={[styles.tile, today && styles.todayTile]} testID={testID}>
      <View style={styles.line}>
        <AppText style={styles.label}>{`Day ${day}`}</AppText>
        <Icon name="star" size={12} color={colorV4.blueThree} />
      </View>
      <Icon name={icon} size={36} color={colorV4.blueThree} />
      <View style={styles.line}>
        <AppText style={styles.label} testID={`${testID}-value`}>
          {value}
        </AppText>
        <Icon name="star" size={12} color={colorV4.blueThree} />
      </View>
      {dim ? <View style={styles.dim} /> : null}
    </View>
  );
}

/** The daily-rewards sheet: yesterday's, today's and tomorrow's login bonus, and the claim. */
export function DailyRewardsModal(props: DailyRewardsModalProps) {
  const {
    visible,
    streakDay: s,
    streakKnown,
    claimedToday: c,
    showPreviousDay,
    claimFailed,
    onClose,
    onClaim,
  } = props;
  // Each tile shows the bonus of its own day (capped at 10 from day 90 on).
  const previous = c ? s - 1 : s;
  // With a streak of 6, an unclaimed day gives the tiles 6, 7 and 8. After the claim the streak is
  // 7 and they are still 6, 7 and 8, now with 7 marked as claimed.
  const todayDay = c ? s : s + 1;
  const next = c ? s + 1 : s + 2;
  // Built once and placed in one of two ways below: bare when claimed, inside a Pressable when
  // not. A claimed bonus therefore has nothing left to tap.
  const todayTile = (
    <Tile
      testID="bonus-tile-today"
      day={todayDay}
      value={c ? `Claimed ${tileValue(todayDay)}` : tileValue(todayDay)}
      icon={c ? 'checkmark-circle' : 'gift'}
      today
    />
  );
  // `onClose` serves both the modal's close request and the panel's close control, so the parent
  // has one path for closing.
  return (
    <SheetModal visible={visible} label="Daily rewards" animationType="fade" onRequestClose={onClose}>
      <SheetPanel
        testID="daily-rewards-modal"
        gap={8}
        close={{ testID: 'bonus-backdrop', label: 'Close daily rewards', onPress: onClose }}
      >
        <AppText style={styles.title}>DAILY REWARDS</AppText>
        <AppText style={cardTextV4.smallGrey}>Come back daily to claim your reward</AppText>
        {streakKnown ? (
          <>
            <View style={styles.tiles}>
              {showPreviousDay ? (
                <Tile
                  testID="bonus-tile-previous"
                  day={previous}
                  value={`Claimed ${tileValue(previous)}`}
                  icon="checkmark-circle"
                  dim
                />
              ) : null}
              {c ? (
                todayTile
              ) : (
                <Pressable
                  testID="bonus-claim"
                  accessibilityRole="button"
                  accessibilityLabel={`Claim your day ${todayDay} bonus of ${tileValue(todayDay)} stars`}
                  onPress={onClaim}
                >
                  {todayTile}
                </Pressable>
              )}
              <Tile testID="bonus-tile-next" day={next} value={tileValue(next)} icon="time-outline" dim />
            </View>
            {c ? null : <AppText style={styles.tap}>Tap to accept</AppText>}
            {claimFailed && !c ? (
              <AppText style={styles.error} testID="bonus-claim-error">
                Your bonus could not be claimed. Tap to try again.
              </AppText>
            ) : null}
          </>
        ) : (
          <View style={styles.loading} testID="bonus-loading">
            <ActivityIndicator color={colorV4.white} accessibilityLabel="Loading your login streak" />
          </View>
        )}
      </SheetPanel>
    </SheetModal>
  );
}
