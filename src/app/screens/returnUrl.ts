import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { fillRandom } from '@/platform/randomBytes';
import { recordOf } from '@/services/records';

/**
 * Where the backend sends the user back after signing in. Native: the app's own deep link
 * ("quorvel://auth", or the development client's equivalent). Web: a page on the app's own
 * origin, opened in the sign-in popup, which hands its address back to this window.
 */
export function appReturnUrl(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin + '/auth/return';
  }
  return Linking.createURL('auth');
}

/** Plain values of a returning link: the attempt value and the web marker. */
const PLAIN_TOKEN = /^[A-Za-z0-9_-]{16,128}$/;

/** A fresh random value for one sign-in attempt: 24 URL-safe characters from 18 random bytes. */
export function newAttemptValue(): string {
  const bytes = fillRandom(new Uint8Array(18));
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += chars[(n >> 18) & 63] + chars[(n >> 12) & 63] + chars[(n >> 6) & 63] + chars[n & 63];
  }
  return out;
}

/** The return URL of one attempt: the app's return address carrying the attempt's value. */
export function attemptReturnUrl(base: string, attempt: string): string {
  return `${base}?attempt=${attempt}`;
}

/** The part of a link before its fragment: nothing after "#" counts. */
function beforeFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

/**
 * True when `url` answers this attempt: the app's exact return address followed by a query
 * that carries the attempt's own value back. A link another app sends cannot know the value.
 */
export function isAttemptReturn(url: string, base: string, attempt: string): boolean {
  const head = beforeFragment(url);
  if (!head.startsWith(base + '?')) return false;
  return queryParam(head, 'attempt') === attempt;
}

/** The one-time marker of a web sign-in, or null when there is none or it is not plain. */
export function readReturningMarker(url: string): string | null {
  const marker = queryParam(url, 'marker');
  return marker !== undefined && PLAIN_TOKEN.test(marker) ? marker : null;
}

// RFC 6265 cookie-octet: visible ASCII without space, DQUOTE, comma, semicolon and backslash.
// Anything else could break out of the Cookie header the native client builds from the pair.
const COOKIE_OCTETS = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]+$/;

export function isCookieSafe(value: unknown): value is string {
  return typeof value === 'string' && COOKIE_OCTETS.test(value);
}

/** One query parameter, decoded as a form would be; undefined when absent or badly encoded. */
export function queryParam(url: string, name: string): string | undefined {
  // A fragment is not part of the query, whatever it holds.
  const head = beforeFragment(url);
  const q = head.indexOf('?');
  if (q === -1) return undefined;
  const query = head.slice(q + 1);
  for (const part of query.split('&')) {
    const eq = part.indexOf('=');
    const rawKey = eq === -1 ? part : part.slice(0, eq);
    const rawValue = eq === -1 ? '' : part.slice(eq + 1);
    const key = decode(rawKey);
    if (key === name) return decode(rawValue);
  }
  return undefined;
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * What a returning link brought:
 * - "none": no `auth` parameter, or its text is not JSON (the sign-in simply stops);
 * - "missing": an `auth` record without two cookie-safe, non-empty values (sign-in is retried);
 * - "pair": the session pair.
 */
export type ReturningAuth =
  { kind: 'none' } | { kind: 'missing' } | { kind: 'pair'; sess: string; sig: string };

export function readReturningAuth(url: string): ReturningAuth {
  const text = queryParam(url, 'auth');
  if (text === undefined) return { kind: 'none' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'none' };
  }
  const record = recordOf(parsed);
  const sess = record['express:sess'];
  const sig = record['express:sess.sig'];
  if (isCookieSafe(sess) && isCookieSafe(sig)) return { kind: 'pair', sess, sig };
  return { kind: 'missing' };
}
