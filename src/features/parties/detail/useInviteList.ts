import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { api, apiPath } from '@/services/api';
import { logFailure } from '@/services/log';

import { readCandidates, type InviteCandidateRecord } from './records';
import type { InviteChange } from './InviteRows';

/** How close to the end of the list (in points) a scroll asks for the next page. */
export const PAGE_TRIGGER_DISTANCE = 20;
/** The paging flag stays on this long after a page request has ended. */
export const PAGE_SETTLE_MS = 300;

export function fetchCandidates(partyId: string, skip: number): Promise<InviteCandidateRecord[]> {
  return api
    .get(apiPath`/streaming-parties/following-enriched/${partyId}/${skip}`)
    .then((res) => readCandidates(res.data));
}

/**
 * The invite sheet's friend list and selection. The first page is set by the screen's load;
 * further pages come from scrolling to the end. The selection survives reloads and sends.
 */
export function useInviteList(partyId: string) {
  const [friends, setFriendsState] = useState<InviteCandidateRecord[]>([]);
  const [selection, setSelection] = useState<string[]>([]);
  const [allSelected, setAllSelected] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const friendsRef = useRef<InviteCandidateRecord[]>([]);
  const loadingMoreRef = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const setFriends = useCallback((list: InviteCandidateRecord[]) => {
    friendsRef.current = list;
    setFriendsState(list);
  }, []);

  const changeSelection = useCallback((id: string, change: InviteChange) => {
    setSelection((current) =>
      change === 'Add'
        ? current.includes(id)
          ? current
          : [...current, id]
        : current.filter((s) => s !== id),
    );
  }, []);

  /** "Select all" takes every follower id, also of followers the list has not shown yet. */
  const allRef = useRef(false);
  const toggleAll = useCallback((followerIds: string[]) => {
    const all = !allRef.current;
    allRef.current = all;
    setAllSelected(all);
    setSelection(all ? [...followerIds] : []);
  }, []);

  const loadMore = useCallback(async () => {
    if (loadingMoreRef.current) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    try {
      const page = await fetchCandidates(partyId, friendsRef.current.length);
      setFriends([...friendsRef.current, ...page]);
    } catch (err) {
      logFailure('invite list page')(err);
    } finally {
      settleTimer.current = setTimeout(() => {
        loadingMoreRef.current = false;
        setLoadingMore(false);
      }, PAGE_SETTLE_MS);
    }
  }, [partyId, setFriends]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
      if (layoutMeasurement.height + contentOffset.y >= contentSize.height - PAGE_TRIGGER_DISTANCE) {
        void loadMore();
      }
    },
    [loadMore],
  );

  return { friends, setFriends, selection, allSelected, changeSelection, toggleAll, loadingMore, onScroll };
}

export type InviteList = ReturnType<typeof useInviteList>;
