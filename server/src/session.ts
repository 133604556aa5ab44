import { createHmac, timingSafeEqual } from 'node:crypto';

import { SESSION_COOKIE } from './config';

/** What the session cookie holds. */
export type SessionData = { uid: string; sid: string; n: number };

/** The signature cookie-session (through keygrip) writes for "name=value". */
function sign(data: string, secret: string): string {
  return createHmac('sha1', secret)
    .update(data)
    .digest('base64')
    .replace(/\/|\+|=/g, (c) => ({ '/': '_', '+': '-', '=': '' })[c]!);
}

/** The value a sign-in's browser cookie holds for `state`: only this server can make it. */
export function stateBinding(state: string, secret: string): string {
  return createHmac('sha256', secret).update(`sign-in state:${state}`).digest('base64url');
}

/** Equal texts, compared in constant time. */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The exact pair of cookie values that cookie-session sets for `data`. */
export function sessionPair(data: SessionData, secret: string): { value: string; sig: string } {
  const value = Buffer.from(JSON.stringify(data)).toString('base64');
  return { value, sig: sign(`${SESSION_COOKIE}=${value}`, secret) };
}

export function cookieValue(header: string, name: string): string | undefined {
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

/** The signed session in a Cookie header (the socket handshake has no cookie-session). */
export function sessionFromCookieHeader(header: string | undefined, secret: string): SessionData | null {
  if (!header) return null;
  const value = cookieValue(header, SESSION_COOKIE);
  const sig = cookieValue(header, `${SESSION_COOKIE}.sig`);
  if (!value || !sig) return null;
  const expected = Buffer.from(sign(`${SESSION_COOKIE}=${value}`, secret));
  const given = Buffer.from(sig);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const data = JSON.parse(Buffer.from(value, 'base64').toString('utf8')) as Partial<SessionData>;
    return typeof data.uid === 'string' && typeof data.sid === 'string' && typeof data.n === 'number'
      ? { uid: data.uid, sid: data.sid, n: data.n }
      : null;
  } catch {
    return null;
  }
}
