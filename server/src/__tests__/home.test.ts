/** @jest-environment node */
import { startServer, type ServerHandle } from '../app';
import { PLAYING_STEP_MS } from '../data/seedHome';
import { request } from '../testing/request';
import { clientFor } from '../testing/signIn';

/**
 * No clock function is passed here, unlike in tests with a fixed start, and some tests below
 * compare the seeds with the real current time.
 */
let srv: ServerHandle;
beforeAll(async () => {
  srv = await startServer({ port: 0, quiet: true });
});
afterAll(() => srv.close());
beforeEach(() => {
  // The test of the playing track moves the clock, so it is reset before the data is seeded again.
  srv.clock.reset();
  srv.reseed();
});

it.each([
  ['GET', '/users/get-home-page-focus'],
  ['GET', '/adventures/available-promoted-count'],
  ['GET', '/user-artists/user-levels/get-closest-V2'],
  ['GET', '/users/currently-playing-track/'],
  ['POST', '/users/sync'],
  ['POST', '/notifications/register-user-no-token'],
])('%s %s needs a session', async (method, path) => {
  // The request carries no cookie. POST routes get an empty object as their body, so the 401 shows
  // that the session is looked at before any missing field.
  const res = await request(srv.url + path, { method, ...(method === 'POST' ? { body: {} } : {}) });
  expect(res.status).toBe(401);
});

describe('referral credits', () => {
  it("credit only the caller's own active referrals", async () => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    const ben = await clientFor(srv.url, 'ben_beats');
    const users = ['ivy_new', 'jon_jams', 'cleo_waves'];
    expect((await ava.post('/users/get-user-referral-data', { users })).json()).toEqual({ totalCount: 5 });
    // Naming ivy alone gives 2.5 of the 5, so the total follows the ids in the body and is not a
    // fixed sum for the caller.
    expect((await ava.post('/users/get-user-referral-data', { users: ['ivy_new'] })).json()).toEqual({
      totalCount: 2.5,
    });
    // Another user naming someone else's referrals is credited nothing.
    expect((await ben.post('/users/get-user-referral-data', { users })).json()).toEqual({ totalCount: 0 });
  });

  // Each row is wrapped in its own array because it.each spreads a row into arguments. The bodies
  // are a missing list, a string in place of a list, and a list of numbers.
  it.each([[{}], [{ users: 'ivy_new' }], [{ users: [1, 2] }]])('refuse the body %j', async (body) => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    expect((await ava.post('/users/get-user-referral-data', body)).status).toBe(400);
  });

  it('are seeded to expire today for the main user', async () => {
    const me = (await (await clientFor(srv.url, 'ava_sounds')).get('/users/me')).json();
    // toDateString drops the time of day, so an expiry at any hour of the current local day counts
    // as today.
    const today = new Date().toDateString();
    const due = me.active_referrals.filter(
      (r: { expiry_date: string }) => new Date(r.expiry_date).toDateString() === today,
    );
    expect(due.map((r: { spotify_user_id: string }) => r.spotify_user_id)).toEqual(['ivy_new']);
  });
});

describe('recent tracked streams', () => {
  // Each row names the viewer first and the owner second. The direction of a follow matters:
  // following the owner does not help gus, while ben may read because the owner follows him.
  it.each([
    ['the owner', 'ava_sounds', 'ava_sounds', 200],
    ['someone the owner follows, when only those may see them', 'ben_beats', 'ava_sounds', 200],
    [
      'a follower the owner does not follow back, when only those may see them',
      'gus_loops',
      'ava_sounds',
      403,
    ],
    ['anyone, when everyone may see them', 'ivy_new', 'ben_beats', 200],
    ['another user, when only the owner may see them', 'ava_sounds', 'eli_tunes', 403],
    ['a blocked user, although everyone may see them', 'hana_vibes', 'ava_sounds', 403],
  ])('are read by %s', async (_l, viewer, owner, status) => {
    const client = await clientFor(srv.url, viewer);
    const res = await client.get(`/users/recent-tracked-streams-V2/${owner}`);
    expect(res.status).toBe(status);
    // The list is looked at only on success, since a refusal need not have one.
    if (status === 200) expect(Array.isArray(res.json().recent)).toBe(true);
  });

  it('give the newest first with its artists', async () => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    const { recent } = (await ava.get('/users/recent-tracked-streams-V2/ava_sounds')).json();
    expect(recent[0].name).toBe('Starlight Avenue');
    expect(recent[0].spotifyArtists[0]).toMatchObject({ name: 'Nova Ray' });
  });
});

