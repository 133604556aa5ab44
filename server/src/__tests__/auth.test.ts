/** @jest-environment node */
import { startServer, type ServerHandle } from '../app';
import { request } from '../testing/request';
import { chooseAccount, signIn, startSignIn, stateOf } from '../testing/signIn';

const DEV_HOST = '192.168.1.5:8081';
const ATTEMPT = 'Zq0_x-A1b2C3d4E5f6G7h8';
let srv: ServerHandle;
let dev: ServerHandle;
beforeAll(async () => {
  srv = await startServer({ port: 0, quiet: true, devHost: '' });
  dev = await startServer({ port: 0, quiet: true, devHost: DEV_HOST });
});
afterAll(async () => {
  await srv.close();
  await dev.close();
});

/** Signs in on the web landing page: the answer's address and the cookies it set. */
async function webSignIn(base: string, user: string) {
  const started = await startSignIn(base, `${base}/auth/return?attempt=${ATTEMPT}`);
  const chosen = await chooseAccount(base, stateOf(started, base), user);
  const cookies = chosen.setCookies.map((l) => l.split(';')[0]).join('; ');
  return { location: chosen.location ?? '', cookies };
}

describe('sign-in return', () => {
  it.each([
    ['no redirect (the app default)', undefined, 'quorvel://auth?auth='],
    ['the app return URL', 'quorvel://auth', 'quorvel://auth?auth='],
    [
      'the app return URL with its attempt value',
      `quorvel://auth?attempt=${ATTEMPT}`,
      `quorvel://auth?attempt=${ATTEMPT}&auth=`,
    ],
  ])('%s gets the pair the cookies hold', async (_name, redirect, prefix) => {
    const s = await signIn(srv.url, 'ben_beats', redirect);
    expect(s.location.startsWith(prefix)).toBe(true);
    expect(s.pair['express:sess']).toBeTruthy();
    expect(s.pair).toEqual({
      'express:sess': s.cookies['express:sess'],
      'express:sess.sig': s.cookies['express:sess.sig'],
    });
  });

  it('the development client on the configured development host gets the pair', async () => {
    const s = await signIn(dev.url, 'ben_beats', `exp://${DEV_HOST}/--/auth?attempt=${ATTEMPT}`);
    expect(s.location.startsWith(`exp://${DEV_HOST}/--/auth?attempt=${ATTEMPT}&auth=`)).toBe(true);
  });

  it('the web landing page gets a one-time marker, never the pair, and the cookies are set', async () => {
    const { location, cookies } = await webSignIn(srv.url, 'ben_beats');
    const url = new URL(location);
    expect(`${url.origin}${url.pathname}`).toBe(`${srv.url}/auth/return`);
    expect([...url.searchParams.keys()]).toEqual(['attempt', 'marker']);
    expect(url.searchParams.get('attempt')).toBe(ATTEMPT);
    expect(location).not.toMatch(/express|auth=/);
    expect(cookies).toMatch(/^express:sess=[^;]+; express:sess\.sig=/);
  });

  const refused = [
    'QUORVEL://auth',
    'quorvel:auth',
    'quorvel://auth/done',
    'quorvel://evil',
    'quorvel://auth?x=1',
    'quorvel://auth?attempt=short',
    `quorvel://auth?attempt=${ATTEMPT}&auth=x`,
    'quorvel://auth#frag',
    `quorvel://auth?attempt=${ATTEMPT}#x`,
    `exp://${DEV_HOST}/--/auth`,
    'exp://evil.example:8081/--/auth',
    'https://evil.example/auth/return',
    'http://127.0.0.1:1/auth/return',
    'javascript:alert(1)',
    'not a url',
  ];
  it.each(refused)('refuses the redirect %s', async (redirect) => {
    expect((await startSignIn(srv.url, redirect)).status).toBe(400);
  });

  it.each([`exp://evil.example:8081/--/auth`, `exp://${DEV_HOST}/--/other`, `exp://${DEV_HOST}/--/auth/x`])(
    'with a development host, still refuses %s',
    async (redirect) => {
      expect((await startSignIn(dev.url, redirect)).status).toBe(400);
    },
  );
});

