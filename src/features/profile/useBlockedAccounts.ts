/*
 * Loads the accounts the viewer has blocked, pages through them on scroll, searches users, and
 * runs the block and unblock dialogs. Everything drawn sits in one state object changed through
 * `patch`, while refs hold what handlers must read between renders. Mounting triggers `load`;
 * scrolling near the end triggers `nextPage`, which appends. A finished block or unblock runs
 * `load` again, so the server's answer replaces the list instead of a local edit.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { api, apiPath } from '@/services/api';
import { logFailure } from '@/services/log';
import { block, listOf, unblock } from '@/services/relations';
import { viewerRecord } from './viewerRecord';

import { text } from '@/services/records';

import { field, readRows, type UserRow } from './userRows';

/** Pages are asked for only beyond this many blocked users. */
export const FIRST_PAGE_COVERS = 10;
/** How close to the end of the content a scroll must come to ask the next page. */
export const END_DISTANCE = 20;
/** The page flag stays set this long after a page has arrived. */
export const PAGE_HOLD_MS = 300;

/**
 * `ids` is the full list of blocked ids, while `rows` holds just the pages fetched so far; the gap
 * between their lengths tells whether more can be asked for.
 */
export type BlockedState = {
  ids: string[];
  rows: UserRow[];
  results: UserRow[];
  chosen: UserRow | null;
  viewerId: string;
  blockVisible: boolean;
  unblockVisible: boolean;
  blockedToast: boolean;
  unblockedToast: boolean;
  searching: boolean;
};

const initial: BlockedState = {
  ids: [],
  rows: [],
  results: [],
  chosen: null,
  viewerId: '',
  blockVisible: false,
  unblockVisible: false,
  blockedToast: false,
  unblockedToast: false,
  searching: false,
};

export function useBlockedAccounts() {
  const [state, setState] = useState(initial);
  const busy = useRef(false);
  const paging = useRef(false);
  // What the scroll handler reads: the latest lists, not those of the render it was made in.
  const held = useRef({ rows: 0, ids: 0 });

  // Merges a partial change into the latest state. Pass a function when the new value depends on
  // the old one, as with appended rows or a flipped flag, because the state captured by a callback
  // may be outdated.
  const patch = useCallback((p: Partial<BlockedState> | ((s: BlockedState) => Partial<BlockedState>)) => {
    setState((s) => ({ ...s, ...(typeof p === 'function' ? p(s) : p) }));
  }, []);

  const load = useCallback(async () => {
    try {
      const res = await api.get('preferences/get-blocked-users/0');
      // The list is stored before the viewer's record is read, so a failure there still leaves the
      // blocked rows on screen.
      patch({ rows: readRows(field(res.data, 'blocked')), ids: listOf(field(res.data, 'ids')) });
      const me = await viewerRecord();
      patch({ viewerId: text(me?.spotify_user_id) });
    } catch (err) {
      logFailure('blocked accounts')(err);
    }
  }, [patch]);

  useEffect(() => {
    held.current = { rows: state.rows.length, ids: state.ids.length };
  }, [state.rows, state.ids]);

  // Loads once when the screen mounts; no focus reload.
  const start = useEffectEvent(() => void load());
  // Started from a resolved promise: the load writes state only after its first answer.
  useEffect(() => {
    void Promise.resolve().then(start);
  }, []);

  const nextPage = useCallback(async () => {
    paging.current = true;
    // The number of rows held is the offset of the next page: with 10 rows out of 25 ids, the
    // request asks from 10. Once both counts are equal, nothing is sent.
    const offset = held.current.rows;
    if (offset >= held.current.ids) {
      paging.current = false;
      return;
    }
    try {
      const res = await api.get(apiPath`preferences/get-blocked-users/${offset}`);
      const more = readRows(field(res.data, 'blocked'));
      patch((s) => ({ rows: [...s.rows, ...more] }));
      // The new row count reaches `held` in an effect after the render. Releasing the flag at once
      // could let a scroll event ask for the same offset again and append duplicate rows.
      setTimeout(() => {
        paging.current = false;
      }, PAGE_HOLD_MS);
    } catch (err) {
      logFailure('blocked accounts: next page')(err);
      paging.current = false;
    }
  }, [patch]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
      // With a 600 high viewport scrolled to 780 and content 1400 high, 1380 >= 1380 holds and the
      // next page is due.
      const nearEnd = layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE;
      const { rows, ids } = held.current;
      if (ids > FIRST_PAGE_COVERS && rows < ids && nearEnd && !paging.current) void nextPage();
    },
    [nextPage],
  );

  const search = useCallback(
    async (typed: string) => {
      // Empty text sends no request and leaves the earlier results in place.
      if (typed === '') return;
      patch({ searching: true });
      try {
        const res = await api.get(apiPath`preferences/search-users/${typed}`);
        patch({ results: readRows(res.data) });
      } catch (err) {
        logFailure('user search')(err);
      } finally {
        patch({ searching: false });
      }
    },
    [patch],
  );

  // Opening stores the given row as `chosen`; closing keeps it. Both directions go through this
  // flip, so `closeBlock` must run only while the dialog is open.
  const toggleBlockModal = useCallback(
    (row?: UserRow) =>
      patch((s) => ({ chosen: !s.blockVisible && row ? row : s.chosen, blockVisible: !s.blockVisible })),
    [patch],
  );
  const toggleUnblockModal = useCallback(
    (row?: UserRow) =>
      patch((s) => ({
        chosen: !s.unblockVisible && row ? row : s.chosen,
        unblockVisible: !s.unblockVisible,
      })),
    [patch],
  );
  const closeBlock = useCallback(() => toggleBlockModal(), [toggleBlockModal]);
  const closeUnblock = useCallback(() => toggleUnblockModal(), [toggleUnblockModal]);
  const setBlockedToast = useCallback((v: boolean) => patch({ blockedToast: v }), [patch]);
  const setUnblockedToast = useCallback((v: boolean) => patch({ unblockedToast: v }), [patch]);

  const handleBlock = useCallback(
    async (kind: 'block' | 'unblock') => {
      const chosen = state.chosen;
      // The ref blocks a second press at once, without waiting for a render. It is released before
      // the reload started below has finished.
      if (busy.current || !chosen) return;
      busy.current = true;
      try {
        if (kind === 'block') await block(chosen.spotify_user_id, closeBlock, setBlockedToast);
        else await unblock(chosen.spotify_user_id, closeUnblock, setUnblockedToast);
        // The rows fall back to the first page and the result buttons follow the new ids.
        void load();
      } catch (err) {
        logFailure(kind)(err);
      } finally {
        busy.current = false;
      }
    },
    [closeBlock, closeUnblock, load, setBlockedToast, setUnblockedToast, state.chosen],
  );

  return {
    state,
    onScroll,
    search,
    toggleBlockModal,
    toggleUnblockModal,
    closeBlock,
    closeUnblock,
    handleBlock,
  };
}
