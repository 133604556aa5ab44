/*
 * Drives the dashboard from mount to unmount and gives the screen one state object plus a few
 * actions. Mounting runs `startUp`, which loads the user, then the dashboard data, and only then
 * starts the timers and marks the hook as subscribed. Until that mark is set, focus can do no more
 * than repeat a failed start; afterwards focus reloads the figures and restarts the poll, and blur
 * stops it. State changes go through `patch` or `updateSaves`, which ignore calls after unmount.
 * Refs hold what running async code must read at once, without waiting for a render.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';

import { useIsMounted } from '@/app/useIsMounted';
import { navigateAnywhere } from '@/navigation/navigateAnywhere';
import type { NavObject, RouteParams } from '@/navigation/types';
import type { OpenedLink } from '@/platform/dynamicLinks';
import { inAppMessaging } from '@/platform/inAppMessaging';
import { remoteConfig } from '@/platform/remoteConfig';
import { Analytics } from '@/services/analytics';
import { api, apiPath } from '@/services/api';
import { formatDay } from '@/services/format';
import { claimedWithinADay } from '@/services/dailyBonus';
import { log } from '@/services/log';
import { errorMessage } from '@/services/records';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';
import { starText, writeStoredUser, type UserRecord } from '@/services/user';
import { useAppContext } from '@/state/AppContext';
import { colorV4 } from '@/ui/theme/colors';

import { readSavedCache } from '../parties/partyActions';
import { readPartyList, type StreamingPartyRecord } from '../parties/partyRecord';
import {
  bellActive,
  NOTHING_PLAYING,
  readCount,
  readHomeFocus,
  readLastPlayed,
  readLevelUps,
  readNowPlaying,
  readUserRecord,
  type LastPlayedRecord,
  type LevelUpArtistRecord,
  type NowPlaying,
} from './homeRecords';
import { computeTodaysStars, referralsDueToday, timezoneOffsetMinutes } from './todaysStars';
import { linksAndPushes } from './linksAndPushes';

/** Pull-to-refresh may load the parties again this long after the last party load. */
export const REFRESH_GATE_MS = 60_000;
/** Periods used when remote configuration holds no usable value. */
export const DEFAULT_SYNC_MS = 30_000;
export const DEFAULT_POLL_MS = 3_000;

/**
 * Includes the `NowPlaying` fields directly, so the result of `readNowPlaying` can be patched in
 * whole.
 */
export type HomeState = NowPlaying & {
  loading: boolean;
  /** The user request or the opened-link lookup failed at start; the screen offers a retry. */
  startFailed: boolean;
  refreshing: boolean;
  canRefresh: boolean;
  saving: boolean;
  activeNotification: boolean;
  myProfilePicture: string;
  spotify_user_id: string;
  referralCode: string;
  lastPlayed: LastPlayedRecord | null;
  liveParties: StreamingPartyRecord[];
  savedParties: StreamingPartyRecord[];
  savedPartyIds: string[];
  closeArtists: LevelUpArtistRecord[];
  availableAdventureCount: number;
  claimedToday: boolean;
  referralStars: number;
  /**
   * Starts as the number 0 and becomes text with two decimals, such as "12.50", once
   * `computeTodaysStars` has counted it.
   */
  todaysStars: string | number;
  totalAvailableStars: string | number;
  syncingStreams: boolean;
  homeBanner: string;
  showNewOnboarding: boolean;
  walkthroughModal1: boolean;
  onboardingDeepLinkParams: NavObject | null;
};

/**
 * `loading` starts true and is cleared by `getTodaysStars`, the last step of the user data chain.
 */
export const initialHomeState: HomeState = {
  ...NOTHING_PLAYING,
  loading: true,
  startFailed: false,
  refreshing: false,
  canRefresh: false,
  saving: false,
  activeNotification: false,
  myProfilePicture: '',
  spotify_user_id: '',
  referralCode: '',
  lastPlayed: null,
  liveParties: [],
  savedParties: [],
  savedPartyIds: [],
  closeArtists: [],
  availableAdventureCount: 0,
  claimedToday: false,
  referralStars: 0,
  todaysStars: 0,
  totalAvailableStars: 0,
  syncingStreams: false,
  homeBanner: '',
  showNewOnboarding: false,
  walkthroughModal1: false,
  onboardingDeepLinkParams: null,
};

type Navigation = StackNavigationProp<ParamListBase>;
type Route = RouteProp<RouteParams, 'Home'>;

