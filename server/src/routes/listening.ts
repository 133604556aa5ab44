import { Router, type Response } from 'express';

import { mayView } from '../audience';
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

/**
 * Which of the owner's audience settings covers each kind of activity in the following feed:
 * party joins tell what the owner listens to now, achievements are achievements, and top tracks
 * and artist levels come from the owner's listening statistics. A kind not listed is not shown.
 */
const ACTIVITY_AUDIENCE: Record<string, 'recentTracks' | 'achievements' | 'topContent'> = {
  'Streaming Party': 'recentTracks',
  Achievement: 'achievements',
  'Top Track': 'topContent',
  'Level Up': 'topContent',
};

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
  if (!mayView(owner, me, 'topContent')) {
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

  // The activity of the users the caller follows, newest first: each kind only as far as its
  // owner's audience setting lets the caller see it (so none across a block).
  router.get('/users/recent', (req, res) => {
    const me = currentUser(res);
    const now = ctx.clock.now();
    const feed: Activity[] = [];
    for (const id of new Set(me.following)) {
      const other = ctx.store.user(id);
      if (!other || other.spotify_user_id === me.spotify_user_id) continue;
      const shown = activitiesOf(other.spotify_user_id, other.display_name, now).filter((a) => {
        const key = Object.hasOwn(ACTIVITY_AUDIENCE, a.type) ? ACTIVITY_AUDIENCE[a.type] : undefined;
        return key !== undefined && mayView(other, me, key);
      });
      feed.push(...shown);
    }
    feed.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    sendJson(req, res, feed);
  });

  return router;
}
