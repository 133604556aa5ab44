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
export const socket: Socket = io(env.BASE_URL, {
  transports: ['websocket'],
  reconnection: true,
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
