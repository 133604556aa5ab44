import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useIsMounted } from '@/app/useIsMounted';
import { logFailure } from '@/services/log';

import type { InviteChange } from './InviteRows';

/** How close to the end of the list (in points) a scroll asks for the next page. */
export const PAGE_TRIGGER_DISTANCE = 20;
/** The paging flag stays on this long after a page request has ended. */
export const PAGE_SETTLE_MS = 300;

/**
 * The ids picked for an invite. Adding an id already picked changes nothing, so no one is invited
 * twice. "Select all" takes every follower id, also of followers the list has not shown yet.
 */
export function useInviteSelection() {
  const [selection, setSelection] = useState<string[]>([]);
  const [allSelected, setAllSelected] = useState(false);
  const allRef = useRef(false);

  const changeSelection = useCallback((id: string, change: InviteChange) => {
    setSelection((current) =>
      change === 'Add'
        ? current.includes(id)
          ? current
          : [...current, id]
        : current.filter((s) => s !== id),
    );
  }, []);

  const toggleAll = useCallback((followerIds: string[]) => {
    const all = !allRef.current;
    allRef.current = all;
    setAllSelected(all);
    setSelection(all ? [...followerIds] : []);
  }, []);

  return { selection, allSelected, changeSelection, toggleAll };
}

type PagingOptions<T> = {
  /** Asks the page after `skip` rows; null while there is nothing to page yet. */
  fetchPage: ((skip: number) => Promise<T[]>) | null;
  /** Whether a failed page clears the paging flag at once or after the settle time, as a page that came. */
  failedPageSettles: 'at once' | 'later';
  what: string;
};

/**
 * A list of rows that grows by a page each time it is scrolled to its end; one page at a time,
 * the flag held a short while after a page came so that one swipe asks once.
 */
export function usePagedRows<T>({ fetchPage, failedPageSettles, what }: PagingOptions<T>) {
  const [rows, setRowsState] = useState<T[]>([]);
  const [loadingMore, setLoadingMore] = useState(false);
  const rowsRef = useRef<T[]>([]);
  const loadingRef = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useIsMounted();

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const setRows = useCallback((list: T[]) => {
    rowsRef.current = list;
    setRowsState(list);
  }, []);

  const loadMore = async () => {
    if (loadingRef.current || !fetchPage) return;
    loadingRef.current = true;
    setLoadingMore(true);
    const settle = () => {
      loadingRef.current = false;
      if (mounted.current) setLoadingMore(false);
    };
    const settleLater = () => {
      settleTimer.current = setTimeout(settle, PAGE_SETTLE_MS);
    };
    try {
      const page = await fetchPage(rowsRef.current.length);
      if (!mounted.current) return;
      setRows([...rowsRef.current, ...page]);
      settleLater();
    } catch (err) {
      logFailure(what)(err);
      if (failedPageSettles === 'at once') settle();
      else settleLater();
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - PAGE_TRIGGER_DISTANCE) {
      void loadMore();
    }
  };

  return { rows, setRows, loadingMore, onScroll };
}
