/** @jest-environment node */
import { startServer, type ServerHandle } from '../app';
import { clientFor } from '../testing/signIn';
import { FOLLOW_PAGE_SIZE } from '../routes/profileEdit';

/**
 * The server clock starts here and the party dates below are offsets from it, so limits can be
 * tested to the millisecond.
 */
const T0 = Date.parse('2031-05-14T18:00:00Z');
const HOUR = 3_600_000;
/**
 * The type matters as well as the id: reviewBody derives the category from it, and the server
 * refuses a category that does not fit.
 */
const NOVA = { id: '4aNovaLights0000000001', type: 'artist' };
const ECHO_ALBUM = { id: '5bEchoTidesRising00002', type: 'album' };

let srv: ServerHandle;
let ava: Awaited<ReturnType<typeof clientFor>>;
let ben: Awaited<ReturnType<typeof clientFor>>;

beforeAll(async () => {
  srv = await startServer({ port: 0, quiet: true, now: () => T0 });
  ava = await clientFor(srv.url, 'ava_sounds');
  ben = await clientFor(srv.url, 'ben_beats');
});
afterAll(() => srv.close());
// Several tests move the clock forward, which would put later T0-based dates in the past. Many
// also review the same artist, so content taken by one test has to be free again for the next.
beforeEach(() => {
  srv.clock.reset();
  srv.reseed();
});

/**
 * goal is unknown rather than a number, so that tests can send a fraction or a string.
 */
type Content = Partial<{
  title: string;
  description: string;
  goal: unknown;
  category: string;
  visibility: string;
}>;

/**
 * Without arguments this is a request the server accepts: a two-hour party starting now. content
 * is spread last, so a test's value replaces the default; passing { category: 'Album' } with NOVA
 * gives a mismatch, since the default for an artist is 'Artist'.
 */
function reviewBody(
  item: Record<string, unknown> = NOVA,
  content: Content = {},
  start = T0,
  end = T0 + 2 * HOUR,
) {
  return {
    partyData: {
      content: {
        streamContent: item,
        title: 'Nova Night',
        description: '',
        visibility: 'Public',
        category: item.type === 'album' ? 'Album' : 'Artist',
        goal: 1000,
        ...content,
      },
      dateObject: { start: new Date(start).toISOString(), end: new Date(end).toISOString() },
    },
  };
}

const review = (who: typeof ava, ...args: Parameters<typeof reviewBody>) =>
  who.post('/streaming-parties/review-party', reviewBody(...args));

/**
 * Creating takes two steps: review returns a draft, and that draft is posted back with the
 * members. No status is checked here, so callers have to look at created themselves. The default
 * for who is read at call time, after beforeAll has set it.
 */
async function createParty(who = ava, members: string[] = []) {
  const draft = (await review(who)).json().partyData;
  const created = await who.post('/streaming-parties/create-user-party', { party: draft, members });
  return { draft, created };
}

