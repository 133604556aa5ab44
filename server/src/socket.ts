import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import { attachChat } from './chat';
import type { ServerContext } from './context';
import { sessionUser } from './http';
import { sessionFromCookieHeader } from './session';

/** The real-time endpoint on the same origin. Each socket carries the signed-in user's id, if any. */
export function attachSocket(http: HttpServer, ctx: ServerContext): Server {
  // A chat event is one message record (well under 32 KB); a larger frame closes the connection
  // before it is parsed into memory.
  const io = new Server(http, { serveClient: false, maxHttpBufferSize: 64 * 1024 });
  io.use((socket, next) => {
    const session = sessionFromCookieHeader(socket.handshake.headers.cookie, ctx.sessionSecret);
    const user = sessionUser(ctx, session);
    socket.data.uid = user && session ? user.spotify_user_id : null;
    socket.data.session = user && session ? session : null;
    next();
  });
  attachChat(io, ctx);
  return io;
}
