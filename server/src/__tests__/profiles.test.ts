/** @jest-environment node */
import { startServer, type ServerHandle } from '../app';
import type { AudienceChoice, UserRecord } from '../data/types';
import { clientFor } from '../testing/signIn';

/**
 * Assigned in `beforeAll`, so it can be read only inside hooks and tests. Code that runs directly
 * in a `describe` body runs while tests are being collected, when this is still undefined.
 */
let srv: ServerHandle;
// Port 0 asks the operating system for a free port, so the address is known only after the start
// and the tests take it from `srv.url`.
beforeAll(async () => {
  srv = await startServer({ port: 0, quiet: true });
});
afterAll(() => srv.close());
// The tests write straight into the store (choices, blocks, extra users), so each one needs a
// fresh seed to avoid inheriting what an earlier one changed.
beforeEach(() => srv.reseed());

/**
 * The tests rely on this giving the stored record itself: `setAll` and the block tests write
 * through it and expect the server to see the change. The `!` is for the compiler only and checks
 * nothing at run time.
 */
const user = (id: string) => srv.store.user(id)!;

/** Every field of a stored record that only its owner may read. */
const OWNER_ONLY = [
  'email',
  'spotify_display_name',
  'set_display_name',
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
  'requestedToFollow',
  'requestedFollowers',
  'blocked',
  'notificationSettings',
  'shipping_info',
  'notifications',
];
/**
 * Fields another user's answer may carry. Being listed here does not mean the value is shown in
 * full: the audience choices blank some of them, and `privacySettings` goes out with fewer keys
 * than are stored.
 */
const PUBLIC = [
  'spotify_user_id',
  '_id',
  'display_name',
  'profile_picture_url',
  'cover_picture_url',
  'biography',
  'city',
  'instagram',
  'twitter',
  'tiktok',
  'youtube',
  'verified',
  'followers',
  'following',
  'displayed_achievements',
  'privacySettings',
];

describe('another user’s record', () => {
  it('classes every field of the stored record as public or owner-only', () => {
    // A field added to the seeded record fails here until it is put in one of the two lists.
    // Sorting makes the order irrelevant, and a field put in both lists fails too, because the
    // joined array then holds it twice.
    expect([...OWNER_ONLY, ...PUBLIC].sort()).toEqual(Object.keys(user('ava_sounds')).sort());
  });

  // A flat array gives one test per field, so a failure names the field that leaked.
  it.each(OWNER_ONLY)(
    'never carries the owner-only field %s to another user, but does to the owner',
    async (key) => {
      const ben = await clientFor(srv.url, 'ben_beats');
      const ava = await clientFor(srv.url, 'ava_sounds');
      const seen = (await ben.get('/users/get-user/ava_sounds')).json();
      expect(seen.me).toBe(false);
      // Tests for the key, not its value: an owner-only field sent as null or as an empty string
      // still counts as sent.
      expect(key in seen).toBe(false);
      // The owner asks the same route, which shows that the key was held back from ben and is not
      // simply missing from the answer for everybody.
      expect(key in (await ava.get('/users/get-user/ava_sounds')).json()).toBe(true);
    },
  );

  it('sends the audience settings without the party-invite choice', async () => {
    const ben = await clientFor(srv.url, 'ben_beats');
    const seen = (await ben.get('/users/get-user/ava_sounds')).json();
    // Compares the complete set of keys, so a setting newly added to the answer fails here until
    // it is listed on purpose.
    expect(Object.keys(seen.privacySettings).sort()).toEqual(
      ['achievements', 'approveFollowRequests', 'city', 'recentTracks', 'socials', 'topContent'].sort(),
    );
  });
});

/**
 * Owner ava. ben_beats is followed by ava (ava's `following` holds him); gus_loops follows ava
 * but is not followed back, so "Only Following" must hide things from him.
 */
const VIEWERS = {
  'owner follows viewer': 'ben_beats',
  'viewer follows owner only': 'gus_loops',
  own: 'ava_sounds',
};
/**
 * Ties the table below to the keys of `VIEWERS`, so a misspelt case name fails to compile instead
 * of signing in an undefined user.
 */
type ViewerCase = keyof typeof VIEWERS;
/**
 * The full grid of three choices by three viewers; the last value says whether the items are
 * shown. The two "Only Following" rows for other users settle the direction: being in ava's
 * `following` opens her items, while merely following her does not.
 */
