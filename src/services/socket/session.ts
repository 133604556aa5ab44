import type { Socket } from 'socket.io-client';

import { cookieHeader, isWeb, readSession } from '@/services/session';

/**
 * The backend knows who is chatting from the session the connection was made with, and the
 * connection opens before sign-in. On native it carries the session the way requests do, as the
 * exact Cookie header, set when the chat needs it; a connection made without it is made again. On
 * web the browser sends its own (HttpOnly) cookies, which script cannot compare, so the chat makes
 * the connection again whenever it opens, and it then always speaks for the user signed in now.
 */
export async function bindSessionToSocket(socket: Socket): Promise<void> {
  if (isWeb) {
    socket.disconnect();
    socket.connect();
    return;
  }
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
