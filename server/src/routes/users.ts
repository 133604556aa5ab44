import { Router } from 'express';

import type { ServerContext } from '../context';
import { currentUser, fail, requireSession, sendJson } from '../http';
import { profileFor } from './profiles';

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
    // Filtered by the owner's audience settings and by blocks either way (see profileFor).
    sendJson(req, res, profileFor(user, me));
  });

  return router;
}
