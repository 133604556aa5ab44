/** @jest-environment node */
import { startServer, type ServerHandle } from '../app';
import { HOUR } from '../data/days';
import { NAMED_PARTIES as P } from '../data/seedParties';
import { clientFor } from '../testing/signIn';

/**
 * Calls the streaming party endpoints as signed-in users and checks lists, visibility, status,
 * saving, web links, injected failures and load-test seeding. The shared server runs on a clock
 * that starts at this fixed instant, so statuses and date orders do not depend on the day of the
 * run. The clients are signed in once, while the clock and the data are put back before each test,
 * so tests may move the one and edit the other freely. Results are read from the responses, and
 * where a write matters also from the store.
 */
const T0 = Date.parse('2031-05-14T18:00:00Z');
let srv: ServerHandle;
let ava: Awaited<ReturnType<typeof clientFor>>;
let ben: Awaited<ReturnType<typeof clientFor>>;

beforeAll(async () => {
  srv = await startServer({ port: 0, quiet: true, now: () => T0 });
  ava = await clientFor(srv.url, 'ava_sounds');
  ben = await clientFor(srv.url, 'ben_beats');
});
afterAll(() => srv.close());
beforeEach(() => {
  // Both resets are needed: some tests move the clock, and others change parties in the store.
  srv.clock.reset();
  srv.reseed();
});

/**
 * Fields outside the named three are unknown, so the tests cast them before use.
 */
type Party = { _id: string; status: string; saved: string[]; [k: string]: unknown };
const ids = (list: Party[]) => list.map((p) => p._id);
/**
 * Asks as ava in every case; tests about another user call that user's client directly.
 */
const list = async (path: string) => (await ava.get(`/streaming-parties/${path}`)).json<Party[]>();

/**
 * The complete set of fields in a party response. The test that uses it compares exactly, so a
 * field added to or dropped from the response has to be changed here too.
 */
const RECORD_FIELDS = [
  '_id',
  'party_title',
  'party_description',
  'party_image',
  'party_content_image',
  'content_name',
  'artist_name',
  'category',
  'spotify_artist_id',
  'spotify_album_id',
  'spotify_track_id',
  'spotify_playlist_id',
  'open_spotify_url',
  'status',
  'visibility',
  'userCreated',
  'created_by_id',
  'verified',
  'paidParty',
  'saved',
  'start_date',
  'end_date',
  'createdAt',
  'current_stream_count',
  'stream_goal',
  'participant_count',
  'friends',
  'web_party_link',
  'chatSettings',
];

