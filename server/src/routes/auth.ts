import { randomBytes } from 'node:crypto';

import express, { Router } from 'express';

import { SESSION_COOKIE, serverSettings } from '../config';
import type { ServerContext } from '../context';
import { SEEDED_USER_IDS } from '../data/seedUsers';
import { fail, isRecord, originOf, sessionUser, withOrigin } from '../http';
import { cookieValue, sameText, sessionPair, stateBinding } from '../session';

const APP_RETURN = 'quorvel://auth';
const WEB_RETURN_PATH = '/auth/return';
const MAX_PENDING = 500;
const MAX_MARKERS = 500;
/** The value each sign-in attempt puts in its own return URL, carried back unchanged. */
const ATTEMPT = /^\?attempt=[A-Za-z0-9_-]{16,128}$/;
/**
 * Binds a started sign-in to the browser that opened its account page: the form is taken only
 * with this cookie, so a state handed to another browser signs nobody in there.
 */
export const SIGN_IN_COOKIE = 'quorvel.signin';
const SIGN_IN_COOKIE_PATH = '/auth/spotify/login';

export type ReturnKind = 'app' | 'web';

/**
 * Which return URL this is, or null when it is not one of the app's: exactly the app's own
 * return URL, this server's web landing page on one of its own origins, or (only when started
 * for development with its host given) the development client's address; each optionally with
 * its attempt value alone.
 */
