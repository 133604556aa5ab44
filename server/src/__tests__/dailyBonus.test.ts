/** @jest-environment node */
import { startServer, type ServerHandle } from '../app';
import { DAY, HOUR, localDayKey, utcDayKey } from '../data/days';
import { request } from '../testing/request';
import { clientFor, signIn } from '../testing/signIn';

/**
 * The month index 0 is January. At 18:00 UTC it is 13:00 for offset 300 and 23:30 for offset -330,
 * both still the 10th.
 */
const NOW = Date.UTC(2027, 0, 10, 18, 0, 0);
let srv: ServerHandle;
type Client = Awaited<ReturnType<typeof clientFor>>;
/**
 * The three clients sign in once, before the first reseed, and are used in every later test, so
 * their sessions have to outlive a reseed.
 */
let ava: Client;
let ben: Client;
let ivy: Client;

beforeAll(async () => {
  srv = await startServer({ port: 0, quiet: true });
  // Promise.all keeps the order of its input, so the names on the left must stay in step with the
  // user ids.
  [ava, ben, ivy] = await Promise.all(
    ['ava_sounds', 'ben_beats', 'ivy_new'].map((u) => clientFor(srv.url, u)),
  );
});
afterAll(() => srv.close());
beforeEach(() => {
  // The clock is set before the reseed, so that seed times taken from the clock count back from
  // NOW.
  srv.clock.set(NOW);
  srv.reseed();
});

/**
 * A refused claim is read the same way as an accepted one: the answer's claimed flag tells them
 * apart, and no status is checked.
 */
const claim = async (c: Client) =>
  (await c.post('/users/verify-daily-login', undefined)).json<{
    claimed: boolean;
    currentProgress: number;
  }>();
/**
 * The offset is in minutes and positive to the west of UTC, the sign that Date.getTimezoneOffset
 * uses: 300 is UTC-5 and -330 is UTC+5:30.
 */
const zone = async (c: Client, timezoneOffset: number) =>
  expect((await c.post('/users/update-timezone', { timezoneOffset })).status).toBe(200);
/**
 * Asks the home focus whether today's bonus is taken, so tests can compare that answer with what a
 * real claim does.
 */
const focusSaysClaimed = async (c: Client) =>
  (await c.get('/users/get-home-page-focus')).json<{ claimedToday: boolean }>().claimedToday;

/** A small deterministic generator, so a failing script can be replayed. */
function generator(seed: number) {
  let s = seed >>> 0;
  return () => {
    // The state stays below 2^32 and the factor below 2^21, so the product is still an exact
    // integer in a double. The shift then keeps its low 32 bits, which makes the sequence the same
    // on each run.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to, but not including, 1.
    return s / 2 ** 32;
  };
}

describe('the daily bonus claim limit', () => {
  /** Claims accepted in a script, at their real times. */
  async function run(steps: { advanceMs: number; offset?: number }[]): Promise<number[]> {
    // Time adds up over the steps, and each step moves the clock first, then posts the zone, then
    // claims. The list therefore comes out in ascending order, which expectWithinLimit needs.
    let now = NOW;
    const accepted: number[] = [];
    for (const step of steps) {
      now += step.advanceMs;
      srv.clock.set(now);
      // Compared with undefined because 0 is a real offset. A step without one leaves the last
      // posted zone in force.
      if (step.offset !== undefined) await zone(ava, step.offset);
      if ((await claim(ava)).claimed) accepted.push(now);
    }
    return accepted;
  }

  /** No stretch of real time holds more claims than its whole days plus one. */
  function expectWithinLimit(accepted: number[]) {
    for (let i = 0; i < accepted.length; i++) {
      for (let j = i; j < accepted.length; j++) {
        // Checks each pair of claims, with j - i + 1 claims from the first to the last. Two claims
        // 23 hours apart give 0 whole days, and 2 > 1 fails; at exactly 24 hours 2 <= 2 passes. A
        // single claim is compared with itself and gives 1 <= 1.
        const days = Math.floor((accepted[j] - accepted[i]) / DAY);
        expect(j - i + 1).toBeLessThanOrEqual(days + 1);
      }
    }
  }

  it('alternating the farthest offsets between claims opens no extra claim', async () => {
    // Offsets of 14 hours either way make the local time jump 28 hours at each change, so the
    // local date keeps changing. The tries fall at hours 1 to 40 after NOW; those at hours 1 and
    // 25 are accepted, and a third could not come before hour 49.
    const steps = Array.from({ length: 40 }, (_, k) => ({
      advanceMs: HOUR,
      offset: k % 2 === 0 ? -840 : 840,
    }));
    const accepted = await run(steps);
    // 40 tries over 40 hours: the seeded claim was 30 hours ago, so one now and one a day on.
    expect(accepted).toHaveLength(2);
    expectWithinLimit(accepted);
  });

  it.each(Array.from({ length: 12 }, (_, k) => 1000 + k))(
    'a script of offset changes and claims over several days stays within the limit (seed %i)',
    async (seed) => {
      const random = generator(seed);
      // A step advances from 0 to just under 9 hours, and about six in ten also post an offset
      // between -840 and 840. At some 4.5 hours a step, 45 steps cover roughly eight days.
      const steps = Array.from({ length: 45 }, () => ({
        advanceMs: Math.floor(random() * 9 * HOUR),
        offset: random() < 0.6 ? Math.round(random() * 1680) - 840 : undefined,
      }));
      const accepted = await run(steps);
      expectWithinLimit(accepted);
      const span = steps.reduce((sum, s) => sum + s.advanceMs, 0);
      // The same limit over the whole script: a span of 200 hours allows at most floor(200 / 24) +
      // 1 = 9 claims.
      expect(accepted.length).toBeLessThanOrEqual(Math.floor(span / DAY) + 1);
      // The script gives the limit something to hold: real claims happen.
      expect(accepted.length).toBeGreaterThan(0);
    },
  );

  it("one user's claims never close another's", async () => {
    expect((await claim(ava)).claimed).toBe(true);
    expect((await claim(ben)).claimed).toBe(true);
    // Ava's second try comes after ben's claim, so his claim has neither used up hers nor opened
    // it again.
    expect((await claim(ava)).claimed).toBe(false);
  });
});

