/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { io as connect, type Socket } from 'socket.io-client';

import { startServer, type ServerHandle } from '../app';
import { request } from '../testing/request';
import { signIn } from '../testing/signIn';

/**
 * Starts the real server over a small web export written to a temporary directory, then checks
 * over HTTP and socket.io how it answers. The requests cover page and backend paths, session
 * cookies, the content types of writes, caching, compression and the user of a socket connection.
 * One server serves the whole file and its data is not reset between tests, so a test that writes
 * either reseeds afterwards or compares with a count taken just before. The session secret test
 * starts its own pairs of servers, because it depends on the environment at start.
 */
let srv: ServerHandle;
// A file beside the export, which no request may read.
const outsideName = `outside-${process.pid}.txt`;
beforeAll(async () => {
  // mkdtempSync adds random characters to the prefix, so runs at the same time get separate
  // directories.
  const parent = mkdtempSync(path.join(tmpdir(), 'host-'));
  writeFileSync(path.join(parent, outsideName), 'not for the web');
  const dist = path.join(parent, 'dist');
  mkdirSync(dist);
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  // The repeated pair gives a 32-character hash, and the tests build their URLs with the same
  // expression. The script carries its hash after a hyphen and the picture after a dot, so both
  // name forms are covered; favicon.ico has none.
  writeFileSync(path.join(dist, `index-${'a1'.repeat(16)}.js`), 'void 0;');
  writeFileSync(path.join(dist, `logo.${'b2'.repeat(16)}.png`), 'png');
  writeFileSync(path.join(dist, 'favicon.ico'), 'ico');
  // Port 0 lets the system pick a free port, which is why the tests take their address from
  // srv.url.
  srv = await startServer({ port: 0, quiet: true, distDir: dist });
});
afterAll(() => srv.close());

describe('web app hosting', () => {
  // The path decides the kind of answer, not the Accept header: an unknown backend path asked for
  // as text/html still gets JSON. The app route matches no file in the export, yet gets a page
  // with status 200.
  it.each([
    ['an app route opened in the browser', '/sp/abc/', 'text/html', 200, 'html'],
    ['an unknown backend path', '/streaming-parties/nope', 'text/html', 401, 'json'],
    ['a backend path no one serves yet', '/adventures/nope', 'application/json', 404, 'json'],
  ])('answers %s', async (_n, p, accept, status, kind) => {
    // No cookie is sent, hence the 401 in the second row.
    const res = await request(srv.url + p, { headers: { Accept: accept } });
    expect(res.status).toBe(status);
    // Only a part of the header is compared, since a content type may carry a charset after it.
    expect(res.headers['content-type']).toContain(kind);
  });
});

describe('start-up settings', () => {
  it('listens on this machine alone unless told otherwise', () => {
    expect(srv.host).toBe('127.0.0.1');
  });

  it('signs sessions with a fresh secret per start unless SESSION_SECRET is set', async () => {
    const before = process.env.SESSION_SECRET;
    const cookieFrom = async (s: ServerHandle) => (await signIn(s.url, 'ava_sounds')).cookieHeader;
    const meStatus = (s: ServerHandle, cookie: string) =>
      request(`${s.url}/users/me`, { headers: { Cookie: cookie } }).then((r) => r.status);
    // Signs in on the first server and shows that cookie to the second, then to the first. The
    // second number is the control: a 200 there proves the cookie itself is good, so a 401 in
    // front of it can only come from the other start.
    const pairOf = async () => {
      const a = await startServer({ port: 0, quiet: true });
      const b = await startServer({ port: 0, quiet: true });
      try {
        return [await meStatus(b, await cookieFrom(a)), await meStatus(a, await cookieFrom(a))];
      } finally {
        await a.close();
        await b.close();
      }
    };
    try {
      // The variable has to be in its wanted state before pairOf runs, because pairOf starts the
      // servers.
      delete process.env.SESSION_SECRET;
      // A session made by one start is worthless to another.
      expect(await pairOf()).toEqual([401, 200]);
      process.env.SESSION_SECRET = 'a-secret-shared-by-both-starts';
      expect(await pairOf()).toEqual([200, 200]);
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so a variable
      // that was unset must be deleted again.
      if (before === undefined) delete process.env.SESSION_SECRET;
      else process.env.SESSION_SECRET = before;
    }
  });
});

