import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useIsMounted } from '@/app/useIsMounted';
import { Analytics } from '@/services/analytics';
import { api } from '@/services/api';
import { logFailure } from '@/services/log';
import { isObject, textOrNumber as text } from '@/services/records';

export type ActivityRecord = {
  _id: string;
  createdAt: string;
  type: string;
  description: string;
  image: string;
  profile_picture_url: string;
  spotify_user_id: string;
};

export type Feed = 'Personal' | 'Following';

/** A feed can be pulled again this long after its last successful load. */
export const FEED_REFRESH_GATE_MS = 30_000;

export function readActivities(v: unknown): ActivityRecord[] {
  return Array.isArray(v)
    ? v.filter(isObject).map((a) => ({
        _id: text(a._id),
        createdAt: text(a.createdAt),
        type: text(a.type),
        description: text(a.description),
        image: text(a.image),
        profile_picture_url: text(a.profile_picture_url),
        spotify_user_id: text(a.spotify_user_id),
      }))
    : [];
}

let analytics: Analytics | null = null;
const track = (page: string) => {
  analytics ??= new Analytics();
  void analytics.trackEventWithProperties('Page Loaded', { Page: page });
};

type FeedState = { list: ActivityRecord[]; loaded: boolean; failed: boolean };
const EMPTY: FeedState = { list: [], loaded: false, failed: false };

/**
 * The two activity feeds. Each answer goes into the feed it was asked for, and only the answer
 * of a feed's latest request is kept, so a slow older answer never replaces a newer one.
 */
export function useRecentActivity() {
  const mounted = useIsMounted();
  const [tab, setTab] = useState<Feed>('Personal');
  const [feeds, setFeeds] = useState<Record<Feed, FeedState>>({ Personal: EMPTY, Following: EMPTY });
  const [refreshing, setRefreshing] = useState(false);

  const tabRef = useRef<Feed>('Personal');
  const loaded = useRef<Record<Feed, boolean>>({ Personal: false, Following: false });
  const inFlight = useRef<Record<Feed, number>>({ Personal: 0, Following: 0 });
  const latest = useRef<Record<Feed, number>>({ Personal: 0, Following: 0 });
  const allowed = useRef<Record<Feed, boolean>>({ Personal: false, Following: false });
  const timers = useRef<Partial<Record<Feed, ReturnType<typeof setTimeout>>>>({});

  useEffect(() => {
    const pending = timers.current;
    return () => Object.values(pending).forEach(clearTimeout);
  }, []);

  const load = async (feed: Feed) => {
    const ticket = ++latest.current[feed];
    inFlight.current[feed] += 1;
    try {
      const res = await api.get(feed === 'Personal' ? '/users/recentMe' : '/users/recent');
      const list = readActivities(
        feed === 'Personal' ? (isObject(res.data) ? res.data.activities : null) : res.data,
      );
      if (!mounted.current || ticket !== latest.current[feed]) return;
      loaded.current[feed] = true;
      setFeeds((prev) => ({ ...prev, [feed]: { list, loaded: true, failed: false } }));
      allowed.current[feed] = false;
      if (feed === 'Following') track('Recent Activity_Following');
      // Counted from the latest load: an earlier load's schedule must not open the gate sooner.
      clearTimeout(timers.current[feed]);
      timers.current[feed] = setTimeout(() => {
        allowed.current[feed] = true;
      }, FEED_REFRESH_GATE_MS);
    } catch (err) {
      logFailure(`${feed} activity load`)(err);
      if (mounted.current && !loaded.current[feed]) {
        setFeeds((prev) => ({ ...prev, [feed]: { ...prev[feed], failed: true } }));
      }
      throw err;
    } finally {
      inFlight.current[feed] -= 1;
    }
  };

  const onMount = useEffectEvent(() => {
    track('Recent Activity_Personal');
    load('Personal').catch(() => undefined);
  });
  useEffect(() => onMount(), []);

  const pressTab = (next: Feed) => {
    if (next === tabRef.current) return;
    if (next === 'Following' && !loaded.current.Following) load('Following').catch(() => undefined);
    tabRef.current = next;
    setTab(next);
  };

  const refresh = async () => {
    const feed = tabRef.current;
    // A feed whose first load failed may be pulled at once; a loaded one only after the gate.
    const retryFirst = !loaded.current[feed] && inFlight.current[feed] === 0;
    if (!retryFirst && !(loaded.current[feed] && allowed.current[feed])) {
      setRefreshing(false);
      return;
    }
    setRefreshing(true);
    try {
      await load(feed);
    } catch {
      // Logged by the load; the list keeps what it showed.
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };

  return { tab, pressTab, feeds, refreshing, refresh };
}
