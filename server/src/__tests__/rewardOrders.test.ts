/** @jest-environment node */
import { startServer, type ServerHandle } from '../app';
import { REWARD_IDS as R, SHARED_EXPIRY_COUNT } from '../data/seedRewardItems';
import { ENDED_PAGE_SIZE } from '../routes/rewardOrders';
import { clientFor } from '../testing/signIn';

/**
 * The server gets this as its clock, so the on-sale checks do not depend on the day the tests are
 * run.
 */
const T0 = Date.parse('2031-05-14T18:00:00Z');
/**
 * In milliseconds, 86,400,000, to be added to the result of `Date.parse`.
 */
const DAY = 24 * 3_600_000;
type Client = Awaited<ReturnType<typeof clientFor>>;
let srv: ServerHandle;
let ava: Client;
let ben: Client;
let dev: Client;
let ivy: Client;

// The four clients sign in once and are used by all the tests, although the store is reseeded
// before each of them. Their sessions therefore have to survive `srv.reseed()`.
beforeAll(async () => {
  srv = await startServer({ port: 0, quiet: true, now: () => T0 });
  // `Promise.all` returns the clients in the order of the names, so the two lists must be kept in
  // step.
  [ava, ben, dev, ivy] = await Promise.all(
    ['ava_sounds', 'ben_beats', 'dev_rhythm', 'ivy_new'].map((u) => clientFor(srv.url, u)),
  );
});
afterAll(() => srv.close());
// Some tests move the clock and most change the store, so both are put back. The clock goes first
// so that the reseeding happens at the starting time.
beforeEach(() => {
  srv.clock.reset();
  srv.reseed();
});

/**
 * The balance is a decimal string. Tests compare it as text to show that nothing changed and turn
 * it into a number only to check an amount.
 */
const balance = (id: string) => srv.store.user(id)!.star_count.$numberDecimal;
/**
 * Asks the server, not the store, so the answer is the number of tickets that this client's own
 * account holds.
 */
const held = async (who: Client, id: string) =>
  (await who.get(`/rewards/get-purchased-raffle/${id}`)).json<number>();

describe('raffle tickets', () => {
  it('answers 201, takes the stars and counts the tickets for the buyer only', async () => {
    const before = Number(balance('ava_sounds'));
    const res = await ava.post('/rewards/create-raffle-ticket', { _id: R.liveRaffle, quantity: 3 });
    expect(res.status).toBe(201);
    // Three tickets take 15 stars, so one costs 5. The comparison allows for rounding because the
    // decimal strings pass through floating point.
    expect(Number(balance('ava_sounds'))).toBeCloseTo(before - 15, 2);
    expect(await held(ava, R.liveRaffle)).toBe(3);
    expect(await held(ben, R.liveRaffle)).toBe(0);
    expect(balance('ben_beats')).toBe('98.10');
  });

  // Each value sits in its own array because a row is spread into the arguments. The string '2'
  // must be refused and not converted, and undefined is dropped by JSON, so that row sends no
  // quantity at all.
  it.each([[0], [1.5], [-2], ['2'], [null], [undefined]])('refuses the quantity %p', async (quantity) => {
    const before = balance('ava_sounds');
    const res = await ava.post('/rewards/create-raffle-ticket', { _id: R.liveRaffle, quantity });
    expect(res.status).toBe(400);
    expect(balance('ava_sounds')).toBe(before);
    // A refusal must leave both sides alone: no stars taken and no tickets given.
    expect(await held(ava, R.liveRaffle)).toBe(0);
  });

  // The request is well formed, so a short balance answers 409 where a bad quantity answers 400.
  // The balance must stay at 0.00 and not go negative.
  it('refuses a buyer whose balance is short, while another can buy', async () => {
    expect((await dev.post('/rewards/create-raffle-ticket', { _id: R.liveRaffle, quantity: 1 })).status).toBe(
      409,
    );
    expect(balance('dev_rhythm')).toBe('0.00');
    // The same request from ava succeeds, which shows that the raffle was on sale and that dev's
    // balance was the reason for the refusal.
    expect((await ava.post('/rewards/create-raffle-ticket', { _id: R.liveRaffle, quantity: 1 })).status).toBe(
      201,
    );
  });
});

