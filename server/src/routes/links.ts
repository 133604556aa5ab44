import { randomBytes } from 'node:crypto';

import { Router, type Request } from 'express';

import type { ServerContext } from '../context';
import { fail, isRecord, originOf, requireSession } from '../http';

const MAX_LINK_LENGTH = 2048;
/** Short links kept at most; the oldest goes first. */
export const MAX_SHORT_LINKS = 10_000;
const SHORT_PATH = /^\/l\/([A-Za-z0-9_-]{16,64})$/;

function parsed(v: unknown): URL | null {
  if (typeof v !== 'string' || v.length > MAX_LINK_LENGTH) return null;
  try {
    return new URL(v);
  } catch {
    return null;
  }
}

/** A secure link on the app's own link domain: the only kind that may be shortened. */
export function isAppLink(v: unknown, linkWebDomain: string): v is string {
  const url = parsed(v);
  return url !== null && url.protocol === 'https:' && url.hostname === linkWebDomain && !url.username;
}

/** The code of a short link this server made, when `v` is one on its own origin. */
export function ownShortLinkCode(ctx: ServerContext, req: Request, v: unknown): string | null {
  const url = parsed(v);
  if (!url || url.origin !== originOf(req) || url.search || url.hash) return null;
  const code = SHORT_PATH.exec(url.pathname)?.[1];
  return code && ctx.store.links.has(code) ? code : null;
}

/** A party's own long link on the app's link domain: its path names the party. */
export function isPartyLink(v: unknown, partyId: string, linkWebDomain: string): v is string {
  return isAppLink(v, linkWebDomain) && new URL(v).pathname === `/sp/${encodeURIComponent(partyId)}/`;
}

/**
 * The party's own link: its long link on the app's link domain, or a short link this server's
 * short-link service made for that long link.
 */
export function isOwnPartyLink(
  ctx: ServerContext,
  req: Request,
  link: unknown,
  partyId: string,
): link is string {
  const code = ownShortLinkCode(ctx, req, link);
  return code
    ? isPartyLink(ctx.store.links.get(code), partyId, ctx.linkWebDomain)
    : isPartyLink(link, partyId, ctx.linkWebDomain);
}

export function linksRoutes(ctx: ServerContext): Router {
  const router = Router();

  router.post('/links/shorten', requireSession(ctx), (req, res) => {
    const body: unknown = req.body;
    const link = isRecord(body) ? body.link : undefined;
    if (!isAppLink(link, ctx.linkWebDomain)) {
      return fail(res, 400, "link must be an https link on the app's link domain");
    }
    // 22 url-safe characters: unguessable, like the "UNGUESSABLE" suffix of a dynamic link.
    const code = randomBytes(16).toString('base64url');
    const links = ctx.store.links;
    while (links.size >= MAX_SHORT_LINKS) links.delete(links.keys().next().value!);
    links.set(code, link);
    res.json({ shortLink: `${originOf(req)}/l/${code}` });
  });

  router.get('/l/:code', (req, res) => {
    const link = ctx.store.links.get(req.params.code);
    if (!link) return fail(res, 404, 'Link not found');
    res.redirect(302, link);
  });

  return router;
}