describe('party lists', () => {
  it.each([
    ['get-recommended-streaming-parties', 'Active'],
    ['get-popular-streaming-parties', 'Active'],
    ['get-ending-soon-streaming-parties', 'Active'],
    ['get-upcoming-recommended-streaming-parties', 'Upcoming'],
    ['get-upcoming-popular-streaming-parties', 'Upcoming'],
    ['get-starting-soon-streaming-parties', 'Upcoming'],
  ])('%s pages %s parties with skipNo and limitNo', async (path, status) => {
    const first = await list(`${path}?skipNo=0&limitNo=6`);
    // The first page covers places 1 to 6, and this one starts at place 7 and ends at 15 at the
    // latest.
    const next = await list(`${path}?skipNo=6&limitNo=9`);
    expect(first).toHaveLength(6);
    // An empty second page would make the overlap check below pass without proving anything.
    expect(next.length).toBeGreaterThan(0);
    expect([...first, ...next].every((p) => p.status === status)).toBe(true);
    expect(ids(next).filter((id) => ids(first).includes(id))).toEqual([]);
  });

  // A negative number, a word and a fraction are each refused with 400 rather than replaced by a
  // default.
  it.each([['skipNo=-1&limitNo=6'], ['skipNo=0&limitNo=abc'], ['skipNo=1.5']])(
    'refuses the query %s',
    async (query) => {
      expect((await ava.get(`/streaming-parties/get-popular-streaming-parties?${query}`)).status).toBe(400);
    },
  );

  it('orders popular by participants and ending soon by end date', async () => {
    const popular = await list('get-popular-streaming-parties?skipNo=0&limitNo=50');
    const counts = popular.map((p) => p.participant_count as number);
    // The copy is sorted from high to low. Equal counts do not matter, since only the numbers are
    // compared, not the parties.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    const ending = await list('get-ending-soon-streaming-parties?skipNo=0&limitNo=50');
    const ends = ending.map((p) => Date.parse(p.end_date as string));
    // Here the order is rising, so the party that ends first leads the list.
    expect(ends).toEqual([...ends].sort((a, b) => a - b));
  });

  it.each([
    ['the creator', 'ben_beats', P.livePrivateMember, true],
    ['a member', 'ava_sounds', P.livePrivateMember, true],
    ['anyone else', 'ava_sounds', P.livePrivateHidden, false],
  ])('shows a private party to %s: %s sees %s -> %s', async (_n, user, party, shown) => {
    // The client is picked here by name, because ava and ben are not yet assigned when the table
    // is built.
    const client = user === 'ava_sounds' ? ava : ben;
    // The large limit is there so that paging does not hide the party; its absence should come
    // from its privacy.
    const all = await client.get('/streaming-parties/get-recommended-streaming-parties?skipNo=0&limitNo=100');
    expect(ids(all.json()).includes(party)).toBe(shown);
    // A hidden party answers 404 and not 403, so the status does not reveal that it exists.
    expect((await client.get(`/streaming-parties/get-streaming-party/${party}`)).status).toBe(
      shown ? 200 : 404,
    );
  });

  it("holds the signed-in user's joined, created and past parties", async () => {
    const joined = await list('get-my-joined-streaming-parties');
    const created = await list('get-my-created-streaming-parties');
    const past = await list('get-my-past-streaming-parties');
    // arrayContaining checks that these three are present and allows further parties.
    expect(ids(joined)).toEqual(expect.arrayContaining([P.liveJoinedSolo, P.liveMine, P.livePrivateMember]));
    expect(joined.every((p) => p.status === 'Active')).toBe(true);
    // Unlike the joined list, which is limited to running parties, the created list spans all
    // three statuses.
    expect(new Set(created.map((p) => p.status))).toEqual(new Set(['Active', 'Upcoming', 'Archived']));
    expect(past.length).toBeGreaterThan(3);
    expect(past.every((p) => p.status === 'Archived')).toBe(true);
    // A user without any parties gets an empty list from each endpoint, not an error.
    const fresh = await clientFor(srv.url, 'ivy_new');
    for (const path of ['joined', 'created', 'past']) {
      expect((await fresh.get(`/streaming-parties/get-my-${path}-streaming-parties`)).json()).toEqual([]);
    }
  });

  it("the created list holds only the signed-in user's own parties", async () => {
    for (const [client, uid] of [
      [ava, 'ava_sounds'],
      [ben, 'ben_beats'],
    ] as const) {
      const created = (await client.get('/streaming-parties/get-my-created-streaming-parties')).json<
        Party[]
      >();
      // The filter below would also give an empty result for an empty list, so the list must hold
      // something first.
      expect(created.length).toBeGreaterThan(0);
      expect(created.filter((p) => p.created_by_id !== uid)).toEqual([]);
    }
  });

  it('sends every record field, with pictures on the server origin', async () => {
    const party = (await ava.get(`/streaming-parties/get-streaming-party/${P.live}`)).json<Party>();
    // Both sides are sorted, so the order of the keys is free, but a missing or extra key fails.
    expect(Object.keys(party).sort()).toEqual([...RECORD_FIELDS].sort());
    expect(party.party_image).toBe(`${srv.url}/images/cover-${P.live}.svg`);
    expect((party.friends as unknown[]).length).toBe(8);
  });
});

