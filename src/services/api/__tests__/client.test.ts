/*
 * Runs the shared REST client against a mock adapter that sits beneath its interceptors, so the
 * real request and failure hooks run and only the network is replaced. The recorded history
 * therefore shows what the request hook produced: the joined URL and the Cookie header, if it set
 * one. The stores, the migration flag and the signed-in period live outside the client, so they
 * are reset around the tests and the order of those resets and sign-ins matters. The groups follow
 * a session from storage to header, then failures as ApiError, the move from the plain store, and
 * the reaction to a 401.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { api, ApiError } from '@/services/api';
import { clearSession, resetSessionMigrationForTests, storeSession } from '@/services/session';
import { onSessionRefused, resetSessionRefusalForTests, setSignedIn } from '@/services/session/rejection';
import { env } from '@/services/settings';

/**
 * Plain concatenation equals what joinUrl builds only while BASE_URL has no trailing slash; with
 * one, the client would still send a single slash and the mock would not match.
 */
const ME = env.BASE_URL + '/users/me';
let mock: MockAdapter;

/**
 * Indexes count the GETs of the current test in sending order, as each test gets a new adapter;
 * POSTs are recorded in a separate list. The result is undefined when the request hook set no
 * Cookie.
 */
const cookieOf = (i: number) => mock.history.get[i].headers?.Cookie;

beforeEach(async () => {
  await AsyncStorage.clear();
  await clearSession();
  // The move from the plain store is remembered between requests, so without this reset a later
  // test's legacy pair could be left where it is.
  resetSessionMigrationForTests();
  mock = new MockAdapter(api);
  mock.onGet(ME).reply(200, { spotify_user_id: 'me' });
});

afterEach(() => {
  mock.restore();
  jest.restoreAllMocks();
});

// The Cookie checks below presume this platform: a browser does not let scripts set a Cookie
// header.
it('runs as a native platform here, where the client sends the Cookie header itself', () => {
  expect(Platform.OS).not.toBe('web');
});

// None of these paths has a scheme, so the hook joins each to the base after stripping its leading
// slashes, and "//users/me" is not taken for a host called "users".
it.each(['users/me', '/users/me', '//users/me'])('%p reaches the one URL', async (path) => {
  const res = await api.get(path);
  expect(res.status).toBe(200);
  expect(res.data).toEqual({ spotify_user_id: 'me' });
  expect(mock.history.get[0].url).toBe(ME);
});

describe('Cookie header', () => {
  // Values must go out as stored, without encoding or quoting: the second pair becomes
  // express:sess=a=b; c="d"; express:sess.sig=%2F/+==.
  it.each([
    ['plain values', { sess: 'eyJwYXNzcG9ydCI6e319', sig: 'AbC-123_x' }],
    ['values with separators and quotes', { sess: 'a=b; c="d"', sig: '%2F/+==' }],
  ])('is exactly the stored pair: %s', async (_name, pair) => {
    await storeSession(pair);
    await api.get('users/me');
    expect(cookieOf(0)).toBe(`express:sess=${pair.sess}; express:sess.sig=${pair.sig}`);
  });

  it('leaves nothing of the pair or the Cookie text in the plain store, under any key', async () => {
    await storeSession({ sess: 'sessvalue', sig: 'sigvalue' });
    await api.get('users/me');
    await api.get('users/me');
    // Dumps keys and values together, so a copy kept under an unexpected key is found too. The two
    // requests before it give a cache written on first use the chance to appear.
    const plain = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    for (const text of ['sessvalue', 'sigvalue', 'express:sess']) expect(plain).not.toContain(text);
    expect(cookieOf(1)).toBe('express:sess=sessvalue; express:sess.sig=sigvalue');
  });

  it('is absent without a stored session, with an empty one, and after logout', async () => {
    await api.get('users/me');
    await SecureStore.setItemAsync('express_sess', '');
    await api.get('users/me');
    await storeSession({ sess: 's1', sig: 'g1' });
    await api.get('users/me');
    await clearSession();
    await api.get('users/me');
    // One entry per request in sending order: the third is the one sent between storeSession and
    // clearSession.
    expect([0, 1, 2, 3].map(cookieOf)).toEqual([
      undefined,
      undefined,
      'express:sess=s1; express:sess.sig=g1',
      undefined,
    ]);
  });

  it('is never sent to another origin named by an absolute URL', async () => {
    await storeSession({ sess: 's1', sig: 'g1' });
    mock.onGet('https://elsewhere.example/x').reply(200, {});
    await api.get('https://elsewhere.example/x');
    // The backend's own absolute URL still carries the pair, which shows that the origin decides
    // and not the way the URL is written.
    await api.get(ME);
    expect([cookieOf(0), cookieOf(1)]).toEqual([undefined, 'express:sess=s1; express:sess.sig=g1']);
  });

  it('is never sent to another origin named by a base URL of the call', async () => {
    await storeSession({ sess: 's1', sig: 'g1' });
    mock.onGet('https://elsewhere.example/users/me').reply(200, {});
    // The hook joins the call's own base URL into the request URL before comparing origins.
    // Comparing the configured base instead would send the pair elsewhere.
    await api.get('users/me', { baseURL: 'https://elsewhere.example' });
    await api.get('users/me');
    expect(mock.history.get.map((r) => r.url)).toEqual(['https://elsewhere.example/users/me', ME]);
    expect([cookieOf(0), cookieOf(1)]).toEqual([undefined, 'express:sess=s1; express:sess.sig=g1']);
  });

  // The hook awaits readSession for each request, so the client itself must hold no copy of the
  // pair from an earlier call.
  it('follows a new sign-in from the next request on', async () => {
    await storeSession({ sess: 'first', sig: 'f' });
    await api.get('users/me');
    await storeSession({ sess: 'second', sig: 's' });
    await api.get('users/me');
    expect([cookieOf(0), cookieOf(1)]).toEqual([
      'express:sess=first; express:sess.sig=f',
      'express:sess=second; express:sess.sig=s',
    ]);
  });
});

