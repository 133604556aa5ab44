/*
 * Lists the follow requests the viewer has received and carries out the answers to them: confirm,
 * delete, follow back, unfollow, withdraw and block. Each time the screen gains focus, `load`
 * reads the viewer's own lists and then starts the first page of requests; `loadMore` continues
 * from the last row received. The actions go through `serial`, so one runs at a time, and they
 * record their outcome as ids in the state. Answered rows stay in `rows`, while a blocked user's
 * row is removed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { api, apiPath } from '@/services/api';
import { logFailure } from '@/services/log';
import { block, listOf, follow, unfollow, withAdded, withoutEvery } from '@/services/relations';

import { text } from '@/services/records';

import { settleStoredRequest } from './storedRequests';
import { viewerRecord } from './viewerRecord';
import { field, readRows, type UserRow } from './userRows';

export const PAGE_ROWS = 10;

export type FollowRequestsState = {
  /**
   * True until the viewer's own lists have arrived or failed, not until the first page has. A
   * reload does not set it again, so the rows stay visible meanwhile.
   */
  loading: boolean;
  /** The viewer's lists could not be loaded: the screen says so instead of spinning. */
  loadFailed: boolean;
  viewerId: string;
  following: string[];
  pending: string[];
  rows: UserRow[];
  total: number;
  /**
   * How many rows have been asked for so far, in steps of `PAGE_ROWS`: 10 at first, 20 after one
   * `loadMore`. It may exceed the number of rows received.
   */
  askedRows: number;
  cursor: string | null;
  /**
   * Ids answered since the hook was mounted; a reload keeps them.
   */
  confirmed: string[];
  deleted: string[];
  chosen: UserRow | null;
  blockVisible: boolean;
  toastVisible: boolean;
};

const initial: FollowRequestsState = {
  loading: true,
  loadFailed: false,
  viewerId: '',
  following: [],
  pending: [],
  rows: [],
  total: 0,
  askedRows: PAGE_ROWS,
  cursor: null,
  confirmed: [],
  deleted: [],
  chosen: null,
  blockVisible: false,
  toastVisible: false,
};

const requestsPath = (cursor: string) => apiPath`preferences/requests-to-follow/users/${cursor}`;