const AUDIENCE: [AudienceChoice, ViewerCase, boolean][] = [
  ['Everyone', 'owner follows viewer', true],
  ['Everyone', 'viewer follows owner only', true],
  ['Everyone', 'own', true],
  ['Only Following', 'owner follows viewer', true],
  ['Only Following', 'viewer follows owner only', false],
  ['Only Following', 'own', true],
  ['Only You', 'owner follows viewer', false],
  ['Only You', 'viewer follows owner only', false],
  ['Only You', 'own', true],
];

/**
 * Writes the choice into the store without going through a route, so it has to run before the
 * request whose answer is being checked. `approveFollowRequests` is left alone because it is not
 * an audience choice.
 */
function setAll(choice: AudienceChoice) {
  const ava = user('ava_sounds');
  // `as const` keeps the names as literal types, which lets the compiler check that each of them
  // accepts an `AudienceChoice`.
  for (const k of ['city', 'socials', 'achievements', 'recentTracks', 'topContent'] as const)
    ava.privacySettings[k] = choice;
}

describe('audience settings', () => {
  // The audience table rests on these three relations. If the seed changes, this test names the
  // cause, where the table alone would only show wrong visibility.
  it('starts from a seed where ava follows ben and not gus, and gus follows ava', () => {
    expect(user('ava_sounds').following).toContain('ben_beats');
    expect(user('ava_sounds').following).not.toContain('gus_loops');
    expect(user('gus_loops').following).toContain('ava_sounds');
  });

  // For example, "Only Following" with gus_loops gives shown = false: the city name and the four
  // socials are empty strings, the first achievement slot is null and the three content routes
  // answer 403.
  it.each(AUDIENCE)('%s, %s: items shown = %s', async (choice, viewerCase, shown) => {
    setAll(choice);
    const viewer = await clientFor(srv.url, VIEWERS[viewerCase]);
    const seen = (await viewer.get('/users/get-user/ava_sounds')).json();
    // A hidden city is still an object, with an empty name, so a reader of `city.name` needs no
    // extra check. A blocked viewer's answer differs: there the key is left out.
    expect(seen.city.name).toBe(shown ? 'Toronto' : '');
    // A hidden social must be sent as an empty string. If the key were missing, undefined would
    // differ from '' and count as shown. The seed must also give ava all four, or the shown rows
    // fail.
    for (const k of ['instagram', 'twitter', 'youtube', 'tiktok']) expect(seen[k] !== '').toBe(shown);
    expect(seen.displayed_achievements.Slot_1 !== null).toBe(shown);
    // `Promise.all` keeps the order of the paths, whichever answer comes first, so the statuses
    // can be compared by position.
    const statuses = await Promise.all(
      [
        '/users/summary-profile/ava_sounds',
        '/users/top-tracks-profile-month/ava_sounds?noOfTracks=3',
        '/users/recent-tracked-streams/ava_sounds',
      ].map(async (p) => (await viewer.get(p)).status),
    );
    // Hidden content is refused with 403 and not answered as an empty list, so a client can tell
    // "not for you" from "nothing there". All three agree because `setAll` gives their settings
    // the same choice.
    expect(statuses).toEqual(shown ? [200, 200, 200] : [403, 403, 403]);
    // Never hidden.
    expect(seen.biography).toBe('Ava streams every day.');
    // The count stays readable even when the achievements themselves are hidden.
    expect((await viewer.get('/user-achievements/count/ava_sounds')).status).toBe(200);
  });

  it('answers the content lists with the fields the profile reads', async () => {
    const ben = await clientFor(srv.url, 'ben_beats');
    // Opens everything first, so that no seeded choice can turn these requests into a 403.
    setAll('Everyone');
    const top = (await ben.get('/users/top-tracks-profile-month/ava_sounds?noOfTracks=3')).json();
    expect(top.topTracks).toHaveLength(3);
    // `arrayContaining` demands these names but allows others, so the route may add fields without
    // failing here.
    expect(Object.keys(top.topTracks[0])).toEqual(
      expect.arrayContaining(['spotify_track_id', 'name', 'artistName', 'spotify_artist_id', 'image']),
    );
    const artists = (await ben.get('/users/summary-profile/ava_sounds')).json().topArtists;
    expect(artists.length).toBeGreaterThanOrEqual(3);
    for (const a of artists)
      expect(a).toEqual(
        expect.objectContaining({ name: expect.any(String), spotify_artist_id: expect.any(String) }),
      );
    const recent = (await ben.get('/users/recent-tracked-streams/ava_sounds')).json();
    // A repeated `_id` would make the set smaller than the list, so equal sizes mean that the ids
    // are unique.
    expect(new Set(recent.recent.map((t: { _id: string }) => t._id)).size).toBe(recent.recent.length);
    const earned = srv.store.achievements.get('ava_sounds') ?? [];
    // Without this, a seed with no achievements would let the next check pass by comparing 0 with
    // 0.
    expect(earned.length).toBeGreaterThan(0);
    expect((await ben.get('/user-achievements/count/ava_sounds')).json()).toBe(earned.length);
  });
});

