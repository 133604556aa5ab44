/*
 * Loads the two follow lists of one user and keeps them, together with the viewer's own relations,
 * in a single state object that changes through `patch`. The mount effect fills the state in three
 * steps; after that, scrolling appends pages, a search swaps the shown rows, and row actions
 * adjust them without a reload. Handlers read `latest` instead of the rendered state, because they
 * can run before React has rendered again. Refs serve as the locks for paging, blocking and single
 * rows, since a ref changes at once and a state value only with the next render.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useIsMounted } from '@/app/useIsMounted';
import { useOnFocus } from '@/navigation/useOnFocus';
import { api, apiPath } from '@/services/api';
import { logFailure } from '@/services/log';
import { block, listOf, follow, unfollow, withAdded, withoutEvery } from '@/services/relations';

import { text } from '@/services/records';

import { field, readRows, type UserRow } from './userRows';
import { viewerRecord } from './viewerRecord';

export type FollowTab = 'Followers' | 'Following';

export type UserFollowState = {
  tab: FollowTab;
  myId: string;
  /**
   * True only when a known viewer looks at their own lists. It stays false until the followers
   * answer, the last step of the first load, has arrived.
   */
  isMyList: boolean;
  /**
   * The ids the viewer follows, whoever's lists are on screen. The focus refresh renews them, and
   * the row actions add or remove single ids.
   */
  myFollowingListIds: string[];
  requestedToFollow: string[];
  followers: UserRow[];
  following: UserRow[];
  /**
   * The loaded rows kept beside the shown ones. A search replaces only the shown rows, so an empty
   * query can restore the list from here without a request.
   */
  followersCopy: UserRow[];
  followingCopy: UserRow[];
  /**
   * The ids from the first answer, not just those of the loaded rows. The length tells `loadMore`
   * whether rows are still to come.
   */
  followerIds: string[];
  followingIds: string[];
  /**
   * Ids unfollowed on the viewer's own list. Their rows stay in `following`, so a new follow must
   * check here before it appends a row.
   */
  recentUnfollow: string[];
  loadingMore: boolean;
  searching: boolean;
  /**
   * Set while the rows are search results. Paging stops then, because the number of shown rows no
   * longer says how many to skip.
   */
  resultsShown: boolean;
  /**
   * Kept when the dialog closes; `handleBlock` reads it, so a row has to be chosen through
   * `toggleBlockModal` first.
   */
  blockTarget: UserRow | null;
  blockVisible: boolean;
  blockedNotice: boolean;
};

const withoutRow = (rows: UserRow[], id: string) => rows.filter((r) => r.spotify_user_id !== id);

/**
 * `skip` is the number of rows already held: with 40 followers loaded, the next path ends in
 * `/40/recentDec`.
 */
const pagePath = (tab: FollowTab, userId: string, skip: number) =>
  tab === 'Followers'
    ? apiPath`users/get-more-followers/${userId}/${String(skip)}/recentDec`
    : apiPath`users/get-more-following/${userId}/${String(skip)}/recentDec`;

/** Held 300 ms after a page, so one long scroll does not ask for the next page straight away. */
export const PAGE_HOLD_MS = 300;