describe('review', () => {
  it('builds the draft from the catalogue and the session, never from the posted record', async () => {
    // The posted record carries a false name, picture, verification, paid flag and creator. The id
    // is the part expected to count; the rest has to come from the catalogue and the session.
    const forged = { ...NOVA, name: 'Forged', images: [{ url: 'https://evil.example/x.png' }] };
    const res = await ava.post('/streaming-parties/review-party', {
      partyData: {
        ...reviewBody(forged),
        content: { ...reviewBody(forged).partyData.content, verified: { artist: true }, paidParty: true },
        dateObject: reviewBody().partyData.dateObject,
        created_by_id: 'ben_beats',
      },
    });
    expect(res.status).toBe(200);
    const draft = res.json().partyData;
    expect(draft).toMatchObject({
      created_by_id: 'ava_sounds',
      artist_name: 'Nova Lights',
      spotify_artist_id: NOVA.id,
      verified: { artist: false, fanGroup: false },
      paidParty: false,
      userCreated: true,
      stream_goal: 1000,
    });
    // The picture address is built from the server's own url and the content id, so the posted
    // images entry has no effect.
    expect(draft.party_content_image).toBe(`${srv.url}/images/content-${NOVA.id}.svg`);
  });

  // Both length limits are inclusive: 3,600,000 ms passes and 3,599,999 does not; 120 hours passes
  // and one millisecond more does not. The last row lasts 2 hours 10 minutes, a valid length, so
  // it is refused for its start alone.
  it.each([
    ['an hour to the millisecond', T0, T0 + HOUR, 200],
    ['a millisecond under an hour', T0, T0 + HOUR - 1, 400],
    ['five days to the millisecond', T0, T0 + 120 * HOUR, 200],
    ['a millisecond over five days', T0, T0 + 120 * HOUR + 1, 400],
    ['an end before the start', T0 + 3 * HOUR, T0 + 2 * HOUR, 400],
    ['a start long past', T0 - 10 * 60_000, T0 + 2 * HOUR, 400],
  ])('dates: %s', async (_what, start, end, status) => {
    expect((await review(ava, NOVA, {}, start, end)).status).toBe(status);
  });

  // 10 and 3,000,000 are themselves allowed. The goal has to be a whole number, and the string
  // '1000' is refused rather than converted.
  it.each([
    [10, 200],
    [3_000_000, 200],
    [9, 400],
    [3_000_001, 400],
    [100.5, 400],
    ['1000', 400],
  ])('goal %p answers %i', async (goal, status) => {
    expect((await review(ava, NOVA, { goal })).status).toBe(status);
  });

  it('masks listed words and refuses texts the filter cannot clean', async () => {
    // The mask keeps the length, four letters becoming four asterisks, and leaves the other words
    // as they were.
    const masked = await review(ava, NOVA, { title: 'Wang shit party' });
    expect(masked.json().partyData.party_title).toBe('Wang **** party');
    // Text with nothing the filter can work on is refused instead of being let through unchecked.
    // An empty description is a different case and passes, as the default body shows.
    expect((await review(ava, NOVA, { title: '音楽' })).status).toBe(400);
    expect((await review(ava, NOVA, { description: '!!!' })).status).toBe(400);
    expect((await review(ava, NOVA, { category: 'Album' })).status).toBe(400);
  });

  it('holds reviewed content from other users for ten minutes, and a party holds it for good', async () => {
    expect((await review(ava)).status).toBe(200);
    // Held content answers 202, which is still a success code, so a client must tell it apart from
    // 200. partyId is empty because so far there is only a hold and no party.
    const held = await ben.post('/streaming-parties/check-held-streaming-party-content', NOVA);
    expect(held.status).toBe(202);
    expect(held.json()).toMatchObject({ status: 'Hold', partyId: '' });
    expect((await review(ben)).status).toBe(202);
    // The holder's own checks pass.
    expect((await ava.post('/streaming-parties/check-held-streaming-party-content', NOVA)).status).toBe(200);
    // Ten minutes are 600,000 ms; the extra millisecond puts the clock just past the hold.
    srv.clock.set(T0 + 10 * 60_000 + 1);
    expect((await ben.post('/streaming-parties/check-held-streaming-party-content', NOVA)).status).toBe(200);

    // Starts over from T0 with fresh data, so that what blocks Ben next is the created party and
    // not what is left of the earlier hold.
    srv.clock.reset();
    srv.reseed();
    const { created } = await createParty();
    const taken = await ben.post('/streaming-parties/check-held-streaming-party-content', NOVA);
    expect(taken.status).toBe(202);
    // status tells the two cases apart: Hold for a review in progress, Active with the party's id
    // once the party exists.
    expect(taken.json()).toMatchObject({ status: 'Active', partyId: created.json().party._id });
  });

  it('lets only the holder release a hold', async () => {
    await review(ava, ECHO_ALBUM);
    // Releasing names the content by an id field, spotify_album_id, while the check takes the item
    // itself with type 'album'. Both have to lead to the same hold.
    const body = { type: 'spotify_album_id', id: ECHO_ALBUM.id };
    // A release by someone else is no error: it answers released: false, and the check that
    // follows shows the hold still stands.
    expect((await ben.post('/streaming-parties/delete-held-streaming-party-content', body)).json()).toEqual({
      released: false,
    });
    expect((await ben.post('/streaming-parties/check-held-streaming-party-content', ECHO_ALBUM)).status).toBe(
      202,
    );
    await ava.post('/streaming-parties/delete-held-streaming-party-content', body);
    expect((await ben.post('/streaming-parties/check-held-streaming-party-content', ECHO_ALBUM)).status).toBe(
      200,
    );
  });
});

