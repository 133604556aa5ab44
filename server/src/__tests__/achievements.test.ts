/** @jest-environment node */
import { startServer, type ServerHandle } from '../app';
import { lateInMonth, LISTEN_ARTISTS } from '../data/seedAchievements';
import { request } from '../testing/request';
import { clientFor } from '../testing/signIn';

/**
 * Checks the achievement routes: counts per type, the latest records, paging and search, each
 * asked by signed-in users against seeded data. One server serves the whole file and is reseeded
 * before each test. The numbers are tied together: Ava's 45 `Listen_50` records appear as a count
 * in one test and as pages of 30 and 15 in another, so changing the seed affects both.
 */
let srv: ServerHandle;
beforeAll(async () => {
  srv = await startServer({ port: 0, quiet: true });
});
afterAll(() => srv.close());
beforeEach(() => srv.reseed());

const ids = (list: { _id: string }[]) => list.map((r) => r._id);

describe('achievements', () => {
  it('answers nothing without a session', async () => {
    for (const path of ['/user-achievements/latest-new', '/user-achievements/achievement-v2/Listen_50']) {
      expect((await request(srv.url + path)).status).toBe(401);
    }
  });

  it('counts every type of a user, zero for the ones not held', async () => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    const counts = (await ava.get('/user-achievements/get-achievements/ava_sounds')).json();
    // Types with no records must still be present as keys, which is why the length is checked
    // apart from the few sample counts.
    expect(Object.keys(counts)).toHaveLength(16);
    expect(counts).toMatchObject({ Listen_50: 45, Listen_100: 3, Listen_1000: 0, ArtistMonthLeader_10: 3 });
  });

  // Each row is a second user asking for another's counts under that user's privacy and blocks.
  it.each([
    ['ben_beats', 'ava_sounds', 200], // "Everyone"
    ['hana_vibes', 'ava_sounds', 403], // blocked by ava
    ['ava_sounds', 'hana_vibes', 403], // ava blocked hana: no peeking either way
    ['dev_rhythm', 'eli_tunes', 403], // "Only Following": dev follows eli, but eli does not follow dev
    ['ava_sounds', 'eli_tunes', 403], // "Only Following", ava does not follow eli
    ['ava_sounds', 'nobody_here', 404],
  ])('%s asking for %s: %i', async (viewer, owner, status) => {
    // The privacy settings and blocks come from the seed and are not arranged here, so a seed
    // change can move a row to another status.
    const client = await clientFor(srv.url, viewer);
    expect((await client.get(`/user-achievements/get-achievements/${owner}`)).status).toBe(status);
  });

  it('gives the signed-in user only their own latest records, one a type, newest first', async () => {
    const ava = (await (await clientFor(srv.url, 'ava_sounds')).get('/user-achievements/latest-new')).json();
    const ben = (await (await clientFor(srv.url, 'ben_beats')).get('/user-achievements/latest-new')).json();
    // Both sides are sorted, so this compares which types appear, and a type listed twice would
    // fail. The order of the answer is checked separately below.
    expect(ava.map((r: { type: string }) => r.type).sort()).toEqual(
      [
        'Listen_50',
        'Listen_100',
        'Listen_500',
        'ArtistMonthLeader_1',
        'ArtistMonthLeader_2',
        'ArtistMonthLeader_10',
        'PartyLeader_1',
        'PartyLeader_10',
        'Referral_10',
      ].sort(),
    );
    // The newest month-leader top-ten record is the one whose month depends on the zone.
    const late = ava.find((r: { type: string }) => r.type === 'ArtistMonthLeader_10');
    // The expected date is computed from the server's clock, the same base the seeded records are
    // measured from.
    expect(late.createdAt).toBe(new Date(lateInMonth(srv.clock.now(), 2)).toISOString());
    expect(ava.every((r: { _id: string }) => r._id.startsWith('ach_ava_sounds_'))).toBe(true);
    // Comparing with three `true` values fixes the number of Ben's records as well as their owner.
    expect(ben.map((r: { _id: string }) => r._id.startsWith('ach_ben_beats_'))).toEqual([true, true, true]);
    const times = ava.map((r: { createdAt: string }) => Date.parse(r.createdAt));
    // `sort` works in place, so a copy is sorted and `times` keeps the order received. Equal times
    // would also pass.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(ava[0].profile_picture_url).toMatch(new RegExp(`^${srv.url}/images/`));
  });

  it('pages one type with the cursor of the last record, and refuses a cursor of another user', async () => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    const first = (await ava.get('/user-achievements/achievement-v2/Listen_50')).json();
    expect(first).toHaveLength(30);
    expect(first.map((r: { type: string }) => r.type)).toEqual(Array(30).fill('Listen_50'));
    // The cursor is the id of the last record already received; the next page starts after it.
    const cursor = first[29]._id;
    const second = (await ava.get(`/user-achievements/more-achievement-v2/Listen_50/${cursor}`)).json();
    expect(second.enrichedData).toHaveLength(15);
    expect(second.newLastId).toBe(second.enrichedData[14]._id);
    // 30 + 15 ids give a set of 45 only if the pages do not overlap, and 45 is the full count, so
    // nothing is skipped.
    expect(new Set([...ids(first), ...ids(second.enrichedData)]).size).toBe(45);
    const third = (
      await ava.get(`/user-achievements/more-achievement-v2/Listen_50/${second.newLastId}`)
    ).json();
    // A cursor on the very last record is valid and gives an empty page, not an error.
    expect(third.enrichedData).toEqual([]);

    // Ben holds Listen_50 records too, but ava's cursor is not in his list.
    const ben = await clientFor(srv.url, 'ben_beats');
    expect(ids((await ben.get('/user-achievements/achievement-v2/Listen_50')).json())).toHaveLength(2);
    // The type matches and the record exists, so only its owner can be the reason for the 400.
    expect((await ben.get(`/user-achievements/more-achievement-v2/Listen_50/${cursor}`)).status).toBe(400);
  });

  it('searches one type of the user\u2019s own records by title, decoding the text', async () => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    const tides = (await ava.get('/user-achievements/search/tides/Listen_50')).json();
    // The lower-case query finds names ending in 'Tides', so case is ignored. The comparison also
    // fixes the order: results must follow `LISTEN_ARTISTS`.
    expect(tides.map((r: { content_title: string }) => r.content_title)).toEqual(
      LISTEN_ARTISTS.filter((n) => n.endsWith('Tides')),
    );
    // The same text under another type finds nothing, so the type narrows the search.
    expect((await ava.get('/user-achievements/search/tides/Listen_100')).json()).toEqual([]);
    const spaced = (
      await ava.get(`/user-achievements/search/${encodeURIComponent('Nova Ray')}/Listen_500`)
    ).json();
    expect(spaced).toHaveLength(1);
    // A slash inside the text stays inside the text.
    expect(
      (await ava.get(`/user-achievements/search/${encodeURIComponent('a/b')}/Listen_50`)).json(),
    ).toEqual([]);
    const ben = await clientFor(srv.url, 'ben_beats');
    // Ben does hold `Listen_50` records, but the matching titles are Ava's, so his search must
    // stay empty.
    expect((await ben.get('/user-achievements/search/tides/Listen_50')).json()).toEqual([]);
  });

  it('seeds a month-leader record at 23:30 UTC three days before a month ends', () => {
    // Months count from zero in `Date.UTC`, so 4 is May. Two months back is March, which ends on
    // the 31st, and three days before that is the 28th.
    const at = new Date(lateInMonth(Date.UTC(2023, 4, 15), 2));
    expect(at.toISOString()).toBe('2023-03-28T23:30:00.000Z');
    const ava = srv.store.achievements.get('ava_sounds')!;
    expect(ava.some((r) => r.createdAt === new Date(lateInMonth(srv.clock.now(), 2)).toISOString())).toBe(
      true,
    );
  });
});