describe('on-sale dates', () => {
  // The bodies are valid, so the 409 comes from the dates alone. Raffles and rewards are sold
  // through separate routes, and both have to check that the sale has started.
  it.each([
    ['a raffle not yet started', '/rewards/create-raffle-ticket', { _id: R.upcomingTwo, quantity: 1 }],
    ['a reward not yet started', '/rewards/purchase-reward', { _id: R.upcoming, size: null }],
    ['an ended raffle', '/rewards/create-raffle-ticket', { _id: R.endedRaffle, quantity: 1 }],
  ])('refuses %s', async (_what, path, body) => {
    const before = balance('ava_sounds');
    expect((await ava.post(path, body)).status).toBe(409);
    expect(balance('ava_sounds')).toBe(before);
  });

  it('sells a raffle one second after it has started, and not one second after it expires', async () => {
    const raffle = srv.store.rewardItems.get(R.upcomingTwo)!;
    // Takes the dates from the stored raffle and moves the server's clock around them, so the test
    // keeps working if the seed changes its dates.
    srv.clock.set(Date.parse(raffle.start) + 1000);
    expect(
      (await ava.post('/rewards/create-raffle-ticket', { _id: R.upcomingTwo, quantity: 1 })).status,
    ).toBe(201);
    // The first purchase has already gone through, so the refusal here can only follow from the
    // time.
    srv.clock.set(Date.parse(raffle.expires) + 1000);
    expect(
      (await ava.post('/rewards/create-raffle-ticket', { _id: R.upcomingTwo, quantity: 1 })).status,
    ).toBe(409);
  });
});

describe('physical rewards', () => {
  it('shares the stock between buyers and refuses once it is gone', async () => {
    // The poster has two left.
    expect((await ava.post('/rewards/purchase-reward', { _id: R.livePoster, size: null })).status).toBe(201);
    // Stock is counted for all buyers together: one poster to ava and one to ben use up the two.
    expect((await ben.post('/rewards/purchase-reward', { _id: R.livePoster, size: null })).status).toBe(201);
    // Read after ava's first purchase, so the comparison covers the refused one alone.
    const before = balance('ava_sounds');
    expect((await ava.post('/rewards/purchase-reward', { _id: R.livePoster, size: null })).status).toBe(409);
    expect(balance('ava_sounds')).toBe(before);
  });

  // A missing or unknown size is a bad request, 400. A size that exists but has run out is a
  // conflict with the stock, 409. Here M is sold out while S still sells, so stock is kept per
  // size.
  it.each([
    ['no size for a reward that comes in sizes', null, 400],
    ['a size not offered', 'XL', 400],
    ['a size that is sold out', 'M', 409],
    ['a size in stock', 'S', 201],
  ])('answers %s with %s', async (_what, size, status) => {
    expect((await ava.post('/rewards/purchase-reward', { _id: R.liveHoodie, size })).status).toBe(status);
  });
});

