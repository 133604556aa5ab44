/*
 * Draws a finished party as one scrolling list: the introduction, the goal, length and result, and
 * the podium form its header, and the ranking lines are its rows. The hook supplies the party, its
 * host, the board and whether the user took part. That last flag controls the user's own rank
 * cards; the podium and the ranking are drawn either way.
 */
import { FlashList } from '@/ui/kit';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { formatNumber } from '@/services/format';
import { BackHeader } from '@/ui/BackHeader';
import { AppText } from '@/ui/text';
import { cardTextV4, colorV4, initialWindow, one_point_three } from '@/ui/theme';

import { formatPartyLength } from './detail/partyLength';
import { PartyIntro } from './detail/PartyInfo';
import {
  LeaderboardTitle,
  PartyPodium,
  RankCards,
  RankingLine,
  rankingItems,
  rankingKey,
  type RankingItem,
} from './detail/PartyLeaderboard';
import { useArchivedStreamingParty } from './useArchivedStreamingParty';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorV4.purpleOne },
  summary: { alignItems: 'center', alignSelf: 'center', width: '90%', marginVertical: 20 },
  line: { ...cardTextV4.small, textAlign: 'center', letterSpacing: 1.5, marginTop: 4 },
  box: {
    marginTop: 12,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 10,
    backgroundColor: colorV4.purpleTwo,
  },
  boxText: { ...cardTextV4.largeHeader, textAlign: 'center' },
  closing: { height: 80 },
});

/** The summary of a party that has ended, with its leaderboard. */
export default function ArchivedStreamingPartyScreen({
  navigation,
  route,
}: ScreenProps<'ArchivedStreamingParty'>) {
  // A missing id becomes an empty string before it reaches the hook.
  const partyId = String(route.params?.partyId ?? '');
  // There is no loading branch here, and the lines below read fields of party directly, so the
  // hook has to return a party object from the first render on.
  const { party, tookPart, host, board } = useArchivedStreamingParty(partyId);
  // A missing or empty name falls back to a general phrase, which keeps the sentence in the
  // summary whole.
  const artist = party.artist_name ? party.artist_name.toUpperCase() : 'A CERTAIN ARTIST';
  // The cover gets a copy of the party with visibility cleared, while party itself keeps its value
  // for the rest of the introduction. The override must come after the spread, or the original
  // value would win. A missing or zero stream count is written as '0' without going through
  // formatNumber.
  const header = (
    <>
      <PartyIntro
        party={party}
        coverParty={{ ...party, visibility: undefined }}
        picture={party.party_image}
        host={host}
        navigation={navigation}
        badgeSize={25}
      />
      <View style={styles.summary} testID="finished-summary">
        <AppText style={styles.line} fontSizeMultiplier={one_point_three}>
          {`THE GOAL WAS ${formatNumber(party.stream_goal)} STREAMS`}
        </AppText>
        <AppText testID="finished-length" style={styles.line} fontSizeMultiplier={one_point_three}>
          {`IN ${formatPartyLength(party.start_date, party.end_date)}.`}
        </AppText>
        <AppText testID="finished-artist" style={styles.line} fontSizeMultiplier={one_point_three}>
          {`YOU HELPED ${artist} REACH`}
        </AppText>
        <View style={styles.box}>
          <AppText testID="finished-count" style={styles.boxText} fontSizeMultiplier={one_point_three}>
            {`${party.current_stream_count ? formatNumber(party.current_stream_count) : '0'} STREAMS`}
          </AppText>
        </View>
      </View>
      {tookPart ? (
        <View testID="finished-my-rank">
          <LeaderboardTitle />
          <RankCards rank={board.myRank} streams={board.myStreams} />
        </View>
      ) : null}
      <PartyPodium navigation={navigation} board={board} />
    </>
  );

  // Ranking rows are not tied to tookPart, so someone who was not in the party still sees them.
  // Each gets a share of the window's width: at 390 wide, 390 / 2.8 is about 139. The closing
  // footer leaves 80 of free space under the last row.
  return (
    <View style={styles.root} testID="finished-party-screen">
      <BackHeader navigation={navigation} title={party.party_title} />
      <FlashList<RankingItem>
        testID="finished-party-scroll"
        data={rankingItems(board)}
        keyExtractor={rankingKey}
        renderItem={({ item }) => (
          <RankingLine
            item={item}
            navigation={navigation}
            rowWidth={initialWindow.width / 2.8}
            closeZeroCount="none"
          />
        )}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.closing} />}
      />
    </View>
  );
}