export function useUserFollow(type: FollowTab, userId: string) {
  const mounted = useIsMounted();
  // `type` only sets the starting tab. A later change of the argument does not move it; `setTab`
  // does.
  const [s, setState] = useState<UserFollowState>({
    tab: type,
    myId: '',
    isMyList: false,
    myFollowingListIds: [],
    requestedToFollow: [],
    followers: [],
    following: [],
    followersCopy: [],
    followingCopy: [],
    followerIds: [],
    followingIds: [],
    recentUnfollow: [],
    loadingMore: false,
    searching: false,
    resultsShown: false,
    blockTarget: null,
    blockVisible: false,
    blockedNotice: false,
  });
  // Merges a partial change into the newest state. Use the function form when the new value
  // depends on the old one, so that two changes queued before a render both count. The empty
  // dependency list keeps its identity stable, which is why the load effect runs again only for
  // another `userId`.
  const patch = useCallback(
    (p: Partial<UserFollowState> | ((st: UserFollowState) => Partial<UserFollowState>)) => {
      setState((st) => ({ ...st, ...(typeof p === 'function' ? p(st) : p) }));
    },
    [],
  );
  // Latest state for handlers that run between renders (scroll events, busy checks).
  const latest = useRef(s);
  // Without a dependency list this runs after every commit, so `latest` holds the state that was
  // last rendered. A change patched a moment ago is not in it yet.
  useLayoutEffect(() => {
    latest.current = s;
  });
  // Several scroll events can arrive before `loadingMore` is rendered; the ref already stops the
  // second one.
  const pageBusy = useRef(false);
  const blockBusy = useRef(false);
  const [busyRows, setBusyRows] = useState<string[]>([]);
  // The set is the lock that `serial` checks; `busyRows` is its copy for rendering. Changing a set
  // in place would not cause a render, hence the fresh array each time.
  const busyRef = useRef(new Set<string>());

  useEffect(() => {
    // The requests run one after another, and each answer is patched as it arrives, so the
    // following rows can show before the followers. A failure ends the sequence and is logged,
    // while the parts already patched stay. Only the stored record has its own catch, so failing
    // there does not stop the lists.
    (async () => {
      // The relation services work on the stored record; make sure one is there.
      await viewerRecord().catch(logFailure('follow lists: the stored record'));
      const me = await api.get('users/me-v2', {
        params: { spotify_user_id: 1, requestedToFollow: 1, following: 1 },
      });
      const myId = text(field(me.data, 'spotify_user_id'));
      patch({
        myId,
        requestedToFollow: listOf(field(me.data, 'requestedToFollow')),
        myFollowingListIds: listOf(field(me.data, 'following')),
      });
      const fg = await api.get(pagePath('Following', userId, 0));
      const followingRows = readRows(field(fg.data, 'following'));
      patch({
        following: followingRows,
        followingCopy: followingRows,
        followingIds: listOf(field(fg.data, 'allIds')),
      });
      const fr = await api.get(pagePath('Followers', userId, 0));
      const followerRows = readRows(field(fr.data, 'followers'));
      patch({
        followers: followerRows,
        followersCopy: followerRows,
        followerIds: listOf(field(fr.data, 'allIds')),
        isMyList: myId !== '' && myId === userId,
      });
    })().catch(logFailure('follow lists: the first load'));
  }, [patch, userId]);

  useOnFocus(() => {
    api
      .get('users/me-v2', { params: { following: 1 } })
      .then((res) => {
        const ids = field(res.data, 'following');
        // An answer without an array leaves the known ids alone; reading it as an empty list would
        // make the viewer seem to follow nobody.
        if (Array.isArray(ids)) patch({ myFollowingListIds: listOf(ids) });
      })
      .catch(logFailure('follow lists: the focus refresh'));
  });

  // Appends the next page of one tab. The lock is taken before the length check, so both the early
  // return and the timer have to release it.
  const loadMore = useCallback(
    async (tab: FollowTab) => {
      const st = latest.current;
      if (pageBusy.current || st.resultsShown) return;
      pageBusy.current = true;
      patch({ loadingMore: true });
      const shown = tab === 'Followers' ? st.followers : st.following;
      const ids = tab === 'Followers' ? st.followerIds : st.followingIds;
      // With 95 ids and 40 rows the next page skips 40; with 95 rows there is nothing left to ask
      // for.
      if (shown.length >= ids.length) {
        pageBusy.current = false;
        patch({ loadingMore: false });
        return;
      }
      try {
        const res = await api.get(pagePath(tab, userId, shown.length));
        const rows = readRows(field(res.data, tab === 'Followers' ? 'followers' : 'following'));
        // Appends to `cur`, not to `st`, because a follow may have added a row while the request
        // was running.
        patch((cur) =>
          tab === 'Followers'
            ? { followers: [...cur.followers, ...rows], followersCopy: [...cur.followers, ...rows] }
            : { following: [...cur.following, ...rows], followingCopy: [...cur.following, ...rows] },
        );
      } catch (e) {
        logFailure('follow lists: the next page')(e);
      }
      // The timer is also set after a failed request, so a later scroll can try the same page
      // again.
      setTimeout(() => {
        pageBusy.current = false;
        patch({ loadingMore: false });
      }, PAGE_HOLD_MS);
    },
    [patch, userId],
  );

  const onScrollEnd = useCallback(
    (visible: number, offset: number, content: number) => {
      // Counts as the end within 20 units of it: 700 visible at offset 1285 in content of 2000
      // gives 1985, which reaches 1980 and loads.
      if (visible + offset >= content - 20) void loadMore(latest.current.tab);
    },
    [loadMore],
  );

  const handleSearch = useCallback(
    async (query: string) => {
      // Copies the kept rows back and lets paging go on; no request is made.
      if (query === '') {
        patch((cur) => ({
          resultsShown: false,
          followers: [...cur.followersCopy],
          following: [...cur.followingCopy],
        }));
        return;
      }
      // The tab is read once, before the request, so the answer goes into the list it was asked
      // for even if the user switches tabs meanwhile.
      const tab = latest.current.tab;
      patch({ searching: true });
      try {
        const list = tab === 'Followers' ? 'followers' : 'following';
        const res = await api.get(apiPath`users/search-follow/${userId}/${list}/${query}`);
        const rows = readRows(res.data);
        patch(
          tab === 'Followers'
            ? { followers: rows, resultsShown: true }
            : { following: rows, resultsShown: true },
        );
      } catch (e) {
        logFailure('follow lists: the search')(e);
      } finally {
        patch({ searching: false });
      }
    },
    [patch, userId],
  );

  /** One action at a time per row; a tap while it runs does nothing. */
  const serial = async (id: string, what: string, action: () => Promise<void>) => {
    if (busyRef.current.has(id)) return;
    busyRef.current.add(id);
    setBusyRows([...busyRef.current]);
    try {
      await action();
    } catch (e) {
      logFailure(`follow lists: ${what}`)(e);
    } finally {
      busyRef.current.delete(id);
      // The lock is released in any case, but the state is written only while the component is
      // mounted.
      if (mounted.current) setBusyRows([...busyRef.current]);
    }
  };

  const followRow = (row: UserRow) =>
    serial(row.spotify_user_id, 'follow', async () => {
      const id = row.spotify_user_id;
      const status = await follow(id, latest.current.myId, row.display_name);
      // A 200 means the follow took effect. Any other status that did not throw is kept as a
      // pending request, and `myFollowingListIds` stays unchanged.
      if (status === 200) {
        patch((cur) => {
          // Example: on their own list the viewer unfollows A, whose row stays, and then follows A
          // again. A is in `recentUnfollow`, so nothing is appended and the row does not show
          // twice.
          const append = cur.isMyList && !cur.recentUnfollow.includes(id);
          return {
            following: append ? [...cur.following, row] : cur.following,
            followingCopy: append ? [...cur.followingCopy, row] : cur.followingCopy,
            myFollowingListIds: withAdded(cur.myFollowingListIds, id),
            recentUnfollow: withoutEvery(cur.recentUnfollow, id),
          };
        });
      } else {
        patch((cur) => ({
          requestedToFollow: withAdded(cur.requestedToFollow, id),
          recentUnfollow: withoutEvery(cur.recentUnfollow, id),
        }));
      }
    });

  const unfollowRow = (row: UserRow, withdraw: boolean) =>
    serial(row.spotify_user_id, withdraw ? 'withdraw' : 'unfollow', async () => {
      const id = row.spotify_user_id;
      const status = await unfollow(id, latest.current.myId, withdraw);
      if (status === 200) {
        // On the viewer's own list the row is kept and its id remembered, so the follow can be
        // taken back from the same row. On another user's list only the viewer's ids change.
        patch((cur) =>
          cur.isMyList
            ? {
                recentUnfollow: withAdded(cur.recentUnfollow, id),
                myFollowingListIds: withoutEvery(cur.myFollowingListIds, id),
              }
            : { myFollowingListIds: withoutEvery(cur.myFollowingListIds, id) },
        );
      } else {
        patch((cur) => ({ requestedToFollow: withoutEvery(cur.requestedToFollow, id) }));
      }
    });

  // Flips the dialog. A row is taken over only on opening; closing keeps the target.
  const toggleBlockModal = useCallback(
    (row?: UserRow) =>
      patch((cur) => ({
        blockTarget: !cur.blockVisible && row ? row : cur.blockTarget,
        blockVisible: !cur.blockVisible,
      })),
    [patch],
  );
  const closeBlock = useCallback(() => toggleBlockModal(), [toggleBlockModal]);
  const setNotice = useCallback((v: boolean) => patch({ blockedNotice: v }), [patch]);

  const handleBlock = async () => {
    const target = latest.current.blockTarget;
    if (blockBusy.current || !target) return;
    blockBusy.current = true;
    try {
      // The rows go only after `block` has resolved. If it throws, the lists stay as they were and
      // the failure is logged.
      await block(target.spotify_user_id, closeBlock, setNotice);
      const id = target.spotify_user_id;
      // The copies are filtered too; otherwise clearing a search would bring the blocked user
      // back.
      patch((cur) => ({
        followingIds: withoutEvery(cur.followingIds, id),
        recentUnfollow: withoutEvery(cur.recentUnfollow, id),
        followers: withoutRow(cur.followers, id),
        following: withoutRow(cur.following, id),
        followersCopy: withoutRow(cur.followersCopy, id),
        followingCopy: withoutRow(cur.followingCopy, id),
      }));
    } catch (e) {
      logFailure('follow lists: the block')(e);
    } finally {
      blockBusy.current = false;
    }
  };

  return {
    s,
    busyRows,
    setTab: (tab: FollowTab) => patch({ tab }),
    onScrollEnd,
    loadMore,
    handleSearch,
    followRow,
    unfollowRow,
    toggleBlockModal,
    handleBlock,
  };
}

export type UserFollow = ReturnType<typeof useUserFollow>;
