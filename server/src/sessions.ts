import { randomBytes } from 'node:crypto';

/** Live sessions kept per user; signing in once more ends the oldest. */
export const MAX_SESSIONS_PER_USER = 100;

/**
 * The sessions the server has started and not ended. A session cookie names its user and its
 * session id; it counts only while that id is live here, so a logout ends it for every copy of
 * the cookie pair. Eviction only ever ends sessions, never revives one.
 */
export class SessionBook {
  private readonly live = new Map<string, string[]>();

  /** A new session for `uid`: its id. */
  start(uid: string): string {
    const sid = randomBytes(18).toString('base64url');
    const ids = this.live.get(uid) ?? [];
    ids.push(sid);
    if (ids.length > MAX_SESSIONS_PER_USER) ids.splice(0, ids.length - MAX_SESSIONS_PER_USER);
    this.live.set(uid, ids);
    return sid;
  }

  isLive(uid: unknown, sid: unknown): boolean {
    if (typeof uid !== 'string' || typeof sid !== 'string') return false;
    return this.live.get(uid)?.includes(sid) ?? false;
  }

  end(uid: unknown, sid: unknown): void {
    if (typeof uid !== 'string' || typeof sid !== 'string') return;
    const ids = this.live.get(uid);
    if (!ids) return;
    const left = ids.filter((id) => id !== sid);
    if (left.length) this.live.set(uid, left);
    else this.live.delete(uid);
  }
}
