/*
 * Takes a session pair through the native path: written to the secure store, read back, and turned
 * into Cookie header text. The cases share one store, so each starts with the pair cleared.
 */
import * as SecureStore from 'expo-secure-store';

import { clearSession, cookieHeader, readSession, storeSession } from '@/services/session';

beforeEach(() => clearSession());

it('keeps the pair under keys the secure store accepts and reads it back', async () => {
  await storeSession({ sess: 'v1', sig: 's1' });
  expect(await SecureStore.getItemAsync('express_sess')).toBe('v1');
  expect(await SecureStore.getItemAsync('express_sess_sig')).toBe('s1');
  await expect(readSession()).resolves.toEqual({ sess: 'v1', sig: 's1' });
});

// An empty value counts as no session because readSession stops at a falsy sess, before it reads
// the signature.
it.each([
  ['nothing stored', async () => undefined],
  ['an empty session value', () => SecureStore.setItemAsync('express_sess', '')],
  ['after clearing', () => storeSession({ sess: 'v', sig: 's' }).then(clearSession)],
])('reads no session with %s', async (_name, arrange) => {
  await arrange();
  await expect(readSession()).resolves.toBeNull();
});

// Spaces, semicolons and quotes must come through unescaped, and an empty signature still keeps
// its name in the header.
it.each([
  [{ sess: 'abc', sig: 'def' }, 'express:sess=abc; express:sess.sig=def'],
  [{ sess: 'a b;c=d', sig: '"q"' }, 'express:sess=a b;c=d; express:sess.sig="q"'],
  [{ sess: 'x', sig: '' }, 'express:sess=x; express:sess.sig='],
])('cookieHeader(%p) is %p', (pair, expected) => {
  expect(cookieHeader(pair)).toBe(expected);
});
