/** @jest-environment node */
import { startServer, type ServerHandle } from '../app';
import { request } from '../testing/request';
import { clientFor } from '../testing/signIn';

// A fixed instant: late evening in the jest zone (west of UTC), already the next day in UTC.
const T0 = Date.parse('2031-05-15T05:30:00Z');
/**
 * The server and the three clients are shared by all tests. Some tests edit follows and blocks
 * straight in the store, so the data is reseeded before each one.
 */
let srv: ServerHandle;
type Client = Awaited<ReturnType<typeof clientFor>>;
let ava: Client;
let ben: Client;
let dev: Client;

beforeAll(async () => {
  srv = await startServer({ port: 0, quiet: true, now: () => T0 });
  // The results come back in the order of the names, which must match the order of the variables
  // on the left.
  [ava, ben, dev] = await Promise.all(
    ['ava_sounds', 'ben_beats', 'dev_rhythm'].map((u) => clientFor(srv.url, u)),
  );
});
afterAll(() => srv.close());
beforeEach(() => srv.reseed());

/**
 * The en-CA locale writes a date as year-month-day, in the time zone of the process. In a zone
 * seven hours behind UTC, T0 falls on 2031-05-14 at 22:30, although the UTC date is already the
 * 15th.
 */
const localDay = (iso: string) => new Date(iso).toLocaleDateString('en-CA');

