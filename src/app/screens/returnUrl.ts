import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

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

/** True when `url` is exactly the return address, optionally followed by a query or fragment. */
export function isReturnLink(url: string, returnUrl: string): boolean {
  if (!url.startsWith(returnUrl)) return false;
  const next = url.charAt(returnUrl.length);
  return next === '' || next === '?' || next === '#';
}

// RFC 6265 cookie-octet: visible ASCII without space, DQUOTE, comma, semicolon and backslash.
// Anything else could break out of the Cookie header the native client builds from the pair.
const COOKIE_OCTETS = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]+$/;

export function isCookieSafe(value: unknown): value is string {
  return typeof value === 'string' && COOKIE_OCTETS.test(value);
}

/** One query parameter, decoded as a form would be; undefined when absent or badly encoded. */
export function queryParam(url: string, name: string): string | undefined {
  const q = url.indexOf('?');
  if (q === -1) return undefined;
  const hash = url.indexOf('#', q);
  const query = url.slice(q + 1, hash === -1 ? undefined : hash);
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
  const record = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  const sess = record['express:sess'];
  const sig = record['express:sess.sig'];
  if (isCookieSafe(sess) && isCookieSafe(sig)) return { kind: 'pair', sess, sig };
  return { kind: 'missing' };
}
