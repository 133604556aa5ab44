import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { io } from 'socket.io-client';

import { storeSession } from '@/services/session';

import { bindSessionToSocket } from '../session';

test('on native the chat connection is made again carrying the session as the Cookie header', async () => {
  const http = createServer();
  const server = new Server(http);
  const cookies: (string | undefined)[] = [];
  server.on('connection', (s) => cookies.push(s.handshake.headers.cookie));
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', () => resolve()));
  const client = io(`http://127.0.0.1:${(http.address() as AddressInfo).port}`, {
    transports: ['websocket'],
  });
  try {
    await new Promise<void>((resolve) => client.once('connect', () => resolve()));
    await storeSession({ sess: 'abc', sig: 'def' });
    await bindSessionToSocket(client);
    await new Promise<void>((resolve) => client.once('connect', () => resolve()));
    expect(cookies).toEqual([undefined, 'express:sess=abc; express:sess.sig=def']);
    // Bound already: nothing is made again.
    await bindSessionToSocket(client);
    expect(client.connected).toBe(true);
  } finally {
    client.close();
    http.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
});