describe('claimed today, for a user who stays in one zone', () => {
  it.each([
    [300, 'five hours west of UTC'],
    [-330, 'five and a half hours east of UTC'],
  ])('is under 24 hours from the claim, on the home focus and the claim alike (%i, %s)', async (offset) => {
    await zone(ava, offset);
    expect(await focusSaysClaimed(ava)).toBe(false);
    expect((await claim(ava)).claimed).toBe(true);
    // For offset -330 the claim falls at 23:30 local time, so an hour later the local date has
    // already changed and the bonus must still count as claimed.
    for (const later of [HOUR, 23 * HOUR, 24 * HOUR - 60_000]) {
      srv.clock.set(NOW + later);
      expect(await focusSaysClaimed(ava)).toBe(true);
      expect((await claim(ava)).claimed).toBe(false);
    }
    // Exactly 24 hours after the accepted claim it opens again. The refused tries in the loop have
    // not pushed that moment back.
    srv.clock.set(NOW + 24 * HOUR);
    expect(await focusSaysClaimed(ava)).toBe(false);
    expect((await claim(ava)).claimed).toBe(true);
  });

  it.each([
    [47, 'goes on'],
    [48, 'starts again'],
  ])('a claim %i hours after the last one %s', async (hours, _what) => {
    await zone(ava, 0);
    const user = srv.store.user('ava_sounds')!;
    // The last claim is written straight into the store, which sets its age to the hour without
    // going through earlier claims.
    user.lastDailyLoginDate = new Date(NOW - hours * HOUR).toISOString();
    // Read before the claim, since the claim may change this same stored object.
    const streak = user.consecutiveLoginStreak.currentProgress;
    // With a streak of 3, a claim after 47 hours gives 4 and one after 48 hours gives 1.
    expect(await claim(ava)).toEqual({ claimed: true, currentProgress: hours < 48 ? streak + 1 : 1 });
  });
});

describe('the sync', () => {
  it("writes the day of the user's own zone into a new user's stars and streams, once", async () => {
    expect(srv.store.user('ivy_new')!.earned_stars).toEqual({});
    await zone(ivy, 300);
    expect((await ivy.post('/users/sync', undefined)).status).toBe(200);
    // Taking the offset off the instant and reading its UTC date gives the local date: 18:00 UTC
    // less 300 minutes is 13:00 on the same day.
    const day = utcDayKey(NOW - 300 * 60_000);
    const me = (await ivy.get('/users/me')).json<{ earned_stars: object; earned_streams: object }>();
    expect(me.earned_stars).toEqual({ [day]: 0 });
    expect(me.earned_streams).toEqual({ [day]: 0 });
    // A later sync keeps what the day has earned; the other users' days are not touched.
    srv.store.user('ivy_new')!.earned_stars[day] = 2.5;
    // A deep copy, because comparing the stored object with itself would pass whatever the sync
    // did.
    const bens = structuredClone(srv.store.user('ben_beats')!.earned_stars);
    await ivy.post('/users/sync', undefined);
    expect(srv.store.user('ivy_new')!.earned_stars).toEqual({ [day]: 2.5 });
    expect(srv.store.user('ben_beats')!.earned_stars).toEqual(bens);
  });

  it('before the zone is posted, writes both the UTC date and the local date', async () => {
    srv.clock.set(Date.UTC(2027, 0, 10, 3, 0, 0)); // still the 9th west of UTC
    await ivy.post('/users/sync', undefined);
    const days = Object.keys(srv.store.user('ivy_new')!.earned_stars).sort();
    const now = srv.clock.now();
    // No zone has been posted, so the user's offset plays no part. Where both dates agree, the Set
    // leaves one key, just as the stored object can hold a day only once.
    expect(days).toEqual([...new Set([localDayKey(now), utcDayKey(now)])].sort());
  });
});

