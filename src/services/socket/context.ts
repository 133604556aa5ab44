import { createContext, useContext } from 'react';
import type { Socket } from 'socket.io-client';

/**
 * Carries the chat connection from the root view to the live chat. It holds null until the
 * connection's code has loaded (after the first frame), then the one connection of the run.
 * Read it with `useSocket`.
 */
export const SocketContext = createContext<Socket | null>(null);

// The run's one connection, set by the connection's module when it loads. Kept here, apart from
// that module, so a screen can read it without its chunk holding the connection's library: on web
// the live chat's loader brings the connection's module beside the screen.
let runSocket: Socket | undefined;

export function setRunSocket(socket: Socket): void {
  runSocket = socket;
}

/**
 * The chat connection the root view hands down; the run's one connection until it has (whoever
 * draws this has loaded the connection's module).
 */
export function useSocket(): Socket {
  const socket = useContext(SocketContext) ?? runSocket;
  if (!socket) throw new Error('the chat connection is read before its module has loaded');
  return socket;
}
