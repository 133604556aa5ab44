import { Router, type Response } from 'express';

import type { ServerContext } from '../context';
import { topArtists } from '../data/seedListening';
import { profileContent } from '../data/seedProfiles';
import { audienceAllows, standingOf, type Standing } from '../audience';
import type { UserRecord } from '../data/types';
import { currentUser, fail, isRecord, isText, requireSession, sendJson } from '../http';

export { audienceAllows, standingOf, type Standing } from '../audience';

const blockedEitherWay = (s: Standing) => s.ownerBlockedViewer || s.viewerBlockedOwner;

/** What anybody signed in may see of another user while no block stands between them. */
const PUBLIC_FIELDS = [
  'spotify_user_id',
  '_id',
  'display_name',
  'profile_picture_url',
  'cover_picture_url',
  'biography',
  'city',
  'instagram',
  'twitter',
  'tiktok',
  'youtube',
  'verified',
  'followers',
  'following',
  'displayed_achievements',
] as const satisfies readonly (keyof UserRecord)[];

/** What is left of a profile when a block stands between the two users. */
const RESTRICTED_FIELDS = [
  'spotify_user_id',
  '_id',
  'display_name',
  'profile_picture_url',
  'cover_picture_url',
  'verified',
  'followers',
  'following',
] as const satisfies readonly (keyof UserRecord)[];

const AUDIENCE_KEYS = ['city', 'socials', 'achievements', 'recentTracks', 'topContent'] as const;

