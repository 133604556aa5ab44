/*
 * Draws the star history one day at a time: a date heading, then a card for each source of stars
 * earned or spent. EarningHistoryDayBlock turns the lists held in a day into props for
 * EarningHistoryEntry, which only lays out two texts, a star and an amount. Rounding and fallbacks
 * for odd backend values are therefore settled in the day block, before a card sees them. The
 * streams card is there for each day, the login bonus only when it is not zero, and the rest
 * follow the length of their lists. No state is kept here.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { getFormattedDate } from '@/services/format';
import { AppText, Icon } from '@/ui';
import { cardTextV4, colorV4, containerV4, font } from '@/ui/theme';

import { plainNumber, streamsText, type EarningHistoryDay, type ReferralUser } from './earnings';

const styles = StyleSheet.create({
  heading: { ...cardTextV4.qvlTitle, width: '90%', alignSelf: 'center', marginTop: 16, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  countText: { ...font.subTextBold, color: colorV4.white },
  costText: { ...font.subTextBold, color: colorV4.redOne },
});

export type EarningHistoryEntryProps = {
  title: string;
  description: string;
  /**
   * Printed through String(), so a number keeps whatever decimals it has. A caller that wants a
   * fixed form passes text, as the streams card does: toFixed(2) turns 3 into "3.00".
   */
  count: string | number;
  /**
   * Changes the colour of the amount and nothing else. No minus sign is added, so a cost of 50
   * reads as a red 50.
   */
  cost?: boolean;
  testID?: string;
};

/** One card of the history: where stars came from (or went, for a cost, shown in red). */
export function EarningHistoryEntry({ title, description, count, cost, testID }: EarningHistoryEntryProps) {
  // Read on each render so that the text column's limit follows a rotated or resized window. At a
  // width of 390 the texts get at most 260, which leaves room for the star and the amount.
  const { width } = useWindowDimensions();
  return (
    <View style={containerV4.regularPaddingContainerMg8} testID={testID}>
      <View style={styles.row}>
        <View style={{ maxWidth: (width * 2) / 3 }}>
          <AppText style={cardTextV4.small}>{title}</AppText>
          <AppText style={cardTextV4.smallGrey} numberOfLines={2}>
            {description}
          </AppText>
        </View>
        <View style={styles.count}>
          <Icon name="star" size={18} color={colorV4.blueThree} />
          <AppText style={cost ? styles.costText : styles.countText}>{String(count)}</AppText>
        </View>
      </View>
    </View>
  );
}

/** One day of the history: its heading and an entry per source of stars. */
export function EarningHistoryDayBlock({
  day,
  earnedStreams,
  referralUsers,
}: {
  day: EarningHistoryDay;
  earnedStreams: Record<string, unknown> | null;
  /**
   * Looked up by spotify_user_id, because the name and the bonus of a referral are read from here
   * and not from the day itself.
   */
  referralUsers: Record<string, ReferralUser>;
}) {
  // The index starts at 0 within each kind, so the second adventure of a day ends in adventure-1.
  // The date keeps the ids of different days apart.
  const id = (kind: string, i: number) => `history-${day.date}-${kind}-${i}`;
  // Amounts that may arrive as text are converted with a fallback to 0, since NaN would otherwise
  // be printed. An adventure value of "5" gives 5 and "abc" gives 0; a raffle entry of 3 tickets
  // at 10 each shows 30.
  return (
    <View testID={`history-day-${day.date}`}>
      <AppText style={styles.heading}>{getFormattedDate(day.date)}</AppText>
      <EarningHistoryEntry
        testID={id('streams', 0)}
        title="Music Streams"
        description={`You listened to ${streamsText(day.starCount, earnedStreams, day.date)} streams`}
        count={day.starCount.toFixed(2)}
      />
      {day.adventures.map((a, i) => (
        <EarningHistoryEntry
          key={`a${i}`}
          testID={id('adventure', i)}
          title="Daily Adventure"
          description={typeof a.title === 'string' ? a.title : ''}
          count={typeof a.value === 'number' ? a.value : Number(a.value) || 0}
        />
      ))}
      {day.referrals.map((r, i) => {
        // A referral the backend sent no data for has no name or amount to show.
        const user = referralUsers[r.spotify_user_id];
        // Reading display_name from a missing user would throw and take the whole day down with
        // it. Only this card is dropped, and the others keep their index: with the first of three
        // missing, referral-1 and referral-2 remain.
        if (!user || typeof user !== 'object') return null;
        // The bonus sits in a $numberDecimal wrapper, MongoDB's JSON form for decimals, which
        // carries the number as text. It is shown as sent, without rounding.
        return (
          <EarningHistoryEntry
            key={`r${i}`}
            testID={id('referral', i)}
            title="User Referral"
            description={`Referral bonus for inviting ${user.display_name ?? ''} to Quorvel`}
            count={user.referral_star_count?.$numberDecimal ?? '0'}
          />
        );
      })}
      {day.referralInitalBonuses.map((c, i) => (
        <EarningHistoryEntry
          key={`c${i}`}
          testID={id('credit', i)}
          title="User Referral"
          description={`Referral bonus for ${c.myReferral ? 'being invited by' : 'inviting'} ${c.name} to Quorvel`}
          count={c.starsCredit}
        />
      ))}
      {day.dailyLoginBonus !== 0 ? (
        <EarningHistoryEntry
          testID={id('bonus', 0)}
          title="Daily Login Bonus"
          description="Bonus for consecutively logging into Quorvel"
          count={plainNumber(day.dailyLoginBonus)}
        />
      ) : null}
      {day.rewards.map((p, i) => (
        <EarningHistoryEntry
          key={`w${i}`}
          testID={id('reward', i)}
          title="Reward Redeemed"
          description={`Stars redeemed for ${p._reward_name}`}
          count={p.cost}
          cost
        />
      ))}
      {day.raffles.map((p, i) => (
        <EarningHistoryEntry
          key={`f${i}`}
          testID={id('raffle', i)}
          title="Reward Redeemed"
          description={`Stars redeemed for ${p._reward_name}`}
          count={(Number(p.ticket_cost) || 0) * (Number(p.count) || 0)}
          cost
        />
      ))}
    </View>
  );
}