describe('listening data', () => {
  it("the month's top tracks: all of them for My data, the first few when the profile asks", async () => {
    const all = (await ava.get('/users/top-tracks-profile-month/ava_sounds')).json<{
      topTracks: unknown[];
    }>();
    // With three tracks or fewer, the comparison with the first three below would not show that
    // the limit works.
    expect(all.topTracks.length).toBeGreaterThan(3);
    const few = (await ava.get('/users/top-tracks-profile-month/ava_sounds?noOfTracks=3')).json<{
      topTracks: unknown[];
    }>();
    expect(few.topTracks).toEqual(all.topTracks.slice(0, 3));
  });

  it('plays run latest first over several local days, none in the future', async () => {
    const plays = (await ava.get('/users/recently-played')).json<{ played_at: string; track: any }[]>();
    const times = plays.map((p) => Date.parse(p.played_at));
    expect(times.every((t) => t <= T0)).toBe(true);
    // sort works in place, so a copy is sorted; sorting times itself would compare the list with
    // itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(new Set(plays.map((p) => localDay(p.played_at))).size).toBeGreaterThanOrEqual(5);
    // The first seven characters are the year and month, such as 2031-05, so the plays must touch
    // at least two months.
    expect(new Set(plays.map((p) => localDay(p.played_at).slice(0, 7))).size).toBeGreaterThanOrEqual(2);
    expect(plays[0].track.artists[0].id).toMatch(/^4/);
    // The expected address is the server's origin plus the picture's own path, so only the origin
    // is under test.
    expect(plays[0].track.album.images[0].url).toBe(
      `${srv.url}${new URL(plays[0].track.album.images[0].url).pathname}`,
    );
  });

  it.each([
    ['tracks', 'month', 'topTracks'],
    ['tracks', 'allTime', null],
    ['artists', 'day', 'topArtists'],
    ['artists', 'allTime', null],
  ])('top %s of %s: an object holding the list, a bare list for all time', async (kind, range, key) => {
    const res = await ava.get(`/users/top-${kind}-profile-${range}/ava_sounds`);
    expect(res.status).toBe(200);
    const body = res.json();
    // A null key marks the all-time ranges, whose body is the list itself.
    const list = key ? body[key] : body;
    expect(Array.isArray(list)).toBe(true);
    expect(list.length).toBeGreaterThan(0);
    expect(list[0]).toEqual(
      expect.objectContaining({ spotify_artist_id: expect.any(String), count: expect.any(Number) }),
    );
  });

  // ava shows her top content to herself only; cleo to the users she follows (ben, not dev).
  it('"Only Following" counts the owner following the viewer, not the viewer following the owner', async () => {
    const cleo = srv.store.user('cleo_waves')!;
    const devUser = srv.store.user('dev_rhythm')!;
    devUser.following.push('cleo_waves');
    cleo.followers.push('dev_rhythm');
    // So far dev follows cleo but cleo does not follow dev, which is not enough.
    expect((await dev.get('/users/top-tracks-profile-week/cleo_waves')).status).toBe(403);
    // Now the owner follows the viewer, and the same request passes without a new sign-in.
    cleo.following.push('dev_rhythm');
    devUser.followers.push('cleo_waves');
    expect((await dev.get('/users/top-tracks-profile-week/cleo_waves')).status).toBe(200);
  });

  // The clients are wrapped in functions because this table is built before beforeAll has assigned
  // them.
  it.each([
    ['ben_beats asks ava_sounds', () => ben, 'ava_sounds', 403],
    ['ava_sounds asks ava_sounds', () => ava, 'ava_sounds', 200],
    ['ben_beats asks cleo_waves', () => ben, 'cleo_waves', 200],
    ['dev_rhythm asks cleo_waves', () => dev, 'cleo_waves', 403],
    ['dev_rhythm asks ben_beats', () => dev, 'ben_beats', 200],
    ['dev_rhythm asks nobody', () => dev, 'nobody', 404],
  ])('top content and summaries follow the owner’s setting: %s', async (_n, who, id, status) => {
    // Tracks, artists and the summary must all give the same status for the same pair of users.
    for (const path of [
      `/users/top-tracks-profile-week/${id}`,
      `/users/top-artists-profile-year/${id}`,
      `/users/summary/${id}`,
    ]) {
      expect((await who().get(path)).status).toBe(status);
    }
  });

  it('a block hides top content either way', async () => {
    // The table above shows that dev may normally see ben's content, so the block alone causes the
    // 403.
    srv.store.user('ben_beats')!.blocked.push('dev_rhythm');
    expect((await dev.get('/users/top-tracks-profile-week/ben_beats')).status).toBe(403);
  });

  it('needs a session', async () => {
    for (const path of [
      '/users/recently-played',
      '/users/recentMe',
      '/users/recent',
      '/users/summary/ava_sounds',
    ]) {
      expect((await request(srv.url + path)).status).toBe(401);
    }
  });

  it('the summary: the current month first, holding the earlier months', async () => {
    // The answer is a list with a single entry; the earlier months are nested inside it instead of
    // following it.
    const [first, ...rest] = (await ava.get('/users/summary/ava_sounds')).json<any[]>();
    expect(rest).toEqual([]);
    expect(first.month).toBeUndefined();
    expect(first.topArtists.length).toBeGreaterThan(5);
    const months = first.prevMonthSummaries as { month: string; topArtists: unknown[] }[];
    // T0 lies in May 2031, so the earlier months run from April back to January.
    expect(months.map((m) => m.month)).toEqual(['April 2031', 'March 2031', 'February 2031', 'January 2031']);
    // The counts match the months by position: April 5, March 0, February 3, January 5. A month
    // without artists stays in the list with an empty one.
    expect(months.map((m) => m.topArtists.length)).toEqual([5, 0, 3, 5]);
  });

  it('activity: own feed as an object, the followed users’ feed as a list without strangers or blocks', async () => {
    // Whose feed it is comes from the session alone.
    for (const [client, id] of [
      [ava, 'ava_sounds'],
      [ben, 'ben_beats'],
    ] as const) {
      const mine = (await client.get('/users/recentMe')).json<{ activities: any[] }>();
      expect(mine.activities.length).toBeGreaterThan(0);
      expect(mine.activities.every((a) => a.spotify_user_id === id)).toBe(true);
    }
    // Reduces a feed to the set of its users, so order and repeated entries play no part in the
    // comparisons.
    const feedOf = async (c: Client) =>
      new Set((await c.get('/users/recent')).json<any[]>().map((a) => a.spotify_user_id));
    expect(await feedOf(ava)).toEqual(new Set(['ben_beats', 'cleo_waves', 'dev_rhythm', 'fay_melody']));
    // Another user sees the users that user follows, not ava's.
    // eli keeps all of it to the people eli follows, and eli does not follow dev yet.
    expect(await feedOf(dev)).toEqual(new Set(['ava_sounds']));
    // Only eli's own list is changed, and that alone opens eli's activity to dev.
    srv.store.user('eli_tunes')!.following.push('dev_rhythm');
    expect(await feedOf(dev)).toEqual(new Set(['ava_sounds', 'eli_tunes']));
    srv.store.user('ava_sounds')!.blocked.push('ben_beats');
    expect((await feedOf(ava)).has('ben_beats')).toBe(false);
    const feed = (await ava.get('/users/recent')).json<{ createdAt: string }[]>();
    const times = feed.map((a) => Date.parse(a.createdAt));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });
});