function pick(user: UserRecord, keys: readonly (keyof UserRecord)[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = structuredClone(user[key]);
  return out;
}

/**
 * Another user's record as the viewer may see it: the owner gets the whole record; anybody else
 * gets the public fields with each item the owner's audience settings hide emptied, and only the
 * name, pictures, badges and follow lists while either has blocked the other. The owner's own
 * blocked list never leaves; `blockedViewer` says whether it holds the viewer.
 */
export function profileFor(owner: UserRecord, viewer: UserRecord): Record<string, unknown> {
  const s = standingOf(owner, viewer);
  if (s.own) return { ...structuredClone(owner), me: true };
  if (blockedEitherWay(s)) {
    return { ...pick(owner, RESTRICTED_FIELDS), me: false, blockedViewer: s.ownerBlockedViewer };
  }
  const out = pick(owner, PUBLIC_FIELDS);
  const settings = owner.privacySettings;
  out.privacySettings = {
    approveFollowRequests: settings.approveFollowRequests,
    ...Object.fromEntries(AUDIENCE_KEYS.map((k) => [k, settings[k]])),
  };
  if (!audienceAllows(settings.city, s)) out.city = { id: 0, name: '' };
  if (!audienceAllows(settings.socials, s)) {
    for (const key of ['instagram', 'twitter', 'tiktok', 'youtube']) out[key] = '';
  }
  if (!audienceAllows(settings.achievements, s)) {
    out.displayed_achievements = { Slot_1: null, Slot_2: null, Slot_3: null };
  }
  return { ...out, me: false, blockedViewer: false };
}

/** A user as every list of users carries it. */
export function userRow(u: UserRecord) {
  return {
    _id: u._id,
    spotify_user_id: u.spotify_user_id,
    display_name: u.display_name,
    profile_picture_url: u.profile_picture_url,
    verified: structuredClone(u.verified),
  };
}

const REQUEST_PAGE = 10;
const BLOCKED_PAGE = 10;
const SEARCH_LIMIT = 20;

export function profilesRoutes(ctx: ServerContext): Router {
  const router = Router();
  router.use(['/users', '/user-achievements', '/preferences'], requireSession(ctx));

  /** The owner named in the path with the viewer's standing, or an answer already sent. */
  const ownerOf = (id: string, res: Response) => {
    const owner = ctx.store.user(id);
    if (!owner) {
      fail(res, 404, 'User not found');
      return null;
    }
    return { owner, standing: standingOf(owner, currentUser(res)) };
  };

  const contentRoute = (
    path: string,
    audience: 'topContent' | 'recentTracks',
    answer: (owner: UserRecord, query: Record<string, unknown>) => unknown,
  ) =>
    router.get(path, (req, res) => {
      const found = ownerOf(req.params.id as string, res);
      if (!found) return;
      if (!audienceAllows(found.owner.privacySettings[audience], found.standing)) {
        return fail(res, 403, 'Not allowed');
      }
      sendJson(req, res, answer(found.owner, req.query));
    });

  const content = (owner: UserRecord) => profileContent([...ctx.store.users.values()], owner.spotify_user_id);

  // The month's lists are the listening data's own, so the profile and My data agree.
  contentRoute('/users/summary-profile/:id', 'topContent', (owner) => ({
    // Artist entries as the podium reads them: the artist's name under `name`.
    topArtists: (topArtists(owner.spotify_user_id, 'month') as Record<string, unknown>[]).map(
      ({ artistName, ...rest }) => ({ ...rest, name: artistName }),
    ),
  }));

  contentRoute('/users/recent-tracked-streams/:id', 'recentTracks', (owner) => ({
    recent: content(owner).recent,
  }));

  // Counts are never hidden, not even behind a block.
  router.get('/user-achievements/count/:id', (req, res) => {
    const found = ownerOf(req.params.id as string, res);
    if (found) sendJson(req, res, ctx.store.achievements.get(found.owner.spotify_user_id)?.length ?? 0);
  });

  /** The requester of a follow request the signed-in user has really received, or null (answered). */
  const pendingRequester = (body: unknown, res: Response) => {
    const me = currentUser(res);
    const id = isRecord(body) && isText(body.spotify_user_id) ? body.spotify_user_id : null;
    if (!id) {
      fail(res, 400, 'spotify_user_id is required');
      return null;
    }
    const requester = ctx.store.user(id);
    if (!requester || !me.requestedFollowers.includes(id)) {
      fail(res, 404, 'No such follow request');
      return null;
    }
    return { me, requester };
  };

  const drop = (list: string[], id: string) => {
    for (let i = list.indexOf(id); i !== -1; i = list.indexOf(id)) list.splice(i, 1);
  };
  const add = (list: string[], id: string) => {
    if (!list.includes(id)) list.push(id);
  };

  router.post('/preferences/confirm-follow-request', (req, res) => {
    const found = pendingRequester(req.body, res);
    if (!found) return;
    const { me, requester } = found;
    drop(me.requestedFollowers, requester.spotify_user_id);
    drop(requester.requestedToFollow, me.spotify_user_id);
    add(me.followers, requester.spotify_user_id);
    add(requester.following, me.spotify_user_id);
    res.json({ status: 'confirmed' });
  });

  router.post('/preferences/delete-follow-request', (req, res) => {
    const found = pendingRequester(req.body, res);
    if (!found) return;
    const { me, requester } = found;
    drop(me.requestedFollowers, requester.spotify_user_id);
    drop(requester.requestedToFollow, me.spotify_user_id);
    res.json({ status: 'deleted' });
  });

  const rowsOf = (ids: readonly string[]) =>
    [...new Set(ids)].flatMap((id) => {
      const u = ctx.store.user(id);
      return u ? [userRow(u)] : [];
    });

  // Pages of received requests, each after the row whose `_id` is the cursor ("null": the start).
  router.get('/preferences/requests-to-follow/users/:cursor', (req, res) => {
    const rows = rowsOf(currentUser(res).requestedFollowers);
    const cursor = req.params.cursor as string;
    let start = 0;
    if (cursor !== 'null') {
      const at = rows.findIndex((r) => r._id === cursor);
      start = at === -1 ? rows.length : at + 1;
    }
    sendJson(req, res, {
      enrichedData: rows.slice(start, start + REQUEST_PAGE),
      requestedListLength: rows.length,
    });
  });

  router.get('/preferences/get-blocked-users/:offset', (req, res) => {
    const offset = req.params.offset as string;
    if (!/^\d{1,6}$/.test(offset)) return fail(res, 400, 'offset must be a whole number');
    const me = currentUser(res);
    const from = Number(offset);
    sendJson(req, res, {
      blocked: rowsOf(me.blocked).slice(from, from + BLOCKED_PAGE),
      ids: [...new Set(me.blocked)],
    });
  });

  // Plain text matching (never a pattern built from the text) on names and ids.
  router.get('/preferences/search-users/:text', (req, res) => {
    const text = String(req.params.text).trim().toLowerCase();
    if (text === '' || text.length > 100) return fail(res, 400, 'Search text must be 1 to 100 characters');
    const hits = [...ctx.store.users.values()].filter(
      (u) => u.display_name.toLowerCase().includes(text) || u.spotify_user_id.toLowerCase().includes(text),
    );
    sendJson(req, res, hits.slice(0, SEARCH_LIMIT).map(userRow));
  });

  return router;
}
