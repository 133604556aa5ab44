import { Router, type Response } from 'express';

import type { ServerContext } from '../context';
import {
  activitiesOf,
  RANGES,
  recentlyPlayed,
  summary,
  topArtists,
  topTracks,
  type Activity,
  type Range,
} from '../data/seedListening';
import type { UserRecord } from '../data/types';
import { currentUser, fail, requireSession, sendJson } from '../http';

/** Most tracks a top list answers with. */
const MAX_TRACKS = 50;

/** Either of the two has blocked the other. */
const blockedBetween = (a: UserRecord, b: UserRecord) =>
  a.blocked.includes(b.spotify_user_id) || b.blocked.includes(a.spotify_user_id);

/**
 * The user whose top content `me` asks for, or null after answering the refusal: the owner
 * always sees it; others only as the owner's `topContent` setting allows and never across a block.
 */
function topContentOwner(ctx: ServerContext, me: UserRecord, id: string, res: Response): UserRecord | null {
  const owner = ctx.store.user(id);
  if (!owner) {
    fail(res, 404, 'User not found');
    return null;
  }
  if (owner.spotify_user_id === me.spotify_user_id) return owner;
  const audience = owner.privacySettings.topContent;
  const allowed =
    !blockedBetween(me, owner) &&
    (audience === 'Everyone' ||
      (audience === 'Only Following' && owner.following.includes(me.spotify_user_id)));
  if (!allowed) {
    fail(res, 403, 'Not allowed');
    return null;
  }
  return owner;
}

export function listeningRoutes(ctx: ServerContext): Router {
  const router = Router();
  router.use('/users', requireSession(ctx));

  router.get('/users/recently-played', (req, res) => {
    sendJson(req, res, recentlyPlayed(currentUser(res).spotify_user_id, ctx.clock.now()));
  });

  for (const range of RANGES) {
    router.get(`/users/top-tracks-profile-${range}/:id`, (req, res) => {
      const owner = topContentOwner(ctx, currentUser(res), req.params.id as string, res);
      if (!owner) return;
      const list = topTracks(owner.spotify_user_id, range as Range);
      // The profile asks for the month's first few with `noOfTracks`; My data asks for all.
      const asked = range === 'month' ? Number(req.query.noOfTracks) : NaN;
      const shown = Number.isInteger(asked) && asked > 0 ? list.slice(0, Math.min(asked, MAX_TRACKS)) : list;
      sendJson(req, res, range === 'allTime' ? shown : { topTracks: shown });
    });
    router.get(`/users/top-artists-profile-${range}/:id`, (req, res) => {
      const owner = topContentOwner(ctx, currentUser(res), req.params.id as string, res);
      if (!owner) return;
      const list = topArtists(owner.spotify_user_id, range as Range);
      sendJson(req, res, range === 'allTime' ? list : { topArtists: list });
    });
  }

  router.get('/users/summary/:id', (req, res) => {
    const owner = topContentOwner(ctx, currentUser(res), req.params.id as string, res);
    if (!owner) return;
    sendJson(req, res, summary(owner.spotify_user_id, ctx.clock.now()));
  });

  router.get('/users/recentMe', (req, res) => {
    const me = currentUser(res);
    sendJson(req, res, { activities: activitiesOf(me.spotify_user_id, me.display_name, ctx.clock.now()) });
  });

  // The activity of the users the caller follows, newest first; none across a block.
  router.get('/users/recent', (req, res) => {
    const me = currentUser(res);
    const now = ctx.clock.now();
    const feed: Activity[] = [];
    for (const id of me.following) {
      const other = ctx.store.user(id);
      if (!other || blockedBetween(me, other)) continue;
      feed.push(...activitiesOf(other.spotify_user_id, other.display_name, now));
    }
    feed.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    sendJson(req, res, feed);
  });

  return router;
}
