/** @jest-environment node */
import { startServer, type ServerHandle } from '../app';
import { DAY, HOUR } from '../data/days';
import { seedPrizes } from '../data/seedRewards';
import { request } from '../testing/request';
import { clientFor } from '../testing/signIn';

let srv: ServerHandle;
beforeAll(async () => {
  srv = await startServer({ port: 0, quiet: true });
});
afterAll(() => srv.close());

// 18:00 UTC: 13:00 on the wall clock of a device five hours west of UTC.
const NOW = Date.UTC(2027, 0, 10, 18, 0, 0);
// The clock is set before reseeding because seeded data is dated from it, such as ava's last claim
// 30 hours earlier. In the other order those dates would hang on whatever time the previous test
// left behind.
beforeEach(() => {
  srv.clock.set(NOW);
  srv.reseed();
});

// Sent with the plain `request` helper, which has no signed-in user. The POST routes get an empty
// body, so the 401 has to come before any complaint about missing fields.
it.each([
  ['GET', '/rewards/get-items'],
  ['GET', '/rewards/get-grand-prize'],
  ['GET', '/rewards/reward-history'],
  ['GET', '/adventures'],
  ['POST', '/adventures/update-adventure'],
  ['POST', '/users/verify-daily-login'],
  ['GET', '/users/referral-initial-credits'],
])('%s %s needs a session', async (method, path) => {
  const res = await request(srv.url + path, { method, ...(method === 'POST' ? { body: {} } : {}) });
  expect(res.status).toBe(401);
});

describe('prizes', () => {
  // The shop's own seeded prizes; the orders' prizes share the lists.
  const shopIds = new Set(seedPrizes(NOW).map((p) => p._id));
  // Drops the prizes that belong to the orders' seed and keeps the server's order, so the expected
  // lists below check the sorting too.
  const ids = (list: { _id: string }[]) => list.map((p) => p._id).filter((id) => shopIds.has(id));

  it('are live, upcoming and ended relative to the clock', async () => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    expect(ids((await ava.get('/rewards/get-items')).json())).toEqual([
      'rw_hoodie',
      'rw_vinyl',
      'rw_old_grand',
    ]);
    expect(ids((await ava.get('/rewards/get-upcoming-items')).json())).toEqual([
      'rw_grand_tour',
      'rw_poster',
    ]);
    // The grand prize is answered while it is still upcoming, not only once it is live.
    expect((await ava.get('/rewards/get-grand-prize')).json()._id).toBe('rw_grand_tour');

    // A week on, the vinyl raffle has been drawn and the poster is on sale; the ended list's
    // first page is the most recently ended.
    srv.clock.set(NOW + 7 * DAY);
    expect(ids((await ava.get('/rewards/get-items')).json())).toEqual([
      'rw_grand_tour',
      'rw_hoodie',
      'rw_poster',
    ]);
    expect(ids((await ava.get('/rewards/get-completed-items')).json())).toEqual(['rw_vinyl', 'rw_old_grand']);
  });

  it('leave the grand prize answer empty once it has ended', async () => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    srv.clock.set(NOW + 30 * DAY);
    const res = await ava.get('/rewards/get-grand-prize');
    expect(res.status).toBe(200);
    // Checked as text because an empty body is not valid JSON. A missing grand prize is a normal
    // answer, 200, and not an error.
    expect(res.text).toBe('');
  });
});