describe('blocks', () => {
  // The viewer is gus_loops in both rows and only the side that set the block changes. The last
  // column is the expected `blockedViewer`: true when ava blocked him, false when he blocked her.
  it.each([
    ['the owner blocked the viewer', 'ava_sounds', 'gus_loops', true],
    ['the viewer blocked the owner', 'gus_loops', 'ava_sounds', false],
  ])('%s: the record is restricted and the content refused', async (_n, blocker, blocked, flag) => {
    // With every audience choice open, a missing field or a 403 below can come only from the
    // block.
    setAll('Everyone');
    user(blocker).blocked.push(blocked);
    const gus = await clientFor(srv.url, 'gus_loops');
    const seen = (await gus.get('/users/get-user/ava_sounds')).json();
    // The flag tells the two directions apart, although the restriction that follows is the same
    // for both.
    expect(seen.blockedViewer).toBe(flag);
    for (const k of [
      'biography',
      'city',
      'instagram',
      'twitter',
      'tiktok',
      'youtube',
      'displayed_achievements',
      'blocked',
    ]) {
      // Under a block the keys are absent altogether, not blanked as they are for an audience
      // choice.
      expect(k in seen).toBe(false);
    }
    expect(seen.display_name).toBe('Ava Sounds');
    expect((await gus.get('/users/summary-profile/ava_sounds')).status).toBe(403);
    expect((await gus.get('/users/recent-tracked-streams/ava_sounds')).status).toBe(403);
  });

  it('a record without a block says the viewer is not blocked', async () => {
    const gus = await clientFor(srv.url, 'gus_loops');
    // `toBe(false)` also rejects undefined, so the field must be present when there is no block.
    expect((await gus.get('/users/get-user/ava_sounds')).json().blockedViewer).toBe(false);
  });

  it('refuses a follow of a user who has blocked the follower', async () => {
    // The block is held on the record of the user to be followed, so the route has to look at the
    // target's list and not only at the caller's.
    user('jon_jams').blocked.push('dev_rhythm');
    const dev = await clientFor(srv.url, 'dev_rhythm');
    const res = await dev.post('/preferences/update-following-followers', {
      spotify_user_id: 'jon_jams',
      data: { type: 'Follow', spotify_user_id: 'jon_jams', mySpotify_user_id: 'dev_rhythm' },
    });
    expect(res.status).toBe(403);
    // Checks the store as well as the status: a refused follow must not leave a half-made relation
    // on the follower's side.
    expect(user('dev_rhythm').following).not.toContain('jon_jams');
  });
});

