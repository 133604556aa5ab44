/*
 * Draws a running party as one scrolling list: everything above the ranking is the list's header,
 * and the ranking lines are its rows. All data and actions come from one hook object, s, which the
 * header bar and the invite sheet also receive, so they work on the same state as the body.
 * Whether the user has joined decides the main button, the leaderboard block and whether the list
 * has rows at all.
 */
import { FlashList } from '@/ui/kit';
import { StyleSheet, View } from 'react-native';

import { PullToRefresh } from '@/ui';

import { navigateAnywhere } from '@/navigation/navigateAnywhere';
import type { ScreenProps } from '@/navigation/types';
import { GradientButton } from '@/ui/GradientButton';
import { Icon } from '@/ui/Icon';
import { AppText } from '@/ui/text';
import { cardTextV4, colorV4, initialWindow } from '@/ui/theme';

import { ActiveStreamingPartySkeleton } from './ActiveStreamingPartySkeleton';
import { OutlineButton } from './detail/buttons';
import { CountdownDigits } from './detail/CountdownDigits';
import { DetailHeaderBar, DetailInviteSheet } from './detail/PartyDetailChrome';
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
import { ProgressRing } from './detail/ProgressRing';
import { useActiveStreamingParty } from './useActiveStreamingParty';

/**
 * Taken once when the module loads, so the row width derived from it below does not follow a later
 * change of window size.
 */
const width = initialWindow.width;

/**
 * Two halves of 48% leave 4% of the pair's width, which space-between puts between them as the
 * gap.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorV4.purpleOne },
  centre: { alignItems: 'center' },
  pair: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center', width: '90%' },
  half: { width: '48%' },
  whole: { width: '100%' },
  fullWidth: { alignSelf: 'center', width: '90%' },
  timeLabel: { ...cardTextV4.mainHeader, alignSelf: 'center' },
  listenIcon: { marginRight: 8 },
  closing: { height: 80 },
});

/** A party that is running: its progress, time left, leaderboard, and the ways to take part. */
export default function ActiveStreamingPartyScreen({
  navigation,
  route,
}: ScreenProps<'ActiveStreamingParty'>) {
  // The fallback comes before String, so a missing id becomes an empty string and not the text
  // "undefined".
  const partyId = String(route.params?.partyId ?? '');
  const s = useActiveStreamingParty(partyId);
  const { party } = s;

  // This return has to stay below the hook call: React needs the same hooks in the same order on
  // every render. The handlers and header below it are built only once loading is over.
  if (s.loading) return <ActiveStreamingPartySkeleton />;

  // Passes on the leading users as the board holds them at the moment of the press, so the chat
  // gets a snapshot through its route parameters.
  const openChat = () =>
    navigateAnywhere(navigation, 'LiveChat', {
      partyTitle: party.party_title,
      partyId: party._id,
      createdById: party.created_by_id,
      topUsers: s.board.topTen,
      chatSettings: party.chatSettings,
    });
  const openEdit = () => navigateAnywhere(navigation, 'EditParty', { partyId: party._id });
  // With both buttons allowed each takes 48% of the row; when just one is allowed it fills the
  // whole row. With neither, the row is left out.
  const both = s.mayInvite && s.chatAllowed;
  // Built as an element and not as a component defined inside the render. A new component type on
  // every render would make React remount the whole header, losing the state of everything in it.
  const header = (
    <>
      <PartyIntro
        party={party}
        picture={party.party_content_image}
        host={s.host}
        navigation={navigation}
        titleLines={3}
      />
      <ProgressRing count={party.current_stream_count} goal={party.stream_goal} />
      <View style={styles.centre}>
        {s.joined ? (
          <OutlineButton
            testID="listen-button"
            text="LISTEN ON SPOTIFY"
            onPress={s.openContent}
            style={styles.fullWidth}
            icon={
              <View style={styles.listenIcon}>
                <Icon name="musical-notes" size={20} color={colorV4.white} />
              </View>
            }
          />
        ) : (
          <GradientButton
            testID="join-button"
            text="JOIN STREAMING PARTY"
            handleClick={() => void s.joinParty()}
          />
        )}
      </View>
      {s.mayInvite || s.chatAllowed ? (
        <View style={styles.pair}>
          {s.mayInvite ? (
            <OutlineButton
              testID="invite-button"
              text="INVITE"
              onPress={() => s.setSheetOpen(true)}
              style={both ? styles.half : styles.whole}
            />
          ) : null}
          {s.chatAllowed ? (
            <OutlineButton
              testID="live-chat-button"
              text="LIVE CHAT"
              onPress={openChat}
              style={both ? styles.half : styles.whole}
            />
          ) : null}
        </View>
      ) : null}
      {s.mayEdit ? (
        <OutlineButton
          testID="edit-button"
          text="EDIT STREAMING PARTY"
          onPress={openEdit}
          style={styles.fullWidth}
        />
      ) : null}
      <AppText style={styles.timeLabel}>TIME REMAINING</AppText>
      <CountdownDigits
        days={s.countdown.daysArr}
        hours={s.countdown.hoursArr}
        minutes={s.countdown.minsArr}
      />
      {s.joined ? (
        <View testID="leaderboard-block">
          <LeaderboardTitle />
          <RankCards rank={s.board.myRank} streams={s.board.myStreams} />
          <PartyPodium navigation={navigation} board={s.board} />
        </View>
      ) : null}
    </>
  );

  // A user who has not joined gets an empty array, so the list shows the header and footer without
  // ranking lines. The rows' width is a share of the window: at 390 wide, 390 / 3.3 is about 118.
  // The header bar and invite sheet stand outside the list and do not scroll with it.
  return (
    <View style={styles.root} testID="active-party-screen">
      <DetailHeaderBar navigation={navigation} s={s} />
      <FlashList<RankingItem>
        testID="active-party-scroll"
        data={s.joined ? rankingItems(s.board) : []}
        keyExtractor={rankingKey}
        renderItem={({ item }) => (
          <RankingLine item={item} navigation={navigation} rowWidth={width / 3.3} closeZeroCount="x0" />
        )}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.closing} />}
        refreshControl={
          <PullToRefresh
            refreshing={s.refreshing}
            onRefresh={() => void s.refreshParty()}
            tintColor={colorV4.greyFour}
            colors={[colorV4.greyFour]}
          />
        }
      />
      <DetailInviteSheet s={s} />
    </View>
  );
}
