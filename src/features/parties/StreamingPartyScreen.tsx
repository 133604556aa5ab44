/*
 * Draws the party hub: a search bar, three tabs, the rows of the chosen tab and the button for
 * creating a party. The useStreamingParty hook holds each row's list, mostly paired with a setter,
 * and does the loading and navigation. The screen turns each pair into a card renderer and hands
 * that to a row component, so a card can change the very list it is shown in. Until loading ends,
 * a skeleton or an error box with a retry stands in for the whole hub.
 */
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { AppText, GradientButton, Icon, NoticeBanner } from '@/ui';
import { colorV4, tabV4 } from '@/ui/theme';

import {
  ActivePartyCard,
  PastPartyCard,
  UpcomingPartyCard,
  WidePartyCard,
  type PartyNavigation,
  type SaveInputs,
} from './cards';
import { GrowingRow, RowHeader, ShortRow } from './hubRows';
import { CREATE_BUTTON_BOTTOM, EMPTY_STATE_RAISE, streamingPartyStyles as styles } from './hubStyles';
import type { StreamingPartyRecord } from './partyRecord';
import { StreamingPartySkeleton } from './StreamingPartySkeleton';
import { HUB_TABS, useStreamingParty, type PartyList, type SetPartyList } from './useStreamingParty';

export { REFRESH_GATE_MS, type HubTab } from './useStreamingParty';

/**
 * The hub takes no route parameters; which tab is shown comes from the hook.
 */
type Props = Pick<ScreenProps<'StreamingParty'>, 'navigation'>;

/**
 * The party hub: live, upcoming and the user's own parties in rows, the way into the party
 * search and into creating a party.
 */
