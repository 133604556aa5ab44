/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Four steps up from __tests__ (home, features, src, then the root), so moving this file to
 * another depth breaks the paths built from it.
 */
const ROOT = path.resolve(__dirname, '../../../..');
const TSX = path.join(ROOT, 'node_modules/.bin/tsx');
const FIXTURE = path.join(__dirname, '../__fixtures__/dayRules.ts');
const MIN = 60_000;

/** Runs the day rules in a process whose zone and present are given. */
function runIn(zone: string, now: number, input: unknown) {
  // The zone goes in through TZ of a fresh process, so each call gets its own while the Jest
  // process keeps its zone. No shell is involved, so the JSON arrives as one argument without
  // quoting; a non-zero exit throws and fails the test.
  const out = execFileSync(TSX, [FIXTURE, JSON.stringify(input)], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone, NOW: String(now) },
  });
  // Everything the child prints must form one JSON value, as a stray log line would make the parse
  // throw. The cast checks nothing at run time.
  return JSON.parse(out.toString()) as {
    dayKey: string;
    due: string[];
    adventures: number;
    stars: { syncing: boolean; todaysStars?: string };
    offset: number;
  };
}

/**
 * A record laid around local midnight M (the start of 2 January in the zone): adventures and
 * referral expiries a few minutes either side of it.
 */
function recordAround(midnight: number) {
  // toISOString writes UTC, so the local day a stamp falls on depends on the zone of the process
  // that reads it.
  const iso = (ms: number) => new Date(ms).toISOString();
  return {
    spotify_user_id: 'me',
    star_count: { $numberDecimal: '100' },
    earned_stars: { '2027-01-01': 3.456, '2027-01-02': 7 },
    consecutiveLoginStreak: { currentProgress: 5 },
    adventures: {
      completed: [
        { value: 5, updatedAt: iso(midnight - 30 * MIN) },
        { value: 10, updatedAt: iso(midnight + 10 * MIN) },
      ],
    },
    active_referrals: [
      { spotify_user_id: 'expires-late-yesterday', expiry_date: iso(midnight - 5 * MIN) },
      { spotify_user_id: 'expires-early-today', expiry_date: iso(midnight + 5 * MIN) },
      { spotify_user_id: 'expires-late-today', expiry_date: iso(midnight + 23 * 60 * MIN) },
      { spotify_user_id: 'expires-tomorrow', expiry_date: iso(midnight + 24 * 60 * MIN + MIN) },
    ],
  };
}

// Local midnight at the start of 2 January 2027, as an instant, in each zone.
const ZONES = [
  { zone: 'America/Los_Angeles', midnight: Date.UTC(2027, 0, 2, 8), offset: 480 },
  { zone: 'Asia/Tokyo', midnight: Date.UTC(2027, 0, 1, 15), offset: -540 },
];

describe.each(ZONES)('in $zone around local midnight', ({ zone, midnight, offset }) => {
  const record = recordAround(midnight);

  it('twenty minutes after midnight: the new day key, its adventures and its referral expiries', () => {
    // At 00:20 only the adventure stamped 00:10 belongs to the new day; the one from 23:30 has
    // dropped out.
    const r = runIn(zone, midnight + 20 * MIN, { record, referralStars: 2 });
    expect(r.dayKey).toBe('2027-01-02');
    // The expiry at 00:05 is already past at 00:20 yet still listed, so the whole local day
    // counts, not just what lies ahead. The one at 00:01 on 3 January stays out.
    expect(r.due).toEqual(['expires-early-today', 'expires-late-today']);
    expect(r.adventures).toBe(10);
    // 7 earned + 10 adventure + 2 referral + (1 + 5/10) bonus
    expect(r.stars).toEqual({ syncing: false, todaysStars: '20.50', totalAvailableStars: '100' });
    expect(r.offset).toBe(offset);
  });

  it('twenty minutes before midnight: still the old day', () => {
    const r = runIn(zone, midnight - 20 * MIN, { record, referralStars: 2 });
    expect(r.dayKey).toBe('2027-01-01');
    expect(r.due).toEqual(['expires-late-yesterday']);
    expect(r.adventures).toBe(5);
    // 3.46 earned + 5 adventure + 2 referral + 1.5 bonus
    expect(r.stars).toEqual({ syncing: false, todaysStars: '11.96', totalAvailableStars: '100' });
  });
});

it('a zone half an hour off the hour reports its offset in whole minutes, positive west', () => {
  const r = runIn('Asia/Kolkata', Date.UTC(2027, 0, 1, 12), {
    record: { spotify_user_id: 'me', earned_stars: {} },
    referralStars: 0,
  });
  // Noon UTC is 17:30 in Kolkata, which is 5 * 60 + 30 = 330 minutes ahead, hence negative.
  expect(r.offset).toBe(-330);
  expect(r.stars).toEqual({ syncing: true });
});