describe('writes take JSON only', () => {
  const PARTY = 'sp_midnight_marathon';
  // An HTML form on another site can send these three types without a CORS preflight, so the
  // content type has to be checked by the server itself.
  it.each([
    ['a form', 'application/x-www-form-urlencoded', `partyId=${PARTY}&type=Save`],
    ['plain text', 'text/plain', JSON.stringify({ partyId: PARTY, type: 'Save' })],
    [
      'multipart',
      'multipart/form-data; boundary=x',
      `--x\r\nContent-Disposition: form-data; name="partyId"\r\n\r\n${PARTY}\r\n--x--`,
    ],
  ])('refuses %s posted with the session, and changes nothing', async (_name, type, body) => {
    const { cookieHeader } = await signIn(srv.url, 'eli_tunes');
    const headers = { Cookie: cookieHeader, 'Content-Type': type };
    const res = await request(`${srv.url}/streaming-parties/handle-save-party`, { headers, body });
    expect(res.status).toBe(415);
    const blocked = await request(`${srv.url}/preferences/block-user`, {
      headers,
      body: 'blocked_id=ava_sounds',
    });
    expect(blocked.status).toBe(415);
    // The store is read directly, so a write that happened in spite of the 415 would show.
    expect(srv.store.parties.get(PARTY)!.doc.saved).not.toContain('eli_tunes');
    // The same save sent as JSON with the same session succeeds, which shows that the content type
    // caused the refusals above.
    const json = await request(`${srv.url}/streaming-parties/handle-save-party`, {
      headers: { Cookie: cookieHeader },
      body: { partyId: PARTY, type: 'Save' },
    });
    expect(json.status).toBe(200);
    // The accepted save changed the party. Without a reseed the next row would find eli_tunes
    // already in the saved list and fail.
    srv.reseed();
  });
});

describe('writes without a content type', () => {
  const PARTY = 'sp_midnight_marathon';
  it('refuses a body sent without a type and changes nothing', async () => {
    const { cookieHeader } = await signIn(srv.url, 'eli_tunes');
    const res = await request(`${srv.url}/streaming-parties/handle-save-party`, {
      method: 'POST',
      headers: { Cookie: cookieHeader },
      body: JSON.stringify({ partyId: PARTY, type: 'Save' }),
    });
    expect(res.status).toBe(415);
    expect(srv.store.parties.get(PARTY)!.doc.saved).not.toContain('eli_tunes');
  });

  // With no body there is nothing to give a type for, so a missing Content-Type must not lead to
  // 415 here.
  it.each([
    ['no length at all', {}],
    ['a zero length, as a browser sends it', { 'Content-Length': '0' }],
  ])("passes the app's bodiless POSTs with %s", async (_name, extra) => {
    const { cookieHeader } = await signIn(srv.url, 'eli_tunes');
    // Inside this loop the name path hides the node:path import.
    for (const path of ['/users/verify-daily-login', '/users/sync', '/users/update-subscription-type']) {
      const res = await request(srv.url + path, {
        method: 'POST',
        headers: { Cookie: cookieHeader, ...extra },
      });
      // A 415 would fail the next line too, but comparing pairs puts the path into the failure
      // message.
      expect([path, res.status]).not.toEqual([path, 415]);
      expect(res.status).toBeLessThan(400);
    }
  });
});