export default function StreamingPartyScreen({ navigation }: Props) {
  // Called before the early returns below, as hooks must run in the same order on each render. Any
  // further hook belongs above those returns too.
  const hub = useStreamingParty(navigation);
  // The assignment makes the compiler check that this screen's navigation fits what the cards
  // expect.
  const nav: PartyNavigation = navigation;
  const { tab, userId, referralCode, saving, setSaving, savedIds, myEmpty } = hub;
  // livePaid comes without a setter because no row here renders it on its own; it is only placed
  // ahead of the popular parties when "view more" is opened.
  const { recommended, setRecommended, livePaid, popular, setPopular, endingSoon, setEndingSoon } = hub.live;
  const { upRecommended, setUpRecommended, upPaid, upPopular, setUpPopular, startingSoon, setStartingSoon } =
    hub.upcoming;
  // Past parties need no setter, since their cards are drawn without the saving inputs.
  const { joined, setJoined, saved, setSaved, created, setCreated, past } = hub.mine;
  const { openViewMore, openCreate, openAllArchived } = hub;

  // The failure flag is looked at only while loading is still true. A failed first load must
  // therefore leave loading set for the error box to show, and a failure after loading has ended
  // leaves the rows on screen.
  if (hub.loading) {
    if (hub.liveFailed) {
      return (
        <View style={styles.errorBox} testID="hub-error">
          <AppText style={styles.errorText}>
            Streaming parties could not be loaded. Check your connection.
          </AppText>
          <Pressable
            testID="hub-retry"
            accessibilityRole="button"
            accessibilityLabel="Try again"
            onPress={hub.retry}
            style={styles.retryButton}
          >
            <AppText style={styles.retryText}>TRY AGAIN</AppText>
          </Pressable>
        </View>
      );
    }
    return <StreamingPartySkeleton />;
  }

  // Bundles what a card needs for saving. The list and setter differ from row to row, but saving,
  // setSaving and the saved ids are the same for all, so a save in progress in one row is visible
  // to cards in the others.
  const inputs = (
    list: PartyList,
    setList: SetPartyList,
  ): SaveInputs & { myId: string; referralCode: string } => ({
    list,
    setList,
    saving,
    setSaving,
    savedPartyIds: savedIds,
    updateParties: hub.loadSavedParties,
    myId: userId,
    referralCode,
  });

  // 'active' and 'upcoming' fix the card type without looking at the party's status, whereas
  // 'twoKind' decides by status: 'Active' gives the active card, anything else the upcoming one.
  // So a party with status 'Upcoming' passed with kind 'active' still gets the active card.
  const cardOf = (
    kind: 'active' | 'upcoming' | 'twoKind',
    list: PartyList,
    setList: SetPartyList,
    counts: boolean,
    p: StreamingPartyRecord,
  ) =>
    kind === 'active' || (kind === 'twoKind' && p.status === 'Active') ? (
      <ActivePartyCard navigation={nav} party={p} showStreamCount={counts} {...inputs(list, setList)} />
    ) : (
      <UpcomingPartyCard navigation={nav} party={p} showStreamCount={counts} {...inputs(list, setList)} />
    );
  // Takes the row's settings first and returns a function of the party alone, which is the shape
  // renderCard needs. The list and setter passed here must belong to the same row, or a card would
  // write its change into another row's list.
  const active = (list: PartyList, setList: SetPartyList, counts: boolean) => (p: StreamingPartyRecord) =>
    cardOf('active', list, setList, counts, p);
  const upcoming = (list: PartyList, setList: SetPartyList, counts: boolean) => (p: StreamingPartyRecord) =>
    cardOf('upcoming', list, setList, counts, p);
  // For rows that may mix live and upcoming parties; stream counts are switched off for them.
  const twoKind = (list: PartyList, setList: SetPartyList) => (p: StreamingPartyRecord) =>
    cardOf('twoKind', list, setList, false, p);

  // The popular row shows just the popular list, but its "view more" opens the paid parties first
  // and then the popular ones: 2 paid and 5 popular give 7. Nothing here removes a party that is
  // in both. These elements are created on each render, yet mounted only when the Live tab is
  // shown.
  const liveRows = (
    <>
      <ShortRow
        title="RECOMMENDED FOR YOU"
        parties={recommended}
        onViewMore={() => openViewMore('Live Recommended', 'Active', recommended)}
        renderCard={active(recommended, setRecommended, true)}
      />
      <ShortRow
        title="POPULAR PARTIES"
        parties={popular}
        onViewMore={() => openViewMore('Live Popular', 'Active', [...livePaid, ...popular])}
        renderCard={active(popular, setPopular, true)}
      />
      <ShortRow
        title="ENDING SOON"
        parties={endingSoon}
        onViewMore={() => openViewMore('Ending Soon', 'Active', endingSoon)}
        renderCard={active(endingSoon, setEndingSoon, true)}
      />
    </>
  );

  // Follows the live rows, with the status argument 'Upcoming' and the upcoming card for each
  // party.
  const upcomingRows = (
    <>
      <ShortRow
        title="RECOMMENDED FOR YOU"
        parties={upRecommended}
        onViewMore={() => openViewMore('Upcoming Recommended', 'Upcoming', upRecommended)}
        renderCard={upcoming(upRecommended, setUpRecommended, true)}
      />
      <ShortRow
        title="POPULAR PARTIES"
        parties={upPopular}
        onViewMore={() => openViewMore('Upcoming Popular', 'Upcoming', [...upPaid, ...upPopular])}
        renderCard={upcoming(upPopular, setUpPopular, true)}
      />
      <ShortRow
        title="STARTING SOON"
        parties={startingSoon}
        onViewMore={() => openViewMore('Starting Soon', 'Upcoming', startingSoon)}
        renderCard={upcoming(startingSoon, setStartingSoon, true)}
      />
    </>
  );

  // Placed only beside a single created party, where it fills the space next to the card.
  const createIcon = (
    <Pressable
      testID="create-party-icon"
      accessibilityRole="button"
      accessibilityLabel="Create a party"
      onPress={openCreate}
      style={styles.createIcon}
    >
      <Icon name="add" size={30} color={colorV4.white} />
    </Pressable>
  );

  // A lone created party may be in any state, so this picks among three cards; whatever is neither
  // Active nor Upcoming is treated as past.
  const singleCreated = (p: StreamingPartyRecord) => {
    if (p.status === 'Active') return active(created, setCreated, false)(p);
    if (p.status === 'Upcoming') return upcoming(created, setCreated, false)(p);
    return <PastPartyCard navigation={nav} party={p} />;
  };

  // Each group is left out when empty. Joined, saved and past show a wide card for exactly one
  // party and a growing row for two or more, while created uses its own single layout. "View more"
  // for past parties appears from the fourth on: 3 parties show no link, 4 do.
  const myRows = myEmpty ? (
    <View style={styles.emptyState} testID="hub-empty">
      <AppText style={styles.emptyTitle}>No Streaming Parties</AppText>
      <AppText style={styles.emptyText}>
        No worries, once you join, save or create a streaming party it will appear here!
      </AppText>
    </View>
  ) : (
    <>
      {joined.length > 0 ? (
        <View testID="hub-row-JOINED PARTIES">
          <RowHeader title="JOINED PARTIES" />
          {joined.length === 1 ? (
            <View style={styles.wideRow}>
              <WidePartyCard navigation={nav} party={joined[0]} {...inputs(joined, setJoined)} />
            </View>
          ) : (
            <GrowingRow parties={joined} renderCard={active(joined, setJoined, false)} />
          )}
        </View>
      ) : null}
      {saved.length > 0 ? (
        <View testID="hub-row-SAVED PARTIES">
          <RowHeader title="SAVED PARTIES" />
          {saved.length === 1 ? (
            <View style={styles.wideRow}>
              <WidePartyCard navigation={nav} party={saved[0]} {...inputs(saved, setSaved)} />
            </View>
          ) : (
            <GrowingRow parties={saved} renderCard={twoKind(saved, setSaved)} />
          )}
        </View>
      ) : null}
      {created.length > 0 ? (
        <View testID="hub-row-MY CREATED PARTIES">
          <RowHeader title="MY CREATED PARTIES" />
          {created.length === 1 ? (
            <View style={styles.createdRow}>
              {singleCreated(created[0])}
              {createIcon}
            </View>
          ) : (
            <GrowingRow parties={created} renderCard={twoKind(created, setCreated)} />
          )}
        </View>
      ) : null}
      {past.length > 0 ? (
        <View testID="hub-row-PAST PARTIES">
          <RowHeader title="PAST PARTIES" onViewMore={past.length > 3 ? openAllArchived : undefined} />
          {past.length === 1 ? (
            <View style={styles.wideRow}>
              <WidePartyCard navigation={nav} party={past[0]} myId={userId} />
            </View>
          ) : (
            <GrowingRow parties={past} renderCard={(p) => <PastPartyCard navigation={nav} party={p} />} />
          )}
        </View>
      ) : null}
    </>
  );

  // The create button lies outside the ScrollView, so it stays put while the rows move beneath it.
  // It is raised by EMPTY_STATE_RAISE only when My Parties is open and empty. Reloading the
  // current tab is done by pulling down, since its tab button is disabled.
  return (
    <View style={styles.root}>
      <Pressable
        testID="hub-search"
        accessibilityRole="search"
        accessibilityLabel="Search streaming parties"
        onPress={hub.openSearch}
        style={styles.searchBar}
      >
        <Icon name="search" size={20} color={colorV4.greyOne} />
        <AppText style={styles.searchText}>Search streaming parties</AppText>
      </Pressable>

      <View style={styles.tabRow} accessibilityRole="tablist">
        {HUB_TABS.map(({ tab: t, label }) => {
          // The entry's own tab is renamed to t in the callback so that it does not hide the hub's
          // current tab, which it is compared with here.
          const shown = t === tab;
          return (
            <Pressable
              key={t}
              testID={`hub-tab-${t}`}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: shown }}
              disabled={shown}
              onPress={() => hub.pressTab(t)}
              style={shown ? tabV4.containerActive : tabV4.containerInactive}
            >
              <AppText style={shown ? tabV4.textActive : styles.tabText}>{label}</AppText>
            </Pressable>
          );
        })}
      </View>

      <ScrollView
        testID="hub-scroll"
        style={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={hub.refreshing}
            onRefresh={() => void hub.refreshCurrentTab()}
            tintColor={colorV4.white}
          />
        }
      >
        {hub.banner ? <NoticeBanner text={hub.banner} location="StreamingParty" /> : null}
        {tab === 'Live' ? liveRows : null}
        {tab === 'Upcoming' ? upcomingRows : null}
        {tab === 'MyParties' ? myRows : null}
        <View style={styles.bottomMargin} />
      </ScrollView>

      {hub.createActive ? (
        <View
          testID="create-party-box"
          style={[
            styles.createButtonBox,
            { bottom: CREATE_BUTTON_BOTTOM + (tab === 'MyParties' && myEmpty ? EMPTY_STATE_RAISE : 0) },
          ]}
        >
          <GradientButton
            testID="create-party-button"
            text="CREATE A PARTY"
            handleClick={openCreate}
            containerStyles={styles.createButton}
          />
        </View>
      ) : null}
    </View>
  );
}

export { StreamingPartySkeleton } from './StreamingPartySkeleton';
