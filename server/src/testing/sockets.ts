import { io as connect, type Socket } from 'socket.io-client';

import { signIn } from './signIn';

/**
 * A chat socket signed in as `user`, connected before it is returned. It is added to `opened` so
 * the test file can close every socket it made after each test.
 */
export async function socketFor(url: string, user: string, opened: Socket[]): Promise<Socket> {
  const { cookieHeader } = await signIn(url, user);
  const s = connect(url, { transports: ['websocket'], extraHeaders: { Cookie: cookieHeader } });
  opened.push(s);
  await new Promise<void>((resolve, reject) => {
    s.once('connect', () => resolve());
    s.once('connect_error', reject);
  });
  return s;
}