it('the track playing now changes with the clock: playing, the next one, paused, then nothing', async () => {
  const ava = await clientFor(srv.url, 'ava_sounds');
  // A cycle is five steps long, and this rounds the current time up to the start of the next one.
  // If now is 12.4 steps in, ceil(12.4 / 5) * 5 gives step 15.
  const cycleStart = Math.ceil(Date.now() / (5 * PLAYING_STEP_MS)) * 5 * PLAYING_STEP_MS;
  const at = async (step: number) => {
    // The extra millisecond puts the clock just inside the step, so the answer does not hang on
    // how its exact edge is treated.
    srv.clock.set(cycleStart + step * PLAYING_STEP_MS + 1);
    return (await ava.get('/users/currently-playing-track/')).json();
  };
  expect(await at(0)).toMatchObject({
    currently_playing_type: 'track',
    is_playing: true,
    item: { name: 'Starlight Avenue' },
  });
  expect(await at(1)).toMatchObject({ is_playing: true, item: { name: 'Loop Forever' } });
  expect(await at(3)).toMatchObject({ is_playing: false, item: { name: 'Echo Valley' } });
  // In the last step of the cycle nothing plays, and the answer is an empty object rather than
  // null or an error.
  expect(await at(4)).toEqual({});
  // A user who never plays anything.
  const ivy = await clientFor(srv.url, 'ivy_new');
  // The clock returns to step 0, where ava had a track playing, so the empty answer is due to the
  // user and not to the time.
  srv.clock.set(cycleStart + 1);
  expect((await ivy.get('/users/currently-playing-track/')).json()).toEqual({});
});

it("the focus answer gives each user's own bell, bonus and adventure count", async () => {
  // Signs in afresh for each id, so each answer comes from that user's own session.
  const focus = async (id: string) =>
    (await (await clientFor(srv.url, id)).get('/users/get-home-page-focus')).json();
  const ava = await focus('ava_sounds');
  // toMatchObject compares just the fields named here, so the answer may hold more.
  expect(ava).toMatchObject({
    activeNotificationBell: true,
    claimedToday: false,
    availableAdventureCount: 3,
  });
  expect(ava.user.spotify_user_id).toBe('ava_sounds');
  expect(await focus('gus_loops')).toMatchObject({
    activeNotificationBell: false,
    availableAdventureCount: 0,
  });
  // A follow request waiting counts for the bell.
  expect((await focus('eli_tunes')).activeNotificationBell).toBe(true);
});

// Offsets are whole minutes in either direction. The text '300' is refused rather than converted,
// as are a fraction and a number far beyond any real zone.
it.each([
  [{ timezoneOffset: 300 }, 200],
  [{ timezoneOffset: -330 }, 200],
  [{ timezoneOffset: '300' }, 400],
  [{ timezoneOffset: 30.5 }, 400],
  [{ timezoneOffset: 100_000 }, 400],
])('the time-zone post with %j answers %d', async (body, status) => {
  const ava = await clientFor(srv.url, 'ava_sounds');
  expect((await ava.post('/users/update-timezone', body)).status).toBe(status);
});

// The first two rows differ only in the token, which register-user requires. The other route
// accepts a body without one but still checks types, so a numeric platform is refused.
it.each([
  [
    '/notifications/register-user',
    { token: 't', platform: 'ios', osVersion: '18', buildNumber: '7', appVersion: '1.0' },
    200,
  ],
  [
    '/notifications/register-user',
    { platform: 'ios', osVersion: '18', buildNumber: '7', appVersion: '1.0' },
    400,
  ],
  [
    '/notifications/register-user-no-token',
    { platform: 'android', osVersion: '15', buildNumber: '7', appVersion: '1.0' },
    200,
  ],
  ['/notifications/register-user-no-token', { platform: 3 }, 400],
])('%s with %j answers %d', async (path, body, status) => {
  const ava = await clientFor(srv.url, 'ava_sounds');
  expect((await ava.post(path, body)).status).toBe(status);
});

it("level-up artists are the signed-in user's own", async () => {
  const ava = (
    await (await clientFor(srv.url, 'ava_sounds')).get('/user-artists/user-levels/get-closest-V2')
  ).json();
  const ivy = (
    await (await clientFor(srv.url, 'ivy_new')).get('/user-artists/user-levels/get-closest-V2')
  ).json();
  // The order of the names is checked as well as the names themselves.
  expect(ava.map((a: { artist_name: string }) => a.artist_name)).toEqual([
    'Nova Ray',
    'The Loopers',
    'Echo Lane',
  ]);
  // A user with no such artists gets an empty list, not an error.
  expect(ivy).toEqual([]);
});