describe('the display-name adventure', () => {
  type Adv = { _id: string; id: string; status: string; current: number; goal: number; value: number };
  // The adventure is found by its fixed id, 'set-name', while update-adventure takes the _id from
  // the same answer.
  const nameAdventure = async (c: Client) =>
    (await c.get('/adventures')).json<Adv[]>().find((a) => a.id === 'set-name')!;

  it('reaches its goal when the name is set, and then collects its stars', async () => {
    const bensBefore = await nameAdventure(ben);
    const before = await nameAdventure(ivy);
    expect(before.current).toBeLessThan(before.goal);
    const saved = await ivy.post('/users/update-me', { display_name: 'Ivy Two', set_display_name: true });
    expect(saved.status).toBe(200);
    const after = await nameAdventure(ivy);
    expect(after.current).toBe(after.goal);
    // Another user's adventure is not moved by it.
    expect(await nameAdventure(ben)).toEqual(bensBefore);

    // The count is kept as a decimal string under $numberDecimal, so it is converted, and read
    // afresh on each call.
    const stars = () => Number(srv.store.user('ivy_new')!.star_count.$numberDecimal);
    const start = stars();
    // The order matters: the adventure is started before it is collected, and both steps must
    // succeed.
    for (const status of ['start', 'collect']) {
      expect((await ivy.post('/adventures/update-adventure', { id: after._id, status })).status).toBe(200);
    }
    // Star values can be fractions, so the sum is compared within a small tolerance.
    expect(stars()).toBeCloseTo(start + after.value);
  });

  it('does not move while other fields are saved', async () => {
    await ivy.post('/users/update-me', { biography: 'hello' });
    const adv = await nameAdventure(ivy);
    expect(adv.current).toBeLessThan(adv.goal);
  });
});

describe('entering a referral code', () => {
  // Browsers set the Sec-Fetch headers themselves, and page scripts cannot change them. The code
  // is accepted with same-origin together with cors, or with neither header, as from an app that
  // is not a browser; each other pair in the table is refused.
  it.each([
    ['a page on another site', { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'cors' }, 403],
    [
      'a link followed from another site',
      { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'navigate' },
      403,
    ],
    ['an address typed in', { 'Sec-Fetch-Site': 'none', 'Sec-Fetch-Mode': 'navigate' }, 403],
    ['a navigation on the same site', { 'Sec-Fetch-Site': 'same-origin', 'Sec-Fetch-Mode': 'navigate' }, 403],
    ['an image on the same site', { 'Sec-Fetch-Site': 'same-origin', 'Sec-Fetch-Mode': 'no-cors' }, 403],
    ['another port of the same host', { 'Sec-Fetch-Site': 'same-site', 'Sec-Fetch-Mode': 'cors' }, 403],
    ["the web app's own request", { 'Sec-Fetch-Site': 'same-origin', 'Sec-Fetch-Mode': 'cors' }, 200],
    ["the phone app's request", {}, 200],
  ])('from %s (%j) answers %i', async (_from, headers: Record<string, string>, status) => {
    // Every row carries a valid session cookie, so a 403 comes from the headers and not from a
    // missing sign-in.
    const { cookieHeader } = await signIn(srv.url, 'ivy_new');
    const res = await request(`${srv.url}/users/refer-user/AVA7Q`, {
      headers: { Cookie: cookieHeader, ...headers },
    });
    expect(res.status).toBe(status);
    // The stored user is checked too, so a refusal that had still recorded the referral would
    // fail.
    expect(srv.store.user('ivy_new')!.referred_by).toBe(status === 200 ? 'ava_sounds' : undefined);
  });
});
