/*
 * Reads achievements and follow lists; nothing here changes the store. Both follow routes go
 * through `ownerFor`, which checks blocks and sends its own error, then turn stored ids into rows
 * with `rowsOf`.
 */
import { Router, type Request, type Response } from 'express';

import type { ServerContext } from '../context';
import type { UserRecord } from '../data/types';
import { currentUser, fail, requireSession, sendJson } from '../http';

/** Rows of one page of a follower or following list; the client never chooses it. */
export const FOLLOW_PAGE_SIZE = 20;
/**
 * Applied after filtering, so it limits matches and not the followers searched.
 */
const SEARCH_LIMIT = 50;

/** A user row as the lists carry it. */
const rowOf = (u: UserRecord) => ({
  _id: u._id,
  spotify_user_id: u.spotify_user_id,
  display_name: u.display_name,
  profile_picture_url: u.profile_picture_url,
  verified: u.verified,
});

export function profileEditRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { store } = ctx;
  router.use('/users', requireSession(ctx));
  router.use('/user-achievements', requireSession(ctx));

  router.get('/user-achievements/get-all-achievements', (req, res) => {
    // Groups records by type, keeping their stored order. A user with none gets an empty object.
    const out: Record<string, unknown[]> = {};
    for (const r of store.achievements.get(currentUser(res).spotify_user_id) ?? []) {
      (out[r.type] ??= []).push(r);
    }
    sendJson(req, res, structuredClone(out));
  });

  /** The list's owner, when the viewer may see the list (no block either way). */
  const ownerFor = (req: Request, res: Response): UserRecord | undefined => {
    // Undefined means a 404 or 403 has been sent, so the caller only returns.
    const owner = store.user(req.params.userId);
    if (!owner) {
      fail(res, 404, 'User not found');
      return undefined;
    }
    const me = currentUser(res);
    if (owner.blocked.includes(me.spotify_user_id) || me.blocked.includes(owner.spotify_user_id)) {
      fail(res, 403, 'This list is not available');
      return undefined;
    }
    return owner;
  };

  // Ids without a user record are dropped, so there may be fewer rows than ids.
  const rowsOf = (ids: string[]) =>
    ids.flatMap((id) => {
      const u = store.user(id);
      return u ? [rowOf(u)] : [];
    });

  for (const list of ['followers', 'following'] as const) {
    const name = list === 'followers' ? 'followers' : 'following';
    router.get(`/users/get-more-${name}/:userId/:skip/recentDec`, (req, res) => {
      if (!/^\d{1,6}$/.test(String(req.params.skip))) return fail(res, 400, 'skip must be a whole number');
      const owner = ownerFor(req, res);
      if (!owner) return;
      // Most recent relations first: the stored lists grow at their end.
      const ids = [...owner[list]].reverse();
      // Skip 20 takes indexes 20 to 39 of the reversed list. `allIds` carries the whole list,
      // including ids that yield no row.
      const skip = Number(req.params.skip);
      sendJson(req, res, { [list]: rowsOf(ids.slice(skip, skip + FOLLOW_PAGE_SIZE)), allIds: ids });
    });
  }

  router.get('/users/search-follow/:userId/:list/:text', (req, res) => {
    const list = req.params.list;
    // `list` is used as a property name on the user record below, so only these two get through.
    if (list !== 'followers' && list !== 'following') return fail(res, 404, 'Not found');
    const owner = ownerFor(req, res);
    if (!owner) return;
    const q = String(req.params.text).toLowerCase();
    // The spread copies first: `reverse` works in place and would flip the stored list.
    const rows = rowsOf([...owner[list]].reverse()).filter((r) => r.display_name.toLowerCase().includes(q));
    sendJson(req, res, rows.slice(0, SEARCH_LIMIT));
  });

  return router;
}
