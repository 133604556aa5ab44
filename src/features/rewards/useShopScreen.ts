/*
 * Loads and holds the state behind the shop's two tabs and hands it to the screen with the actions
 * that change it. Three loaders work independently: star counts, reward lists and earnings, each
 * writing state as its requests answer. Star counts and earnings number their loads so that only
 * the latest one started may write. Route params enter through an effect that can show the
 * purchase confirmation or open the Earnings tab. A claim is shown before the backend answers,
 * then followed by fresh star counts and earnings, or rolled back.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useIsMounted } from '@/app/useIsMounted';
import { navigateAnywhere } from '@/navigation/navigateAnywhere';
import type { RouteParams, ScreenProps } from '@/navigation/types';
import { useOnFocus } from '@/navigation/useOnFocus';
import { Analytics } from '@/services/analytics';
import { api } from '@/services/api';
import { claimedWithinADay, wallClockAsUtc } from '@/services/dailyBonus';
import { formatDay, getCountdown, getTime } from '@/services/format';
import { logFailure } from '@/services/log';
import type { UserRecord } from '@/services/user';
import { useAppContext } from '@/state/AppContext';

import {
  buildEarningHistory,
  referralIds,
  shopTodaysStars,
  streakState,
  type EarningHistoryDay,
  type ReferralUser,
} from './earnings';
import { readReward, readRewardList, type RewardRecord } from './rewardRecords';

/**
 * Counted from the end of a successful load, separately for each tab. A pull before it has passed
 * fetches nothing.
 */
export const REFRESH_AFTER_MS = 60_000;

/**
 * Created by the first page event and then shared by every use of the hook, since it lives at
 * module level.
 */
let analytics: Analytics | null = null;
const pageLoaded = (page: string) => {
  analytics ??= new Analytics();
  void analytics.trackEventWithProperties('Page Loaded', { Page: page });
};

/**
 * Rejects null, arrays and plain values, so a bad answer ends in the calling loader's failure
 * path. The fields themselves stay unchecked, hence the Partial.
 */
const asRecord = (data: unknown): Partial<UserRecord> => {
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error('no user record');
  return data as Partial<UserRecord>;
};

export type ShopTab = 'Rewards' | 'Earnings';
type ShopParams = NonNullable<RouteParams['Shop']>;

/**
 * Everything the shop holds: the star counts (on every focus), the reward lists (at mount and on
 * a pull), the earnings and the login streak (when the earnings are first asked for, on a pull
 * and after a claim), the daily-rewards sheet and the purchase confirmation.
 */
