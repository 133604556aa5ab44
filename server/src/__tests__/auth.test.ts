/** @jest-environment node */
import { ownOriginsOf, startServer, type ServerHandle } from '../app';
import { NAMED_PARTIES as P } from '../data/seedParties';
import { io as connect, type Socket } from 'socket.io-client';

import { request } from '../testing/request';
import { chooseAccount, cookiesFrom, openAccountPage, signIn, startSignIn, stateOf } from '../testing/signIn';

const DEV_HOST = '192.168.1.5:8081';
/**
 * Made only of characters that need no escaping in a query, so the tests can compare it as plain
 * text inside addresses.
 */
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
  // The order is fixed: the start issues the state, and the choice of account needs it. The result
  // holds both halves a web client ends up with, the marker in the address and the session in the
  // cookies.
  const started = await startSignIn(base, `${base}/auth/return?attempt=${ATTEMPT}`);
  const chosen = await chooseAccount(base, stateOf(started, base), user);
  // Cuts each Set-Cookie line at its first semicolon, leaving the name=value part that a Cookie
  // header carries.
  const cookies = chosen.setCookies.map((l) => l.split(';')[0]).join('; ');
  return { location: chosen.location ?? '', cookies };
}

describe('sign-in return', () => {
  // The last column is the expected start of the return address. The pair is added after `?` when
  // the address has no query and after `&` when an attempt value is already there.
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
    // Checked first because `toEqual` treats undefined properties as equal, so a pair missing on
    // both sides would pass the comparison below.
    expect(s.pair['express:sess']).toBeTruthy();
    expect(s.pair).toEqual({
      'express:sess': s.cookies['express:sess'],
      'express:sess.sig': s.cookies['express:sess.sig'],
    });
  });

  it('the development client on the configured development host gets the pair', async () => {
    const s = await signIn(dev.url, 'ben_beats', `exp://${DEV_HOST}/--/auth?attempt=${ATTEMPT}`);
    // The attempt value comes back unchanged ahead of the pair, so the client can match the answer
    // to the sign-in it began.
    expect(s.location.startsWith(`exp://${DEV_HOST}/--/auth?attempt=${ATTEMPT}&auth=`)).toBe(true);
  });

  it('the web landing page gets a one-time marker, never the pair, and the cookies are set', async () => {
    const { location, cookies } = await webSignIn(srv.url, 'ben_beats');
    const url = new URL(location);
    expect(`${url.origin}${url.pathname}`).toBe(`${srv.url}/auth/return`);
    // The exact list matters: any further parameter would fail here, a leaked session value
    // included.
    expect([...url.searchParams.keys()]).toEqual(['attempt', 'marker']);
    expect(url.searchParams.get('attempt')).toBe(ATTEMPT);
    expect(location).not.toMatch(/express|auth=/);
    // The signature must directly follow the session cookie, so both are set, in this order.
    expect(cookies).toMatch(/(^|; )express:sess=[^;]+; express:sess\.sig=/);
  });

  // Most rows are close misses of an accepted address: another letter case, missing slashes, an
  // extra path, an unknown or short parameter, a fragment. `auth` is refused in the request
  // because the server adds that parameter itself.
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
    // The refusal comes at the start, before an account can be chosen, so no session is ever made
    // for such an address.
    expect((await startSignIn(srv.url, redirect)).status).toBe(400);
  });

  // A development host opens exactly one path on exactly that host; another host, another path or
  // a longer path stays refused.
  it.each([`exp://evil.example:8081/--/auth`, `exp://${DEV_HOST}/--/other`, `exp://${DEV_HOST}/--/auth/x`])(
    'with a development host, still refuses %s',
    async (redirect) => {
      expect((await startSignIn(dev.url, redirect)).status).toBe(400);
    },
  );
});

