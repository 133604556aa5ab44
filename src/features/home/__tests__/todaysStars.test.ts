/*
 * Checks how a user record becomes the figure for today's stars, with the day key and the present
 * passed in so that results do not depend on the clock. The record helper gives a complete record
 * for that day, and each case overrides just the fields it is about. A missing day entry means
 * still syncing, while a missing streak or adventures block is an error.
 */
import type { UserRecord } from '@/services/user';

import { computeTodaysStars, handleTodayStars, loginBonus } from '../todaysStars';

const DAY = '2027-03-10';
/**
 * Months count from 0, so 2 is March. Built from local parts, it falls on DAY in whatever zone the
 * tests run.
 */
const NOW = new Date(2027, 2, 10, 15, 0); // local afternoon of DAY

function record(fields: Partial<UserRecord> = {}): UserRecord {
  return {
    spotify_user_id: 'me',
    star_count: { $numberDecimal: '12345.5' },
    earned_stars: { [DAY]: 3.456 },
    consecutiveLoginStreak: { currentProgress: 1 },
    adventures: { completed: [{ value: 5, updatedAt: new Date(2027, 2, 10, 9).toISOString() }] },
    ...fields,
  };
}

// The bonus is 1 + streak / 10, capped at 10: 45 gives 5.5, 90 just reaches the cap, and 91 would
// be 10.1 without it.
it.each([
  [0, 1],
  [5, 1.5],
  [45, 5.5],
  [90, 10],
  [91, 10],
  [120, 10],
])('a login streak of %d days gives a bonus of %d', (streak, bonus) => {
  expect(loginBonus(streak)).toBeCloseTo(bonus, 10);
});

describe("today's stars", () => {
  it('adds the rounded day entry, adventures, referral credits and the login bonus, with two decimals', () => {
    // 3.456 rounds to 3.46, then 3.46 + 5 + 2 + 1.1 (streak of 1) = 11.56.
    expect(computeTodaysStars(record(), 2, DAY, NOW)).toEqual({
      syncing: false,
      todaysStars: '11.56',
      totalAvailableStars: '12345.5',
    });
  });

  it('counts a present entry of 0 and gives 1.00 with nothing else', () => {
    const r = record({
      earned_stars: { [DAY]: 0 },
      consecutiveLoginStreak: { currentProgress: 0 },
      adventures: { completed: [] },
    });
    expect(computeTodaysStars(r, 0, DAY, NOW)).toMatchObject({ todaysStars: '1.00' });
  });

  it.each([
    ['no entry for today', { earned_stars: { '2027-03-09': 4 } }],
    ['no earnings map', { earned_stars: undefined }],
    ['earnings that are a list', { earned_stars: [] as unknown as Record<string, number> }],
  ])('is still syncing with %s', (_label, fields) => {
    expect(computeTodaysStars(record(fields), 0, DAY, NOW)).toEqual({ syncing: true });
  });

  it.each([
    ['no login streak', { consecutiveLoginStreak: undefined }],
    ['no adventures', { adventures: undefined }],
  ])('refuses a record with %s', (_label, fields) => {
    expect(() => computeTodaysStars(record(fields), 0, DAY, NOW)).toThrow();
  });
});

it('counts only adventures completed on the current local day, as a number', () => {
  const at = (d: number, h: number) => new Date(2027, 2, d, h).toISOString();
  const completed = [
    { value: 5, updatedAt: at(10, 0) },
    { value: '10', updatedAt: at(10, 23) },
    { value: 7, updatedAt: at(9, 23) },
    { value: 3, updatedAt: 'not a date' },
  ];
  // 5 + 10 = 15, with the text '10' added as a number and not joined on. The stamp from 9 March
  // and the unreadable date add nothing.
  expect(handleTodayStars(completed, [], NOW).adventureTodayCount).toBe(15);
  expect(handleTodayStars(undefined, undefined, NOW).adventureTodayCount).toBe(0);
});
