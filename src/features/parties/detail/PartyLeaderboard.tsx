/*
 * Turns a party's leaderboard into drawable pieces: the viewer's rank cards, the podium and the
 * ranking below it. `rankingItems` flattens the board into one array of rows and dots,
 * `rankingKey` names each item for a list, and `RankingLine` draws it, passing streamers on to
 * `PartyLeaderboardRow`. Flattening lets a screen use a single list for both sections. The section
 * stored on each row later decides how a zero count is shown.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatNumber } from '@/services/format';
import { AppText } from '@/ui/text';
import { LevelBadge } from '@/ui/leaderboard/LevelBadge';
import { PodiumCard } from '@/ui/leaderboard/PodiumCard';
import { UserNameWithBadges, shownName } from '@/ui/leaderboard/UserNameWithBadges';
import { type LeaderboardEntryRecord } from '@/ui/leaderboard/types';
import { pictureSource } from '@/ui/leaderboard/picture';
import { cardTextV4, circle, colorV4, one_point_three } from '@/ui/theme';

import { decorativeImage } from '@/ui/imageA11y';
import type { Leaderboard } from './records';

/** Close entries drawn below the dots. */
export const CLOSE_ROWS = 7;

type Nav = { push(name: string, params?: object): void };

const styles = StyleSheet.create({
  title: { ...cardTextV4.mainHeader, alignSelf: 'center', width: '90%' },
  cards: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
    width: '90%',
    marginTop: 15,
  },
  card: {
    width: '48%',
    paddingVertical: 15,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: colorV4.purpleTwo,
  },
  cardLabel: { ...cardTextV4.extraSmallGrey, letterSpacing: 2 },
  cardValue: { ...cardTextV4.largeHeader, marginTop: 6 },
  rows: { alignSelf: 'center', width: '90%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  position: { ...cardTextV4.small, minWidth: 28 },
  spacer: { flex: 1 },
  count: { ...cardTextV4.small },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  dot: { ...cardTextV4.extraSmallGrey, marginHorizontal: 4 },
});

/**
 * Both numbers are turned into plain text without `formatNumber`, unlike the counts in the ranking
 * rows.
 */
export function RankCards({ rank, streams }: { rank: number; streams: number }) {
  return (
    <View style={styles.cards}>
      <View style={styles.card}>
        <AppText style={styles.cardLabel}>MY RANK</AppText>
        <AppText testID="my-rank" style={styles.cardValue} fontSizeMultiplier={one_point_three}>
          {String(rank)}
        </AppText>
      </View>
      <View style={styles.card}>
        <AppText style={styles.cardLabel}>STREAMS</AppText>
        <AppText testID="my-streams" style={styles.cardValue} fontSizeMultiplier={one_point_three}>
          {String(streams)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * One ranked streamer. `zeroCount` says what a row without streams shows: "x0", or no count.
 */
export function PartyLeaderboardRow({
  navigation,
  item,
  maxWidth,
  zeroCount,
  testID,
}: {
  navigation: Nav;
  item: LeaderboardEntryRecord;
  /**
   * Limits only the name's text, leaving room for the position, picture, level badge and count
   * that share the line.
   */
  maxWidth: number;
  zeroCount: 'x0' | 'none';
  testID: string;
}) {
  // A missing count is treated as 0, so it follows `zeroCount` too: 'x0' draws "x0" and 'none'
  // leaves the text out. Counts other than 0 are drawn in both modes.
  const count = item.count ?? 0;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shownName(item)}
      style={styles.row}
      onPress={() => navigation.push('UserProfile', { spotify_user_id: item.spotify_user_id })}
    >
      <AppText style={styles.position}>{String(item.position ?? '')}</AppText>
      <Image source={pictureSource(item.image)} style={circle.small} priority="normal" {...decorativeImage} />
      <UserNameWithBadges
        user={item}
        textStyle={[cardTextV4.small, { maxWidth }]}
        testID={`${testID}-name`}
      />
      {item.level ? <LevelBadge level={item.level} size="Small" /> : null}
      <View style={styles.spacer} />
      {count === 0 && zeroCount === 'none' ? null : (
        <AppText testID={`${testID}-count`} style={styles.count}>{`x${formatNumber(count)}`}</AppText>
      )}
    </Pressable>
  );
}

/** One line of the ranking below the podium: a streamer, or the dots before the close entries. */
export type RankingItem =
  { kind: 'row'; section: 'top' | 'close'; entry: LeaderboardEntryRecord } | { kind: 'dots' };

/** The rows of the rest of the top list and, after three dots, the first close entries. */
export function rankingItems(board: Leaderboard): RankingItem[] {
  // The order of the array is the order on screen, and the entries are not sorted here. With 5
  // entries in `otherTop` and 10 in `close`, the result has 13 items: 5 top rows, the dots, then 7
  // close rows.
  const items: RankingItem[] = board.otherTop.map((entry) => ({ kind: 'row', section: 'top', entry }));
  // Without close entries there is nothing to separate, so the dots are left out as well. They are
  // added at most once, which `rankingKey` relies on.
  if (board.close.length > 0) {
    items.push({ kind: 'dots' });
    for (const entry of board.close.slice(0, CLOSE_ROWS))
      items.push({ kind: 'row', section: 'close', entry });
  }
  return items;
}

/**
 * The dots can use a fixed key because a board yields them at most once. Rows combine section, id
 * and index, so a streamer listed in both sections, or an entry without an id, still gets a
 * distinct key. A top entry with id "abc" at index 2 becomes "top-abc-2".
 */
export const rankingKey = (item: RankingItem, index: number) =>
  item.kind === 'dots' ? 'dots' : `${item.section}-${item.entry.spotify_user_id ?? ''}-${index}`;

/** Draws one ranking line; the screens hand it to their list. */
export function RankingLine({
  item,
  navigation,
  rowWidth,
  closeZeroCount,
}: {
  item: RankingItem;
  navigation: Nav;
  rowWidth: number;
  /**
   * Applies to close rows only. Top rows are drawn with 'x0' whatever the screen chooses here.
   */
  closeZeroCount: 'x0' | 'none';
}) {
  // Must come before the destructuring below: a dots item has no `entry` or `section`, and this
  // early return is what narrows the type to a row.
  if (item.kind === 'dots') {
    return (
      <View style={styles.dots} testID="close-dots">
        {[0, 1, 2].map((d) => (
          <AppText key={d} style={styles.dot}>
            ⬤
          </AppText>
        ))}
      </View>
    );
  }
  const { entry, section } = item;
  return (
    <View style={styles.rows}>
      <PartyLeaderboardRow
        navigation={navigation}
        item={entry}
        maxWidth={rowWidth}
        zeroCount={section === 'top' ? 'x0' : closeZeroCount}
        testID={`${section}-row-${entry.spotify_user_id ?? ''}`}
      />
    </View>
  );
}

/** The party podium, when the top list has one. */
export function PartyPodium({ navigation, board }: { navigation: Nav; board: Leaderboard }) {
  // An empty podium draws nothing, so `PodiumCard` is rendered only with at least one entry.
  return board.podium.length > 0 ? (
    <PodiumCard data={board.podium} navigation={navigation} type="Party" />
  ) : null;
}

export function LeaderboardTitle() {
  return <AppText style={styles.title}>STREAMING PARTY LEADERBOARD</AppText>;
}
