/** @jest-environment node */
import { MAX_ENDED_PER_USER, SessionBook } from '../sessions';

describe('ended sessions', () => {
  it('a flood of sign-ins and logouts keeps memory bounded and never revives an ended session', () => {
    const book = new SessionBook();
    const ended: { sid: string; n: number }[] = [];
    // Begun before the flood and not ended by any call, to show below what folding does to older
    // sessions.
    const keptOn = book.start();
    for (let i = 0; i < 20 * MAX_ENDED_PER_USER; i++) {
      const s = book.start();
      book.end('ava', s.sid, s.n);
      ended.push(s);
      // Checked after each logout, so the bound has to hold throughout the 20 rounds of the limit
      // and not just at the end.
      expect(book.remembered()).toBeLessThanOrEqual(MAX_ENDED_PER_USER);
    }
    expect(ended.filter((s) => book.isLive('ava', s.sid, s.n))).toEqual([]);
    // Folding ends older sessions too (the safe direction); one begun afterwards is live.
    expect(book.isLive('ava', keptOn.sid, keptOn.n)).toBe(false);
    const fresh = book.start();
    expect(book.isLive('ava', fresh.sid, fresh.n)).toBe(true);
  });

  it("one user's logout leaves another user's and the same user's other sessions live", () => {
    const book = new SessionBook();
    // `start` takes no user; a session is tied to one only by the name passed to `end` and
    // `isLive`.
    const [a1, a2, b] = [book.start(), book.start(), book.start()];
    book.end('ava', a1.sid, a1.n);
    expect(book.isLive('ava', a1.sid, a1.n)).toBe(false);
    expect(book.isLive('ava', a2.sid, a2.n)).toBe(true);
    expect(book.isLive('ben', b.sid, b.n)).toBe(true);
    // The same number as a string is refused, so `n` must keep its type.
    expect(book.isLive('ava', a2.sid, String(a2.n))).toBe(false);
  });
});
