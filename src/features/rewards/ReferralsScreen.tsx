/*
 * Draws three tabs over one list, with the data and the chosen tab coming from a single
 * useReferrals call in ReferralsScreen. The result is passed down as r, so the tab bar, headers
 * and footers share one source and keep no state of their own. From r.tab the screen derives the
 * list's lines, its header and its footer; the Invite tab has no lines and consists of its header
 * alone. A press on a tab goes to r.chooseTab, and the screen redraws from the value the hook then
 * returns.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FlashList } from '@/ui/kit';

import { Picture } from '@/ui/Picture';
import type { ScreenProps } from '@/navigation/types';
import type { LeaderboardEntryRecord } from '@/ui';
import {
  AppText,
  BackHeader,
  CopiedModal,
  GradientButton,
  Icon,
  LeaderboardRow,
  ParagraphText,
  PodiumCard,
  UserNameWithBadges,
} from '@/ui';
import { circle, colorV4, initialWindow, tabV4 } from '@/ui/theme';
import {
  one_point_five,
  one_point_four,
  one_point_seven,
  one_point_three,
  one_point_two,
  two_point_zero,
} from '@/ui/theme/textScale';

import { rewardStyles as rs } from './rewardStyles';
import { FIRST_ROWS, useReferrals, type ReferralTab, type ReferredUser } from './useReferrals';

/**
 * Two stat cards of 48% leave 4% of the row, which space-between puts in the gap between them.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  tabText: { ...rs.body },
  intro: { ...rs.body, textAlign: 'center', marginVertical: 16 },
  codeBox: { alignItems: 'center', marginVertical: 20 },
  code: { color: colorV4.white, fontWeight: '700', fontSize: 80 },
  cards: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  statCard: {
    width: '48%',
    backgroundColor: colorV4.purpleTwo,
    borderRadius: 10,
    padding: 12,
    alignItems: 'center',
  },
  heading: { ...rs.bold, marginVertical: 10 },
  loadMore: { ...rs.body, textAlign: 'center', marginVertical: 12, textDecorationLine: 'underline' },
  referral: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colorV4.purpleTwo,
    borderRadius: 10,
    padding: 10,
    marginBottom: 8,
  },
  referralSide: { flexDirection: 'row', alignItems: 'center' },
  joined: { ...rs.body, color: colorV4.greyFour },
  prompt: { alignItems: 'center', marginVertical: 20 },
});

/**
 * Pairs the value compared with r.tab with the label on screen, in the order of the buttons. The
 * type rejects an unknown value but does not require that each one is listed, so a tab added to
 * ReferralTab must be added here by hand too.
 */
const TABS: [ReferralTab, string][] = [
  ['Invite', 'INVITE'],
  ['Leaderboard', 'LEADERBOARD'],
  ['Earnings', 'EARNINGS'],
];

const joined = (iso: string) => {
  const t = Date.parse(iso);
  // An unreadable date gives an empty line; without this the card would read "Joined Invalid Date
  // NaN".
  if (Number.isNaN(t)) return '';
  const d = new Date(t);
  // The month name is pinned to English, while month and year follow the device's time zone. An
  // account created half an hour into March by UTC shows as February in a zone behind it.
  return `Joined ${d.toLocaleString('en-US', { month: 'long' })} ${d.getFullYear()}`;
};

/**
 * Derived from the hook itself, so a member renamed or removed there becomes a type error in the
 * components that use it.
 */
type R = ReturnType<typeof useReferrals>;
/**
 * Taken from this screen's props so that the calls to push and navigate below are checked against
 * the route names and their params.
 */
type Nav = ScreenProps<'Referrals'>['navigation'];

