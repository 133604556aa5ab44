import type { Socket } from 'socket.io-client';

import { cookieHeader, isWeb, readSession } from '@/services/session';

/**
 * On native the chat connection carries the session the way requests do, as the exact Cookie
 * header (the browser sends its own cookies on web). The connection opens before sign-in, so the
 * header is set when the chat needs it, and a connection made without it is made again.
 */
export async function bindSessionToSocket(socket: Socket): Promise<void> {
  if (isWeb) return;
  const pair = await readSession();
  const header = pair ? cookieHeader(pair) : undefined;
  const opts = socket.io.opts as { extraHeaders?: Record<string, string> };
  if (opts.extraHeaders?.Cookie === header) return;
  opts.extraHeaders = header ? { Cookie: header } : {};
  if (socket.connected) {
    socket.disconnect();
    socket.connect();
  }
}