describe('ended prizes', () => {
  it('pages through every ended prize once, past a run sharing one expiry date', async () => {
    const total = (await ava.get('/rewards/get-completed-count')).json<number>();
    type Prize = { _id: string; expires: string };
    const first = (await ava.get('/rewards/get-completed-items')).json<Prize[]>();
    expect(first).toHaveLength(ENDED_PAGE_SIZE);
    // Keeps the hard case in place. The cursor is only an expiry date, so when more prizes share a
    // date than fit on a page, a page can end in the middle of the run with a cursor that does not
    // say how far it got.
    expect(SHARED_EXPIRY_COUNT).toBeGreaterThan(ENDED_PAGE_SIZE);
    // The app's reading: drop what it holds, move the cursor to the last entry of the answer.
    const shown = first.map((p) => p._id);
    let cursor = first[first.length - 1].expires;
    // The limit of ten rounds ends the loop when pages stop bringing anything new; the checks
    // after it then fail instead of the test hanging.
    for (let i = 0; i < 10 && shown.length < total; i++) {
      const page = (await ava.get(`/rewards/get-more-completed-items/${encodeURIComponent(cursor)}`)).json<
        Prize[]
      >();
      // A page may repeat prizes that are already held, so they are dropped by id before being
      // counted.
      const fresh = page.filter((p) => !shown.includes(p._id));
      // The cursor moves only when the page brought something new, and it moves to the last entry
      // of the whole page, not of the filtered part.
      if (fresh.length) cursor = page[page.length - 1].expires;
      shown.push(...fresh.map((p) => p._id));
    }
    // The set size catches a prize listed twice and the length catches one that was missed, so
    // both have to equal the total.
    expect(new Set(shown).size).toBe(total);
    expect(shown).toHaveLength(total);
    expect(shown).toEqual(expect.arrayContaining(['rw_ended_shared_4', 'rw_ended_old_3']));
  });
});

describe('referral codes', () => {
  const refer = (who: Client, code: string) => who.get(`/users/refer-user/${code}`);

  it('accepts a friend’s code once, inside the two-week window, and never one’s own', async () => {
    // One's own code is refused and must not use up the single chance: ava's code is still
    // accepted afterwards.
    expect((await refer(ivy, 'IVY01')).status).toBe(409);
    // Marking the account as referred needs an accepted code.
    expect((await ivy.post('/users/update-me', { referred_user: true })).status).toBe(409);
    expect((await refer(ivy, 'AVA7Q')).status).toBe(200);
    // The same update was refused with 409 a moment ago; the accepted code in between is what
    // makes it pass. The order of these calls is the point of the test.
    expect((await ivy.post('/users/update-me', { referred_user: true })).status).toBe(200);
    expect(srv.store.user('ivy_new')!.referred_user).toBe(true);
    // A second code is refused even though it belongs to someone else, and ben's list below must
    // show no trace of the attempt.
    expect((await refer(ivy, 'BEN3K')).status).toBe(409);
    const avas = (await ava.get('/users/my-referrals')).json<{ spotify_user_id: string }[]>();
    expect(avas.map((r) => r.spotify_user_id)).toContain('ivy_new');
    const bens = (await ben.get('/users/my-referrals')).json<{ spotify_user_id: string }[]>();
    expect(bens.map((r) => r.spotify_user_id)).not.toContain('ivy_new');
  });

  it.each([
    ['13 days after signing up', 13, 200],
    ['15 days after signing up', 15, 409],
  ])('answers a code %s with %s', async (_what, days, status) => {
    // Sets the clock from ivy's own sign-up date, so 13 and 15 days fall on either side of the
    // 14-day limit.
    srv.clock.set(Date.parse(srv.store.user('ivy_new')!.createdAt) + days * DAY);
    expect((await refer(ivy, 'AVA7Q')).status).toBe(status);
  });

  // ZZZZZ has the five characters of a real code but belongs to nobody, hence 404. TOOLONG has
  // seven and is refused for its form, 400.
  it.each([
    ['ZZZZZ', 404],
    ['TOOLONG', 400],
  ])('refuses the code %s', async (code, status) => {
    expect((await refer(ivy, code)).status).toBe(status);
  });
});

