import { createContext, useContext } from 'react';
import type { Socket } from 'socket.io-client';

/**
 * Carries the chat connection from the root view to the live chat. It holds null until the
 * connection's code has loaded (after the first frame), then the one connection of the run.
 */
export const SocketContext = createContext<Socket | null>(null);

export function useSocket(): Socket | null {
  return useContext(SocketContext);
}
