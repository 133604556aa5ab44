/*
 * Loads one list of prizes for the kind that the `type` argument resolves to, and feeds further
 * pages of ended prizes as the user scrolls. Live and upcoming prizes come in one request and are
 * counted locally; ended ones come page by page, with a total from the server. The mount effect
 * fills `shown` and `cursor`, and `loadMore` carries on from them, so paging can start only after
 * the first ended page has set the cursor.
 */
import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent } from 'react-native';

import { useIsMounted } from '@/app/useIsMounted';
import { api, apiPath } from '@/services/api';
import { logFailure } from '@/services/log';

import { readRewardList, type RewardRecord } from './rewardRecords';

/** How close to the end of the list a scroll must come to ask for the next page. */
export const MORE_END_DISTANCE = 20;
/** The paging flag stays set this long after a page has answered. */
export const MORE_PAGE_HOLD_MS = 300;

export type MoreKind = 'Live' | 'Upcoming' | 'Ended';

export function kindOf(type: unknown): MoreKind {
  return type === 'Live' || type === 'Upcoming' ? type : 'Ended';
}

export function useMoreRewards(type: unknown) {
  const kind = kindOf(type);
  const [prizes, setPrizes] = useState<RewardRecord[]>([]);
  const [count, setCount] = useState(0);
  const [loadingMore, setLoadingMore] = useState(false);
  const mounted = useIsMounted();
  const paging = useRef(false);
  const shown = useRef(new Set<string>());
  const cursor = useRef('');
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    void (async () => {
      try {
        if (kind !== 'Ended') {
          const res = await api.get(kind === 'Live' ? '/rewards/get-items' : '/rewards/get-upcoming-items');
          const kept = readRewardList(res.data).filter((r) => !r.grandPrize);
          if (!mounted.current) return;
          setPrizes(kept);
          setCount(kept.length);
          return;
        }
        const total = (await api.get('/rewards/get-completed-count')).data;
        // For ended prizes the count is the server's total, not the number of rows loaded so far;
        // an answer that is not a number leaves the count as it was.
        if (mounted.current && typeof total === 'number') setCount(total);
        const page = readRewardList((await api.get('/rewards/get-completed-items')).data);
        if (!mounted.current) return;
        const fresh = page.filter((r) => !shown.current.has(r._id));
        fresh.forEach((r) => shown.current.add(r._id));
        // The last row's `expires` is where the next page starts. An empty first page leaves the
        // cursor at '', which makes `loadMore` return at once.
        if (page.length) cursor.current = page[page.length - 1].expires;
        setPrizes(fresh);
      } catch (err) {
        logFailure('loading more rewards')(err);
      }
    })();
    return () => {
      clearTimeout(hold.current);
    };
  }, [kind, mounted]);

  const loadMore = async () => {
    if (paging.current || kind !== 'Ended' || cursor.current === '') return;
    paging.current = true;
    setLoadingMore(true);
    try {
      const page = readRewardList(
        (await api.get(apiPath`/rewards/get-more-completed-items/${cursor.current}`)).data,
      );
      const fresh = page.filter((r) => !shown.current.has(r._id));
      // Pages may overlap, so rows already shown are dropped by id. The cursor moves only when a
      // page brings something new.
      if (fresh.length && mounted.current) {
        cursor.current = page[page.length - 1].expires;
        fresh.forEach((r) => shown.current.add(r._id));
        setPrizes((p) => [...p, ...fresh]);
      }
    } catch (err) {
      logFailure('loading more ended rewards')(err);
    }
    // The hold runs after a failed request too, so a burst of scroll events cannot send requests
    // back to back.
    hold.current = setTimeout(() => {
      paging.current = false;
      if (mounted.current) setLoadingMore(false);
    }, MORE_PAGE_HOLD_MS);
  };

  const onScroll = (e: NativeScrollEvent) => {
    const { layoutMeasurement, contentOffset, contentSize } = e;
    // With a 600 high viewport and 2000 of content, an offset of 1380 gives 1980 >= 1980 and asks
    // for a page; 1379 does not.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - MORE_END_DISTANCE) void loadMore();
  };

  return { kind, prizes, count, loadingMore, onScroll, loadMore };
}