describe('status follows the clock', () => {
  // The offsets count from two hours after T0. That puts the clock at T0 minus 1 hour, T0 plus 5
  // hours and T0 plus 32 hours, which fall before, inside and after the party's window.
  it.each([
    ['Upcoming', 'before its start', -3 * HOUR],
    ['Active', 'inside its window', 3 * HOUR],
    ['Archived', 'after its end', 30 * HOUR],
  ])('a party is %s %s', async (status, _n, offset) => {
    // The data is not reseeded after the clock moves, so the status has to follow the time of the
    // request.
    srv.clock.set(T0 + 2 * HOUR + offset);
    const party = (
      await ava.get(`/streaming-parties/get-streaming-party/${P.upcomingJustUnder}`)
    ).json<Party>();
    expect(party.status).toBe(status);
  });

  it('moves a finished party from the live lists into the past list', async () => {
    // At T0 this party is in the joined list as a running one; five hours later it has ended.
    srv.clock.set(T0 + 5 * HOUR);
    expect(ids(await list('get-my-joined-streaming-parties'))).not.toContain(P.liveMine);
    expect(ids(await list('get-my-past-streaming-parties'))).toContain(P.liveMine);
  });
});

describe('saving', () => {
  // Returns the whole response, so callers can check the status or just wait for the save to
  // finish.
  const save = (client: typeof ava, partyId: string, type: string) =>
    client.post('/streaming-parties/handle-save-party', { partyId, type });

  it('keeps saves per user and shows them on the home page lists', async () => {
    expect((await save(ben, P.liveNobody, 'Save')).status).toBe(200);
    const home = async (c: typeof ava) =>
      ids((await c.get('/streaming-parties/get-homepage-streaming-parties')).json().savedParties);
    expect(await home(ben)).toContain(P.liveNobody);
    expect(await home(ava)).not.toContain(P.liveNobody);
    const party = (await ava.get(`/streaming-parties/get-streaming-party/${P.liveNobody}`)).json<Party>();
    // Exact equality also shows that nobody had saved this party in the seed.
    expect(party.saved).toEqual(['ben_beats']);
    // Saving a second time must not add the user twice.
    await save(ben, P.liveNobody, 'Save');
    expect(srv.store.parties.get(P.liveNobody)!.doc.saved).toEqual(['ben_beats']);
    await save(ben, P.liveNobody, 'Unsave');
    expect(await home(ben)).not.toContain(P.liveNobody);
  });

  // A request that is badly formed gets 400. An unknown party and one the user can't see both get
  // 404, so the two can't be told apart by status.
  it.each([
    ['an unknown type', 400, P.live, 'Bookmark'],
    ['no party id', 400, undefined, 'Save'],
    ['an unknown party', 404, 'sp_nope', 'Save'],
    ["a private party one can't see", 404, P.livePrivateHidden, 'Save'],
  ])('answers a save with %s with %s', async (_n, status, partyId, type) => {
    // The cast only gets the undefined id of the second row past the type checker.
    expect((await save(ava, partyId as string, type)).status).toBe(status);
  });

  it('home page lists the paid live parties', async () => {
    const home = (await ava.get('/streaming-parties/get-homepage-streaming-parties')).json();
    // every is true for an empty list, so the next check needs at least one party.
    expect(home.paidPromotedParties.length).toBeGreaterThan(0);
    expect(home.paidPromotedParties.every((p: Party) => p.paidParty && p.status === 'Active')).toBe(true);
  });
});

