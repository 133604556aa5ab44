import { randomBytes } from 'node:crypto';

import { Router } from 'express';

import type { ServerContext } from '../context';
import { fail, isRecord, originOf } from '../http';

/** Only secure web links may be shortened, so a short link never leads to another scheme. */
function validLongLink(v: unknown): v is string {
  if (typeof v !== 'string' || v.length > 4096) return false;
  try {
    return new URL(v).protocol === 'https:';
  } catch {
    return false;
  }
}

export function linksRoutes(ctx: ServerContext): Router {
  const router = Router();

  router.post('/links/shorten', (req, res) => {
    const body: unknown = req.body;
    const link = isRecord(body) ? body.link : undefined;
    if (!validLongLink(link)) return fail(res, 400, 'link must be an https URL');
    // 22 url-safe characters: unguessable, like the "UNGUESSABLE" suffix of a dynamic link.
    const code = randomBytes(16).toString('base64url');
    ctx.store.links.set(code, link);
    res.json({ shortLink: `${originOf(req)}/l/${code}` });
  });

  router.get('/l/:code', (req, res) => {
    const link = ctx.store.links.get(req.params.code);
    if (!link) return fail(res, 404, 'Link not found');
    res.redirect(302, link);
  });

  return router;
}
