import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useIsMounted } from '@/app/useIsMounted';
import { Analytics } from '@/services/analytics';
import { api, apiPath } from '@/services/api';
import { logFailure } from '@/services/log';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';
import { readStoredUser, type UserRecord } from '@/services/user';
import { useAppContext } from '@/state/AppContext';

import {
  readPlays,
  readTopList,
  toRecentTrack,
  topListBase,
  type Category,
  type PlayHistoryItem,
  type Range,
  type RecentTrackRecord,
  type TopEntry,
} from './listeningRecords';
import { readSignedInUser } from './signedInUser';

/** "row", "grid" or "gridSmall"; a stored value outside these draws like "gridSmall". */
export type Layout = string;

/** The layout after `layout`: row, grid, gridSmall, then row again (any other value gives row). */
export function nextLayout(layout: Layout): Layout {
  return layout === 'row' ? 'grid' : layout === 'grid' ? 'gridSmall' : 'row';
}

/** How long the pull-to-refresh indicator shows; nothing is reloaded. */
export const REFRESH_SHOW_MS = 300;

export const listKey = (category: Category, range: Range) => `${category}|${range}`;

let analytics: Analytics | null = null;
const track = (page: string) => {
  analytics ??= new Analytics();
  void analytics.trackEventWithProperties('Page Loaded', { Page: page });
};

/**
 * Everything the listening-data tab holds: the latest plays, one top list per category and
 * period (each asked for once, while it is empty), the chosen layout (kept on the device) and
 * the choices of the two sheets. Every answer is written into the list it was asked for,
 * whatever is shown when it arrives.
 */
export function useMyData() {
  const { dispatch } = useAppContext();
  const mounted = useIsMounted();

  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [layout, setLayout] = useState<Layout>('row');
  const [latestFive, setLatestFive] = useState<RecentTrackRecord[]>([]);
  const [allRecentlyPlayed, setAllRecentlyPlayed] = useState<PlayHistoryItem[]>([]);
  const [lists, setLists] = useState<Record<string, TopEntry[]>>({});
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  const [category, setCategory] = useState<Category>('Tracks');
  const [range, setRange] = useState<Range>('Month');

  // Read by requests that finish later, so they never act on the choice of an older draw.
  const userIdRef = useRef('');
  const listsRef = useRef<Record<string, TopEntry[]>>({});
  const pendingRef = useRef(new Set<string>());
  const choice = useRef<{ category: Category; range: Range }>({ category: 'Tracks', range: 'Month' });
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'RADIAL_CHANGE', payload: 'myData' });
      track('Favorites');
    }, [dispatch]),
  );

  const markPending = (key: string, on: boolean) => {
    if (on) pendingRef.current.add(key);
    else pendingRef.current.delete(key);
    if (mounted.current) setPending(new Set(pendingRef.current));
  };

  /** Asks for one top list and stores the answer under the list it was asked for. */
  const fetchList = async (cat: Category, rng: Range): Promise<void> => {
    const key = listKey(cat, rng);
    markPending(key, true);
    try {
      const res = await api.get(topListBase(cat, rng) + apiPath`${userIdRef.current}`);
      const list = readTopList(cat, rng, res.data);
      if (!mounted.current) return;
      listsRef.current = { ...listsRef.current, [key]: list };
      setLists(listsRef.current);
    } finally {
      markPending(key, false);
    }
  };

  const loadLatest = async () => {
    const res = await api.get('/users/recently-played');
    const plays = readPlays(res.data);
    if (!mounted.current) return;
    setAllRecentlyPlayed(plays);
    setLatestFive(plays.slice(0, 5).map(toRecentTrack));
  };

  const startLoad = async (storedUser?: UserRecord | null) => {
    const user = await readSignedInUser(storedUser);
    userIdRef.current = user.spotify_user_id;
    const stored = await deviceStore.get(StoreKeys.dataFormatAnalytics);
    if (stored != null && mounted.current) setLayout(stored);
    await fetchList('Tracks', 'Month');
    if (mounted.current) setLoading(false);
  };

  const runLoads = (withLatest: boolean, storedUser?: UserRecord | null) => {
    if (withLatest) loadLatest().catch(logFailure('latest plays load'));
    startLoad(storedUser).catch((err: unknown) => {
      logFailure('listening data load')(err);
      // A way on instead of a skeleton for ever: the screen offers to try again.
      if (mounted.current) setLoadFailed(true);
    });
  };

  const onUserRead = useEffectEvent((user: UserRecord | null) => runLoads(true, user));
  useEffect(() => {
    void readStoredUser().then(
      (user) => onUserRead(user),
      () => onUserRead(null),
    );
    const timer = refreshTimer;
    return () => clearTimeout(timer.current);
  }, []);

  /** Shows the chosen list, asking for it when it is empty and not already on its way. */
  const show = (cat: Category, rng: Range) => {
    choice.current = { category: cat, range: rng };
    setCategory(cat);
    setRange(rng);
    const key = listKey(cat, rng);
    if ((listsRef.current[key] ?? []).length === 0 && !pendingRef.current.has(key)) {
      fetchList(cat, rng).catch(logFailure('top list load'));
    }
  };

  const chooseCategory = (cat: Category) => {
    if (cat !== choice.current.category) show(cat, choice.current.range);
  };

  const chooseRange = (rng: Range) => {
    if (rng !== choice.current.range) show(choice.current.category, rng);
  };

  const rotateFormat = () => {
    const next = nextLayout(layout);
    setLayout(next);
    deviceStore.set(StoreKeys.dataFormatAnalytics, next).catch(logFailure('layout save'));
  };

  const refresh = () => {
    setRefreshing(true);
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      if (mounted.current) setRefreshing(false);
    }, REFRESH_SHOW_MS);
  };

  const retry = () => {
    setLoadFailed(false);
    runLoads(allRecentlyPlayed.length === 0);
  };

  const key = listKey(category, range);
  return {
    loading,
    loadFailed,
    retry,
    refreshing,
    refresh,
    layout,
    rotateFormat,
    latestFive,
    allRecentlyPlayed,
    category,
    range,
    chooseCategory,
    chooseRange,
    shownList: lists[key] ?? [],
    fetching: pending.has(key),
    clearGlow: () => dispatch({ type: 'RADIAL_CHANGE', payload: '' }),
  };
}