describe('web sign-in marker', () => {
  // `marker` is `unknown` because reading it from an address may give null.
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
    // A new marker is needed for the good case, as the first is already used up. It works once;
    // its second use and an invented value both get 400.
    expect((await confirm(again.cookies, fresh)).status).toBe(200);
    expect((await confirm(again.cookies, fresh)).status).toBe(400);
    expect((await confirm(again.cookies, 'made-up')).status).toBe(400);
    // A fresh, unused marker sent without cookies is refused too, so holding the marker alone
    // confirms nothing.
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
    // One millisecond past 15 minutes (900,000 + 1 ms). The base is read after the sign-in
    // finished, so the marker is at least that old.
    srv.clock.set(Date.now() + 15 * 60_000 + 1);
    try {
      expect((await confirm(ben.cookies, new URL(ben.location).searchParams.get('marker'))).status).toBe(400);
    } finally {
      // The clock belongs to the shared server. Left ahead, it would make later sign-ins in this
      // file look expired, so it is put back even when the expectation fails.
      srv.clock.reset();
    }
  });
});

describe('sign-in', () => {
  it('refuses a redirect to another path of its own origin', async () => {
    // The origin is the server's own, so only the path can be the reason: being on the right
    // origin is not enough.
    expect((await startSignIn(srv.url, `${srv.url}/users/me`)).status).toBe(400);
  });

  it('lists seeded accounts on the sign-in page', async () => {
    const started = await startSignIn(srv.url);
    // The location may be relative; resolving it against the server's address handles both forms.
    const page = (await request(new URL(started.location!, srv.url).toString())).text;
    for (const id of ['ava_sounds', 'eli_tunes', 'ivy_new']) {
      expect(page).toContain(`data-testid="signin-user-${id}"`);
    }
  });

  it('a started sign-in expires', async () => {
    const state = stateOf(await startSignIn(srv.url), srv.url);
    // The state has the same 15-minute life as the marker, and here no account has been chosen
    // yet.
    srv.clock.set(Date.now() + 15 * 60_000 + 1);
    try {
      expect((await chooseAccount(srv.url, state, 'ava_sounds')).status).toBe(400);
    } finally {
      srv.clock.reset();
    }
  });

  it('accepts a state once, and never an unknown state or user', async () => {
    const state = stateOf(await startSignIn(srv.url), srv.url);
    // An unknown user does not spend the state: the same state still succeeds two lines below.
    // Markers differ, as a failed use does spend those.
    expect((await chooseAccount(srv.url, state, 'nobody')).status).toBe(400);
    expect((await chooseAccount(srv.url, 'made-up', 'ava_sounds')).status).toBe(400);
    expect((await chooseAccount(srv.url, state, 'ava_sounds')).status).toBe(302);
    expect((await chooseAccount(srv.url, state, 'ava_sounds')).status).toBe(400);
  });

  it('sets HttpOnly, SameSite=Lax cookies', async () => {
    const state = stateOf(await startSignIn(srv.url), srv.url);
    const lines = (await chooseAccount(srv.url, state, 'ava_sounds')).setCookies;
    // `arrayContaining` lets other cookies come along; only these two are required.
    expect(lines.map((l) => l.split('=')[0])).toEqual(
      expect.arrayContaining(['express:sess', 'express:sess.sig']),
    );
    // The order of cookie attributes has no meaning, so either order passes.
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
    // Both halves are genuine but belong to different sessions, so only the check of one against
    // the other can refuse them.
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
    // POST rows send an empty object, which would lack the route's fields; the 401 shows that the
    // session is checked before the body.
    const res = await request(srv.url + path, { method, body: method === 'POST' ? {} : undefined });
    expect(res.status).toBe(401);
    // `toEqual` allows no other key, so the answer carries an error text and nothing more.
    expect(res.json()).toEqual({ error: expect.any(String) });
  });

  it('logout expires both cookies', async () => {
    const s = await signIn(srv.url, 'ava_sounds');
    const res = await request(`${srv.url}/auth/logout`, {
      method: 'POST',
      headers: { Cookie: s.cookieHeader },
    });
    expect(res.status).toBe(200);
    // Both names are required and no others: dropping the session but leaving its signature would
    // fail.
    expect(res.setCookies.map((l) => l.split('=')[0]).sort()).toEqual(['express:sess', 'express:sess.sig']);
    for (const line of res.setCookies) expect(line).toMatch(/expires=Thu, 01 Jan 1970/i);
  });
});

