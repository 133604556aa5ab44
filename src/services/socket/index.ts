import { io, type Socket } from 'socket.io-client';

import { log } from '@/services/log';
import { env } from '@/services/settings';

import { setRunSocket } from './context';

/**
 * The one chat connection for the whole run, opened when this module loads and never closed
 * (the root view loads it right after the first frame, so the first page carries none of it):
 * WebSocket only (no long-polling fallback), reconnecting by itself after a loss. An https base
 * URL gives a TLS connection with the platform's certificate checks.
 */
// Under the test runner the connection waits for a test to ask for it: an unanswered reconnect
// loop would otherwise keep the runner alive after its tests.
const underTestRunner = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;

export const socket: Socket = io(env.BASE_URL, {
  transports: ['websocket'],
  reconnection: true,
  autoConnect: !underTestRunner,
});

// The client forgets its id on disconnect, so the one given at connect is kept for that line.
let connectedId: string | undefined;
socket.on('connect', () => {
  connectedId = socket.id;
  log.info(`chat connected ${connectedId ?? ''}`);
});
socket.on('disconnect', () => log.info(`chat disconnected ${connectedId ?? ''}`));

setRunSocket(socket);

export { SocketContext, useSocket } from './context';
