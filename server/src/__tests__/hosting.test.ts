/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { io as connect, type Socket } from 'socket.io-client';

import { startServer, type ServerHandle } from '../app';
import { request } from '../testing/request';
import { signIn } from '../testing/signIn';

let srv: ServerHandle;
beforeAll(async () => {
  const dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dist, `index-${'a1'.repeat(16)}.js`), 'void 0;');
  writeFileSync(path.join(dist, `logo.${'b2'.repeat(16)}.png`), 'png');
  writeFileSync(path.join(dist, 'favicon.ico'), 'ico');
  srv = await startServer({ port: 0, quiet: true, distDir: dist });
});
afterAll(() => srv.close());

describe('web app hosting', () => {
  it.each([
    ['an app route opened in the browser', '/sp/abc/', 'text/html', 200, 'html'],
    ['an unknown backend path', '/streaming-parties/nope', 'text/html', 401, 'json'],
    ['a backend path no one serves yet', '/adventures', 'application/json', 404, 'json'],
  ])('answers %s', async (_n, p, accept, status, kind) => {
    const res = await request(srv.url + p, { headers: { Accept: accept } });
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toContain(kind);
  });
});

describe('caching of the web export', () => {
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

describe('socket', () => {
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
