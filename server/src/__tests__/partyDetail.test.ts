/** @jest-environment node */
import { startServer, type ServerHandle } from '../app';
import { NAMED_PARTIES as P } from '../data/seedParties';
import { clientFor } from '../testing/signIn';

/**
 * One fixed instant stands in for the current time, so whether a seeded party counts as live does
 * not depend on the day the tests run.
 */
const T0 = Date.parse('2031-05-14T18:00:00Z');
let srv: ServerHandle;
let ava: Awaited<ReturnType<typeof clientFor>>;
let ben: Awaited<ReturnType<typeof clientFor>>;

// Port 0 lets the system pick a free port, so requests have to be built on srv.url. The server and
// the two signed-in clients are made once and shared by the whole suite.
beforeAll(async () => {
  srv = await startServer({ port: 0, quiet: true, now: () => T0 });
  ava = await clientFor(srv.url, 'ava_sounds');
  ben = await clientFor(srv.url, 'ben_beats');
});
afterAll(() => srv.close());
// Undoes what a test wrote to the store or did to the clock. The clients are not signed in again
// here, so their sessions have to outlive a reseed.
beforeEach(() => {
  srv.clock.reset();
  srv.reseed();
});

type Candidate = { spotify_user_id: string; isInParty: boolean; display_name: string };
/**
 * skip also takes a string so that a test can put a malformed value such as '-1' in the path.
 */
const enriched = async (who: typeof ava, party: string, skip: number | string) =>
  who.get(`/streaming-parties/following-enriched/${party}/${skip}`);

describe('invite candidates', () => {
  it('pages through the signed-in user’s own followers, marking those in the party', async () => {
    const first = (await enriched(ava, P.live, 0)).json<{ followingArray: Candidate[] }>().followingArray;
    // Compares the page at skip 0 with the entire stored list, order included, so Ava's seeded
    // followers have to fit on one page.
    expect(first.map((c) => c.spotify_user_id)).toEqual(srv.store.user('ava_sounds')!.followers);
    // Keyed by id, so the flags are checked whatever the position, and followers not named below
    // may have either value.
    const inParty = Object.fromEntries(first.map((c) => [c.spotify_user_id, c.isInParty]));
    expect(inParty).toMatchObject({ ben_beats: true, dev_rhythm: true, gus_loops: false });

    // skip counts followers, not pages: a skip of 3 must give what is left of the first answer
    // after dropping its first three entries.
    const rest = (await enriched(ava, P.live, 3)).json<{ followingArray: Candidate[] }>().followingArray;
    expect(rest.map((c) => c.spotify_user_id)).toEqual(first.slice(3).map((c) => c.spotify_user_id));

    // Same party and skip, other session: the list has to follow the caller. The last check makes
    // sure the two seeded lists differ, as otherwise the comparison would prove nothing.
    const bens = (await enriched(ben, P.live, 0)).json<{ followingArray: Candidate[] }>().followingArray;
    expect(bens.map((c) => c.spotify_user_id)).toEqual(srv.store.user('ben_beats')!.followers);
    expect(bens.map((c) => c.spotify_user_id)).not.toEqual(first.map((c) => c.spotify_user_id));
  });

  // A malformed skip is a bad request, while a party hidden from the caller answers 404, as if it
  // did not exist.
  it.each([
    ['a skip that is not a whole number', P.live, '-1', 400],
    ['a private party the user cannot see', P.livePrivateHidden, '0', 404],
  ])('refuses %s', async (_what, party, skip, status) => {
    expect((await enriched(ava, party, skip)).status).toBe(status);
  });
});

