import { Router } from 'express';

import type { ServerContext } from '../context';
import type { UserRecord } from '../data/types';
import { currentUser, fail, requireSession, sendJson } from '../http';

/** Fields only the owner may read; another user's record is sent without them. */
const OWNER_ONLY: (keyof UserRecord)[] = [
  'email',
  'shipping_info',
  'notifications',
  'notificationSettings',
  'active_referrals',
  'adventures',
];

export function usersRoutes(ctx: ServerContext): Router {
  const router = Router();
  router.use('/users', requireSession(ctx));

  router.get('/users/me', (req, res) => {
    sendJson(req, res, currentUser(res));
  });

  // Only the fields asked for with the value "1".
  router.get('/users/me-v2', (req, res) => {
    const me = currentUser(res) as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [key, flag] of Object.entries(req.query)) {
      if (flag === '1' && Object.hasOwn(me, key)) out[key] = me[key];
    }
    sendJson(req, res, out);
  });

  router.get('/users/get-user/:id', (req, res) => {
    const me = currentUser(res);
    const user = ctx.store.user(req.params.id);
    if (!user) return fail(res, 404, 'User not found');
    const own = user.spotify_user_id === me.spotify_user_id;
    const record: Record<string, unknown> = { ...user, me: own };
    if (!own) for (const key of OWNER_ONLY) delete record[key];
    sendJson(req, res, record);
  });

  return router;
}