describe('follow requests', () => {
  // Seeded: gus_loops, jon_jams and hana_vibes have asked eli_tunes.
  it('confirm makes the requester a follower and clears the request on both sides', async () => {
    const eli = await clientFor(srv.url, 'eli_tunes');
    expect(
      (await eli.post('/preferences/confirm-follow-request', { spotify_user_id: 'gus_loops' })).status,
    ).toBe(200);
    // One confirmation changes four lists on two records: eli gains a follower and loses a
    // received request, gus gains a followed user and loses a sent one. Missing any of them would
    // leave the two records contradicting each other.
    expect(user('eli_tunes').followers).toContain('gus_loops');
    expect(user('gus_loops').following).toContain('eli_tunes');
    expect(user('eli_tunes').requestedFollowers).not.toContain('gus_loops');
    expect(user('gus_loops').requestedToFollow).not.toContain('eli_tunes');
  });

  it('delete clears the request on both sides and adds no follow', async () => {
    const eli = await clientFor(srv.url, 'eli_tunes');
    expect(
      (await eli.post('/preferences/delete-follow-request', { spotify_user_id: 'jon_jams' })).status,
    ).toBe(200);
    expect(user('eli_tunes').requestedFollowers).not.toContain('jon_jams');
    expect(user('jon_jams').requestedToFollow).not.toContain('eli_tunes');
    // Only this line separates a deletion from a confirmation, since both clear the request from
    // the two lists.
    expect(user('eli_tunes').followers).not.toContain('jon_jams');
  });

  // Both routes get the same cases, because both have to find the request among those received by
  // the signed-in user before they change anything.
  it.each(['/preferences/confirm-follow-request', '/preferences/delete-follow-request'])(
    '%s acts only on a request the signed-in user really received',
    async (path) => {
      // ben never asked eli; hana's request to eli cannot be answered by ava.
      const eli = await clientFor(srv.url, 'eli_tunes');
      const ava = await clientFor(srv.url, 'ava_sounds');
      expect((await eli.post(path, { spotify_user_id: 'ben_beats' })).status).toBe(404);
      expect(user('eli_tunes').followers).not.toContain('ben_beats');
      expect(user('ben_beats').following).not.toContain('eli_tunes');
      expect((await ava.post(path, { spotify_user_id: 'hana_vibes' })).status).toBe(404);
      expect(user('ava_sounds').followers).not.toContain('hana_vibes');
      // The request from hana to eli must survive ava's attempt to answer it.
      expect(user('hana_vibes').requestedToFollow).toContain('eli_tunes');
      // A body without an id is a malformed request, 400, as opposed to 404 for a request that
      // does not exist.
      expect((await eli.post(path, {})).status).toBe(400);
    },
  );

  // Three seeded requests plus nine make 12. The first page holds ten: the three seeded ones and
  // extra_0 to extra_6. The cursor is then extra_6's row, which leaves extra_7 and extra_8 for the
  // second page.
  it('pages the received requests after the cursor row, with the total', async () => {
    const eli = user('eli_tunes');
    for (let i = 0; i < 9; i++) {
      const id = `extra_${i}`;
      // A deep clone keeps the nested objects of the copies apart. Each copy needs its own `_id`
      // because the paging cursor is that id; shared ones would make the position ambiguous.
      srv.store.users.set(id, {
        ...structuredClone(user('ivy_new')),
        spotify_user_id: id,
        _id: `x${i}`,
      } as UserRecord);
      eli.requestedFollowers.push(id);
    }
    const client = await clientFor(srv.url, 'eli_tunes');
    // The literal `null` in the path stands for "no cursor" and asks for the first page.
    const first = (await client.get('/preferences/requests-to-follow/users/null')).json();
    expect(first.requestedListLength).toBe(12);
    expect(first.enrichedData).toHaveLength(10);
    expect(first.enrichedData[0].spotify_user_id).toBe('gus_loops');
    // The cursor is the row's `_id`, not its `spotify_user_id`.
    const last = first.enrichedData[9]._id;
    const second = (await client.get(`/preferences/requests-to-follow/users/${last}`)).json();
    expect(second.enrichedData.map((r: { spotify_user_id: string }) => r.spotify_user_id)).toEqual([
      'extra_7',
      'extra_8',
    ]);
    // Another user's list is their own.
    const ava = await clientFor(srv.url, 'ava_sounds');
    expect((await ava.get('/preferences/requests-to-follow/users/null')).json().requestedListLength).toBe(0);
  });
});

describe('blocked accounts and user search', () => {
  it('pages the signed-in user’s blocked rows from the offset and lists every id', async () => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    // Awaited one at a time because the expected list is in the order of blocking. hana_vibes
    // comes first as ava's seeded block.
    for (const id of ['ben_beats', 'cleo_waves']) await ava.post('/preferences/block-user', { user: id });
    const page = (await ava.get('/preferences/get-blocked-users/0')).json();
    expect(page.ids).toEqual(['hana_vibes', 'ben_beats', 'cleo_waves']);
    expect(page.blocked.map((r: { spotify_user_id: string }) => r.spotify_user_id)).toEqual(page.ids);
    // The offset counts rows: skipping two of the three leaves one.
    expect((await ava.get('/preferences/get-blocked-users/2')).json().blocked).toHaveLength(1);
    expect((await ava.get('/preferences/get-blocked-users/-1')).status).toBe(400);
    const gus = await clientFor(srv.url, 'gus_loops');
    // ava's blocks must not appear in the list of another signed-in user.
    expect((await gus.get('/preferences/get-blocked-users/0')).json().ids).toEqual([]);
  });

  it('finds users by a part of the name, case aside, treating the text as plain text', async () => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    const hits = (await ava.get(`/preferences/search-users/${encodeURIComponent('bEn')}`)).json();
    expect(hits.map((r: { spotify_user_id: string }) => r.spotify_user_id)).toEqual(['ben_beats']);
    // The exact key set keeps the search rows small; a private field such as the e-mail slipping
    // into them would fail here.
    expect(Object.keys(hits[0]).sort()).toEqual([
      '_id',
      'display_name',
      'profile_picture_url',
      'spotify_user_id',
      'verified',
    ]);
    // Read as a regular expression, `.*` would match every name. Read as plain text it matches
    // none of them.
    expect((await ava.get(`/preferences/search-users/${encodeURIComponent('.*')}`)).json()).toEqual([]);
  });
});