describe('web party link', () => {
  const PARTY = P.liveJoinedSolo;
  // The link is typed unknown so that a test can send a number. The default for who is read at
  // each call, by which time ava is signed in.
  const post = (partyId: string, link: unknown, who = ava) =>
    who.post('/streaming-parties/update-web-party-link', { partyId, link });
  // The party id appears twice, in the path and again at the end, and %3D is an encoded equals
  // sign.
  const longLink = (id: string) => `https://quorvel.app/sp/${id}/?nav%3DStreamParty/par%3D${id}`;
  // Has the server make a short link for any long one, including one that belongs to another
  // party.
  const shortFor = async (long: string) =>
    (await ava.post('/links/shorten', { link: long })).json<{ shortLink: string }>().shortLink;
  const stored = () => srv.store.parties.get(PARTY)!.doc.web_party_link;
  // Runs after the file's own beforeEach, so the link is cleared on freshly seeded data and each
  // test begins with none stored.
  beforeEach(() => {
    srv.store.parties.get(PARTY)!.doc.web_party_link = '';
  });

  it("takes the party's long link, then keeps it against another user's", async () => {
    expect((await post(PARTY, longLink(PARTY))).status).toBe(200);
    expect(stored()).toBe(longLink(PARTY));
    // This link would be acceptable on its own, so it is the link already stored that keeps it
    // out.
    const other = await shortFor(longLink(PARTY));
    // The second user gets no error but is answered with the link that was kept.
    expect((await post(PARTY, other, ben)).json()).toEqual({ web_party_link: longLink(PARTY) });
    expect(stored()).toBe(longLink(PARTY));
  });

  it("takes a short link this server made for the party's long link", async () => {
    const short = await shortFor(longLink(PARTY));
    // Ben sends a link that ava had shortened, so it need not come from the user who made it.
    expect((await post(PARTY, short, ben)).status).toBe(200);
    expect(stored()).toBe(short);
  });

  // Each row makes its link inside a function, because the server's address and its short links
  // exist only once the server runs. The await below takes plain values and promises alike.
  it.each([
    ['an http long link', () => longLink(PARTY).replace('https:', 'http:')],
    ['another domain', () => longLink(PARTY).replace('quorvel.app', 'evil.example')],
    ["another party's long link", () => longLink(P.live)],
    ['a short link this server never made', () => `${srv.url}/l/abcdefghijklmnopqrstuv`],
    ['a short link made for another party', () => shortFor(longLink(P.live))],
    ['a short link with extra query', async () => `${await shortFor(longLink(PARTY))}?x=1`],
    ['script', () => 'javascript:alert(1)'],
    ['a number', () => 42],
  ])('refuses %s', async (_name, make) => {
    expect((await post(PARTY, await make())).status).toBe(400);
    // A refused link must leave the field as beforeEach set it.
    expect(stored()).toBe('');
  });

  it('refuses a party the user may not see', async () => {
    const hidden = P.livePrivateHidden;
    // The beforeEach above clears only PARTY, so this party needs its own clearing for the last
    // check to mean something.
    srv.store.parties.get(hidden)!.doc.web_party_link = '';
    expect((await post(hidden, longLink(hidden))).status).toBe(404);
    expect(srv.store.parties.get(hidden)!.doc.web_party_link).toBe('');
  });
});

describe('injected failures', () => {
  it('fails the next matching request only', async () => {
    // The given text is only the beginning of the path requested below, so a partial path is
    // enough to match.
    srv.failNext('/streaming-parties/get-popular', 503);
    // A request that does not match passes and does not use up the failure waiting for the other
    // path.
    expect((await ava.get('/streaming-parties/get-recommended-streaming-parties')).status).toBe(200);
    expect((await ava.get('/streaming-parties/get-popular-streaming-parties')).status).toBe(503);
    // The failure is spent after one hit, so the same request works again.
    expect((await ava.get('/streaming-parties/get-popular-streaming-parties')).status).toBe(200);
  });
});

describe('load-test seeding', () => {
  it('adds the asked number of running parties joined by the main user only, and keeps them on reseed', async () => {
    // A separate server keeps the 1500 extra parties out of the shared one.
    const big = await startServer({ port: 0, quiet: true, now: () => T0, seedExtraParties: 1500 });
    try {
      const main = await clientFor(big.url, 'ava_sounds');
      const other = await clientFor(big.url, 'ben_beats');
      const joined = async (c: typeof main) =>
        (await c.get('/streaming-parties/get-my-joined-streaming-parties')).json<Party[]>();
      const before = await joined(main);
      // The shared server has the same start time and no extra parties, so the difference must be
      // exactly 1500.
      const baseline = await list('get-my-joined-streaming-parties');
      expect(before).toHaveLength(baseline.length + 1500);
      expect(before.every((p) => p.status === 'Active')).toBe(true);
      // A set drops repeated ids, so equal sizes mean that each party has its own.
      expect(new Set(ids(before)).size).toBe(before.length);
      // Ben's count equals the one on the shared server, so none of the extra parties was joined
      // by him.
      expect((await joined(other)).length).toBe(
        (await ben.get('/streaming-parties/get-my-joined-streaming-parties')).json<Party[]>().length,
      );
      // After a reseed the extra parties must be there once: neither lost nor added a second time.
      big.reseed();
      expect(await joined(main)).toHaveLength(before.length);
    } finally {
      await big.close();
    }
  });
});