describe('party user and leaderboard', () => {
  const partyUser = (who: typeof ava, id: string) => who.get(`/streaming-parties/streaming-party-user/${id}`);
  const expanded = (who: typeof ava, id: string) =>
    who.get(`/streaming-parties/get-expanded-streaming-party-data/${id}`);

  // Taking no part is a normal answer with status 200, not a 404. The outsider's body is compared
  // as raw text, so an empty body would not pass for null.
  it('answers JSON null to a user who takes no part, and the record to a member or passive one', async () => {
    const member = await partyUser(ava, P.liveJoinedSolo);
    expect(member.json()).toMatchObject({ spotify_user_id: 'ava_sounds', passiveParticipant: false });
    const outsider = await partyUser(ben, P.liveJoinedSolo);
    expect(outsider.status).toBe(200);
    expect(outsider.text).toBe('null');
    // Gus has a record in this party although the candidate list above marks him as not in it: a
    // passive record does not count as isInParty.
    const passive = await partyUser(await clientFor(srv.url, 'gus_loops'), P.live);
    expect(passive.json()).toMatchObject({ spotify_user_id: 'gus_loops', passiveParticipant: true });
  });

  it('always carries myPosition: the member’s own place, 0 for someone without one', async () => {
    const mine = (await expanded(ava, P.liveJoinedSolo)).json();
    // Positions start at 1, which leaves 0 free to mean no place. Ava is first, so her count has
    // to equal that of the first entry in top.
    expect(mine.myPosition).toEqual({ position: 1, count: mine.top[0].count });
    expect(mine.top[0].spotify_user_id).toBe('ava_sounds');
    expect(mine.close.map((e: { spotify_user_id: string }) => e.spotify_user_id)).toContain('ava_sounds');

    // For the same party, top is the same for both viewers; only myPosition and close depend on
    // who asks, and close is empty for someone without a place.
    const other = (await expanded(ben, P.liveJoinedSolo)).json();
    expect(other.myPosition).toEqual({ position: 0, count: 0 });
    expect(other.close).toEqual([]);
    expect(other.top).toEqual(mine.top);
  });

  it('a join shows in the next membership check and on the leaderboard, for the joiner only', async () => {
    // Shows that Ava starts outside the party, so the record found after the post can only come
    // from the join.
    expect((await partyUser(ava, P.liveNobody)).text).toBe('null');
    const joined = await ava.post('/streaming-parties/join-streaming-party', {
      _id: P.liveNobody,
      title: 'Quiet Start',
      artistId: 'x',
    });
    expect(joined.status).toBe(200);
    expect((await partyUser(ava, P.liveNobody)).json()).toMatchObject({ passiveParticipant: false });
    expect((await partyUser(ben, P.liveNobody)).text).toBe('null');
    const board = (await expanded(ava, P.liveNobody)).json();
    expect(board.top.map((e: { spotify_user_id: string }) => e.spotify_user_id)).toEqual(['ava_sounds']);
    expect(board.myPosition.position).toBe(1);
  });

  // The second check matters as much as the 409: a refused join must leave no membership record
  // behind.
  it('refuses to join a party that is not live', async () => {
    const res = await ava.post('/streaming-parties/join-streaming-party', { _id: P.upcomingFanGroup });
    expect(res.status).toBe(409);
    expect((await partyUser(ava, P.upcomingFanGroup)).text).toBe('null');
  });
});