describe('update-me allow-list', () => {
  // A complete set of the accepted shipping fields. Empty strings are allowed, as `phoneNumber`
  // and `unit` show, but leaving a field out is not.
  const info = {
    name: 'Ben Beats',
    email: 'ben@example.com',
    phoneNumber: '',
    address: '1 Main St',
    city: 'Halifax',
    province: 'NS',
    postal: 'N/A',
    country: 'Canada',
    unit: '',
  };

  it('stores the shipping details and e-mail on the signed-in user only', async () => {
    // Kept as text because the store's object may be changed in place; a held reference would
    // change with it and the comparison would prove nothing.
    const avasBefore = JSON.stringify(srv.store.user('ava_sounds')!.shipping_info);
    expect((await ben.post('/users/update-me', { shipping_info: info, email: info.email })).status).toBe(200);
    expect(srv.store.user('ben_beats')!.shipping_info).toEqual(info);
    expect(JSON.stringify(srv.store.user('ava_sounds')!.shipping_info)).toBe(avasBefore);
  });

  // JSON drops `city: undefined`, so that row really sends eight fields instead of nine. The last
  // row demands all or nothing: the valid e-mail must not be stored when the field beside it is
  // refused.
  it.each([
    ['an unknown field', { star_count: { $numberDecimal: '99999' } }],
    ['shipping details with an extra field', { shipping_info: { ...info, admin: 'yes' } }],
    ['shipping details missing a field', { shipping_info: { ...info, city: undefined } }],
    ['a malformed e-mail', { email: 'nobody' }],
    ['a good field beside a refused one', { email: 'ok@example.com', referral_code: 'X' }],
  ])('refuses %s and changes nothing', async (_what, body) => {
    // A snapshot of the whole record, so a change to any field that JSON carries is noticed, not
    // just to the ones sent.
    const before = JSON.stringify(srv.store.user('ben_beats'));
    expect((await ben.post('/users/update-me', body)).status).toBe(400);
    expect(JSON.stringify(srv.store.user('ben_beats'))).toBe(before);
  });
});

describe('places stand-in', () => {
  it('suggests matching addresses and gives the picked place’s adr fragment', async () => {
    const auto = (await ava.get('/places/place/autocomplete/json?input=123%20Queen%20Street&key=k')).json<{
      predictions: { place_id: string }[];
    }>();
    // The exact list shows that the input filters the suggestions, and its `place_id` is what the
    // details request below sends.
    expect(auto.predictions.map((p) => p.place_id)).toEqual(['place_queen_st']);
    const details = (await ava.get('/places/place/details/json?placeid=place_queen_st')).json<{
      result: { adr_address: string };
    }>();
    // The address comes as an HTML fragment whose class names mark its parts, so the city has to
    // be found under `locality`.
    expect(details.result.adr_address).toContain('class="locality">Toronto');
  });
});

describe('invite leaderboard load-test seeding', () => {
  type Row = { spotify_user_id: string; count: number };
  it('adds the asked number of one-invite rows after the real ones, and keeps them on reseed', async () => {
    // A separate server with its own store, so the 1,200 extra rows do not reach the other tests.
    // It has the same clock as `srv`, whose leaderboard serves as the yardstick.
    const big = await startServer({ port: 0, quiet: true, now: () => T0, seedExtraInviters: 1200 });
    try {
      const main = await clientFor(big.url, 'ava_sounds');
      const rows = async (c: Client) => (await c.get('/leaderboards/invites')).json<Row[]>();
      // `ava` is signed in to the shared server and `main` to the large one, so the same helper
      // reads the two leaderboards.
      const real = await rows(ava);
      const seeded = await rows(main);
      expect(real.length).toBeGreaterThan(0);
      expect(seeded).toHaveLength(real.length + 1200);
      // The real inviters keep their places at the top; the fillers follow with one invite each.
      const idAndCount = (r: Row) => [r.spotify_user_id, r.count];
      expect(seeded.slice(0, real.length).map(idAndCount)).toEqual(real.map(idAndCount));
      expect(seeded.slice(real.length).every((r) => r.count === 1)).toBe(true);
      expect(new Set(seeded.map((r) => r.spotify_user_id)).size).toBe(seeded.length);
      big.reseed();
      // Reseeding must rebuild the fillers exactly once: losing them would shorten the list and
      // adding them again would lengthen it.
      expect(await rows(main)).toHaveLength(seeded.length);
    } finally {
      // In `finally`, so a failed check does not leave this second server listening after the
      // test.
      await big.close();
    }
  });
});
