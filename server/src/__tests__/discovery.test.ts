/** @jest-environment node */
import { startServer, type ServerHandle } from '../app';
import { NAMED_PARTIES as P } from '../data/seedParties';
import { request } from '../testing/request';
import { clientFor } from '../testing/signIn';

const T0 = Date.parse('2031-05-14T18:00:00Z');
let srv: ServerHandle;
/**
 * These clients sign in once and are shared by all tests here, so their sessions must go on
 * working after each reseed.
 */
let ava: Awaited<ReturnType<typeof clientFor>>;
let ben: Awaited<ReturnType<typeof clientFor>>;
let eli: Awaited<ReturnType<typeof clientFor>>;

beforeAll(async () => {
  // The server takes its time from T0, so the notification times worked out from T0 below are in
  // its past.
  srv = await startServer({ port: 0, quiet: true, now: () => T0 });
  ava = await clientFor(srv.url, 'ava_sounds');
  ben = await clientFor(srv.url, 'ben_beats');
  eli = await clientFor(srv.url, 'eli_tunes');
});
afterAll(() => srv.close());
beforeEach(() => {
  srv.clock.reset();
  srv.reseed();
});

/**
 * The types only describe the JSON to the compiler; nothing checks them at run time. The top list
 * stays unknown because the tests look at its length alone.
 */
type Found = { top: unknown[]; users: { spotify_user_id: string }[]; artists: Artist[]; parties: Party[] };
type Artist = { _id: string; spotify_artist_id: string; name: string };
type Party = { _id: string; party_title: string; spotify_artist_id: string; status: string };
/**
 * The text is encoded because searches such as 'Hidden Room' contain a space.
 */
const search = async (who: typeof ava, text: string) =>
  (await who.get(`/search-all?text=${encodeURIComponent(text)}`)).json<Found>();

describe('update-me', () => {
  it('marks the walkthrough done for the signed-in user alone', async () => {
    // Both flags start as false, so ava's change can only come from the request, and ben's would
    // show a write to the wrong user.
    srv.store.user('ava_sounds')!.has_completed_walkthrough_v4 = false;
    srv.store.user('ben_beats')!.has_completed_walkthrough_v4 = false;
    expect((await ava.post('/users/update-me', { has_completed_walkthrough_v4: true })).status).toBe(200);
    expect(srv.store.user('ava_sounds')!.has_completed_walkthrough_v4).toBe(true);
    expect(srv.store.user('ben_beats')!.has_completed_walkthrough_v4).toBe(false);
  });

  it('takes read marks up to a time, keeps later notifications unread, and refuses the list itself', async () => {
    // This is the stored object itself, not an answer from the server, so the checks below see
    // what the route did to it.
    const mine = srv.store.user('ava_sounds')!;
    const readUpTo = new Date(T0 - 10 * 60_000).toISOString();
    // Arrived after the client read the list.
    mine.notifications.push({
      ...mine.notifications[0],
      createdAt: new Date(T0 - 60_000).toISOString(),
      isRead: false,
    });
    expect((await ava.post('/users/update-me', { notificationsReadUpTo: readUpTo })).status).toBe(200);
    // The read mark is ten minutes before T0 and the added notification one minute before, so it
    // alone stays unread. That needs the seeded unread ones to be no later than the mark.
    expect(mine.notifications.filter((n) => !n.isRead).map((n) => n.createdAt)).toEqual([
      new Date(T0 - 60_000).toISOString(),
    ]);
    expect(srv.store.user('ben_beats')!.notifications.some((n) => !n.isRead)).toBe(true);

    // Copies with every entry read: if the server accepted this list, the later notification would
    // be lost as unread. Spreading each entry leaves the stored ones alone.
    const whole = mine.notifications.map((n) => ({ ...n, isRead: true }));
    for (const body of [
      { notifications: whole },
      { notificationsReadUpTo: 'soon' },
      { notificationsReadUpTo: 5 },
    ]) {
      expect((await ava.post('/users/update-me', body)).status).toBe(400);
    }
    // After the three refused bodies something is still unread, so none of them was applied before
    // its 400.
    expect(mine.notifications.some((n) => !n.isRead)).toBe(true);
  });
});