describe('web sign-in marker', () => {
  const confirm = (cookies: string, marker: unknown) =>
    request(`${srv.url}/auth/confirm`, { headers: { Cookie: cookies }, body: { marker } });

  it('confirms once, for the user it was made for only', async () => {
    const ben = await webSignIn(srv.url, 'ben_beats');
    const ava = await webSignIn(srv.url, 'ava_sounds');
    const marker = new URL(ben.location).searchParams.get('marker');
    // Another signed-in user cannot use it, and a failed use spends it.
    expect((await confirm(ava.cookies, marker)).status).toBe(400);
    expect((await confirm(ben.cookies, marker)).status).toBe(400);
    const again = await webSignIn(srv.url, 'ben_beats');
    const fresh = new URL(again.location).searchParams.get('marker');
    expect((await confirm(again.cookies, fresh)).status).toBe(200);
    expect((await confirm(again.cookies, fresh)).status).toBe(400);
    expect((await confirm(again.cookies, 'made-up')).status).toBe(400);
    expect(
      (
        await confirm(
          '',
          new URL((await webSignIn(srv.url, 'ben_beats')).location).searchParams.get('marker'),
        )
      ).status,
    ).toBe(400);
  });

  it('expires with the sign-in window', async () => {
    const ben = await webSignIn(srv.url, 'ben_beats');
    srv.clock.set(Date.now() + 15 * 60_000 + 1);
    try {
      expect((await confirm(ben.cookies, new URL(ben.location).searchParams.get('marker'))).status).toBe(400);
    } finally {
      srv.clock.reset();
    }
  });
});

describe('sign-in', () => {
  it('refuses a redirect to another path of its own origin', async () => {
    expect((await startSignIn(srv.url, `${srv.url}/users/me`)).status).toBe(400);
  });

  it('lists seeded accounts on the sign-in page', async () => {
    const started = await startSignIn(srv.url);
    const page = (await request(new URL(started.location!, srv.url).toString())).text;
    for (const id of ['ava_sounds', 'eli_tunes', 'ivy_new']) {
      expect(page).toContain(`data-testid="signin-user-${id}"`);
    }
  });

  it('a started sign-in expires', async () => {
    const state = stateOf(await startSignIn(srv.url), srv.url);
    srv.clock.set(Date.now() + 15 * 60_000 + 1);
    try {
      expect((await chooseAccount(srv.url, state, 'ava_sounds')).status).toBe(400);
    } finally {
      srv.clock.reset();
    }
  });

  it('accepts a state once, and never an unknown state or user', async () => {
    const state = stateOf(await startSignIn(srv.url), srv.url);
    expect((await chooseAccount(srv.url, state, 'nobody')).status).toBe(400);
    expect((await chooseAccount(srv.url, 'made-up', 'ava_sounds')).status).toBe(400);
    expect((await chooseAccount(srv.url, state, 'ava_sounds')).status).toBe(302);
    expect((await chooseAccount(srv.url, state, 'ava_sounds')).status).toBe(400);
  });

  it('sets HttpOnly, SameSite=Lax cookies', async () => {
    const state = stateOf(await startSignIn(srv.url), srv.url);
    const lines = (await chooseAccount(srv.url, state, 'ava_sounds')).setCookies;
    expect(lines.map((l) => l.split('=')[0])).toEqual(['express:sess', 'express:sess.sig']);
    for (const line of lines)
      expect(line.toLowerCase()).toMatch(/httponly.*samesite=lax|samesite=lax.*httponly/);
  });
});

describe('session', () => {
  it('signs a native client in through the exact Cookie header', async () => {
    const s = await signIn(srv.url, 'cleo_waves');
    const res = await request(`${srv.url}/users/me`, { headers: { Cookie: s.cookieHeader } });
    expect(res.status).toBe(200);
    expect(res.json().spotify_user_id).toBe('cleo_waves');
  });

  it('rejects a session value whose signature does not match', async () => {
    const ava = await signIn(srv.url, 'ava_sounds');
    const ben = await signIn(srv.url, 'ben_beats');
    const forged = `express:sess=${ben.pair['express:sess']}; express:sess.sig=${ava.pair['express:sess.sig']}`;
    expect((await request(`${srv.url}/users/me`, { headers: { Cookie: forged } })).status).toBe(401);
  });

  it.each([
    ['GET', '/users/me'],
    ['GET', '/users/get-user/ben_beats'],
    ['POST', '/preferences/block-user'],
    ['POST', '/preferences/update-following-followers'],
    ['GET', '/streaming-parties/get-my-joined-streaming-parties'],
    ['POST', '/streaming-parties/handle-save-party'],
  ])('answers %s %s with 401 JSON without a session', async (method, path) => {
    const res = await request(srv.url + path, { method, body: method === 'POST' ? {} : undefined });
    expect(res.status).toBe(401);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });

  it('logout expires both cookies', async () => {
    const s = await signIn(srv.url, 'ava_sounds');
    const res = await request(`${srv.url}/auth/logout`, {
      method: 'POST',
      headers: { Cookie: s.cookieHeader },
    });
    expect(res.status).toBe(200);
    expect(res.setCookies.map((l) => l.split('=')[0]).sort()).toEqual(['express:sess', 'express:sess.sig']);
    for (const line of res.setCookies) expect(line).toMatch(/expires=Thu, 01 Jan 1970/i);
  });
});
