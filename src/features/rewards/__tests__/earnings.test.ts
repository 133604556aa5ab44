/*
 * Checks the reward arithmetic at one fixed instant, so no result depends on the real clock. Small
 * builders turn hour offsets and day counts into user records; streakState reads these first, and
 * its streak and claimed flag then feed buildEarningHistory. Other cases place events near
 * midnight to show that days are cut in local time, which they can tell from UTC days because the
 * zone lies west of UTC. The shop total, stream texts and tile values are checked on their own.
 */
import {
  buildEarningHistory,
  referralIds,
  shopTodaysStars,
  streakState,
  streamsText,
  tileValue,
} from '../earnings';

// Jest runs west of UTC (Los Angeles, UTC-8 in January): 13:00 local is 21:00 UTC.
const NOW = new Date(2027, 0, 10, 13, 0);
const HOUR = 3_600_000;
/** A claim `h` hours ago, written as the device's wall-clock time in UTC form (as the backend keeps it). */
const claimedAgo = (h: number) => new Date(Date.UTC(2027, 0, 10, 13, 0) - h * HOUR).toISOString();
/**
 * Gives n consecutive local day keys, oldest first, ending on 10 January: keysBack(3) is
 * 2027-01-08, 2027-01-09, 2027-01-10. The order matters, because buildEarningHistory reverses the
 * stored key order and does not sort.
 */
const keysBack = (n: number) =>
  Array.from({ length: n }, (_, i) => {
    // Day numbers below 1 roll back into the previous month, so with n = 40 the first key is
    // 2026-12-02.
    const d = new Date(2027, 0, 10 - (n - 1 - i));
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
const starsOn = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, 1]));

function bonuses(progress: number, last: string | undefined, dayCount: number) {
  const record = {
    earned_stars: starsOn(keysBack(dayCount)),
    consecutiveLoginStreak: { currentProgress: progress },
    ...(last === undefined ? {} : { lastDailyLoginDate: last }),
  };
  // The true asks for the previous-day tile, so a false showPreviousDay in the result comes from
  // streakState's own rules.
  const streak = streakState(record, NOW, true);
  const days = buildEarningHistory(record, streak.streak, streak.claimed, [], {}, NOW);
  return { streak, bonuses: days.map((d) => d.dailyLoginBonus), days };
}

describe('the login streak and its bonus by position', () => {
  // With progress 3 claimed 30 hours ago, the newest key gets 0 and the countdown starts one key
  // later with 1.3, 1.2, 1.1. After 50 hours the streak reads 0 and no key earns a bonus. Exactly
  // 24 hours already counts as unclaimed.
  it.each([
    ['claimed 5 hours ago', 3, claimedAgo(5), 5, [1.3, 1.2, 1.1, 0, 0], 3, true, true],
    ['claimed 30 hours ago', 3, claimedAgo(30), 5, [0, 1.3, 1.2, 1.1, 0], 3, false, true],
    ['claimed 50 hours ago', 3, claimedAgo(50), 3, [0, 0, 0], 0, false, false],
    ['a first claim 2 hours ago', 1, claimedAgo(2), 2, [1.1, 0], 1, true, false],
    // 23:00 yesterday is 14 hours ago: a new calendar day, but still under 24 hours.
    ['claimed late yesterday', 2, claimedAgo(14), 3, [1.2, 1.1, 0], 2, true, true],
    ['claimed 24 hours ago', 2, claimedAgo(24), 3, [0, 1.2, 1.1], 2, false, true],
    ['never claimed', 0, undefined, 2, [0, 0], 0, false, false],
  ])('%s', (_name, progress, last, count, expected, streakDay, claimed, previous) => {
    const r = bonuses(progress, last, count);
    // Rounded to hundredths, since toEqual compares exactly and sums of tenths can carry
    // floating-point error.
    expect(r.bonuses.map((b) => Math.round(b * 100) / 100)).toEqual(expected);
    expect(r.streak.streakDay).toBe(streakDay);
    expect(r.streak.claimed).toBe(claimed);
    expect(r.streak.showPreviousDay).toBe(previous);
    expect(Number.isNaN(r.streak.hours)).toBe(false);
  });

  it('caps at 10 from streak day 90 and counts one streak day per key', () => {
    const { bonuses: b } = bonuses(95, claimedAgo(1), 40);
    // Of the 40 keys 30 remain. Index 0 holds streak day 95 and index 5 day 90, both at the cap;
    // index 6 is day 89 with 9.9, and index 29 is day 66 with 7.6.
    expect(b).toHaveLength(30);
    expect(b.slice(0, 6)).toEqual([10, 10, 10, 10, 10, 10]);
    expect(b[6]).toBeCloseTo(9.9);
    expect(b[29]).toBeCloseTo(7.6);
  });

  it('keeps the last 30 stored keys, last stored first', () => {
    const keys = keysBack(40);
    const { days } = bonuses(0, undefined, 40);
    expect(days.map((d) => d.date)).toEqual(keys.slice(10).reverse());
  });
});