describe('search', () => {
  it('tells the three kinds apart and keeps private parties to those who may see them', async () => {
    const found = await search(ava, 'nova');
    expect(found.artists.map((a) => a.name)).toEqual(['Nova Ray']);
    // Artists and parties both carry spotify_artist_id, so party_title is the field that tells a
    // party from an artist.
    expect(found.parties.every((p) => p.party_title !== undefined && p.spotify_artist_id)).toBe(true);
    expect(found.top.length).toBeGreaterThan(0);

    expect((await search(ava, 'Hidden Room')).parties).toEqual([]);
    // Eli finding the party shows that it exists and matches the text, so ava's empty answer is
    // down to who may see it.
    expect((await search(eli, 'Hidden Room')).parties.map((p) => p._id)).toEqual([P.livePrivateHidden]);
  });

  it('hides users on either side of a block', async () => {
    expect((await search(ava, 'hana')).users).toEqual([]);
    // The same search by ben finds her, so ava's empty list comes from the block and not from a
    // missing user.
    expect((await search(ben, 'hana')).users.map((u) => u.spotify_user_id)).toEqual(['hana_vibes']);
  });

  it('needs a session and a text', async () => {
    // Sent without a cookie, so the missing session answers 401 although a text is given. The next
    // request has the session but no text and gets 400.
    expect((await request(`${srv.url}/search-all?text=nova`)).status).toBe(401);
    expect((await ava.get('/search-all')).status).toBe(400);
  });
});

describe('artists', () => {
  it('ranks trending artists with rising and falling movement', async () => {
    const list = (await ava.get('/leaderboards/get-trending')).json<{ count: number; movement: number }[]>();
    expect(list.length).toBeGreaterThan(3);
    expect(list.some((a) => a.movement > 0) && list.some((a) => a.movement < 0)).toBe(true);
    // Sorting a copy matters: sort works in place, so sorting the list itself would compare it
    // with itself. The sort is stable, so artists with equal counts keep their order.
    expect([...list].sort((a, b) => b.count - a.count)).toEqual(list);
  });

  it('answers each user with their own standing and the artist’s parties', async () => {
    // The artist's id is taken from a search, so the test does not depend on how seeded ids are
    // written.
    const nova = (await search(ava, 'Nova Ray')).artists[0].spotify_artist_id;
    const top = (await ava.get(`/artists/${nova}/top`)).json<{ spotify_user_id: string }[]>();
    const standing = async (who: typeof ava) =>
      (await who.get(`/user-artists/${nova}`)).json<{ data: { spotify_user_id: string } | null }>().data;
    const a = await standing(ava);
    const b = await standing(ben);
    // Data is null for a user without a standing, which is allowed; if there is one, it must
    // belong to the user who asked.
    if (a) expect(a.spotify_user_id).toBe('ava_sounds');
    if (b) expect(b.spotify_user_id).toBe('ben_beats');

    // Works out the expected rank from the top list: index 0 gives 1, while a user not in the list
    // gives -1 + 1 = 0, which is falsy and becomes '--'. The result says whether the server's
    // answer agrees.
    const rank = async (who: typeof ava, id: string) =>
      (await who.get(`/artists/get-user-artist-rank/${nova}`)).json<{ userArtistRank: unknown }>()
        .userArtistRank === (top.findIndex((t) => t.spotify_user_id === id) + 1 || '--');
    expect(await rank(ava, 'ava_sounds')).toBe(true);
    expect(await rank(ben, 'ben_beats')).toBe(true);

    const active = (
      await ava.post('/streaming-parties/get-artist-active-streaming-parties', { artistId: nova })
    ).json<Party[]>();
    // Needed before the next check, because every() is true for an empty list.
    expect(active.length).toBeGreaterThan(0);
    expect(active.every((p) => p.status === 'Active' && p.spotify_artist_id === nova)).toBe(true);
    expect((await ava.post('/streaming-parties/get-artist-upcoming-streaming-parties', {})).status).toBe(400);
    expect((await ava.get('/artists/get-artist/nobody')).status).toBe(404);
  });
});

it('answers the pending follow requests of the signed-in user', async () => {
  // The path ends in a literal 'null' for each caller, so the session decides whose requests come
  // back.
  const ids = async (who: typeof ava) =>
    (await who.get('/preferences/requests-to-follow/ids/null')).json<{ requestedFollowers: string[] }>()
      .requestedFollowers;
  expect(await ids(eli)).toEqual(srv.store.user('eli_tunes')!.requestedFollowers);
  expect(await ids(ben)).toEqual(srv.store.user('ben_beats')!.requestedFollowers);
  // Makes sure that eli really has requests waiting, so the comparison above is not just one empty
  // list with another.
  expect(srv.store.user('eli_tunes')!.requestedFollowers.length).toBeGreaterThan(0);
});
