import { Router, type Request, type Response } from 'express';

import { mayView } from '../audience';
import type { ServerContext } from '../context';
import { ACHIEVEMENT_TYPES } from '../data/seedAchievements';
import type { AchievementRecord } from '../data/types';
import { currentUser, fail, requireSession, sendJson } from '../http';

const BASE = '/user-achievements';
/** The backend fixes the page size; the client never sends one. */
export const ACHIEVEMENT_PAGE_SIZE = 30;
/** At most this many records in "latest-new": the newest of each type held, newest first. */
export const LATEST_COUNT = 10;

export function achievementsRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { store } = ctx;
  router.use(BASE, requireSession(ctx));

  /** The signed-in user's own records (only ever the session's user: no id in these paths). */
  const own = (res: Response): AchievementRecord[] =>
    store.achievements.get(currentUser(res).spotify_user_id) ?? [];
  const ofType = (res: Response, type: string) => own(res).filter((r) => r.type === type);
  const send = (req: Request, res: Response, body: unknown) => sendJson(req, res, structuredClone(body));

  router.get(`${BASE}/get-achievements/:userId`, (req, res) => {
    const owner = store.user(req.params.userId);
    if (!owner) return fail(res, 404, 'User not found');
    if (!mayView(owner, currentUser(res), 'achievements'))
      return fail(res, 403, 'These achievements are private');
    const counts: Record<string, number> = Object.fromEntries(ACHIEVEMENT_TYPES.map((t) => [t, 0]));
    for (const r of store.achievements.get(owner.spotify_user_id) ?? [])
      counts[r.type] = (counts[r.type] ?? 0) + 1;
    res.json(counts);
  });

  router.get(`${BASE}/latest-new`, (req, res) => {
    const seen = new Set<string>();
    const newest = own(res).filter((r) => !seen.has(r.type) && (seen.add(r.type), true));
    send(req, res, newest.slice(0, LATEST_COUNT));
  });

  router.get(`${BASE}/achievement-v2/:type`, (req, res) => {
    send(req, res, ofType(res, req.params.type).slice(0, ACHIEVEMENT_PAGE_SIZE));
  });

  router.get(`${BASE}/more-achievement-v2/:type/:cursor`, (req, res) => {
    const list = ofType(res, req.params.type);
    const at = list.findIndex((r) => r._id === req.params.cursor);
    if (at === -1) return fail(res, 400, 'Unknown cursor');
    const page = list.slice(at + 1, at + 1 + ACHIEVEMENT_PAGE_SIZE);
    send(req, res, {
      enrichedData: page,
      newLastId: page.length > 0 ? page[page.length - 1]._id : req.params.cursor,
    });
  });

  // Matches in the stored order; the client sorts them.
  router.get(`${BASE}/search/:text/:type`, (req, res) => {
    const needle = req.params.text.trim().toLowerCase();
    send(
      req,
      res,
      ofType(res, req.params.type).filter((r) => r.content_title.toLowerCase().includes(needle)),
    );
  });

  return router;
}