describe('create', () => {
  it('creates only the caller’s own draft, within ten minutes of its review', async () => {
    // Ben tries while the draft is still fresh, so only ownership can refuse him, and with 404.
    // Ava tries after the time is up, so only age can refuse her, and with 410.
    const draft = (await review(ava)).json().partyData;
    expect(
      (await ben.post('/streaming-parties/create-user-party', { party: draft, members: [] })).status,
    ).toBe(404);
    srv.clock.set(T0 + 10 * 60_000 + 1);
    expect(
      (await ava.post('/streaming-parties/create-user-party', { party: draft, members: [] })).status,
    ).toBe(410);
  });

  it('stores the creator and the named followers as first members, and keeps only an https link', async () => {
    const draft = (await review(ava)).json().partyData;
    // Unacceptable parts are dropped and the party is still created: the link is left out,
    // paidParty stays false and Cleo is skipped. participant_count is 2 for Ava, who is added
    // without being named, and Ben.
    const res = await ava.post('/streaming-parties/create-user-party', {
      party: { ...draft, web_party_link: 'javascript:alert(1)', paidParty: true },
      members: ['ben_beats', 'cleo_waves'],
    });
    expect(res.status).toBe(200);
    const party = res.json().party;
    expect(party).toMatchObject({ status: 'Active', paidParty: false, participant_count: 2 });
    expect(party.web_party_link).toBeUndefined();
    // cleo does not follow ava: she is not made a member.
    expect(srv.store.parties.get(party._id)!.members).toEqual(['ava_sounds', 'ben_beats']);
  });
});

