import { randomBytes } from 'node:crypto';

/** Ended sessions remembered one by one per user; past this, a watermark ends the oldest wholesale. */
export const MAX_ENDED_PER_USER = 50;

/** What a session cookie holds besides its user: its own id and when it began (in issue order). */
export type SessionStamp = { sid: string; n: number };

/**
 * Sessions that a logout has ended. A session cookie stays valid until its own session is ended
 * here, so a logout refuses every copy of the pair while the user's other sessions (another
 * device) go on. Memory stays bounded per user: past the cap, the oldest ended entry is folded
 * into a watermark that ends every session begun up to it, which only ever ends more sessions,
 * never revives one. Sessions live in the signed cookie, so with a shared secret they outlast a
 * restart; what was ended is kept in memory only.
 */
export class SessionBook {
  private readonly ended = new Map<string, { sid: string; n: number }[]>();
  private readonly watermark = new Map<string, number>();
  private last = 0;

  start(): SessionStamp {
    // Strictly increasing, and roughly the time, so the order holds across restarts too.
    this.last = Math.max(Date.now(), this.last + 1);
    return { sid: randomBytes(18).toString('base64url'), n: this.last };
  }

  isLive(uid: unknown, sid: unknown, n: unknown): boolean {
    if (typeof uid !== 'string' || typeof sid !== 'string' || typeof n !== 'number') return false;
    if (n <= (this.watermark.get(uid) ?? -Infinity)) return false;
    return !(this.ended.get(uid)?.some((e) => e.sid === sid) ?? false);
  }

  /** Ended sessions remembered one by one, over all users. */
  remembered(): number {
    let count = 0;
    for (const list of this.ended.values()) count += list.length;
    return count;
  }

  end(uid: unknown, sid: unknown, n: unknown): void {
    if (!this.isLive(uid, sid, n)) return;
    const id = uid as string;
    const list = this.ended.get(id) ?? [];
    list.push({ sid: sid as string, n: n as number });
    this.ended.set(id, list);
    if (list.length <= MAX_ENDED_PER_USER) return;
    list.sort((a, b) => a.n - b.n);
    const folded = list.splice(0, list.length - MAX_ENDED_PER_USER);
    const mark = Math.max(this.watermark.get(id) ?? -Infinity, folded[folded.length - 1].n);
    this.watermark.set(id, mark);
    this.ended.set(
      id,
      list.filter((e) => e.n > mark),
    );
  }
}