/** The Cookie header of a native client holding `pair`. */
const pairHeader = (pair: Record<string, string>) =>
  `express:sess=${pair['express:sess']}; express:sess.sig=${pair['express:sess.sig']}`;

describe('sign-in bound to its browser', () => {
  it('a phone signs in as the app does: its HTTP client starts, the in-app browser chooses', async () => {
    const returnUrl = `quorvel://auth?attempt=${ATTEMPT}`;
    // The app's own HTTP client asks for the start and follows the redirect with HEAD; whatever
    // it is sent stays in its own cookie jar, which the in-app browser never sees.
    const started = await request(`${srv.url}/auth/spotify?redirect=${encodeURIComponent(returnUrl)}`, {
      method: 'HEAD',
    });
    expect(started.status).toBe(302);
    const pageUrl = new URL(started.location!, srv.url).toString();
    // Looking at the page with HEAD must not use up the state or tie it to the app's HTTP client,
    // because the in-app browser still has to open the same address.
    expect((await request(pageUrl, { method: 'HEAD' })).status).toBe(200);
    // The in-app browser opens the final address and posts the page's form from it.
    const shown = await request(pageUrl);
    expect(shown.status).toBe(200);
    // The state comes from the app's request but the cookie from the page the browser was shown.
    // The choice succeeds because the binding is made when the page is opened, not when the
    // sign-in starts.
    const chosen = await chooseAccount(srv.url, stateOf(started, srv.url), 'ben_beats', {
      cookie: cookiesFrom(shown),
      headers: { Origin: srv.url, 'Sec-Fetch-Site': 'same-origin' },
    });
    expect(chosen.status).toBe(302);
    expect(chosen.location!.startsWith(`${returnUrl}&auth=`)).toBe(true);
    // The pair travels as JSON inside the `auth` parameter; `searchParams.get` undoes the URL
    // escaping before it is parsed.
    const pair = JSON.parse(new URL(chosen.location!).searchParams.get('auth')!) as Record<string, string>;
    // Using the pair on a real route shows that it is a working session, not just text of the
    // right shape.
    const me = await request(`${srv.url}/users/me`, { headers: { Cookie: pairHeader(pair) } });
    expect(me.json().spotify_user_id).toBe('ben_beats');
  });

  it('refuses a state posted by a browser that was never shown its page', async () => {
    // Another client starts the sign-in and opens the page; the form then comes from the victim's
    // browser, which holds no binding (or one for another sign-in).
    const state = stateOf(await startSignIn(srv.url), srv.url);
    // Opening the page here and ignoring its cookie plays the other client: the state is now
    // bound, but to a browser that does not post the form.
    expect((await openAccountPage(srv.url, state)).status).toBe(200);
    const other = stateOf(await startSignIn(srv.url), srv.url);
    const otherCookie = cookiesFrom(await openAccountPage(srv.url, other));
    // Three ways to lack the right binding: no cookie, a real cookie from another sign-in, and an
    // invented one.
    for (const cookie of ['', otherCookie, 'quorvel.signin=forged']) {
      const chosen = await chooseAccount(srv.url, state, 'ava_sounds', { cookie });
      expect(chosen.status).toBe(400);
      expect(chosen.setCookies.join()).not.toContain('express:sess=');
    }
    // The state is still unspent: its own browser signs in with it.
    const own = await chooseAccount(srv.url, other, 'ava_sounds', { cookie: otherCookie });
    expect(own.status).toBe(302);
  });

  it.each([
    ['another origin', { Origin: 'https://evil.example' }],
    ['an opaque origin', { Origin: 'null' }],
    ['a cross-site page', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a same-site page of another origin', { 'Sec-Fetch-Site': 'same-site' }],
  ])('refuses the form posted from %s, even with the binding cookie', async (_name, headers) => {
    const state = stateOf(await startSignIn(srv.url), srv.url);
    const cookie = cookiesFrom(await openAccountPage(srv.url, state));
    // State and cookie are both valid, so the headers alone cause the refusal. It is 403, apart
    // from the 400 for a bad state or binding.
    const chosen = await chooseAccount(srv.url, state, 'ava_sounds', { cookie, headers });
    expect(chosen.status).toBe(403);
    expect(chosen.setCookies.join()).not.toContain('express:sess=');
  });

  it('takes the form from its own page, under 127.0.0.1 or localhost', async () => {
    // The server is reached through `srv.url` both times; only the Origin header changes. A page
    // opened under either loopback name must be able to post its form.
    for (const origin of [srv.url, `http://localhost:${srv.port}`]) {
      const state = stateOf(await startSignIn(srv.url), srv.url);
      const cookie = cookiesFrom(await openAccountPage(srv.url, state));
      const chosen = await chooseAccount(srv.url, state, 'ava_sounds', {
        cookie,
        headers: { Origin: origin, 'Sec-Fetch-Site': 'same-origin' },
      });
      expect(chosen.status).toBe(302);
    }
  });
});

describe('sign-in return origin', () => {
  // A loopback or wildcard address counts under both loopback names, while a specific network
  // address counts only as itself.
  it.each([
    ['127.0.0.1', ['http://127.0.0.1:8080', 'http://localhost:8080']],
    ['0.0.0.0', ['http://127.0.0.1:8080', 'http://localhost:8080']],
    ['::', ['http://127.0.0.1:8080', 'http://localhost:8080']],
    ['192.168.1.5', ['http://192.168.1.5:8080']],
  ])('a server listening on %s counts %p as its own', (address, origins) => {
    // Sorted on both sides because the order of the origins has no meaning.
    expect(ownOriginsOf(address, 8080).sort()).toEqual([...origins].sort());
  });

  it('is one of the origins the server listens on, never the Host header', async () => {
    const evil = 'http://evil.example/auth/return';
    // The Host header agrees with the redirect. A server that took its own origin from that header
    // would accept this address, so the 400 shows that it does not.
    const started = await request(`${srv.url}/auth/spotify?redirect=${encodeURIComponent(evil)}`, {
      headers: { Host: 'evil.example' },
    });
    expect(started.status).toBe(400);
    // Path and attempt value are valid here, which leaves the foreign port as the only fault.
    const spoofed = `http://127.0.0.1:1/auth/return?attempt=${ATTEMPT}`;
    const viaHost = await request(`${srv.url}/auth/spotify?redirect=${encodeURIComponent(spoofed)}`, {
      headers: { Host: '127.0.0.1:1' },
    });
    expect(viaHost.status).toBe(400);
    for (const origin of [srv.url, `http://localhost:${srv.port}`]) {
      const started = await startSignIn(srv.url, `${origin}/auth/return?attempt=${ATTEMPT}`);
      const chosen = await chooseAccount(srv.url, stateOf(started, srv.url), 'ben_beats');
      expect(chosen.location!.startsWith(`${origin}/auth/return?attempt=${ATTEMPT}&marker=`)).toBe(true);
    }
  });
});

describe('logout', () => {
  // Sockets opened by the tests are collected here, so that a failed test still has them closed.
  const sockets: Socket[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing over its items, so no socket is closed again
    // after the next test.
    for (const s of sockets.splice(0)) s.close();
  });

  /** A connected chat socket sending `cookie`. */
  async function socketSignedIn(cookie: string): Promise<Socket> {
    // The cookie goes out once, with the websocket handshake, as a native client would send it.
    const s = connect(srv.url, { transports: ['websocket'], extraHeaders: { Cookie: cookie } });
    sockets.push(s);
    // Waiting for the connection keeps later messages in order, and rejecting on `connect_error`
    // fails the test at once instead of letting it run into the timeout.
    await new Promise<void>((resolve, reject) => {
      s.once('connect', () => resolve());
      s.once('connect_error', reject);
    });
    return s;
  }

  it('ends the session on the server: a copied cookie pair is refused afterwards', async () => {
    const web = await signIn(srv.url, 'ava_sounds');
    const copied = web.cookieHeader;
    // A second session of the same user, needed to show that logout ends one session and not all
    // sessions of the account.
    const phone = await signIn(srv.url, 'ava_sounds');
    const me = (cookie: string) => request(`${srv.url}/users/me`, { headers: { Cookie: cookie } });
    expect((await me(copied)).status).toBe(200);
    const out = await request(`${srv.url}/auth/logout`, { method: 'POST', headers: { Cookie: copied } });
    expect(out.status).toBe(200);
    // The cookies are unchanged and their signature still matches, so the refusal must come from
    // the server's own record of ended sessions.
    expect((await me(copied)).status).toBe(401);
    const confirm = await request(`${srv.url}/auth/confirm`, { headers: { Cookie: copied }, body: {} });
    expect(confirm.status).toBe(400);
    // The same user's other session (a phone, which sends nothing at logout) goes on.
    expect((await me(phone.cookieHeader)).status).toBe(200);
  });

  it('a chat socket of the ended session sends nothing, whether opened before the logout or after', async () => {
    const web = await signIn(srv.url, 'ben_beats');
    const before = await socketSignedIn(web.cookieHeader);
    // The party is joined while the session is still valid, so the later silence of this socket is
    // due to the logout and not to a missing join.
    before.emit('join_party', P.live);
    await request(`${srv.url}/auth/logout`, { method: 'POST', headers: { Cookie: web.cookieHeader } });
    // Connecting with the ended session still succeeds, or this line would throw; what is refused
    // is the sending.
    const after = await socketSignedIn(web.cookieHeader);
    // Resolves when the server acknowledges the message, whatever the answer says, so the history
    // is read only after the message was handled. A refused message must therefore be acknowledged
    // too, or the test would hang.
    const sendAndSettle = (s: Socket, text: string) =>
      new Promise<void>((resolve) =>
        s.emit(
          'send_message',
          { _streaming_party_id: P.live, message: text, sent_at: Date.now(), tagged_user_data: [] },
          () => resolve(),
        ),
      );
    await sendAndSettle(before, 'from the old socket');
    await sendAndSettle(after, 'from a new socket');
    // The history is read as a third user with a live session, because Ben's web session has just
    // ended.
    const history = await request(`${srv.url}/streaming-parties/chat-history-v4/${P.live}`, {
      headers: { Cookie: (await signIn(srv.url, 'cleo_waves')).cookieHeader },
    });
    const texts = history
      .json<{ chatHistoryMessages: { message: string }[] }>()
      .chatHistoryMessages.map((m) => m.message);
    expect(texts).not.toContain('from the old socket');
    expect(texts).not.toContain('from a new socket');
    // A live session's socket still sends: the check above is not vacuous.
    const live = await socketSignedIn((await signIn(srv.url, 'ben_beats')).cookieHeader);
    await sendAndSettle(live, 'from a live session');
    const again = await request(`${srv.url}/streaming-parties/chat-history-v4/${P.live}`, {
      headers: { Cookie: (await signIn(srv.url, 'cleo_waves')).cookieHeader },
    });
    expect(JSON.stringify(again.json())).toContain('from a live session');
  });
});
