/** @jest-environment node */
import { startServer, type ServerHandle } from '../app';
import { localDayKey, utcDayKey } from '../data/days';
import { clientFor } from '../testing/signIn';

let srv: ServerHandle;
beforeAll(async () => {
  srv = await startServer({ port: 0, quiet: true });
});
afterAll(() => srv.close());
// Tests follow, block and unfollow on the shared server, so each one starts from fresh seed data
// and does not depend on the order they run in.
beforeEach(() => srv.reseed());

/**
 * Compared below as an exact set: a field added to or dropped from the `/users/me` answer fails
 * the test until this list changes too.
 */
const USER_FIELDS = [
  'spotify_user_id',
  '_id',
  'display_name',
  'spotify_display_name',
  'set_display_name',
  'email',
  'profile_picture_url',
  'cover_picture_url',
  'biography',
  'city',
  'instagram',
  'twitter',
  'tiktok',
  'youtube',
  'verified',
  'createdAt',
  'referral_code',
  'referred_user',
  'has_completed_walkthrough_v4',
  'set_invite_party',
  'spotify_subscription_type',
  'reportData',
  'star_count',
  'earned_stars',
  'earned_streams',
  'lastDailyLoginDate',
  'consecutiveLoginStreak',
  'adventures',
  'active_referrals',
  'following',
  'followers',
  'requestedToFollow',
  'requestedFollowers',
  'blocked',
  'privacySettings',
  'notificationSettings',
  'displayed_achievements',
  'shipping_info',
  'notifications',
];

describe('users', () => {
  it('sends the whole record of the signed-in user, with today under local and UTC day keys', async () => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    const me = (await ava.get('/users/me')).json();
    // Both sides are sorted because key order does not matter here; the spread keeps `sort` from
    // reordering the shared list in place.
    expect(Object.keys(me).sort()).toEqual([...USER_FIELDS].sort());
    // The amount travels as a decimal string inside an object, the form MongoDB's extended JSON
    // uses, so clients must unwrap it before doing arithmetic.
    expect(me.star_count).toEqual({ $numberDecimal: '1234.56' });
    expect(me.referral_code.length).toBeLessThanOrEqual(5);
    // The two keys differ for part of the day outside UTC: at 23:30 in a zone five hours behind,
    // UTC is already at 04:30 the next day. Today's earnings must be found under either key.
    for (const key of [localDayKey(Date.now()), utcDayKey(Date.now())]) {
      expect(me.earned_stars[key]).toBeGreaterThan(0);
      expect(me.earned_streams[key]).toBeGreaterThan(0);
    }
    expect(Object.keys(me.displayed_achievements)).toEqual(['Slot_1', 'Slot_2', 'Slot_3']);
    expect(me.profile_picture_url).toBe(`${srv.url}/images/avatar-ava_sounds.svg`);
  });

  it('me-v2 answers only the fields flagged with 1', async () => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    // `email=0` names a real field without the flag and `nothing=1` flags a field that does not
    // exist; neither may appear in the answer.
    const res = await ava.get('/users/me-v2?following=1&requestedToFollow=1&email=0&nothing=1');
    expect(Object.keys(res.json()).sort()).toEqual(['following', 'requestedToFollow']);
  });

  it.each([
    ['ava_sounds', true],
    ['ben_beats', false],
  ])(
    'get-user of %s (as ava_sounds) sends me=%s and owner-only fields only to the owner',
    async (id, own) => {
      const ava = await clientFor(srv.url, 'ava_sounds');
      const user = (await ava.get(`/users/get-user/${id}`)).json();
      expect(user.spotify_user_id).toBe(id);
      expect(user.me).toBe(own);
      // `in` tests for the key itself, so sending another user's email as null would fail as well.
      expect('email' in user).toBe(own);
      expect('shipping_info' in user).toBe(own);
    },
  );

  it('get-user of an unknown id is 404', async () => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    expect((await ava.get('/users/get-user/nobody')).status).toBe(404);
  });
});

