import { useEffect, useRef, useState } from 'react';

import { useIsMounted } from '@/app/useIsMounted';
import { navigateAnywhere } from '@/navigation/navigateAnywhere';
import type { ScreenProps } from '@/navigation/types';
import { useOnFocus } from '@/navigation/useOnFocus';
import { Analytics } from '@/services/analytics';
import { api } from '@/services/api';
import { logFailure } from '@/services/log';
import { isObject } from '@/services/records';
import { useAppContext } from '@/state/AppContext';
import type { LeaderboardEntryRecord } from '@/ui';

/** Rows shown at first, added per "Load More", and the count from which a press shows them all. */
const FIRST_ROWS = 7;
const MORE_ROWS = 10;
const SHOW_ALL_FROM = 87;

/** The trending artists as ranked entries, each with its place. */
export function readTrending(value: unknown): LeaderboardEntryRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isObject).map((e, i) => ({
    spotify_artist_id: typeof e.spotify_artist_id === 'string' ? e.spotify_artist_id : '',
    name: typeof e.name === 'string' ? e.name : '',
    image: typeof e.image === 'string' ? e.image : '',
    count: typeof e.count === 'number' ? e.count : 0,
    movement: typeof e.movement === 'number' ? e.movement : 0,
    position: i + 1,
  }));
}

/**
 * The trending list: loaded once (the skeleton stays until it comes), the glow and page event on
 * every focus, a pull that only shows the spinner for a moment, and "Load More".
 */
export function useTrending(navigation: ScreenProps<'Trending'>['navigation']) {
  const { dispatch } = useAppContext();
  const mounted = useIsMounted();
  const [podium, setPodium] = useState<LeaderboardEntryRecord[]>([]);
  const [rows, setRows] = useState<LeaderboardEntryRecord[]>([]);
  const [shown, setShown] = useState(FIRST_ROWS);
  const [showAll, setShowAll] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(true);
  const analytics = useRef<Analytics | null>(null);

  useEffect(() => {
    api
      .get('/leaderboards/get-trending')
      .then((res) => {
        if (!mounted.current) return;
        const list = readTrending(res.data);
        if (list.length >= 3) {
          setPodium(list.slice(0, 3));
          setRows(list.slice(3));
        } else setRows(list);
        setLoading(false);
      })
      .catch((e: unknown) => logFailure('trending load')(e));
  }, [mounted]);

  useOnFocus(() => {
    dispatch({ type: 'RADIAL_CHANGE', payload: 'trending' });
    analytics.current ??= new Analytics();
    void analytics.current.trackEventWithProperties('Page Loaded', { Page: 'Trending' });
  });

  useEffect(() => {
    if (!refreshing) return;
    const t = setTimeout(() => setRefreshing(false), 300);
    return () => clearTimeout(t);
  }, [refreshing]);

  const loadMore = () => {
    if (shown >= SHOW_ALL_FROM) setShowAll(true);
    setShown((n) => n + MORE_ROWS);
  };

  const openSearch = () => {
    dispatch({ type: 'RADIAL_CHANGE', payload: '' });
    navigateAnywhere(navigation, 'Search', { fromScreen: 'Trending' });
  };

  return {
    loading,
    podium,
    visible: showAll ? rows : rows.slice(0, shown),
    showAll,
    refreshing,
    refresh: () => setRefreshing(true),
    loadMore,
    openSearch,
  };
}