describe('the daily login claim', () => {
  // The offset is in minutes and positive to the west of UTC, so 300 means five hours behind:
  // 18:00 UTC is 13:00 for this client.
  async function westernClient(id: string) {
    const client = await clientFor(srv.url, id);
    expect((await client.post('/users/update-timezone', { timezoneOffset: 300 })).status).toBe(200);
    return client;
  }
  const me = async (c: Awaited<ReturnType<typeof clientFor>>) => (await c.get('/users/me')).json();

  it('credits once within 24 hours of the last claim, for the caller only', async () => {
    const ava = await westernClient('ava_sounds');
    const ben = await westernClient('ben_beats');
    const before = await me(ava);
    const benBefore = await me(ben);
    // The seeded claim was 30 hours ago: the streak goes on.
    const first = (await ava.post('/users/verify-daily-login', undefined)).json();
    // The reward grows with the streak: 1 star plus a tenth per day. A claim that brings the
    // streak to 4 adds 1.4 stars.
    const streak = before.consecutiveLoginStreak.currentProgress + 1;
    expect(first).toEqual({ claimed: true, currentProgress: streak });
    const after = await me(ava);
    expect(Number(after.star_count.$numberDecimal)).toBeCloseTo(
      Number(before.star_count.$numberDecimal) + 1 + streak / 10,
    );
    // Stored as the wall clock of the device's zone.
    expect(after.lastDailyLoginDate).toBe(new Date(NOW - 5 * HOUR).toISOString());

    // A second claim later that day, or after local midnight but under 24 hours on, changes nothing.
    for (const at of [NOW + 10 * HOUR, NOW + 12 * HOUR, NOW + 24 * HOUR - 1]) {
      srv.clock.set(at);
      expect((await ava.post('/users/verify-daily-login', undefined)).json()).toEqual({
        claimed: false,
        currentProgress: streak,
      });
    }
    expect((await me(ava)).star_count).toEqual(after.star_count);

    // The other user's record was not touched, and their own claim still goes through.
    expect((await me(ben)).star_count).toEqual(benBefore.star_count);
    expect((await ben.post('/users/verify-daily-login', undefined)).json().claimed).toBe(true);

    // 24 hours after the claim the next one is open again, and the streak goes on.
    srv.clock.set(NOW + 24 * HOUR);
    expect((await ava.post('/users/verify-daily-login', undefined)).json()).toEqual({
      claimed: true,
      currentProgress: streak + 1,
    });
  });

  it('starts the streak again after a missed day, and for a user who never claimed', async () => {
    const ava = await westernClient('ava_sounds');
    // Three days without a claim breaks the streak, while the seeded 30 hours did not. The claim
    // itself still succeeds and counts as day 1.
    srv.store.user('ava_sounds')!.lastDailyLoginDate = new Date(NOW - 3 * DAY).toISOString();
    expect((await ava.post('/users/verify-daily-login', undefined)).json().currentProgress).toBe(1);
    const ben = await westernClient('ben_beats');
    // Removes the field entirely, as for a user who never claimed. The cast makes it optional,
    // which TypeScript requires of an operand of `delete`.
    delete (srv.store.user('ben_beats') as { lastDailyLoginDate?: string }).lastDailyLoginDate;
    expect((await ben.post('/users/verify-daily-login', undefined)).json()).toEqual({
      claimed: true,
      currentProgress: 1,
    });
  });
});

describe('adventures', () => {
  type Adv = { _id: string; status: string; current: number; goal: number; value: number };
  const list = async (c: Awaited<ReturnType<typeof clientFor>>) =>
    (await c.get('/adventures')).json() as Adv[];

  it('collect once, with the stored value, and only for their owner', async () => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    const ben = await clientFor(srv.url, 'ben_beats');
    const party = (await list(ava)).find((a) => a._id === 'ava_sounds-adv-party')!;
    // The adventure has to start out ready to collect, or the checks below would prove nothing
    // about crediting.
    expect(party.status).toBe('collect');
    const stars = async (c: typeof ava) =>
      Number((await c.get('/users/me')).json().star_count.$numberDecimal);
    const before = await stars(ava);

    // Another user cannot move this adventure on.
    expect(
      (await ben.post('/adventures/update-adventure', { id: party._id, status: 'collect' })).status,
    ).toBe(404);

    // The value in the body is ignored.
    const res = await ava.post('/adventures/update-adventure', {
      id: party._id,
      status: 'collect',
      value: 9999,
    });
    expect(res.json().status).toBe('collected');
    // The credit is the stored value; had the 9999 from the body been used, the balance would be
    // far higher.
    expect(await stars(ava)).toBeCloseTo(before + party.value);
    const again = await ava.post('/adventures/update-adventure', {
      id: party._id,
      status: 'collect',
      value: 20,
    });
    // Repeating the call is answered with 200 but credits nothing, so a client that lost the first
    // answer can send it again.
    expect(again.status).toBe(200);
    expect(await stars(ava)).toBeCloseTo(before + party.value);

    const completed = (await ava.get('/users/me')).json().adventures.completed as { _id: string }[];
    // The repeated call must not add a second entry to the completed list either.
    expect(completed.filter((a) => a._id === party._id)).toHaveLength(1);
    expect((await ava.get('/adventures/available-count')).json()).toBe(2);
  });

  it('start moves an adventure on; an unfinished one cannot be collected', async () => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    const started = await ava.post('/adventures/update-adventure', {
      id: 'ava_sounds-adv-name',
      status: 'start',
    });
    // Starting this adventure takes it straight to the state in which it can be collected.
    expect(started.json().status).toBe('collect');
    const early = await ava.post('/adventures/update-adventure', {
      id: 'ava_sounds-adv-track',
      status: 'collect',
    });
    // The adventure exists and is ava's, so the refusal is about its state: 409, not 404.
    expect(early.status).toBe(409);
    expect((await ava.post('/adventures/update-adventure', { status: 'start' })).status).toBe(400);
  });
});

it("names only the caller's own referrals in the referral data", async () => {
  const ava = await clientFor(srv.url, 'ava_sounds');
  const ben = await clientFor(srv.url, 'ben_beats');
  // Both callers ask about the same two users, so the different answers can come only from who is
  // asking.
  const users = ['ivy_new', 'cleo_waves'];
  // cleo_waves is left out without an error, and `toEqual` would fail if she were present. The
  // star count is a decimal string, like the balances.
  expect((await ava.post('/users/get-user-referral-data', { users })).json().users).toEqual({
    ivy_new: { display_name: expect.any(String), referral_star_count: { $numberDecimal: '2.5' } },
  });
  expect((await ben.post('/users/get-user-referral-data', { users })).json().users).toEqual({});
});
