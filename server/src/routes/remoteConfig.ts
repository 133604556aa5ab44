/*
 * Serves the app's remote configuration as a flat map of strings, in which even switches and
 * intervals are text.
 */
import { Router } from 'express';

import type { ServerContext } from '../context';
import { sendJson } from '../http';

/** The values the app's remote configuration starts from; tests change them per run. */
export function defaultRemoteConfig(): Record<string, string> {
  // A new object on each call, so changing one configuration leaves others untouched.
  return {
    loading_page_v2: '/images/loading-page.svg',
    home_banner: 'Double stars this weekend on every streaming party!',
    cyosp_banner: 'Create your own streaming party and invite your friends.',
    cyosp_active: 'true',
    full_sync_interval: '60000',
    recently_played_currently_playing_interval: '10000',
    show_chat_public: 'true',
    show_chat_private: 'true',
    track_chat_mix_panel: 'true',
  };
}

export function remoteConfigRoutes(ctx: ServerContext): Router {
  const router = Router();
  router.get('/remote-config', (req, res) => {
    res.set('Cache-Control', 'no-store');
    // Read at request time, so a changed value shows in the next answer.
    sendJson(req, res, { ...ctx.remoteConfig });
  });
  return router;
}