describe('create: what the confirm screen may send', () => {
  // extra is laid over the reviewed draft, the way a client could change it between review and
  // creation.
  const create = (draft: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    ava.post('/streaming-parties/create-user-party', { party: { ...draft, ...extra }, members: [] });

  // The links are functions because the draft's id is known only after the review inside the test.
  it.each([
    ["the party's own long link", (id: string) => `https://quorvel.app/sp/${id}/`, true],
    ['an https link elsewhere', (id: string) => `https://evil.example/sp/${id}/`, false],
    ["another party's long link", () => 'https://quorvel.app/sp/sp_midnight_marathon/', false],
  ])('keeps %s: %p', async (_name, linkFor, kept) => {
    const draft = (await review(ava)).json().partyData;
    const link = linkFor(draft._id);
    const party = (await create(draft, { web_party_link: link })).json().party;
    // Comparing with a boolean covers both outcomes: a link that is not kept may be missing or
    // different, but must not equal the one sent.
    expect(party.web_party_link === link).toBe(kept);
    // A link refused at creation never blocks the party's real link later.
    const real = `https://quorvel.app/sp/${draft._id}/`;
    const later = await ben.post('/streaming-parties/update-web-party-link', {
      partyId: draft._id,
      link: real,
    });
    expect(later.json().web_party_link).toBe(real);
  });

  // A short link does not show its target, so the server has to know which long link it was made
  // for. One made here for another party is dropped just like that party's long link.
  it("keeps a short link this server made for the party's own link, and no other", async () => {
    const draft = (await review(ava)).json().partyData;
    const short = async (long: string) =>
      (await ava.post('/links/shorten', { link: long })).json<{ shortLink: string }>().shortLink;
    const own = await short(`https://quorvel.app/sp/${draft._id}/`);
    const other = await short('https://quorvel.app/sp/sp_midnight_marathon/');
    expect((await create(draft, { web_party_link: other })).json().party.web_party_link).toBeUndefined();
    // The first create took the artist, so the data is reset before a second review. That review
    // gives a new draft, which needs its own short link.
    srv.reseed();
    const again = (await review(ava)).json().partyData;
    const ownAgain = await short(`https://quorvel.app/sp/${again._id}/`);
    expect(own).not.toBe(ownAgain);
    expect((await create(again, { web_party_link: ownAgain })).json().party.web_party_link).toBe(ownAgain);
  });

  it('takes a long name, and a party whose end came under an hour away while confirming', async () => {
    const name = 'N'.repeat(600);
    // The party lasts 65 minutes, enough at review. Seven minutes later only 58 remain, under the
    // one-hour minimum, yet creation passes: the length is not measured again from the current
    // time, and the draft is still within its ten minutes.
    const reviewed = await review(ava, NOVA, { title: name }, T0, T0 + HOUR + 5 * 60_000);
    expect(reviewed.status).toBe(200);
    srv.clock.set(T0 + 7 * 60_000);
    const created = await create(reviewed.json().partyData);
    expect(created.status).toBe(200);
    expect(created.json().party.party_title).toBe(name);
  });
});

describe('edit and delete', () => {
  const update = (who: typeof ava, id: string, fields: Record<string, unknown>) =>
    who.post('/streaming-parties/update-streaming-party', { id, fields });

  // fields is a complete valid edit that repeats the stored dates, so a test can change one entry
  // and know what caused the answer.
  async function liveParty() {
    const party = (await createParty()).created.json().party;
    const fields = {
      party_title: 'Renamed',
      party_description: '',
      stream_goal: 2000,
      start_date: party.start_date,
      end_date: party.end_date,
    };
    return { party, fields };
  }

  it('lets only the creator change a party, only the listed fields, within ten minutes', async () => {
    const { party, fields } = await liveParty();
    expect((await update(ben, party._id, fields)).status).toBe(403);
    // One field outside the list refuses the whole edit, including the valid fields sent with it.
    expect((await update(ava, party._id, { ...fields, verified: { artist: true } })).status).toBe(400);
    expect((await update(ava, party._id, fields)).json()).toMatchObject({
      party_title: 'Renamed',
      stream_goal: 2000,
    });
    // One millisecond past ten minutes. Even the creator now gets 403, the same status as a user
    // who did not create the party.
    srv.clock.set(T0 + 600_001);
    expect((await update(ava, party._id, fields)).status).toBe(403);
  });

  // For a live party the limits count from now, not from its start. In the 120-hour row the party
  // lasts five days and one minute in all, more than review allows, and is still accepted.
  it.each([
    ['an end an hour from now', HOUR, 200],
    ['an end thirty minutes from now', HOUR / 2, 400],
    ['an end five days from now', 120 * HOUR, 200],
    ['an end in the past', -1, 400],
  ])('a live party with %s', async (_what, fromNow, status) => {
    const { party, fields } = await liveParty();
    // Moving on by a minute separates now from the start, yet stays inside the ten minutes in
    // which edits are allowed.
    srv.clock.set(T0 + 60_000);
    const end = new Date(T0 + 60_000 + fromNow).toISOString();
    expect((await update(ava, party._id, { ...fields, end_date: end })).status).toBe(status);
  });

  it('keeps the start of a live party', async () => {
    const { party, fields } = await liveParty();
    // The new start lies ahead of the clock and leaves almost two hours before the end, so it is
    // refused for being changed at all.
    const moved = { ...fields, start_date: new Date(T0 + 60_000).toISOString() };
    expect((await update(ava, party._id, moved)).status).toBe(400);
  });

  it('lets only the creator delete a party', async () => {
    const { party } = await liveParty();
    // Ben's attempt comes first, while the party still exists; afterwards a refusal would not show
    // whether the creator rule caused it.
    expect((await ben.post('/streaming-parties/delete-streaming-party', { partyId: party._id })).status).toBe(
      403,
    );
    expect((await ava.post('/streaming-parties/delete-streaming-party', { partyId: party._id })).status).toBe(
      200,
    );
    expect((await ava.get(`/streaming-parties/get-streaming-party/${party._id}`)).status).toBe(404);
  });
});

describe('lists', () => {
  it('pages the own followers for the invite list, newest first', async () => {
    const own = await ava.get('/users/get-more-followers/ava_sounds/0/recentDec');
    const ids = own.json().followers.map((f: { spotify_user_id: string }) => f.spotify_user_id);
    // Followers are stored oldest first. The copy is needed because reverse works in place and
    // would reorder the stored list.
    expect(ids).toEqual([...srv.store.user('ava_sounds')!.followers].reverse().slice(0, FOLLOW_PAGE_SIZE));
  });

  it('answers content searches with 200 or, without a match, another success', async () => {
    expect((await ava.get('/streaming-parties/search-content/artist/nova')).json()[0].id).toBe(NOVA.id);
    expect((await ava.get('/streaming-parties/search-content/artist/zzz')).status).toBe(204);
    // An artist's id looked up as an album is no match: id and type have to agree. No match is 204
    // without a body, so a client must not parse one.
    expect((await ava.get(`/streaming-parties/get-content-by-id/album/${NOVA.id}`)).status).toBe(204);
  });
});
