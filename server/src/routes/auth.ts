import { randomBytes } from 'node:crypto';

import { Router } from 'express';

import { SESSION_COOKIE, serverSettings } from '../config';
import type { ServerContext } from '../context';
import { SEEDED_USER_IDS } from '../data/seedUsers';
import { originOf, withOrigin } from '../http';
import { sessionPair } from '../session';

const DEFAULT_RETURN = 'quorvel://auth';
const MAX_PENDING = 500;

/** The app's return URL may only be its own scheme, Expo Go's, or this server's web landing page. */
export function isAllowedReturn(raw: string, origin: string): boolean {
  if (raw.length > 2048 || raw.includes('#')) return false;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return false;
  }
  if (url.protocol === 'quorvel:' || url.protocol === 'exp:') return true;
  return url.origin === origin && url.pathname === '/auth/return';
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

type Pending = { returnUrl: string; startedAt: number };

export function authRoutes(ctx: ServerContext): Router {
  const router = Router();
  const pending = new Map<string, Pending>();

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
    let returnUrl = DEFAULT_RETURN;
    if (raw !== undefined) {
      if (typeof raw !== 'string' || !isAllowedReturn(raw, originOf(req))) {
        res.status(400).json({ error: 'redirect not allowed' });
        return;
      }
      returnUrl = raw;
    }
    const state = randomBytes(24).toString('base64url');
    if (pending.size >= MAX_PENDING) pending.delete(pending.keys().next().value!);
    pending.set(state, { returnUrl, startedAt: ctx.clock.now() });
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

  router.post('/auth/spotify/login', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const entry = takeState(body.state, false);
    const user = ctx.store.user(body.user);
    if (!entry || !user) {
      res
        .status(400)
        .type('html')
        .send(page('Sign-in failed', '<h1>Sign-in failed</h1><p>Start again from the app.</p>'));
      return;
    }
    takeState(body.state, true);
    const data = { uid: user.spotify_user_id };
    req.session = data;
    // cookie-session writes the same two values while sending this answer.
    const pair = sessionPair(data, ctx.sessionSecret);
    const auth = JSON.stringify({ [SESSION_COOKIE]: pair.value, [`${SESSION_COOKIE}.sig`]: pair.sig });
    const sep = entry.returnUrl.includes('?') ? '&' : '?';
    res.redirect(302, `${entry.returnUrl}${sep}auth=${encodeURIComponent(auth)}`);
  });

  // The web popup's landing: hands its address back to the window that opened it.
  router.get('/auth/return', (_req, res) => {
    const script = `<script>
(function(){try{
var handle=localStorage.getItem('ExpoWebBrowserRedirectHandle');
if(handle){localStorage.setItem('ExpoWebBrowser_OriginUrl_'+handle,location.href);}
var opener=window.opener;
if(opener&&handle){opener.postMessage({url:location.href,expoSender:handle},location.origin);}
}catch(e){}})();
</script>`;
    res.type('html').send(page('Signed in', '<h1>Signed in</h1><p>You can close this window.</p>', script));
  });

  router.post('/auth/logout', (req, res) => {
    req.session = null;
    res.json({ ok: true });
  });

  return router;
}
