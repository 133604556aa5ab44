/**
 * The socket library as every test file sees it. The app's one chat connection is made when its
 * module loads and aims at the configured backend, which no test runs: made here it waits until a
 * test connects it, so no reconnect loop to a missing server (or a connection to some other
 * server on that port) outlives the tests. Connections that tests open to their own servers are
 * the library's own.
 */
import type * as SocketIo from 'socket.io-client';

import type * as Settings from '@/services/settings';

export function socketIoForTests(): typeof SocketIo {
  const actual = jest.requireActual<typeof SocketIo>('socket.io-client');
  const io = ((uri?: unknown, opts?: Record<string, unknown>) => {
    if (typeof uri !== 'string') return actual.io(uri as Parameters<typeof actual.io>[0]);
    const { env } = jest.requireActual<typeof Settings>('@/services/settings');
    return actual.io(uri, uri === env.BASE_URL ? { ...opts, autoConnect: false } : opts);
  }) as typeof actual.io;
  return { ...actual, io, connect: io };
}
