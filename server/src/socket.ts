import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import { attachChat } from './chat';
import type { ServerContext } from './context';
import { uidFromCookieHeader } from './session';

/** The real-time endpoint on the same origin. Each socket carries the signed-in user's id, if any. */
export function attachSocket(http: HttpServer, ctx: ServerContext): Server {
  const io = new Server(http, { serveClient: false });
  io.use((socket, next) => {
    const uid = uidFromCookieHeader(socket.handshake.headers.cookie, ctx.sessionSecret);
    socket.data.uid = uid && ctx.store.user(uid) ? uid : null;
    next();
  });
  attachChat(io, ctx);
  return io;
}