describe('failures', () => {
  it.each([404, 500, 401])('an answer with status %i rejects with that status', async (status) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mock.onGet(env.BASE_URL + '/missing').reply(status, { message: 'nope' });
    // The catch turns the rejection into a value, so a call that wrongly resolves yields a
    // response and fails the ApiError check.
    const err = await api.get('missing').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    // The path is the pathname of the joined URL, so "missing" is reported with its slash, and
    // this equality holds while BASE_URL has no path of its own.
    expect(err).toMatchObject({ status, method: 'GET', path: '/missing' });
  });

  it('no answer rejects without a status', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mock.onPost(env.BASE_URL + '/preferences/block-user').networkError();
    const err = await api.post('/preferences/block-user', { user: 'x' }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    // A network error has no response to take a status from; this is how callers tell an
    // unreachable backend from one that answered.
    expect((err as ApiError).status).toBeUndefined();
  });

  it('logs method, path and status but no session, header, query or body text', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storeSession({ sess: 'SESSVALUE', sig: 'SIGVALUE' });
    // The answer echoes the session value, so logging the response body would be caught as well as
    // logging the request.
    mock.onPost(env.BASE_URL + '/users/update-me').reply(500, { echoed: 'SESSVALUE' });
    await api
      .post('users/update-me', { address: 'ADDRESS-LINE' }, { params: { token: 'QUERYSECRET' } })
      .catch(() => undefined);
    const logged = warn.mock.calls.map((c) => c.map(String).join(' ')).join('\n');
    // Checked first, so that the absence checks below cannot pass merely because nothing was
    // logged.
    expect(logged).toContain('POST /users/update-me 500');
    for (const secret of ['SESSVALUE', 'SIGVALUE', 'express:sess', 'Cookie', 'QUERYSECRET', 'ADDRESS-LINE']) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe('pair left by an older build', () => {
  it('moves to the secure store once, leaves the plain store, and is sent', async () => {
    await AsyncStorage.multiSet([
      ['express:sess', 'legacySess'],
      ['express:sess.sig', 'legacySig'],
    ]);
    await api.get('users/me');
    expect(cookieOf(0)).toBe('express:sess=legacySess; express:sess.sig=legacySig');
    expect(await AsyncStorage.multiGet(['express:sess', 'express:sess.sig'])).toEqual([
      ['express:sess', null],
      ['express:sess.sig', null],
    ]);
    // The secure store has its own key names because expo-secure-store does not accept a colon in
    // a key.
    expect(await SecureStore.getItemAsync('express_sess')).toBe('legacySess');
    expect(await SecureStore.getItemAsync('express_sess_sig')).toBe('legacySig');

    // Later requests read the secure store; a stale plain-store pair is not looked at again.
    await AsyncStorage.setItem('express:sess', 'stale');
    await api.get('users/me');
    expect(cookieOf(1)).toBe('express:sess=legacySess; express:sess.sig=legacySig');
  });

  it('is sent by every request that starts together with the first one', async () => {
    await AsyncStorage.multiSet([
      ['express:sess', 'legacySess'],
      ['express:sess.sig', 'legacySig'],
    ]);
    // All three start before the move has finished, so each must wait for it. One that read the
    // secure store too early, or the plain store after it was emptied, would go out without a
    // Cookie.
    await Promise.all([api.get('users/me'), api.get('users/me'), api.get('users/me')]);
    expect([0, 1, 2].map(cookieOf)).toEqual(
      Array(3).fill('express:sess=legacySess; express:sess.sig=legacySig'),
    );
  });

  it('does not overwrite a newer secure pair with an empty legacy value', async () => {
    await storeSession({ sess: 'current', sig: 'c' });
    // Only the signature half is planted, so the legacy session half reads as null. The move must
    // not write over the current pair with it, yet still has to remove the orphan.
    await AsyncStorage.setItem('express:sess.sig', 'orphan');
    await api.get('users/me');
    expect(cookieOf(0)).toBe('express:sess=current; express:sess.sig=c');
    expect(await AsyncStorage.getItem('express:sess.sig')).toBeNull();
  });
});

describe('a session the backend refuses', () => {
  let refused: jest.Mock;
  beforeEach(() => {
    resetSessionRefusalForTests();
    refused = jest.fn();
    onSessionRefused(refused);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => resetSessionRefusalForTests());

  // Waits for expected rejections without throwing. The response hook calls sessionRefused before
  // it rejects, so once the calls have settled the count can be read.
  const settled = (calls: Promise<unknown>[]) => Promise.allSettled(calls);

  it('ends the signed-in period once for a burst of 401s, and again only in a later period', async () => {
    mock.onGet(env.BASE_URL + '/users/gone').reply(401, { error: 'Not signed in' });
    setSignedIn(true);
    await settled([1, 2, 3, 4, 5].map(() => api.get('users/gone')));
    expect(refused).toHaveBeenCalledTimes(1);
    // Signed out by now: further refusals (the logout's own requests) change nothing.
    await settled([api.get('users/gone')]);
    expect(refused).toHaveBeenCalledTimes(1);

    // Signing out and in again begins a new period, in which a 401 counts afresh.
    setSignedIn(false);
    setSignedIn(true);
    await settled([api.get('users/gone')]);
    expect(refused).toHaveBeenCalledTimes(2);
  });

  // Each row stops at a different condition: the period was signed out, the status is not 401 (two
  // rows), or the origin is foreign, so that no period was recorded and sessionRefused receives
  // null.
  it.each([
    ['a request sent while signed out', false, 401, env.BASE_URL + '/auth/confirm'],
    ['a refusal of another kind', true, 403, env.BASE_URL + '/auth/confirm'],
    ['a server failure', true, 500, env.BASE_URL + '/auth/confirm'],
    ['a 401 from another origin', true, 401, 'https://elsewhere.example/x'],
  ])('leaves the session alone for %s', async (_name, signedIn, status, url) => {
    mock.onGet(url).reply(status);
    setSignedIn(signedIn);
    await settled([api.get(url)]);
    expect(refused).not.toHaveBeenCalled();
  });

  it('ignores the answer to a request sent before the current sign-in', async () => {
    let answer!: (r: [number]) => void;
    mock.onGet(env.BASE_URL + '/users/slow').reply(() => new Promise((r) => (answer = r)));
    setSignedIn(true);
    const slow = api.get('users/slow');
    // Needed before the sign-out: by now the hook has recorded the request's period, and the reply
    // handler has assigned answer, which is unset until then.
    await waitForRequest();
    // Signed out and in again while it was on its way: the new session is not the refused one.
    setSignedIn(false);
    setSignedIn(true);
    answer([401]);
    await settled([slow]);
    expect(refused).not.toHaveBeenCalled();
  });
});

/** Until the mock adapter has seen the request (the session hook reads the store first). */
async function waitForRequest() {
  // Gives up after 50 timer turns, so a request that never arrives fails the check below instead
  // of hanging. It expects no earlier GET in the same test, as one would end the wait at once.
  for (let i = 0; i < 50 && mock.history.get.length === 0; i++) await new Promise((r) => setTimeout(r, 0));
  expect(mock.history.get.length).toBeGreaterThan(0);
}
