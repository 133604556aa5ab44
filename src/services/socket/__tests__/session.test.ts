import { waitFor } from '@testing-library/react-native';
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
    await waitFor(() => expect(client.connected).toBe(true));
    await storeSession({ sess: 'abc', sig: 'def' });
    await bindSessionToSocket(client);
    // A connection not made again leaves the server with the first one only, and says so.
    await waitFor(() => expect(cookies).toEqual([undefined, 'express:sess=abc; express:sess.sig=def']));
    await waitFor(() => expect(client.connected).toBe(true));
    // Bound already: nothing is made again (a new connection would start by dropping this one).
    await bindSessionToSocket(client);
    expect(client.connected).toBe(true);
  } finally {
    client.close();
    http.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
});