export function useFollowRequests() {
  const [state, setState] = useState(initial);
  const busy = useRef(false);
  const paging = useRef(false);
  // The `_id` of the last row received, from which the next page continues. Being a ref, it gives
  // `loadMore` the newest value without rebuilding the callback.
  const cursorRef = useRef<string | null>(null);

  const patch = useCallback(
    (p: Partial<FollowRequestsState> | ((s: FollowRequestsState) => Partial<FollowRequestsState>)) => {
      setState((s) => ({ ...s, ...(typeof p === 'function' ? p(s) : p) }));
    },
    [],
  );

  const firstPage = useCallback(async () => {
    // With no row to continue from, the text "null" takes the cursor's place in the path.
    const res = await api.get(requestsPath('null'));
    const rows = readRows(field(res.data, 'enrichedData'));
    const total = Number(field(res.data, 'requestedListLength'));
    if (rows.length > 0) cursorRef.current = rows[rows.length - 1]._id;
    patch({
      rows,
      total: Number.isFinite(total) && total >= 0 ? total : rows.length,
      askedRows: PAGE_ROWS,
      cursor: cursorRef.current,
    });
  }, [patch]);

  const load = useCallback(async () => {
    try {
      // The relation services below work on the stored record.
      await viewerRecord();
      const me = await api.get('users/me-v2', {
        params: { spotify_user_id: 1, following: 1, requestedToFollow: 1 },
      });
      patch({
        viewerId: text(field(me.data, 'spotify_user_id')),
        following: listOf(field(me.data, 'following')),
        pending: listOf(field(me.data, 'requestedToFollow')),
        loadFailed: false,
      });
    } catch (err) {
      logFailure('follow requests: own lists')(err);
      // Without the viewer's own lists, no requests are fetched.
      patch({ loading: false, loadFailed: true });
      return;
    }
    // The rows on screen stay until the first page replaces them.
    firstPage().catch(logFailure('follow requests: first page'));
    // The first page is not awaited, so loading ends while it is still under way. Its failure is
    // only logged and does not set `loadFailed`.
    patch({ loading: false });
  }, [firstPage, patch]);

  // `load` keeps its identity between renders; a callback that changed would run the effect again
  // on a render while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const loadMore = useCallback(async () => {
    // One page in flight at a time: a second tap would ask the same cursor again.
    if (paging.current) return;
    paging.current = true;
    patch((s) => ({ askedRows: s.askedRows + PAGE_ROWS }));
    try {
      const res = await api.get(requestsPath(cursorRef.current ?? 'null'));
      const more = readRows(field(res.data, 'enrichedData'));
      // An empty page leaves the cursor where it was.
      if (more.length > 0) cursorRef.current = more[more.length - 1]._id;
      patch((s) => ({ rows: [...s.rows, ...more], cursor: cursorRef.current }));
    } catch (err) {
      logFailure('follow requests: next page')(err);
    } finally {
      paging.current = false;
    }
  }, [patch]);

  // The shared gate for the row actions. A call made while another runs is dropped, not queued.
  // Errors are logged here, so the returned promise resolves even if the action failed and callers
  // can't tell success from it.
  const serial = useCallback(async (what: string, action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } catch (err) {
      logFailure(what)(err);
    } finally {
      busy.current = false;
    }
  }, []);

  const answer = useCallback(
    (row: UserRow, kind: 'confirm' | 'delete') =>
      serial(`${kind} follow request`, async () => {
        const id = row.spotify_user_id;
        await api.post(`preferences/${kind}-follow-request`, { spotify_user_id: id });
        // The backend has already accepted the answer at this point. A failed local update is
        // therefore logged on its own, and the row is still marked as answered.
        try {
          await settleStoredRequest(id, kind === 'confirm');
        } catch (err) {
          logFailure('stored request update')(err);
        }
        patch((s) =>
          kind === 'confirm'
            ? { confirmed: withAdded(s.confirmed, id) }
            : { deleted: withAdded(s.deleted, id) },
        );
      }),
    [patch, serial],
  );

  const followBack = useCallback(
    (row: UserRow) =>
      serial('follow back', async () => {
        const id = row.spotify_user_id;
        const status = await follow(id, state.viewerId, row.display_name);
        // Status 200 means the viewer now follows the user; any other status that did not throw is
        // recorded as a pending request.
        patch((s) =>
          status === 200 ? { following: withAdded(s.following, id) } : { pending: withAdded(s.pending, id) },
        );
      }),
    [patch, serial, state.viewerId],
  );

  const unfollowRow = useCallback(
    (row: UserRow, withdraw: boolean) =>
      serial(withdraw ? 'withdraw' : 'unfollow', async () => {
        const id = row.spotify_user_id;
        const status = await unfollow(id, state.viewerId, withdraw);
        // Mirrors `followBack`: 200 takes the id out of `following`, another status takes it out
        // of `pending`. The returned status decides this, not `withdraw`.
        patch((s) =>
          status === 200
            ? { following: withoutEvery(s.following, id) }
            : { pending: withoutEvery(s.pending, id) },
        );
      }),
    [patch, serial, state.viewerId],
  );

  // Removes the user from the loaded rows only. The cursor is untouched, so paging still continues
  // from the last row received.
  const hide = useCallback(
    (id: string) => patch((s) => ({ rows: s.rows.filter((r) => r.spotify_user_id !== id) })),
    [patch],
  );

  // A row is taken as `chosen` only when the dialog opens. Closing keeps it, and `closeBlockModal`
  // is the same flip, so it must run only while the dialog is open.
  const toggleBlockModal = useCallback(
    (row?: UserRow) =>
      patch((s) => ({ chosen: !s.blockVisible && row ? row : s.chosen, blockVisible: !s.blockVisible })),
    [patch],
  );
  const closeBlockModal = useCallback(() => toggleBlockModal(), [toggleBlockModal]);
  const setToastVisible = useCallback((v: boolean) => patch({ toastVisible: v }), [patch]);

  const handleBlock = useCallback(
    (kind: 'block' | 'unblock') => {
      const chosen = state.chosen;
      // Only "block" with a chosen row does anything here; other calls resolve at once.
      if (kind !== 'block' || !chosen) return Promise.resolve();
      return serial('block', async () => {
        await block(chosen.spotify_user_id, closeBlockModal, setToastVisible);
        // Reached only if the block went through; on an error the row stays.
        hide(chosen.spotify_user_id);
      });
    },
    [closeBlockModal, hide, serial, setToastVisible, state.chosen],
  );

  return {
    state,
    reload: load,
    loadMore,
    answer,
    followBack,
    unfollowRow,
    hide,
    toggleBlockModal,
    closeBlockModal,
    handleBlock,
  };
}