describe("a day's entries, west of UTC", () => {
  const record = {
    earned_stars: { '2027-01-09': 2.35, '2027-01-10': 5 },
    earned_streams: { '2027-01-09': 0 },
    consecutiveLoginStreak: { currentProgress: 2 },
    lastDailyLoginDate: claimedAgo(3),
    adventures: {
      completed: [
        // 23:30 on the 9th, local: already the 10th in UTC.
        { title: 'Late task', value: 5, updatedAt: new Date(2027, 0, 9, 23, 30).toISOString() },
        { title: 'Morning task', value: 10, updatedAt: new Date(2027, 0, 10, 8, 0).toISOString() },
      ],
    },
    active_referrals: [
      // 20:00 on the 10th, local: the 11th in UTC.
      { spotify_user_id: 'ivy', expiry_date: new Date(2027, 0, 10, 20, 0).toISOString() },
      { spotify_user_id: 'ivy', expiry_date: new Date(2027, 0, 9, 12, 0).toISOString() },
      { spotify_user_id: 'jon', expiry_date: new Date(2027, 0, 9, 18, 0).toISOString() },
    ],
  };
  const credits = [
    { createdAt: new Date(2027, 0, 9, 22, 0).toISOString(), myReferral: true, name: 'Ben', starsCredit: 25 },
  ];
  const history = {
    raffles: [
      {
        _id: 'r',
        _reward_name: 'Vinyl',
        ticket_cost: 25,
        count: 4,
        createdAt: new Date(2027, 0, 10, 0, 30).toISOString(),
      },
    ],
    rewards: [
      { _id: 'w', _reward_name: 'Hoodie', cost: 400, createdAt: new Date(2027, 0, 9, 17, 0).toISOString() },
    ],
  };

  // Ben's credit at 22:00 and the hoodie at 17:00 on the 9th are already the 10th in UTC, so
  // reading UTC dates would put both under today.
  it('fall on the local calendar day of each event', () => {
    const streak = streakState(record, NOW, true);
    const [today, yesterday] = buildEarningHistory(record, streak.streak, true, credits, history, NOW);
    expect(today.date).toBe('2027-01-10');
    expect(today.adventures.map((a) => a.title)).toEqual(['Morning task']);
    expect(today.referrals.map((r) => r.spotify_user_id)).toEqual(['ivy']);
    expect(today.raffles.map((r) => r._id)).toEqual(['r']);
    expect(today.dailyLoginBonus).toBeCloseTo(1.2);
    expect(yesterday.adventures.map((a) => a.title)).toEqual(['Late task']);
    expect(yesterday.referrals.map((r) => r.spotify_user_id)).toEqual(['ivy', 'jon']);
    expect(yesterday.referralInitalBonuses.map((c) => c.name)).toEqual(['Ben']);
    expect(yesterday.rewards.map((r) => r._id)).toEqual(['w']);
    expect(referralIds([today, yesterday])).toEqual(['ivy', 'jon']);
  });

  // A stored count wins unless it is missing or 0; then the stars are divided by 0.05, so 2.35
  // gives 47.
  it.each([
    [5, null, '100+'],
    [2.35, null, '47'],
    [2.35, { '2027-01-09': 0 }, '47'],
    [2.35, { '2027-01-09': 51 }, '51'],
  ])('%s stars with stored streams %j read %s streams', (stars, streams, text) => {
    expect(streamsText(stars, streams, '2027-01-09')).toBe(text);
  });
});

it.each([
  [0, '1.0'],
  [1, '1.1'],
  [89, '9.9'],
  [90, '10'],
  [91, '10'],
])('the tile of day %i reads %s', (day, text) => {
  expect(tileValue(day)).toBe(text);
});

describe("the shop's count of today's stars", () => {
  const today = '2027-01-10';
  const base = {
    earned_stars: { [today]: 3.456 },
    star_count: { $numberDecimal: '1234.5' },
    adventures: { completed: [{ value: 5, updatedAt: new Date(2027, 0, 10, 9).toISOString() }] },
    active_referrals: [{ spotify_user_id: 'ivy', expiry_date: NOW.toISOString() }],
  };
  // The entry 3.456 is rounded to 3.46 before the 5 adventure stars and the bonus are added: 3.46
  // + 5 + 1.5 = 9.96, or 18.46 with the capped bonus of 10. The age of the claim changes nothing
  // here.
  it.each([
    [5, claimedAgo(30), '9.96'],
    [5, claimedAgo(2), '9.96'],
    [90, claimedAgo(2), '18.46'],
    [95, undefined, '18.46'],
  ])('with streak %i (last claim %s) counts %s, without referral credits', (progress, last, expected) => {
    const figures = shopTodaysStars(
      { ...base, consecutiveLoginStreak: { currentProgress: progress }, lastDailyLoginDate: last },
      today,
      NOW,
    );
    expect(figures).toEqual({ todaysStars: expected, totalAvailableStars: '1234.5' });
  });

  it('changes nothing for a day without an entry', () => {
    expect(
      shopTodaysStars({ ...base, consecutiveLoginStreak: { currentProgress: 1 } }, '2027-01-11', NOW),
    ).toBeNull();
  });
});