describe('relations', () => {
  // Builds the body a client sends, with the target named both at the top and inside `data`.
  // `mySpotify_user_id` says `ava_sounds` whoever is signed in, and the test of the session's
  // follower relies on that mismatch.
  const follow = (target: string, type: string, extra: Record<string, unknown> = {}) => ({
    spotify_user_id: target,
    data: { type, spotify_user_id: target, mySpotify_user_id: 'ava_sounds', ...extra },
  });

  // Status 200 means the follow took effect at once; 202 means it waits as a request, held in a
  // separate pair of lists.
  it.each([
    ['a user who lets anyone follow', 200, 'gus_loops', 'following', 'followers'],
    ['a user who approves followers', 202, 'eli_tunes', 'requestedToFollow', 'requestedFollowers'],
  ])('following %s answers %s and updates both users', async (_n, status, target, myList, theirList) => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    expect((await ava.post('/preferences/update-following-followers', follow(target, 'Follow'))).status).toBe(
      status,
    );
    const me = (await ava.get('/users/me')).json();
    expect(me[myList]).toContain(target);
    const other = srv.store.user(target)!;
    // The cast only satisfies the compiler, since the table gives the list name as a plain string;
    // at run time it may be `requestedFollowers`.
    expect(other[theirList as 'followers']).toContain('ava_sounds');
    // A pending request must not show up among the followed users as well, so this holds for the
    // 200 row and is false for the 202 row.
    expect(me.following.includes(target)).toBe(status === 200);
  });

  it.each([
    ['Unfollow', 200, 'ben_beats', 'following', 'followers'],
    ['RemoveRequest', 202, 'eli_tunes', 'requestedToFollow', 'requestedFollowers'],
  ])('%s answers %s and clears both sides', async (type, status, target, myList, theirList) => {
    const gus = await clientFor(srv.url, 'gus_loops');
    // The Unfollow row first creates the follow it will remove, while the RemoveRequest row relies
    // on a request already in the seed data.
    if (type === 'Unfollow')
      await gus.post('/preferences/update-following-followers', follow(target, 'Follow'));
    // Confirms the starting state, so the checks after the removal cannot pass merely because the
    // entry was missing from the beginning.
    expect(srv.store.user('gus_loops')![myList as 'following']).toContain(target);
    const res = await gus.post('/preferences/update-following-followers', follow(target, type));
    expect(res.status).toBe(status);
    expect(srv.store.user('gus_loops')![myList as 'following']).not.toContain(target);
    expect(srv.store.user(target)![theirList as 'followers']).not.toContain('gus_loops');
  });

  it('takes the follower from the session, never from the body', async () => {
    const dev = await clientFor(srv.url, 'dev_rhythm');
    // The session belongs to `dev_rhythm` while the body claims `ava_sounds`. The follow must land
    // on the first and leave the second untouched.
    await dev.post('/preferences/update-following-followers', follow('jon_jams', 'Follow'));
    expect(srv.store.user('dev_rhythm')!.following).toContain('jon_jams');
    expect(srv.store.user('ava_sounds')!.following).not.toContain('jon_jams');
  });

  // The signed-in user is `ava_sounds`, which is what makes the "oneself" row a self-follow. The
  // 403 row needs the seed data to hold a block involving `hana_vibes`.
  it.each([
    ['no body fields', 400, {}],
    ['no data', 400, { spotify_user_id: 'ben_beats' }],
    ['an unknown type', 400, { spotify_user_id: 'ben_beats', data: { type: 'Poke' } }],
    [
      'two different targets',
      400,
      { spotify_user_id: 'ben_beats', data: { type: 'Follow', spotify_user_id: 'gus_loops' } },
    ],
    ['oneself', 400, { spotify_user_id: 'ava_sounds', data: { type: 'Follow' } }],
    ['an unknown user', 404, { spotify_user_id: 'nobody', data: { type: 'Follow' } }],
    ['a blocked user', 403, { spotify_user_id: 'hana_vibes', data: { type: 'Follow' } }],
  ])('a follow request with %s answers %s', async (_n, status, body) => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    expect((await ava.post('/preferences/update-following-followers', body)).status).toBe(status);
  });

  it('block ends the follows both ways, unblock lifts the block', async () => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    expect((await ava.post('/preferences/block-user', { user: 'ben_beats' })).status).toBe(200);
    // Both records are fetched once and read again after later requests, so this test depends on
    // the store changing user objects in place; a replaced record would leave `me.blocked` stale
    // at the last check.
    const me = srv.store.user('ava_sounds')!;
    const ben = srv.store.user('ben_beats')!;
    expect(me.blocked).toContain('ben_beats');
    // Joining the two lists checks both directions in one step, and the next line does the same
    // from the other user's side.
    expect([...me.following, ...me.followers]).not.toContain('ben_beats');
    expect([...ben.following, ...ben.followers]).not.toContain('ava_sounds');
    expect((await ava.post('/preferences/unblock-user', { user: 'ben_beats' })).status).toBe(200);
    expect(me.blocked).not.toContain('ben_beats');
  });

  // A missing or non-string `user` and blocking oneself are bad requests (400), while a
  // well-formed id that matches nobody is 404 on both routes.
  it.each([
    ['/preferences/block-user', {}, 400],
    ['/preferences/block-user', { user: 'nobody' }, 404],
    ['/preferences/block-user', { user: 'ava_sounds' }, 400],
    ['/preferences/unblock-user', { user: 42 }, 400],
    ['/preferences/unblock-user', { user: 'nobody' }, 404],
  ])('%s with %j answers %s', async (path, body, status) => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    expect((await ava.post(path, body)).status).toBe(status);
  });
});