export function returnKind(raw: string, ownOrigins: readonly string[], devHost: string): ReturnKind | null {
  const bases: [string, ReturnKind][] = [
    [APP_RETURN, 'app'],
    ...ownOrigins.map((origin): [string, ReturnKind] => [origin + WEB_RETURN_PATH, 'web']),
  ];
  if (devHost) bases.push([`exp://${devHost}/--/auth`, 'app']);
  for (const [base, kind] of bases) {
    if (!raw.startsWith(base)) continue;
    const rest = raw.slice(base.length);
    if (rest === '' || ATTEMPT.test(rest)) return kind;
  }
  return null;
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#1E1C27;color:#fff;display:flex;justify-content:center}
main{width:100%;max-width:420px;padding:24px 16px}
h1{font-size:22px;margin:8px 0 4px}p{color:#c9c6d6;margin:0 0 20px}
form{display:flex;flex-direction:column;gap:10px}
button{display:flex;align-items:center;gap:12px;width:100%;padding:10px 14px;border:0;border-radius:12px;
background:#2E2A3D;color:#fff;font-size:16px;text-align:left;cursor:pointer}
button:hover{background:#3B3550}img{width:40px;height:40px;border-radius:50%;background:#444}
small{display:block;color:#a9a5b8;font-size:12px}
</style></head><body><main>${body}</main>${script}</body></html>`;
}

type Pending = { returnUrl: string; kind: ReturnKind; startedAt: number };
type Marker = { uid: string; madeAt: number };

export function authRoutes(ctx: ServerContext): Router {
  const router = Router();
  const pending = new Map<string, Pending>();
  // One-time markers of finished web sign-ins: the web return carries one instead of the pair.
  const markers = new Map<string, Marker>();

  const takeState = (state: unknown, consume: boolean): Pending | undefined => {
    if (typeof state !== 'string') return undefined;
    const entry = pending.get(state);
    if (!entry) return undefined;
    if (ctx.clock.now() - entry.startedAt > serverSettings.signInWindowMs) {
      pending.delete(state);
      return undefined;
    }
    if (consume) pending.delete(state);
    return entry;
  };

  router.get('/auth/spotify', (req, res) => {
    const raw = req.query.redirect;
    const returnUrl = raw === undefined ? APP_RETURN : raw;
    const kind = typeof returnUrl === 'string' ? returnKind(returnUrl, ctx.ownOrigins, ctx.devHost) : null;
    if (typeof returnUrl !== 'string' || kind === null) {
      res.status(400).json({ error: 'redirect not allowed' });
      return;
    }
    const state = randomBytes(24).toString('base64url');
    if (pending.size >= MAX_PENDING) pending.delete(pending.keys().next().value!);
    pending.set(state, { returnUrl, kind, startedAt: ctx.clock.now() });
    res.redirect(302, `/auth/spotify/login?state=${state}`);
  });

  router.get('/auth/spotify/login', (req, res) => {
    const state = req.query.state;
    if (!takeState(state, false)) {
      res
        .status(400)
        .type('html')
        .send(page('Sign-in expired', '<h1>This sign-in has expired</h1><p>Start again from the app.</p>'));
      return;
    }
    // The browser showing this page is the one whose form will count (see the POST).
    res.cookie(SIGN_IN_COOKIE, stateBinding(String(state), ctx.sessionSecret), {
      httpOnly: true,
      sameSite: 'lax',
      path: SIGN_IN_COOKIE_PATH,
      maxAge: serverSettings.signInWindowMs,
    });
    const origin = originOf(req);
    const buttons = SEEDED_USER_IDS.map((id) => {
      const u = ctx.store.user(id);
      if (!u) return '';
      const picture = u.profile_picture_url
        ? withOrigin(u.profile_picture_url, origin)
        : `${origin}/images/avatar-${id}.svg`;
      return `<button type="submit" name="user" value="${escapeHtml(id)}" data-testid="signin-user-${escapeHtml(id)}">
<img alt="" src="${escapeHtml(picture)}"><span>${escapeHtml(u.display_name)}<small>@${escapeHtml(id)}</small></span></button>`;
    }).join('\n');
    res.type('html').send(
      page(
        'Sign in with Spotify',
        `<h1>Sign in with Spotify</h1><p>Choose an account to continue to Quorvel.</p>
<form method="post" action="/auth/spotify/login"><input type="hidden" name="state" value="${escapeHtml(String(state))}">
${buttons}</form>`,
      ),
    );
  });

  /** A form posted by a page of another origin (a browser names the page's origin on a POST). */
  const fromAnotherPage = (req: express.Request) => {
    const origin = req.get('origin');
    if (origin !== undefined && !ctx.ownOrigins.includes(origin)) return true;
    const site = req.get('sec-fetch-site');
    return site !== undefined && site !== 'same-origin';
  };

  /** The form comes from the browser that was shown this state's page. */
  const boundToThisBrowser = (req: express.Request, state: unknown) => {
    const held = cookieValue(req.get('cookie') ?? '', SIGN_IN_COOKIE);
    return (
      typeof state === 'string' &&
      held !== undefined &&
      sameText(held, stateBinding(state, ctx.sessionSecret))
    );
  };

  // The one form this server reads.
  router.post('/auth/spotify/login', express.urlencoded({ extended: false, limit: '16kb' }), (req, res) => {
    if (fromAnotherPage(req)) {
      res
        .status(403)
        .type('html')
        .send(page('Sign-in refused', '<h1>Sign-in refused</h1><p>Start again from the app.</p>'));
      return;
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const entry = boundToThisBrowser(req, body.state) ? takeState(body.state, false) : undefined;
    const user = ctx.store.user(body.user);
    if (!entry || !user) {
      res
        .status(400)
        .type('html')
        .send(page('Sign-in failed', '<h1>Sign-in failed</h1><p>Start again from the app.</p>'));
      return;
    }
    takeState(body.state, true);
    res.clearCookie(SIGN_IN_COOKIE, { httpOnly: true, sameSite: 'lax', path: SIGN_IN_COOKIE_PATH });
    const data = { uid: user.spotify_user_id, ...ctx.sessions.start() };
    req.session = data;
    const sep = entry.returnUrl.includes('?') ? '&' : '?';
    if (entry.kind === 'web') {
      // The browser holds the pair as HttpOnly cookies from this answer: the address, which page
      // script and history can read, carries only a one-time marker.
      const marker = randomBytes(24).toString('base64url');
      if (markers.size >= MAX_MARKERS) markers.delete(markers.keys().next().value!);
      markers.set(marker, { uid: data.uid, madeAt: ctx.clock.now() });
      res.redirect(302, `${entry.returnUrl}${sep}marker=${marker}`);
      return;
    }
    // cookie-session writes the same two values while sending this answer.
    const pair = sessionPair(data, ctx.sessionSecret);
    const auth = JSON.stringify({ [SESSION_COOKIE]: pair.value, [`${SESSION_COOKIE}.sig`]: pair.sig });
    res.redirect(302, `${entry.returnUrl}${sep}auth=${encodeURIComponent(auth)}`);
  });

  // The web app hands the marker back once, with the session cookies the sign-in set.
  router.post('/auth/confirm', (req, res) => {
    const body: unknown = req.body;
    const marker = isRecord(body) && typeof body.marker === 'string' ? body.marker : '';
    const found = markers.get(marker);
    if (found) markers.delete(marker);
    const uid = sessionUser(ctx, req.session)?.spotify_user_id;
    const fresh = found && ctx.clock.now() - found.madeAt <= serverSettings.signInWindowMs;
    if (!found || !fresh || uid !== found.uid) return fail(res, 400, 'Sign-in not confirmed');
    res.json({ ok: true });
  });

  // The web popup's landing: hands its address back to the window that opened it.
  router.get('/auth/return', (_req, res) => {
    const script = `<script>
(function(){try{
var handle=localStorage.getItem('ExpoWebBrowserRedirectHandle');
if(handle){localStorage.setItem('ExpoWebBrowser_OriginUrl_'+handle,location.href);}
var opener=window.opener;
if(opener&&handle){opener.postMessage({url:location.href,expoSender:handle},location.origin);}
history.replaceState(null,'',location.pathname);
}catch(e){}})();
</script>`;
    res.type('html').send(page('Signed in', '<h1>Signed in</h1><p>You can close this window.</p>', script));
  });

  // The web app's logout: the session ends here, so a copy of the cookie pair is refused from now on.
  router.post('/auth/logout', (req, res) => {
    ctx.sessions.end(req.session?.uid, req.session?.sid, req.session?.n);
    req.session = null;
    res.json({ ok: true });
  });

  return router;
}
