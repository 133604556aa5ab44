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