/** A period from remote configuration, or the default when it holds no positive number. */
function periodOf(key: string, fallback: number): number {
  const n = remoteConfig.getNumber(key);
  // Zero and negative values are refused as well, since `setInterval` with such a period would
  // fire almost without pause.
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/**
 * Names just the one method the hook calls, so a scrolling component of another type can be passed
 * in as long as it has it.
 */
export type ScrollTarget = { scrollTo(options: { y: number; animated: boolean }): void };

/**
 * Everything the home dashboard does over its life: the start-up chain that loads the dashboard
 * and stores the user record, today's stars, the full sync and the poll of the track playing
 * now, and focus and blur. Links, opened notifications and push registration are handled by
 * `linksAndPushes`, which the start-up chain wires in.
 */
export function useHomeScreen(
  navigation: Navigation,
  route: Route,
  scrollRef: RefObject<ScrollTarget | null>,
) {
  const { dispatch } = useAppContext();
  const mounted = useIsMounted();
  const [state, setState] = useState<HomeState>(initialHomeState);
  const analytics = useRef<Analytics | null>(null);

  // Set by `startUp` before the rest of the chain runs; `getTodaysStars` falls back to it when it
  // is given no record.
  const loadedUser = useRef<UserRecord | null>(null);
  // Repeats the state's `referralStars`, because the start-up chain sets the value and counts
  // today's stars within one run, where the rendered `state` is still the old one.
  const referralStars = useRef(0);
  const loading = useRef(true);
  const canRefresh = useRef(false);
  // `starting` blocks a second start while one is running, and `subscribed` blocks it for good
  // once one has got through.
  const starting = useRef(false);
  const startFailed = useRef(false);
  const subscribed = useRef(false);
  const pollMs = useRef(DEFAULT_POLL_MS);
  const syncMs = useRef(DEFAULT_SYNC_MS);
  const pollTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const syncTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const gateTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const unsubscribers = useRef<(() => void)[]>([]);
  // Lets `onFocusGained` read the current route parameters even when it belongs to an earlier
  // render.
  const routeRef = useRef(route);
  useEffect(() => {
    routeRef.current = route;
  }, [route]);

  const patch = (next: Partial<HomeState>) => {
    if (!mounted.current) return;
    // The three flags are copied to their refs before the state is set, so async code sees the
    // change at once. The `in` test looks for the key and not its value, so a patch to false is
    // copied too.
    if ('loading' in next) loading.current = next.loading!;
    if ('canRefresh' in next) canRefresh.current = next.canRefresh!;
    if ('startFailed' in next) startFailed.current = next.startFailed!;
    // Merging into the latest state keeps patches from overlapping requests from overwriting each
    // other's fields.
    setState((s) => ({ ...s, ...next }));
  };

  const track = (page: string, event = 'Page Loaded') => {
    // The client is created on first use and then shared with `linksAndPushes` through the same
    // ref.
    analytics.current ??= new Analytics();
    void analytics.current.trackEventWithProperties(event, { Page: page });
  };
  const clearGlow = () => dispatch({ type: 'RADIAL_CHANGE', payload: '' });

  // --- loads ---------------------------------------------------------------------------------

  const getTodaysStars = (record?: UserRecord | null) => {
    try {
      const figures = computeTodaysStars(record ?? loadedUser.current, referralStars.current, formatDay());
      // While the day's entry is missing, the figures already shown stay in place and just the
      // syncing flag is raised.
      if (figures.syncing) patch({ syncingStreams: true, loading: false });
      else
        patch({
          todaysStars: figures.todaysStars,
          totalAvailableStars: figures.totalAvailableStars,
          loading: false,
          syncingStreams: false,
        });
    } catch (e) {
      log.warn('Get Star data:', errorMessage(e));
    }
  };

  const getStreamingParties = async () => {
    const res = await api.get('/streaming-parties/get-homepage-streaming-parties');
    const data = (res.data ?? {}) as { paidPromotedParties?: unknown; savedParties?: unknown };
    const live = readPartyList(data.paidPromotedParties);
    const saved = readPartyList(data.savedParties);
    const ids = saved.map((p) => p._id);
    // Both device copies are written before the state changes. If a write fails, the error goes to
    // the caller, the shown parties stay and the refresh gate is not closed.
    await deviceStore.setJson(StoreKeys.savedSps, saved);
    await deviceStore.setJson(StoreKeys.savedSpIds, ids);
    patch({ liveParties: live, savedParties: saved, savedPartyIds: ids, canRefresh: false });
    // The old timer must go first, or it would reopen the gate too early. With loads at 0 s and 40
    // s, the gate opens at 100 s and not at 60 s.
    if (gateTimer.current) clearTimeout(gateTimer.current);
    gateTimer.current = setTimeout(() => patch({ canRefresh: true }), REFRESH_GATE_MS);
  };

  const getEarnMoreData = async (lastDailyLoginDate: unknown) => {
    const res = await api.get('/adventures/available-promoted-count');
    patch({ availableAdventureCount: readCount(res.data) });
    // This can raise the flag but not lower it; the focus answer sets it either way.
    if (claimedWithinADay(lastDailyLoginDate)) patch({ claimedToday: true });
  };

  const updatePartiesInfo = async () => {
    try {
      const cache = await readSavedCache();
      patch({ savedParties: cache.parties, savedPartyIds: cache.ids });
    } catch (e) {
      log.warn('saved parties read failed', errorMessage(e));
    }
  };

  const getLevelArtists = async () => {
    // Errors end here, so neither `startUp` nor a refresh stops when this list cannot be loaded.
    try {
      const res = await api.get('/user-artists/user-levels/get-closest-V2');
      patch({ closeArtists: readLevelUps(res.data) });
    } catch (e) {
      log.warn('level-up artists load failed', errorMessage(e));
    }
  };

  const getAndSetCurrentlyPlaying = async () => {
    try {
      const res = await api.get('/users/currently-playing-track/');
      // An answer without a playing track clears the display, while a failed request leaves the
      // last shown track as it was.
      patch(readNowPlaying(res.data));
    } catch (e) {
      log.warn('currently playing load failed', errorMessage(e));
    }
  };

  const onRefreshLoaded = async () => {
    // Reads the refs and not `state`, so a second pull is judged by the latest flags. A refused
    // pull still sets `refreshing` to false to end the indicator.
    if (loading.current || !canRefresh.current) {
      patch({ refreshing: false });
      return;
    }
    patch({ refreshing: true });
    try {
      await getLevelArtists();
      await getStreamingParties();
    } catch (e) {
      log.warn('home refresh failed', errorMessage(e));
    } finally {
      patch({ refreshing: false });
    }
  };

  // Rebuilt on each render, but it works on the same `mounted` and `analytics` refs, so an earlier
  // copy held by a listener keeps working.
  const arrivals = linksAndPushes({
    navigation,
    mounted,
    clearGlow,
    analytics: () => (analytics.current ??= new Analytics()),
  });

  // --- timers --------------------------------------------------------------------------------

  const stopPoll = () => {
    if (pollTimer.current) clearInterval(pollTimer.current);
    pollTimer.current = null;
  };
  const startPoll = () => {
    // Stopping first keeps a single interval alive, since both start-up and a later focus call
    // this.
    stopPoll();
    // An interval made after unmount would never be cleared, because the cleanup has already run.
    if (!mounted.current) return;
    // The first request comes one full period after the start. The period is fixed when the
    // interval is made, so a new `pollMs` needs another `startPoll`.
    pollTimer.current = setInterval(() => void getAndSetCurrentlyPlaying(), pollMs.current);
  };
  const syncUserData = async () => {
    try {
      await api.post('/users/sync');
    } catch {
      log.warn('Sync endpoint error');
    }
  };

  // --- the start-up data chain ---------------------------------------------------------------

  /** Gives true when it sent the user to the referral entry, false when not, undefined on failure. */
  const getAndSetUserData = async (link: OpenedLink | null): Promise<boolean | undefined> => {
    try {
      const user = loadedUser.current;
      if (!user) throw new Error('no user record');
      const id = user.spotify_user_id;
      const bell = bellActive(user);
      // The steps run one after another inside a single try, so a rejected request skips
      // everything after it and the result is undefined.
      await getStreamingParties();
      await getEarnMoreData(user.lastDailyLoginDate);
      patch({
        spotify_user_id: id,
        myProfilePicture: typeof user.profile_picture_url === 'string' ? user.profile_picture_url : '',
        activeNotification: bell,
        referralCode: typeof user.referral_code === 'string' ? user.referral_code : '',
      });
      let sentToReferral = false;
      // Anything but a literal true, including a missing field, sends the user to the referral
      // entry. The link is handed to that screen and is not followed here.
      if (user.has_completed_walkthrough_v4 !== true) {
        clearGlow();
        navigateAnywhere(navigation, 'EnterReferralStack', {
          screen: 'EnterReferral',
          params: { onlyReferral: false, link: link ?? null },
        });
        sentToReferral = true;
      } else if (link) {
        await arrivals.followOpenedLink(link);
      }
      // Without a referral due today no request is sent and the credit keeps its value, which is 0
      // at first.
      const due = referralsDueToday(user.active_referrals);
      if (due.length > 0) {
        const res = await api.post('/users/get-user-referral-data', { users: due });
        const total = Number((res.data as { totalCount?: unknown } | null)?.totalCount);
        // A missing total becomes NaN and is ignored, so it cannot turn the star sum into NaN.
        if (Number.isFinite(total)) {
          referralStars.current = total;
          patch({ referralStars: total });
        }
      }
      await api.post('/users/update-subscription-type');
      await api.post('/users/update-timezone', { timezoneOffset: timezoneOffsetMinutes() });
      // Not awaited, so the chain does not wait for the track; the function catches its own
      // errors.
      void getAndSetCurrentlyPlaying();
      const recent = await api.get(apiPath`users/recent-tracked-streams-V2/${id}`);
      patch({ lastPlayed: readLastPlayed(recent.data) });
      await writeStoredUser(user);

      analytics.current ??= new Analytics();
      const a = analytics.current;
      a.identify(id);
      const paused = Date.parse(String(user.notificationSettings?.pausedUntilDate ?? ''));
      const props: [string, unknown][] = [
        ['Username', user.display_name],
        ['Email', user.email],
        ['Spotify User Id', id],
        ['Total Star Count', starText(user.star_count)],
        ['Follow Count', Array.isArray(user.following) ? user.following.length : 0],
        ['Followers Count', Array.isArray(user.followers) ? user.followers.length : 0],
        ['Instagram', user.instagram],
        ['Referral Code Used', user.referred_user],
        ['Spotify Account Type', user.spotify_subscription_type],
        ['Notifications', Number.isFinite(paused) && paused < Date.now()],
      ];
      for (const [key, value] of props) a.setUserProperty(key, value);
      // Has to follow the referral request above, because the sum includes
      // `referralStars.current`.
      getTodaysStars();
      return sentToReferral;
    } catch (e) {
      log.warn('home data load failed:', errorMessage(e));
      return undefined;
    }
  };

  const subscribe = (off: () => void) => {
    // A listener registered after unmount is released at once, since the cleanup that empties the
    // list has already run.
    if (mounted.current) unsubscribers.current.push(off);
    else off();
  };

  const startUp = async () => {
    // Mount, retry, focus and pull-to-refresh can all lead here, and a second pass would double
    // the listeners and the sync timer.
    if (starting.current || subscribed.current) return;
    starting.current = true;
    patch({ startFailed: false });
    dispatch({ type: 'RADIAL_CHANGE', payload: 'home' });
    dispatch({ type: 'BACKGROUND_CHANGE', payload: colorV4.purpleOne });
    let link: OpenedLink | null;
    // The user request and the link lookup fail as one: either error frees `starting` and raises
    // `startFailed`, so a later retry repeats both.
    try {
      const res = await api.get('/users/me');
      const user = readUserRecord(res.data);
      if (!user) throw new Error('the user answer is not a user record');
      loadedUser.current = user;
      link = await arrivals.findOpenedLink();
    } catch (e) {
      log.warn('home start failed:', errorMessage(e));
      starting.current = false;
      patch({ startFailed: true });
      return;
    }
    if (!mounted.current) return;
    // Registered before the long data chain, so a link opened while the dashboard is still loading
    // is followed too.
    subscribe(arrivals.listenForLinks());
    patch({ homeBanner: remoteConfig.getString('home_banner') });
    // The periods are read once, during start-up. A later focus fetches the configuration again
    // but takes only the banner from it.
    pollMs.current = periodOf('recently_played_currently_playing_interval', DEFAULT_POLL_MS);
    syncMs.current = periodOf('full_sync_interval', DEFAULT_SYNC_MS);

    const sentToReferral = await getAndSetUserData(link);
    await getLevelArtists();
    // Checked again after the long waits, because a sync interval started after unmount would have
    // nothing to clear it.
    if (!mounted.current) return;
    // Runs once right away, as the interval below waits a full period before its first call.
    void syncUserData();
    syncTimer.current = setInterval(() => void syncUserData(), syncMs.current);
    // When the referral entry has been opened over the dashboard, the poll waits for the next
    // focus. A failed chain gives undefined, so polling starts in that case.
    if (sentToReferral !== true) startPoll();
    // From here on focus and blur do their full work, and `startUp` returns at once if called
    // again.
    subscribed.current = true;
    starting.current = false;
    void arrivals.registerForPushNotifications();
    subscribe(arrivals.listenForPushes());
    // A false result means the screen went away during the wait, so the last two steps are
    // skipped.
    if (!(await arrivals.openInitialNotification())) return;
    inAppMessaging.setMessagesDisplaySuppressed(false);
    track('Home Page');
  };

  const runStartUp = () => {
    startUp().catch((e) => {
      // Frees the guard after an unexpected error, so that another start is possible.
      starting.current = false;
      log.warn('home start-up stopped:', errorMessage(e));
    });
  };

  // --- focus ---------------------------------------------------------------------------------

  const onFocusGained = async () => {
    dispatch({ type: 'BACKGROUND_CHANGE', payload: colorV4.purpleOne });
    dispatch({ type: 'RADIAL_CHANGE', payload: 'home' });
    const params = routeRef.current.params;
    if (params?.screen === 'Onboarding') {
      track('Welcome', 'Onboarding');
      patch({
        showNewOnboarding: true,
        walkthroughModal1: true,
        onboardingDeepLinkParams: params.navObject ?? null,
      });
      // Clears the parameters once they are used; otherwise the next focus would open the tour
      // again.
      navigation.setParams({ screen: '', navObject: null });
    }
    try {
      const res = await api.get('/users/get-home-page-focus');
      const focus = readHomeFocus(res.data);
      // A null user makes this count from the record loaded at start. It runs before the
      // configuration fetch, so the stars do not wait for it.
      getTodaysStars(focus.user);
      await remoteConfig.fetchAndActivate();
      patch({
        homeBanner: remoteConfig.getString('home_banner'),
        activeNotification: focus.activeNotificationBell,
        claimedToday: focus.claimedToday,
        availableAdventureCount: focus.availableAdventureCount,
      });
      // Blur stopped the poll, so it has to be started again here.
      startPoll();
      scrollRef.current?.scrollTo({ y: 0, animated: true });
      void updatePartiesInfo();
      track('Home Page');
    } catch (e) {
      log.warn('home focus failed:', errorMessage(e));
    }
  };

  // Focus, blur and mount reach the latest handlers through one ref, refreshed after each render.
  const handlers = useRef({ focus: () => {}, blur: () => {}, mount: () => {} });
  // Has no dependency list, so it runs after each render. It stands before the focus and mount
  // effects because effects run in order, and those two need the handlers filled on the first
  // pass.
  useEffect(() => {
    handlers.current = {
      // On the first focus neither flag is set, so nothing happens here and the mount effect
      // begins the start-up.
      focus: () => {
        if (subscribed.current) void onFocusGained();
        else if (startFailed.current) runStartUp();
      },
      blur: () => {
        if (subscribed.current) stopPoll();
      },
      mount: runStartUp,
    };
  });
  useFocusEffect(
    useCallback(() => {
      handlers.current.focus();
      return () => handlers.current.blur();
    }, []),
  );

  useEffect(() => {
    handlers.current.mount();
    // Holds the same array that `subscribe` pushes to, so listeners added later are released too.
    // That array must be changed in place and never replaced.
    const subs = unsubscribers.current;
    return () => {
      for (const off of subs.splice(0)) off();
      if (pollTimer.current) clearInterval(pollTimer.current);
      if (syncTimer.current) clearInterval(syncTimer.current);
      if (gateTimer.current) clearTimeout(gateTimer.current);
    };
  }, []);

  /** The saved-party cards' list setter: a copy of the list they hand over. */
  const updateSaves: Dispatch<SetStateAction<StreamingPartyRecord[]>> = (next) => {
    if (!mounted.current) return;
    // An updater function gets the latest list, even when several changes arrive before a render.
    // `savedPartyIds` is left as it is.
    setState((s) => ({
      ...s,
      savedParties: [...(typeof next === 'function' ? next(s.savedParties) : next)],
    }));
  };

  const onRefresh = () => {
    // After a failed start there is no loaded dashboard to refresh, so the pull repeats the whole
    // start-up and the refresh gate is not consulted.
    if (startFailed.current) runStartUp();
    else void onRefreshLoaded();
  };

  return {
    state,
    onRefresh,
    retry: runStartUp,
    updatePartiesInfo,
    updateSaves,
    setSaving: (busy: boolean) => patch({ saving: busy }),
    clearGlow,
    /** The tour closed: its modals leave the dashboard. */
    endTour: () => patch({ showNewOnboarding: false, walkthroughModal1: false }),
  };
}
