/*
 * Loads the party hub's three tabs and decides when each may load again. On mount the stored user
 * is read, the live lists come in one after another, then the remote settings; the other tabs load
 * when pressed and not yet loaded. A loader closes its tab's gate after its last list, and a pull
 * reloads only through an open gate, which a timer or a focus opens. Refs hold the current tab,
 * the gates and their timers, so callbacks read them without waiting for a render. The loaders
 * check the mounted flag after each request before setting state.
 */
import { useEffect, useEffectEvent, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { useIsMounted } from '@/app/useIsMounted';
import type { ScreenProps } from '@/navigation/types';
import { useOnFocus } from '@/navigation/useOnFocus';
import { remoteConfig } from '@/platform/remoteConfig';
import { Analytics } from '@/services/analytics';
import { api } from '@/services/api';
import { logFailure } from '@/services/log';
import { readStoredUser, type UserRecord } from '@/services/user';
import { useAppContext } from '@/state/AppContext';

import { readSavedCache } from './partyActions';
import { readPartyList, type StreamingPartyRecord } from './partyRecord';

export type HubTab = 'Live' | 'Upcoming' | 'MyParties';

/** A tab reloads on a pull at most once in this time after its last load, unless refocused. */
export const REFRESH_GATE_MS = 60_000;

/**
 * Sent with the live and upcoming rows. The lists of the MyParties tab are requested without it.
 */
const ROW_QUERY = { skipNo: 0, limitNo: 6 };
const BASE = '/streaming-parties';

export const HUB_TABS: { tab: HubTab; label: string; page: string }[] = [
  { tab: 'Live', label: 'LIVE NOW', page: 'Streaming Party_Live' },
  { tab: 'Upcoming', label: 'UPCOMING', page: 'Streaming Party_Upcoming' },
  { tab: 'MyParties', label: 'MY PARTIES', page: 'Streaming Party_Saved' },
];

export type PartyList = StreamingPartyRecord[];
export type SetPartyList = Dispatch<SetStateAction<PartyList>>;

/**
 * A failed request rejects, so the calling loader stops there and its later lists keep what they
 * had.
 */
async function getParties(path: string, params?: Record<string, number>): Promise<PartyList> {
  const res = await api.get(path, params ? { params } : undefined);
  return readPartyList(res.data);
}

/**
 * The party hub's loads and gates: the live rows at the first show (then the create button's
 * remote settings), the upcoming and own rows when their tab is first opened, a pull that reloads
 * the tab in front at most once a minute unless the hub was refocused, and the saved parties on
 * every focus.
 */
export function useStreamingParty(navigation: ScreenProps<'StreamingParty'>['navigation']) {
  const { dispatch } = useAppContext();
  const mounted = useIsMounted();
  const analytics = useRef<Analytics | null>(null);

  const [tab, setTab] = useState<HubTab>('Live');
  // Mirrors tab for handlers that need the value at the moment they run, such as the focus handler
  // and the pull.
  const tabRef = useRef<HubTab>('Live');
  const [userId, setUserId] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const [saving, setSaving] = useState(false);
  // Active until the remote settings say otherwise; they are read only after the live lists have
  // arrived.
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

  // Turns false with the first live list, so rows can show while the other two are still on their
  // way. It never turns true again, so a pull reports through refreshing instead.
  const [loading, setLoading] = useState(true);
  const [liveFailed, setLiveFailed] = useState(false);
  const [upcomingLoaded, setUpcomingLoaded] = useState(false);
  const [myLoaded, setMyLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // True means a pull may reload that tab. All start closed; a focus opens the one in front.
  const gates = useRef<Record<HubTab, boolean>>({ Live: false, Upcoming: false, MyParties: false });
  // One timer per tab, so closing one gate leaves the wait of another alone.
  const gateTimers = useRef<Partial<Record<HubTab, ReturnType<typeof setTimeout>>>>({});

  const track = (page: string) => {
    analytics.current ??= new Analytics();
    void analytics.current.trackEventWithProperties('Page Loaded', { Page: page });
  };

  // The earlier timer must go first. If a load ends at 0 s and, after a refocus, another ends at
  // 40 s, the old timer would open the gate at 60 s; with it cleared, the gate opens at 100 s.
  const closeGate = (t: HubTab) => {
    gates.current[t] = false;
    clearTimeout(gateTimers.current[t]);
    gateTimers.current[t] = setTimeout(() => {
      gates.current[t] = true;
    }, REFRESH_GATE_MS);
  };

  useEffect(() => {
    // The object is taken at mount and never replaced, only its entries change, so the cleanup
    // also finds timers started later.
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
    // The paid row is picked out of the recommended list, so it needs no request and changes
    // together with it.
    setLivePaid(rec.filter((p) => p.paidParty === true));
    setLoading(false);
    const pop = await getParties(`${BASE}/get-popular-streaming-parties`, ROW_QUERY);
    if (!mounted.current) return;
    setPopular(pop);
    const ending = await getParties(`${BASE}/get-ending-soon-streaming-parties`, ROW_QUERY);
    if (!mounted.current) return;
    setEndingSoon(ending);
    // Reached only when all three lists came in. After a failure the gate stays as it was, so a
    // pull that failed can be repeated at once.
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
    // Set last: a load that fails midway leaves it false, so pulls on this tab are refused and
    // returning to it from another tab loads it again.
    setUpcomingLoaded(true);
  };

  const loadMyParties = async () => {
    const mine = await getParties(`${BASE}/get-my-joined-streaming-parties`);
    if (!mounted.current) return;
    setJoined(mine);
    // Runs beside the requests with its own catch, so a failed cache read does not stop the
    // created and past lists.
    loadSavedParties().catch(logFailure('saved parties read'));
    const made = await getParties(`${BASE}/get-my-created-streaming-parties`);
    if (!mounted.current) return;
    setCreated(made);
    const done = await getParties(`${BASE}/get-my-past-streaming-parties`);
    if (!mounted.current) return;
    setPast(done);
    closeGate('MyParties');
    // Until this is set myEmpty stays false, so a half-loaded tab is not taken for an empty one.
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
      // Leaves before the settings are applied and the page is reported; a retry that succeeds
      // does both.
      return;
    }
    if (!mounted.current) return;
    setBanner(remoteConfig.getString('cyosp_banner'));
    setCreateActive(remoteConfig.getBoolean('cyosp_active'));
    track('Streaming Party_Live');
  };

  // A failed read counts as no user, so the live lists are loaded all the same.
  const readUser = () => readStoredUser().catch(() => null);
  // An effect event lets the mount effect call the current firstShow without listing it as a
  // dependency, so the effect runs once and not after each render.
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
    // Only the tab in front is opened; the others go on waiting for their timers.
    gates.current[tabRef.current] = true;
  });

  const retry = () => {
    setLiveFailed(false);
    // Repeats the whole first show, the user read included, so the ids are filled in again as
    // well.
    void readUser().then(firstShow);
  };

  const pressTab = (next: HubTab) => {
    // Pressing the tab in front starts no load and reports no second page view.
    if (next === tabRef.current) return;
    if (next === 'Upcoming' && !upcomingLoaded)
      loadUpcomingParties().catch(logFailure('upcoming parties load'));
    tabRef.current = next;
    setTab(next);
    if (next === 'MyParties' && !myLoaded) loadMyParties().catch(logFailure('my parties load'));
    // HUB_TABS has an entry for each HubTab value, so the lookup cannot come back undefined. A new
    // tab must be added there too.
    track(HUB_TABS.find((t) => t.tab === next)!.page);
  };

  const refreshCurrentTab = async () => {
    const shown = tabRef.current;
    let loader: (() => Promise<void>) | null = null;
    // Live counts as ready after its first list, the other two after their whole load. In each
    // case the gate must be open as well.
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

  // Undoes what the focus handler dispatched. The four open functions below call it before they
  // navigate.
  const clearGlow = () => dispatch({ type: 'RADIAL_CHANGE', payload: '' });

  const openSearch = () => {
    clearGlow();
    navigation.push('SearchStreamingParty', { type: '', status: '' });
  };

  const openViewMore = (type: string, status: 'Active' | 'Upcoming', parties: PartyList) => {
    clearGlow();
    // The search screen gets an array of its own, not the one held in this hook's state.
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

  return {
    tab,
    userId,
    referralCode,
    saving,
    setSaving,
    createActive,
    banner,
    live: { recommended, setRecommended, livePaid, popular, setPopular, endingSoon, setEndingSoon },
    upcoming: {
      upRecommended,
      setUpRecommended,
      upPaid,
      upPopular,
      setUpPopular,
      startingSoon,
      setStartingSoon,
    },
    mine: { joined, setJoined, saved, setSaved, created, setCreated, past },
    savedIds,
    loadSavedParties,
    loading,
    liveFailed,
    refreshing,
    myEmpty,
    retry,
    pressTab,
    refreshCurrentTab,
    openSearch,
    openViewMore,
    openCreate,
    openAllArchived,
  };
}