describe('photo forms', () => {
  // Builds a multipart body by hand. With boundary xx each field starts with --xx, has a blank
  // line between its header and its value, and the body ends with --xx--. The boundary must equal
  // the one named in the Content-Type header.
  const form = (boundary: string) =>
    [
      ...[
        ['email', 'a@b.example'],
        ['message', 'Hello'],
      ].map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`),
      `--${boundary}--\r\n`,
    ].join('');

  // This endpoint does take multipart, so the Origin header decides: a foreign one is refused, and
  // a request without one is accepted.
  it.each([
    ['another page', { Origin: 'http://127.0.0.1:1' }, 403],
    ['the app (no Origin)', {}, 201],
  ])('from %s: %p', async (_name, extra, status) => {
    const { cookieHeader } = await signIn(srv.url, 'eli_tunes');
    // Messages from an earlier row stay in the store, so only the difference counts.
    const before = srv.store.contactMessages.length;
    const res = await request(`${srv.url}/contact-us`, {
      method: 'POST',
      headers: { Cookie: cookieHeader, 'Content-Type': 'multipart/form-data; boundary=xx', ...extra },
      body: form('xx'),
    });
    expect(res.status).toBe(status);
    expect(srv.store.contactMessages.length - before).toBe(status === 201 ? 1 : 0);
  });
});

describe('caching of the web export', () => {
  // 31536000 seconds is 365 days of 86400 seconds. With no-cache a browser may keep a copy but
  // must ask the server before using it again.
  it.each([
    ['a hashed script', `/index-${'a1'.repeat(16)}.js`, 'public, max-age=31536000, immutable'],
    ['a hashed asset', `/logo.${'b2'.repeat(16)}.png`, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['an app route', '/sp/abc', 'no-cache'],
    ['a file without a hash', '/favicon.ico', 'no-cache'],
  ])('serves %s with %p', async (_n, p, cacheControl) => {
    const res = await request(srv.url + p, { headers: { Accept: 'text/html' } });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });
});

describe('compression of the web export', () => {
  it.each([
    ['a script', `/index-${'a1'.repeat(16)}.js`, 'javascript', 'void 0;'],
    ['the page', '/index.html', 'html', '<!doctype html><title>app</title>'],
  ])('sends %s gzip-compressed to a browser that accepts it, plain otherwise', async (_n, p, type, text) => {
    // Both encodings are offered, and the server is expected to choose gzip.
    const zipped = await request(srv.url + p, { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(zipped.status).toBe(200);
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers['content-type']).toContain(type);
    // The request helper must hand over the bytes still compressed, or gunzipSync would throw.
    expect(gunzipSync(zipped.body).toString()).toBe(text);
    const plain = await request(srv.url + p);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.text).toBe(text);
  });

  it('keeps pictures as they are and never reads outside the export', async () => {
    const png = await request(srv.url + `/logo.${'b2'.repeat(16)}.png`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(png.headers['content-encoding']).toBeUndefined();
    const outside = await request(srv.url + '/..%2f..%2fetc%2fpasswd.txt', {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(outside.headers['content-encoding']).toBeUndefined();
  });
});

describe('socket', () => {
  it('refuses a cookie whose signature is forged', async () => {
    const ava = await signIn(srv.url, 'ava_sounds');
    const ben = await signIn(srv.url, 'ben_beats');
    // Ben's session value is joined with the signature made for ava's. Both halves are genuine,
    // but the signature does not belong to this value.
    const forged = `express:sess=${ben.pair['express:sess']}; express:sess.sig=${ava.pair['express:sess.sig']}`;
    // The listener has to be in place before the client connects, or the event could be missed.
    // Using once keeps it from also answering for the connection of a later test.
    const seen = new Promise<unknown>((resolve) => srv.io.once('connection', (s) => resolve(s.data.uid)));
    const client: Socket = connect(srv.url, { transports: ['websocket'], extraHeaders: { Cookie: forged } });
    try {
      // The connection itself still comes about; what is refused is the identity, so the uid is
      // null.
      expect(await seen).toBeNull();
    } finally {
      // Closing in finally keeps a failed expectation from leaving a socket open.
      client.close();
    }
  });

  it('knows the signed-in user of a connection from its cookies', async () => {
    const { cookieHeader } = await signIn(srv.url, 'fay_melody');
    const seen = new Promise<unknown>((resolve) => srv.io.once('connection', (s) => resolve(s.data.uid)));
    const client: Socket = connect(srv.url, {
      transports: ['websocket'],
      extraHeaders: { Cookie: cookieHeader },
    });
    try {
      expect(await seen).toBe('fay_melody');
    } finally {
      client.close();
    }
  });
});
