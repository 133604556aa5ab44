/** @jest-environment node */
import { startServer, type ServerHandle } from '../app';
import { request } from '../testing/request';
import { chooseAccount, signIn, startSignIn, stateOf } from '../testing/signIn';

let srv: ServerHandle;
beforeAll(async () => {
  srv = await startServer({ port: 0, quiet: true });
});
afterAll(() => srv.close());

describe('sign-in', () => {
  it.each([
    ['no redirect (app default)', undefined, 'quorvel://auth?auth='],
    ['the app scheme', 'quorvel://auth/done', 'quorvel://auth/done?auth='],
    ['Expo Go', 'exp://192.168.1.5:8081/--/auth?x=1', 'exp://192.168.1.5:8081/--/auth?x=1&auth='],
  ])('returns to %s with the pair the cookies hold', async (_name, redirect, prefix) => {
    const s = await signIn(srv.url, 'ben_beats', redirect);
    expect(s.location.startsWith(prefix)).toBe(true);
    expect(s.pair['express:sess']).toBeTruthy();
    expect(s.pair).toEqual({
      'express:sess': s.cookies['express:sess'],
      'express:sess.sig': s.cookies['express:sess.sig'],
    });
  });

  it("accepts the server's own web landing page", async () => {
    const s = await signIn(srv.url, 'ben_beats', `${srv.url}/auth/return`);
    expect(s.location.startsWith(`${srv.url}/auth/return?auth=`)).toBe(true);
  });

  it.each([
    'https://evil.example/auth/return',
    'http://127.0.0.1:1/auth/return',
    'javascript:alert(1)',
    'not a url',
    'quorvel://auth#frag',
  ])('refuses the redirect %s', async (redirect) => {
    expect((await startSignIn(srv.url, redirect)).status).toBe(400);
  });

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