describe('inviting', () => {
  const invite = (who: typeof ava, body: Record<string, unknown>) => who.post('/users/invite-many', body);
  // A valid invite to one follower. Tests change one part at a time, so a refusal can be put down
  // to that part; navParams carries the party id.
  const body = (party: string, endpoint = 'ActiveStreamingParty') => ({
    streamPartyInvites: ['fay_melody'],
    endpoint,
    navParams: party,
    title: 'x',
  });
  // A function, so each call reads the record as it is now and not one fetched before the request
  // or a reseed.
  const fayNotes = () => srv.store.user('fay_melody')!.notifications;

  it('turns an invite into a notification that opens the party', async () => {
    const res = await invite(ava, body(P.live));
    expect(res.json()).toEqual({ invited: ['fay_melody'] });
    // Fay starts without notifications, as the refusal tests below rely on, so index 0 is the one
    // just written. navParams arrives as params.
    expect(fayNotes()[0]).toMatchObject({
      type: 'Streaming Party',
      endpoint: 'ActiveStreamingParty',
      params: P.live,
    });
  });

  // The endpoint ends up in the recipient's notification as the screen to open, so other names are
  // refused with 400 and nothing is written.
  it.each([['Menu'], ['EditParty'], ['../admin']])('refuses the endpoint %s', async (endpoint) => {
    expect((await invite(ava, body(P.live, endpoint))).status).toBe(400);
    expect(fayNotes()).toEqual([]);
  });

  it('lets only the creator invite to a private unpaid party', async () => {
    // Ava is a member of Ben's private party, but may not invite to it.
    expect((await invite(ava, body(P.livePrivateMember))).status).toBe(403);
    expect(fayNotes()).toEqual([]);
    // The same body passes once Ben sends it, so the 403 above depended on the sender and not on
    // the content.
    expect((await invite(ben, body(P.livePrivateMember))).status).toBe(200);
    expect(fayNotes()).toHaveLength(1);
  });

  // The third column only completes the test title; the code uses just sender and recipient.
  it.each([
    ['ava_sounds', 'hana_vibes', 'takes no party invites'],
    ['ava_sounds', 'eli_tunes', 'takes invites only from people they follow'],
    ['hana_vibes', 'ava_sounds', 'has blocked the sender'],
    ['ben_beats', 'eli_tunes', 'takes invites only from people they follow'],
  ])('%s cannot invite %s, who %s', async (from, to) => {
    const sender = from === 'ava_sounds' ? ava : from === 'ben_beats' ? ben : await clientFor(srv.url, from);
    // Counted beforehand because the recipient may already have seeded notifications.
    const before = srv.store.user(to)!.notifications.length;
    // Fay goes along as a recipient who can be invited. One who cannot is left out of the invited
    // list without failing the request, so callers must read that list rather than the status.
    const res = await invite(sender, { ...body(P.live), streamPartyInvites: [to, 'fay_melody'] });
    expect(res.json()).toEqual({ invited: ['fay_melody'] });
    expect(srv.store.user(to)!.notifications).toHaveLength(before);
  });

  it('an invitee who follows the sender and takes invites from followed people gets one', async () => {
    // Dev follows Eli; Eli takes invites only from people Eli follows: here Eli follows Dev.
    srv.store.user('eli_tunes')!.following.push('dev_rhythm');
    // The setting looks at whom the invitee follows, not at who follows the invitee. Only Eli's
    // following list was changed above, and the next reseed undoes it.
    const dev = await clientFor(srv.url, 'dev_rhythm');
    const res = await invite(dev, { ...body(P.live), streamPartyInvites: ['eli_tunes'] });
    expect(res.json()).toEqual({ invited: ['eli_tunes'] });
  });

  // A party the sender cannot see answers 404, whereas one the sender belongs to but did not
  // create answers 403 in the private party test above.
  it('does not invite to a party the sender cannot see', async () => {
    expect((await invite(ava, body(P.livePrivateHidden))).status).toBe(404);
  });

  it('lets only the creator add members', async () => {
    const add = (who: typeof ava) =>
      who.post('/streaming-parties/add-members', {
        partyId: P.livePrivateMember,
        newMembers: ['fay_melody'],
      });
    expect((await add(ava)).status).toBe(403);
    // Has to be read before Ben's request, which adds the same follower and would hide a write
    // made by the refused one.
    expect(srv.store.parties.get(P.livePrivateMember)!.members).not.toContain('fay_melody');
    expect((await add(ben)).status).toBe(200);
    expect(srv.store.parties.get(P.livePrivateMember)!.members).toContain('fay_melody');
  });
});

describe('own record writes', () => {
  it('sets set_invite_party on the signed-in user only, and nothing else', async () => {
    // Both flags start as false, so a true afterwards can only come from the post, and a write to
    // the wrong user would show on Ben.
    srv.store.user('ava_sounds')!.set_invite_party = false;
    srv.store.user('ben_beats')!.set_invite_party = false;
    expect((await ava.post('/users/update-me', { set_invite_party: true })).status).toBe(200);
    expect(srv.store.user('ava_sounds')!.set_invite_party).toBe(true);
    expect(srv.store.user('ben_beats')!.set_invite_party).toBe(false);
    const refused = await ava.post('/users/update-me', { star_count: { $numberDecimal: '1e9' } });
    expect(refused.status).toBe(400);
    expect(srv.store.user('ava_sounds')!.star_count.$numberDecimal).not.toBe('1e9');
  });
});
