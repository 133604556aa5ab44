import { createContext } from 'react';
import type { Socket } from 'socket.io-client';

/**
 * Carries the chat connection from the root view to the live chat. It holds null until the
 * connection's code has loaded (after the first frame), then the one connection of the run.
 * Read it with `useSocket` from the connection's module.
 */
export const SocketContext = createContext<Socket | null>(null);
