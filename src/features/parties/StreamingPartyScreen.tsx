import { FlashList } from '@/ui/kit';
import {
  Fragment,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';

import { useIsMounted } from '@/app/useIsMounted';
import { remoteConfig } from '@/platform/remoteConfig';
import { useOnFocus } from '@/navigation/useOnFocus';
import { Analytics } from '@/services/analytics';
import { api } from '@/services/api';
import { logFailure } from '@/services/log';
import { readStoredUser, type UserRecord } from '@/services/user';
import { useAppContext } from '@/state/AppContext';
import { AppText, GradientButton, Icon, NoticeBanner } from '@/ui';
import { colorV4, tabV4 } from '@/ui/theme';
import type { ScreenProps } from '@/navigation/types';

import {
  ActivePartyCard,
  PastPartyCard,
  UpcomingPartyCard,
  WidePartyCard,
  type PartyNavigation,
  type SaveInputs,
} from './cards';
import { CREATE_BUTTON_BOTTOM, EMPTY_STATE_RAISE, streamingPartyStyles as styles } from './hubStyles';
import { readSavedCache } from './partyActions';
import { readPartyList, type StreamingPartyRecord } from './partyRecord';
import { StreamingPartySkeleton } from './StreamingPartySkeleton';

export type HubTab = 'Live' | 'Upcoming' | 'MyParties';

/** A tab reloads on a pull at most once in this time after its last load, unless refocused. */
export const REFRESH_GATE_MS = 60_000;

const ROW_QUERY = { skipNo: 0, limitNo: 6 };
const BASE = '/streaming-parties';

const TABS: { tab: HubTab; label: string; page: string }[] = [
  { tab: 'Live', label: 'LIVE NOW', page: 'Streaming Party_Live' },
  { tab: 'Upcoming', label: 'UPCOMING', page: 'Streaming Party_Upcoming' },
  { tab: 'MyParties', label: 'MY PARTIES', page: 'Streaming Party_Saved' },
];

type PartyList = StreamingPartyRecord[];
type SetPartyList = Dispatch<SetStateAction<PartyList>>;

async function getParties(path: string, params?: Record<string, number>): Promise<PartyList> {
  const res = await api.get(path, params ? { params } : undefined);
  return readPartyList(res.data);
}

type Props = Pick<ScreenProps<'StreamingParty'>, 'navigation'>;

function RowHeader({ title, onViewMore }: { title: string; onViewMore?: () => void }) {
  return (
    <View style={styles.rowHeader}>
      <AppText style={styles.rowTitle}>{title}</AppText>
      {onViewMore ? (
        <Pressable
          testID={`view-more-${title}`}
          accessibilityRole="button"
          accessibilityLabel={`View more ${title}`}
          hitSlop={10}
          onPress={onViewMore}
        >
          <AppText style={styles.viewMore}>View More</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A row of at most six cards from a fixed-size request. */
function ShortRow({
  title,
  parties,
  onViewMore,
  renderCard,
}: {
  title: string;
  parties: PartyList;
  onViewMore?: () => void;
  renderCard: (party: StreamingPartyRecord) => ReactNode;
}) {
  if (parties.length === 0) return null;
  return (
    <View testID={`hub-row-${title}`}>
      <RowHeader title={title} onViewMore={onViewMore} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowEnd}
      >
        {parties.map((p, i) => (
          <Fragment key={`${p._id}-${i}`}>{renderCard(p)}</Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/** A row of the user's own parties, which can grow without bound. */
function GrowingRow({
  parties,
  renderCard,
}: {
  parties: PartyList;
  renderCard: (p: StreamingPartyRecord) => ReactNode;
}) {
  return (
    <View style={styles.row}>
      <FlashList
        horizontal
        data={parties}
        keyExtractor={(p, i) => `${p._id}-${i}`}
        renderItem={({ item }) => <>{renderCard(item)}</>}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rowEnd}
      />
    </View>
  );
}

/**
 * The party hub: live, upcoming and the user's own parties in rows, the way into the party
 * search and into creating a party.
 */
export default function StreamingPartyScreen({ navigation }: Props) {
  const { dispatch } = useAppContext();
  const mounted = useIsMounted();
  const analytics = useRef<Analytics | null>(null);
  const nav: PartyNavigation = navigation;

  const [tab, setTab] = useState<HubTab>('Live');
  const tabRef = useRef<HubTab>('Live');
  const [userId, setUserId] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const [saving, setSaving] = useState(false);
  const [createActive, setCreateActive] = useState(true);
  const [banner, setBanner] = useState('');

  const [recommended, setRecommended] = useState<PartyList>([]);
  const [livePaid, setLivePaid] = useState<PartyList>([]);
  const [popular, setPopular] = useState<PartyList>([]);
  const [endingSoon, setEndingSoon] = useState<PartyList>([]);

  const [upRecommended, setUpRecommended] = useState<PartyList>([]);
  const [upPaid, setUpPaid] = useState<PartyList>([]);
  const [upPopular, setUpPopular] = useState<PartyList>([]);
  const [startingSoon, setStartingSoon] = useState<PartyList>([]);

  const [joined, setJoined] = useState<PartyList>([]);
  const [saved, setSaved] = useState<PartyList>([]);
  const [created, setCreated] = useState<PartyList>([]);
  const [past, setPast] = useState<PartyList>([]);
  const [savedIds, setSavedIds] = useState<string[]>([]);

  const [loading, setLoading] = useState(true);
  const [liveFailed, setLiveFailed] = useState(false);
  const [upcomingLoaded, setUpcomingLoaded] = useState(false);
  const [myLoaded, setMyLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const gates = useRef<Record<HubTab, boolean>>({ Live: false, Upcoming: false, MyParties: false });
  const gateTimers = useRef<Partial<Record<HubTab, ReturnType<typeof setTimeout>>>>({});

  const track = (page: string) => {
    analytics.current ??= new Analytics();
    void analytics.current.trackEventWithProperties('Page Loaded', { Page: page });
  };

  const closeGate = (t: HubTab) => {
    gates.current[t] = false;
    clearTimeout(gateTimers.current[t]);
    gateTimers.current[t] = setTimeout(() => {
      gates.current[t] = true;
    }, REFRESH_GATE_MS);
  };

  useEffect(() => {
    const timers = gateTimers.current;
    return () => {
      for (const t of Object.values(timers)) clearTimeout(t);
    };
  }, []);

  const loadSavedParties = async () => {
    const cache = await readSavedCache();
    if (!mounted.current) return;
    setSaved(cache.parties);
    setSavedIds(cache.ids);
  };

  const loadLiveParties = async () => {
    const rec = await getParties(`${BASE}/get-recommended-streaming-parties`, ROW_QUERY);
    if (!mounted.current) return;
    setRecommended(rec);
    setLivePaid(rec.filter((p) => p.paidParty === true));
    setLoading(false);
    const pop = await getParties(`${BASE}/get-popular-streaming-parties`, ROW_QUERY);
    if (!mounted.current) return;
    setPopular(pop);
    const ending = await getParties(`${BASE}/get-ending-soon-streaming-parties`, ROW_QUERY);
    if (!mounted.current) return;
    setEndingSoon(ending);
    closeGate('Live');
  };

  const loadUpcomingParties = async () => {
    const rec = await getParties(`${BASE}/get-upcoming-recommended-streaming-parties`, ROW_QUERY);
    if (!mounted.current) return;
    setUpRecommended(rec);
    setUpPaid(rec.filter((p) => p.paidParty === true));
    const pop = await getParties(`${BASE}/get-upcoming-popular-streaming-parties`, ROW_QUERY);
    if (!mounted.current) return;
    setUpPopular(pop);
    const soon = await getParties(`${BASE}/get-starting-soon-streaming-parties`, ROW_QUERY);
    if (!mounted.current) return;
    setStartingSoon(soon);
    closeGate('Upcoming');
    setUpcomingLoaded(true);
  };

  const loadMyParties = async () => {
    const mine = await getParties(`${BASE}/get-my-joined-streaming-parties`);
    if (!mounted.current) return;
    setJoined(mine);
    loadSavedParties().catch(logFailure('saved parties read'));
    const made = await getParties(`${BASE}/get-my-created-streaming-parties`);
    if (!mounted.current) return;
    setCreated(made);
    const done = await getParties(`${BASE}/get-my-past-streaming-parties`);
    if (!mounted.current) return;
    setPast(done);
    closeGate('MyParties');
    setMyLoaded(true);
  };

  /** Runs once per mount with the stored user (again from the retry after a failed first list). */
  const firstShow = async (user: UserRecord | null) => {
    if (!mounted.current) return;
    setUserId(typeof user?.spotify_user_id === 'string' ? user.spotify_user_id : '');
    setReferralCode(typeof user?.referral_code === 'string' ? user.referral_code : '');
    try {
      await loadLiveParties();
      await remoteConfig.fetchAndActivate();
    } catch (err) {
      logFailure('party hub first load')(err);
      if (mounted.current) setLiveFailed(true);
      return;
    }
    if (!mounted.current) return;
    setBanner(remoteConfig.getString('cyosp_banner'));
    setCreateActive(remoteConfig.getBoolean('cyosp_active'));
    track('Streaming Party_Live');
  };

  const readUser = () => readStoredUser().catch(() => null);
  const onUserRead = useEffectEvent((user: UserRecord | null) => {
    void firstShow(user);
  });
  useEffect(() => {
    void readUser().then((user) => onUserRead(user));
  }, []);

  // Also on the first show: the hub mounts after the navigator's first focus event.
  useOnFocus(() => {
    dispatch({ type: 'RADIAL_CHANGE', payload: 'streamingParty' });
    loadSavedParties().catch(logFailure('saved parties read'));
    gates.current[tabRef.current] = true;
  });

  const retry = () => {
    setLiveFailed(false);
    void readUser().then(firstShow);
  };

  const pressTab = (next: HubTab) => {
    if (next === tabRef.current) return;
    if (next === 'Upcoming' && !upcomingLoaded)
      loadUpcomingParties().catch(logFailure('upcoming parties load'));
    tabRef.current = next;
    setTab(next);
    if (next === 'MyParties' && !myLoaded) loadMyParties().catch(logFailure('my parties load'));
    track(TABS.find((t) => t.tab === next)!.page);
  };

  const refreshCurrentTab = async () => {
    const shown = tabRef.current;
    let loader: (() => Promise<void>) | null = null;
    if (shown === 'Live' && !loading && gates.current.Live) loader = loadLiveParties;
    else if (shown === 'Upcoming' && upcomingLoaded && gates.current.Upcoming) loader = loadUpcomingParties;
    else if (shown === 'MyParties' && myLoaded && gates.current.MyParties) loader = loadMyParties;
    if (!loader) {
      setRefreshing(false);
      return;
    }
    setRefreshing(true);
    try {
      await loader();
    } catch (err) {
      logFailure('party hub refresh')(err);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };

  const clearGlow = () => dispatch({ type: 'RADIAL_CHANGE', payload: '' });

  const openSearch = () => {
    clearGlow();
    navigation.push('SearchStreamingParty', { type: '', status: '' });
  };

  const openViewMore = (type: string, status: 'Active' | 'Upcoming', parties: PartyList) => {
    clearGlow();
    navigation.push('SearchStreamingParty', { type, status, parties: [...parties] });
  };

  const openCreate = () => {
    clearGlow();
    navigation.navigate('CreateParty');
  };

  const openAllArchived = () => {
    clearGlow();
    navigation.push('AllArchived');
  };

  // What "MY PARTIES" shows is worked out from the lists on screen, so a party saved from
  // another screen since the last load shows up instead of being hidden by an old verdict.
  const myEmpty =
    myLoaded && joined.length === 0 && saved.length === 0 && created.length === 0 && past.length === 0;

  if (loading) {
    if (liveFailed) {
      return (
        <View style={styles.errorBox} testID="hub-error">
          <AppText style={styles.errorText}>
            Streaming parties could not be loaded. Check your connection.
          </AppText>
          <Pressable
            testID="hub-retry"
            accessibilityRole="button"
            accessibilityLabel="Try again"
            onPress={retry}
            style={styles.retryButton}
          >
            <AppText style={styles.retryText}>TRY AGAIN</AppText>
          </Pressable>
        </View>
      );
    }
    return <StreamingPartySkeleton />;
  }

  const inputs = (
    list: PartyList,
    setList: SetPartyList,
  ): SaveInputs & { myId: string; referralCode: string } => ({
    list,
    setList,
    saving,
    setSaving,
    savedPartyIds: savedIds,
    updateParties: loadSavedParties,
    myId: userId,
    referralCode,
  });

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
  const active = (list: PartyList, setList: SetPartyList, counts: boolean) => (p: StreamingPartyRecord) =>
    cardOf('active', list, setList, counts, p);
  const upcoming = (list: PartyList, setList: SetPartyList, counts: boolean) => (p: StreamingPartyRecord) =>
    cardOf('upcoming', list, setList, counts, p);
  const twoKind = (list: PartyList, setList: SetPartyList) => (p: StreamingPartyRecord) =>
    cardOf('twoKind', list, setList, false, p);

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

  const singleCreated = (p: StreamingPartyRecord) => {
    if (p.status === 'Active') return active(created, setCreated, false)(p);
    if (p.status === 'Upcoming') return upcoming(created, setCreated, false)(p);
    return <PastPartyCard navigation={nav} party={p} />;
  };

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

  return (
    <View style={styles.root}>
      <Pressable
        testID="hub-search"
        accessibilityRole="search"
        accessibilityLabel="Search streaming parties"
        onPress={openSearch}
        style={styles.searchBar}
      >
        <Icon name="search" size={20} color={colorV4.greyOne} />
        <AppText style={styles.searchText}>Search streaming parties</AppText>
      </Pressable>

      <View style={styles.tabRow} accessibilityRole="tablist">
        {TABS.map(({ tab: t, label }) => {
          const shown = t === tab;
          return (
            <Pressable
              key={t}
              testID={`hub-tab-${t}`}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: shown }}
              disabled={shown}
              onPress={() => pressTab(t)}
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
            refreshing={refreshing}
            onRefresh={() => void refreshCurrentTab()}
            tintColor={colorV4.white}
          />
        }
      >
        {banner ? <NoticeBanner text={banner} location="StreamingParty" /> : null}
        {tab === 'Live' ? liveRows : null}
        {tab === 'Upcoming' ? upcomingRows : null}
        {tab === 'MyParties' ? myRows : null}
        <View style={styles.bottomMargin} />
      </ScrollView>

      {createActive ? (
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