function ReferralTabs({ r }: { r: R }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map(([tab, label]) => {
        // The active tab gets no press handler, so tapping it again does not run chooseTab a
        // second time. The selected state tells screen readers what the styles show by eye.
        const active = r.tab === tab;
        return (
          <Pressable
            key={tab}
            style={active ? tabV4.containerActive : tabV4.containerInactive}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            testID={`referrals-tab-${tab}`}
            onPress={active ? undefined : () => r.chooseTab(tab)}
          >
            <AppText style={active ? tabV4.textActive : styles.tabText} fontSizeMultiplier={one_point_four}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

function Star() {
  return <Icon name="star" size={16} color={colorV4.warning} />;
}

/**
 * The intro is split into strings so that star icons can stand inside the sentence. The spaces
 * next to the icons are written within the strings because JSX drops whitespace around line
 * breaks. The amounts and the 30 days are fixed text, so a change of the terms has to be made here
 * as well.
 */
function InviteTab({ r }: { r: R }) {
  // The press does not wait for copyReferralCode. The confirmation comes by another way: r.copied
  // drives the CopiedModal at the end of ReferralsScreen, outside the list.
  return (
    <View testID="referrals-invite">
      <ParagraphText style={styles.intro} fontSizeMultiplier={one_point_five}>
        {'Give your friend 25 '}
        <Star />
        {', and get 25 '}
        <Star />
        {
          " when they sign up with your referral code! Plus for 30 days you'll earn a 5% of all of the stars they earn."
        }
      </ParagraphText>
      <View style={styles.codeBox}>
        <AppText style={rs.body} fontSizeMultiplier={one_point_two}>
          Your code:
        </AppText>
        <AppText style={styles.code} fontSizeMultiplier={two_point_zero} testID="referral-code">
          {r.code}
        </AppText>
      </View>
      <GradientButton
        text="COPY REFERRAL CODE"
        testID="copy-referral-code"
        handleClick={() => void r.copyReferralCode()}
      />
    </View>
  );
}

/** The leaderboard's heading part: the user's rank, the referred count and the podium. */
function LeaderboardHeader({ r, navigation }: { r: R; navigation: Nav }) {
  // With nobody referred, the rank reads "--" whatever r.rank holds, while the count beside it
  // still reads 0. The podium needs exactly three entries; with two, say, it is left out and the
  // rows follow the LEADERBOARD heading directly.
  return (
    <View testID="referrals-leaderboard">
      <ParagraphText style={styles.intro} fontSizeMultiplier={one_point_five}>
        Invite friends with your referral code and start climbing up the ranks!
      </ParagraphText>
      <View style={styles.cards}>
        <View style={styles.statCard}>
          <AppText style={rs.body} fontSizeMultiplier={one_point_five}>
            YOUR RANK
          </AppText>
          <AppText style={rs.bold} fontSizeMultiplier={one_point_two} testID="referral-rank">
            {r.referrals.length === 0 ? '--' : String(r.rank)}
          </AppText>
        </View>
        <View style={styles.statCard}>
          <AppText style={rs.body} fontSizeMultiplier={one_point_five}>
            REFERRED USERS
          </AppText>
          <AppText style={rs.bold} fontSizeMultiplier={one_point_two} testID="referred-count">
            {String(r.referrals.length)}
          </AppText>
        </View>
      </View>
      <AppText style={styles.heading} fontSizeMultiplier={one_point_two}>
        LEADERBOARD
      </AppText>
      {r.podium.length === 3 ? <PodiumCard data={r.podium} navigation={navigation} type="Invites" /> : null}
    </View>
  );
}

function LeaderboardFooter({ r }: { r: R }) {
  // Hides the button once it has nothing left to reveal. This limit must match the slice in
  // ReferralsScreen: with exactly FIRST_ROWS rows all of them are already listed, hence the "or
  // equal", and a higher limit here would leave rows cut off with no button to show them.
  if (r.allRows || r.rows.length <= FIRST_ROWS) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Load More"
      testID="load-more"
      onPress={r.showAllRows}
    >
      <AppText style={styles.loadMore} fontSizeMultiplier={one_point_seven}>
        Load More
      </AppText>
    </Pressable>
  );
}

/**
 * The amount is shown as the ready-made starText, so no rounding happens here. The name is held to
 * 45% of the window's initial width, 180 of 400, so that a long one does not crowd out the stars
 * on the right. The press uses push, which puts a new profile screen on top even if one is already
 * in the stack.
 */
function ReferralCard({ user, navigation }: { user: ReferredUser; navigation: Nav }) {
  return (
    <Pressable
      style={styles.referral}
      accessibilityRole="button"
      accessibilityLabel={`Open the profile of ${user.display_name ?? 'this user'}`}
      testID={`referral-${user.spotify_user_id}`}
      onPress={() => navigation.push('UserProfile', { spotify_user_id: user.spotify_user_id })}
    >
      <View style={styles.referralSide}>
        <Picture uri={user.profile_picture_url} style={[circle.medium, { marginRight: 10 }]} />
        <View>
          <UserNameWithBadges
            user={user}
            textFormat="paragraph"
            fontSize={14}
            textStyle={{ maxWidth: initialWindow.width * 0.45, color: colorV4.white }}
          />
          <AppText style={styles.joined} fontSizeMultiplier={one_point_five}>
            {joined(user.createdAt)}
          </AppText>
        </View>
      </View>
      <View style={styles.referralSide}>
        <Icon name="star" size={18} color={colorV4.warning} />
        <AppText style={rs.bold} fontSizeMultiplier={one_point_five}>
          {user.starText}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Stays the same when there are no referrals; the footer then follows the REFERRALS heading
 * directly.
 */
function EarningsHeader() {
  return (
    <View testID="referrals-earnings">
      <ParagraphText style={styles.intro} fontSizeMultiplier={one_point_five}>
        Keep track of your earnings. For each referral you will earn 5% of their earnings!
      </ParagraphText>
      <AppText style={styles.heading} fontSizeMultiplier={one_point_five}>
        REFERRALS
      </AppText>
    </View>
  );
}

/**
 * The prompt's whole condition is r.hidePrompt. The two weeks named in the text are not checked
 * here, so the text and the hook's rule have to be kept in step.
 */
function EarningsFooter({ r, navigation }: { r: R; navigation: Nav }) {
  if (r.hidePrompt) return null;
  // EnterReferral sits inside the EnterReferralStack navigator, so the target screen and its
  // params are nested in the params of the stack. That screen passes them on whole to
  // useEnterReferral.
  return (
    <View style={styles.prompt} testID="enter-code-prompt">
      <AppText style={rs.body} fontSizeMultiplier={one_point_five}>
        Forgot to input a referral code at signup?
      </AppText>
      <AppText
        style={[rs.body, { textAlign: 'center', marginBottom: 12 }]}
        fontSizeMultiplier={one_point_three}
      >
        {'Tap below to enter a referral code.\n Available for two weeks after signing up.'}
      </AppText>
      <GradientButton
        text="ENTER REFERRAL CODE"
        testID="enter-referral-code"
        handleClick={() =>
          navigation.navigate('EnterReferralStack', {
            screen: 'EnterReferral',
            params: { onlyReferral: true, link: null },
          })
        }
      />
    </View>
  );
}

/** One line of the tab's list: a leaderboard row or a referred user. */
type Line = { kind: 'rank'; item: LeaderboardEntryRecord } | { kind: 'referral'; user: ReferredUser };

/** The user's referral corner: the code to share, the invite leaderboard and referral earnings. */
export default function ReferralsScreen({ navigation, route }: ScreenProps<'Referrals'>) {
  const r = useReferrals(route.params);
  // The tab's rows are one virtualized list under the tab's own heading, so a long leaderboard
  // (all of it after "Load More") or a long referral list draws only the rows near the screen.
  const { tab, allRows, rows, referrals } = r;
  // The memo depends on the four members and not on r, since a fresh r on each render would
  // rebuild the lines every time. Each line carries its kind, which lets the list choose key, row
  // type and component without asking which tab is open. slice copies, so the hook's rows stay
  // whole for Load More.
  const lines = useMemo(
    (): Line[] =>
      tab === 'Leaderboard'
        ? (allRows ? rows : rows.slice(0, FIRST_ROWS)).map((item) => ({ kind: 'rank', item }))
        : tab === 'Earnings'
          ? referrals.map((user) => ({ kind: 'referral', user }))
          : [],
    [tab, allRows, rows, referrals],
  );
  // The last branch takes any tab that is not Invite or Leaderboard, so a fourth tab would get the
  // earnings heading until it has a branch here.
  const header =
    r.tab === 'Invite' ? (
      <InviteTab r={r} />
    ) : r.tab === 'Leaderboard' ? (
      <LeaderboardHeader r={r} navigation={navigation} />
    ) : (
      <EarningsHeader />
    );
  const footer =
    r.tab === 'Leaderboard' ? (
      <LeaderboardFooter r={r} />
    ) : r.tab === 'Earnings' ? (
      <EarningsFooter r={r} navigation={navigation} />
    ) : null;
  // Keying the list by tab remounts it on a switch, so a new tab starts at the top and not at the
  // scroll offset of the last one. getItemType keeps the two kinds of row apart when the list
  // recycles its views. Header, footer and rows share the same section style, which keeps their
  // edges aligned.
  return (
    <View style={rs.root} testID="referrals-screen">
      <BackHeader navigation={navigation} title="Referrals" />
      <ReferralTabs r={r} />
      <FlashList<Line>
        key={r.tab}
        testID="referrals-list"
        data={lines}
        keyExtractor={(line) =>
          line.kind === 'rank' ? `rank-${line.item.spotify_user_id}` : `referral-${line.user.spotify_user_id}`
        }
        getItemType={(line) => line.kind}
        contentContainerStyle={rs.content}
        ListHeaderComponent={<View style={rs.section}>{header}</View>}
        ListFooterComponent={<View style={rs.section}>{footer}</View>}
        renderItem={({ item: line }) => (
          <View style={rs.section}>
            {line.kind === 'rank' ? (
              <LeaderboardRow
                testID={`invite-row-${line.item.position}`}
                navigation={navigation}
                item={line.item}
                type="user"
                position={line.item.position}
                count={line.item.count}
                maxWidth={initialWindow.width / 2}
              />
            ) : (
              <ReferralCard user={line.user} navigation={navigation} />
            )}
          </View>
        )}
      />
      <CopiedModal copied={r.copied} />
    </View>
  );
}