export function useShopScreen(
  navigation: ScreenProps<'Shop'>['navigation'],
  route: ScreenProps<'Shop'>['route'],
) {
  const { dispatch } = useAppContext();
  const mounted = useIsMounted();
  const [activeTab, setActiveTab] = useState<ShopTab>('Rewards');
  const [loading, setLoading] = useState(true);
  const [rewardsFailed, setRewardsFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [rewardsRefreshAllowed, setRewardsRefreshAllowed] = useState(false);
  const [earningsRefreshAllowed, setEarningsRefreshAllowed] = useState(false);
  const [totalAvailableStars, setTotalAvailableStars] = useState('0');
  const [todaysStars, setTodaysStars] = useState('0');
  const [grandPrizeRecord, setGrandPrizeRecord] = useState<RewardRecord | null>(null);
  const [grandPrizeStatus, setGrandPrizeStatus] = useState<'Live' | 'Upcoming'>('Live');
  const [countdown, setCountdown] = useState({ days: '', hours: '', minutes: '' });
  const [liveRewards, setLiveRewards] = useState<RewardRecord[]>([]);
  const [upcomingRewards, setUpcomingRewards] = useState<RewardRecord[]>([]);
  const [endedRewards, setEndedRewards] = useState<RewardRecord[]>([]);
  const [earningsLoaded, setEarningsLoaded] = useState(false);
  const [availableAdventureCount, setAvailableAdventureCount] = useState(0);
  const [streakDay, setStreakDay] = useState(0);
  // Until an earnings load has read the login streak the sheet has no day to show.
  const [streakKnown, setStreakKnown] = useState(false);
  // The latest claim known here, as the backend keeps claim times (the wall clock written as UTC):
  // the bonus reads as claimed for 24 hours after it, by the one rule the home screen uses too.
  const [claimedAt, setClaimedAt] = useState<string | null>(null);
  // The present the claim is read against, moved on at each focus, sheet opening and claim.
  const [now, setNow] = useState(() => new Date());
  const [claimFailed, setClaimFailed] = useState(false);
  const [showPreviousDay, setShowPreviousDay] = useState(true);
  const [earnedStreams, setEarnedStreams] = useState<Record<string, unknown> | null>(null);
  const [earningHistory, setEarningHistory] = useState<EarningHistoryDay[]>([]);
  const [referralUsers, setReferralUsers] = useState<Record<string, ReferralUser>>({});
  const [bonusModalVisible, setBonusModalVisible] = useState(false);
  const [purchase, setPurchase] = useState({ visible: false, title: '', description: '' });

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Mirrors showPreviousDay for loadEarnings, which reads it after awaiting. The state value
  // captured when the load began could be out of date by then.
  const showPreviousRef = useRef(true);
  const starSeq = useRef(0);
  const earningsSeq = useRef(0);
  const claiming = useRef(false);
  const earningsLoadedRef = useRef(false);

  // Use this for any delayed work here: it records the timer so that unmounting cancels it, and
  // checks mounted again when it fires.
  const later = (ms: number, fn: () => void) => {
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) fn();
      }, ms),
    );
  };
  useEffect(() => {
    // The ref is captured, not its array, so the clean-up also clears timers added long after this
    // effect ran.
    const list = timers;
    return () => list.current.forEach(clearTimeout);
  }, []);

  const claimedToday = claimedAt !== null && claimedWithinADay(claimedAt, now);
  /** Keeps the later of two claim times. */
  const noteClaim = (at: unknown) => {
    // A missing or unparsable time is ignored and leaves the known claim as it is.
    if (typeof at !== 'string' || Number.isNaN(Date.parse(at))) return;
    // Works from the latest state, not the rendered one, because loads call it after awaiting.
    // With a claim known from 10:00, a record that still says 09:00 changes nothing, while 11:00
    // replaces it.
    setClaimedAt((known) => (known !== null && Date.parse(known) >= Date.parse(at) ? known : at));
  };

  const loadStarCounts = async () => {
    // If focus starts load 1 and then load 2, an answer to load 1 that arrives last finds the
    // counter at 2 and is dropped. That holds even when load 2 fails.
    const seq = ++starSeq.current;
    const res = await api.get('users/me');
    const figures = shopTodaysStars(asRecord(res.data), formatDay());
    if (!figures || !mounted.current || seq !== starSeq.current) return;
    setTodaysStars(figures.todaysStars);
    setTotalAvailableStars(figures.totalAvailableStars);
  };

  const loadRewards = async () => {
    // The requests run one after another, and a failure skips the rest, though what was already
    // set stays on show. Without a grand prize the lists still load.
    const grand = readReward((await api.get('/rewards/get-grand-prize')).data);
    if (grand && mounted.current) {
      // The countdown runs to the start while that lies ahead, and to the expiry afterwards. A
      // prize starting tomorrow and ending in a week reads as Upcoming with about one day left.
      const upcoming = Date.parse(grand.start) > Date.now();
      const c = await getCountdown(upcoming ? grand.start : grand.expires);
      if (mounted.current) {
        setGrandPrizeRecord(grand);
        setGrandPrizeStatus(upcoming ? 'Upcoming' : 'Live');
        setCountdown({ days: c.daysArr.join(''), hours: c.hoursArr.join(''), minutes: c.minsArr.join('') });
      }
    }
    const live = readRewardList((await api.get('/rewards/get-items')).data).filter((r) => !r.grandPrize);
    if (mounted.current) setLiveRewards(live);
    const upcoming = readRewardList((await api.get('/rewards/get-upcoming-items')).data).filter(
      (r) => !r.grandPrize,
    );
    if (mounted.current) setUpcomingRewards(upcoming);
    const ended = readRewardList((await api.get('/rewards/get-completed-items')).data);
    // Reached only when every request has succeeded, so a partial load neither ends the loading
    // state nor starts the wait before the next pull.
    if (!mounted.current) return;
    setEndedRewards(ended);
    setLoading(false);
    setRewardsFailed(false);
    setRewardsRefreshAllowed(false);
    later(REFRESH_AFTER_MS, () => setRewardsRefreshAllowed(true));
  };

  const loadEarnings = async () => {
    const seq = ++earningsSeq.current;
    // Asked again after each group of requests, since a newer load or an unmount can happen during
    // any await.
    const current = () => mounted.current && seq === earningsSeq.current;
    const record = asRecord((await api.get('users/me')).data);
    const count = Number((await api.get('/adventures/available-count')).data);
    // An answer that does not convert to a finite number counts as 0.
    if (current()) setAvailableAdventureCount(Number.isFinite(count) ? count : 0);
    // One moment serves both the streak and the history, so a load that crosses midnight cannot
    // judge them by different days.
    const at = new Date();
    const streak = streakState(record, at, showPreviousRef.current);
    if (current()) {
      // Goes through noteClaim, so a record older than a claim just made here cannot move the
      // claim time back.
      if (streak.claimed) noteClaim(record.lastDailyLoginDate);
      setStreakDay(streak.streakDay);
      setStreakKnown(true);
      showPreviousRef.current = streak.showPreviousDay;
      setShowPreviousDay(streak.showPreviousDay);
      setEarnedStreams(
        record.earned_streams && typeof record.earned_streams === 'object' ? record.earned_streams : null,
      );
    }
    const credits = (await api.get('/users/referral-initial-credits')).data;
    const history = (await api.get('/rewards/reward-history')).data;
    const days = buildEarningHistory(record, streak.streak, streak.claimed, credits, history, at);
    const answer = (await api.post('/users/get-user-referral-data', { users: referralIds(days) })).data as {
      users?: unknown;
    } | null;
    // The streak was published earlier and survives a failure in the later requests. The loaded
    // flags below are not reached then, so the next showEarnings tries again.
    if (!current()) return;
    const users = answer?.users && typeof answer.users === 'object' ? answer.users : {};
    setReferralUsers(users as Record<string, ReferralUser>);
    setEarningHistory(days);
    earningsLoadedRef.current = true;
    setEarningsLoaded(true);
    setEarningsRefreshAllowed(false);
    pageLoaded('Earnings');
    later(REFRESH_AFTER_MS, () => setEarningsRefreshAllowed(true));
  };

  // Catches its own failure, so the promise resolves either way and refresh can await it. An
  // earlier failure stays shown until a load completes.
  const startRewards = () =>
    loadRewards().catch((err: unknown) => {
      logFailure('rewards load')(err);
      if (mounted.current) setRewardsFailed(true);
    });
  const startEarnings = () => void loadEarnings().catch(logFailure('earnings load'));

  const onMount = useEffectEvent(() => {
    void startRewards();
    pageLoaded('Rewards');
  });
  // Mount only: the lists are loaded once and on a pull.
  useEffect(() => {
    void Promise.resolve().then(onMount);
  }, []);

  useOnFocus(() => {
    dispatch({ type: 'RADIAL_CHANGE', payload: 'shop' });
    setNow(new Date());
    loadStarCounts().catch(logFailure('star counts load'));
  });

  const updateBonusModal = useCallback(() => {
    setNow(new Date());
    setBonusModalVisible((v) => !v);
  }, []);

  /**
   * Claims today's bonus: shown as claimed at once, and back to open when the claim fails. An
   * answer that the bonus was already claimed stays shown as claimed: the backend's word holds.
   */
  const claimDailyBonus = async () => {
    const at = new Date();
    setNow(at);
    // The ref stops a second tap that comes before the next render, when claimedAt in this closure
    // still holds the old value.
    if (claiming.current || (claimedAt !== null && claimedWithinADay(claimedAt, at))) return;
    claiming.current = true;
    const before = { claimedAt, streakDay };
    setClaimFailed(false);
    // Set directly instead of through noteClaim, as is the rollback below: noteClaim keeps the
    // later time and would refuse to go back.
    setClaimedAt(wallClockAsUtc(at).toISOString());
    // A provisional step, for example from day 3 to day 4, until the earnings load brings the
    // streak from the user record.
    setStreakDay(streakDay + 1);
    try {
      await api.post('/users/verify-daily-login');
      // Neither reload is awaited and each handles its own failure, so a failed reload cannot
      // reach the catch below and undo a claim that succeeded.
      loadStarCounts().catch(logFailure('star counts load'));
      startEarnings();
    } catch (err) {
      logFailure('daily bonus claim')(err);
      if (mounted.current) {
        setClaimedAt(before.claimedAt);
        setStreakDay(before.streakDay);
        setClaimFailed(true);
      }
    } finally {
      claiming.current = false;
    }
  };

  const showEarnings = () => {
    // Tests for a completed load, not a started one. A second call during the first load starts
    // another, and the sequence number discards the older result.
    if (!earningsLoadedRef.current) startEarnings();
    setActiveTab('Earnings');
  };

  const onParams = useEffectEvent((params: ShopParams | undefined) => {
    if (!params) return;
    if (params.purchased === true) {
      if (params.type === 'Reward') {
        setPurchase({
          visible: true,
          title: 'Your order has been placed!',
          description: 'You will receive an email confirmation shortly',
        });
      } else if (params.type === 'Raffle') {
        setPurchase({
          visible: true,
          title: 'Your raffle entries have been placed!',
          description: `Winners will be selected at ${getTime(params.raffleSelectDate ?? '')}`,
        });
      } else {
        // Any other type shows the confirmation with whatever title and description it already
        // holds.
        setPurchase((p) => ({ ...p, visible: true }));
      }
    }
    if (params.screen === 'Earnings') {
      pageLoaded('Earnings');
      showEarnings();
      if (params.widget === 'Adventure') {
        navigateAnywhere(navigation, 'DailyAdventure');
        later(50, () => dispatch({ type: 'RADIAL_CHANGE', payload: '' }));
      } else if (params.widget === 'Bonus') {
        updateBonusModal();
      }
      // Blanks the request once it is handled. Otherwise the next params change, such as
      // closePurchase resetting purchased, would open Earnings again.
      navigation.setParams({ screen: '', widget: '' });
    }
  });
  const params = route.params;
  // Reacts to each change of the params (and to the first ones).
  useEffect(() => {
    void Promise.resolve().then(() => onParams(params));
  }, [params]);

  const closePurchase = () => {
    // Keeps the title and description and changes only the visibility.
    setPurchase((p) => ({ ...p, visible: false }));
    navigation.setParams({ purchased: false });
  };

  const refresh = async () => {
    const run = async (load: () => Promise<unknown>) => {
      setRefreshing(true);
      try {
        await load();
      } finally {
        if (mounted.current) setRefreshing(false);
      }
    };
    // Each tab reloads only its own data, and only after its first load has completed and its wait
    // is over. Until then the rewards are loaded again through retryRewards.
    if (!loading && activeTab === 'Rewards' && rewardsRefreshAllowed) {
      await run(startRewards);
    } else if (earningsLoaded && activeTab === 'Earnings' && earningsRefreshAllowed) {
      await run(() => loadEarnings().catch(logFailure('earnings load')));
    } else {
      setRefreshing(false);
    }
  };

  const clearGlow = () => dispatch({ type: 'RADIAL_CHANGE', payload: '' });

  return {
    activeTab,
    setActiveTab,
    showEarnings,
    loading,
    rewardsFailed,
    retryRewards: () => void startRewards(),
    refreshing,
    refresh,
    totalAvailableStars,
    todaysStars,
    grandPrizeRecord,
    grandPrizeStatus,
    countdown,
    liveRewards,
    upcomingRewards,
    endedRewards,
    availableAdventureCount,
    streakDay,
    streakKnown,
    claimedToday,
    claimFailed,
    showPreviousDay,
    earnedStreams,
    earningHistory,
    referralUsers,
    bonusModalVisible,
    updateBonusModal,
    claimDailyBonus,
    purchase,
    closePurchase,
    clearGlow,
  };
}
