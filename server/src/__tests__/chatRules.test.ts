/** @jest-environment node */
import type { Socket } from 'socket.io-client';

import { startServer, type ServerHandle } from '../app';
import { NAMED_PARTIES as P } from '../data/seedParties';
import { clientFor } from '../testing/signIn';
import { socketFor as connectAs } from '../testing/sockets';

/** Who may chat in a party, and how often, each rule against a user it would otherwise let through. */
const T0 = Date.parse('2031-05-14T18:00:00Z');
/**
 * One server serves the whole file. Port 0 lets the system pick a free port, which is why the
 * tests address it through srv.url, and state is put back between tests by the clock and reseed
 * calls below.
 */
let srv: ServerHandle;
const sockets: Socket[] = [];

beforeAll(async () => {
  srv = await startServer({ port: 0, quiet: true, now: () => T0 });
});
afterAll(() => srv.close());
beforeEach(() => {
  // The slow mode tests move the clock forward, so it goes back to T0 before each test.
  srv.clock.set(T0);
  srv.reseed();
});
afterEach(() => {
  // splice(0) hands back the open sockets and empties the array in one go, so the next test starts
  // with none and no socket is closed twice.
  for (const s of sockets.splice(0)) s.close();
});

const socketFor = (user: string) => connectAs(srv.url, user, sockets);

/** Resolves once the server has handled everything the socket sent before (one connection is ordered). */
const settle = (s: Socket) =>
  new Promise<void>((resolve) => s.emit('leave_party', '__none__', () => resolve()));

/**
 * The sender fields hold 'x' for every user, so what tells users apart in these tests is the
 * session or socket a message goes through.
 */
const message = (party: string, text: string, sentAt: number) => ({
  _streaming_party_id: party,
  partyTitle: 'x',
  author: 'x',
  spotify_user_id: 'x',
  message: text,
  unfiltered_message: text,
  profile_picture_url: '',
  pinned: false,
  verified: { artist: false, fanGroup: false },
  sent_at: sentAt,
  tagged_user_data: [],
});

/**
 * The status is not checked here. An answer without chatHistoryMessages makes the map throw, so a
 * refused read cannot pass for an empty history.
 */
const history = async (user: string, party: string) =>
  (await (await clientFor(srv.url, user)).get(`/streaming-parties/chat-history-v4/${party}`))
    .json<{ chatHistoryMessages: { message: string }[] }>()
    .chatHistoryMessages.map((m) => m.message);

describe('only members chat', () => {
  // Jon may chat anywhere and can see the public party, but has not joined it.
  const OUTSIDER = 'jon_jams';

  it('a non-member who may chat and sees the party is refused over REST and stores nothing', async () => {
    // Rules out the other reason for a refusal: were his chat right off, the 403 below would say
    // nothing about membership.
    expect(srv.store.user(OUTSIDER)!.reportData?.userCanChat).not.toBe(false);
    const jon = await clientFor(srv.url, OUTSIDER);
    expect((await jon.get(`/streaming-parties/chat-history-v4/${P.live}`)).status).toBe(200);
    const res = await jon.post('/streaming-parties/add-messageV4', {
      messageData: message(P.live, 'let me in', T0),
    });
    expect(res.status).toBe(403);
    expect(await history('ben_beats', P.live)).not.toContain('let me in');
  });

  it('the same outsider over the socket reaches nobody, while a member next to him does', async () => {
    const jon = await socketFor(OUTSIDER);
    const ben = await socketFor('ben_beats');
    for (const s of [jon, ben]) s.emit('join_party', P.live);
    // Both joins must be handled before anything is sent, or ben could miss a message for want of
    // having joined yet.
    await settle(jon);
    await settle(ben);
    const got: string[] = [];
    ben.on('recieve_message', (m: { message: string }) => got.push(m.message));
    jon.emit('send_message', message(P.live, 'from outside', T0));
    // Jon's message is fully handled before ben sends his, so a wrongly delivered one would come
    // first in the list. Ben's own message proves that the listener works.
    await settle(jon);
    ben.emit('send_message', message(P.live, 'from inside', T0 + 1));
    await settle(ben);
    expect(got).toEqual(['from inside']);
  });

  it('joining makes him a member who may chat', async () => {
    const jon = await clientFor(srv.url, OUTSIDER);
    // Joining is the one step that differs from the refused case above: same user, same party,
    // same route.
    expect((await jon.post('/streaming-parties/join-streaming-party', { _id: P.live })).status).toBe(200);
    const res = await jon.post('/streaming-parties/add-messageV4', {
      messageData: message(P.live, 'now a member', T0),
    });
    expect(res.status).toBe(201);
  });
});

describe('slow mode', () => {
  // Late Night Loops holds back each member for 5 seconds; ava is a member.
  it.each([
    [1, 429],
    [4_999, 429],
    [5_000, 201],
    [60_000, 201],
  ])('a second message %i ms after the first answers %i', async (afterMs, status) => {
    // The delay is stored in seconds while the table counts milliseconds. With 5, the wait ends at
    // exactly 5,000 ms, so 4,999 is refused and 5,000 accepted; another seeded delay would make
    // the rows wrong.
    expect(srv.store.parties.get(P.liveJoinedSolo)!.doc.chatSettings.chatSlowModeDelay).toBe(5);
    const ava = await clientFor(srv.url, 'ava_sounds');
    const send = (text: string, at: number) =>
      ava.post('/streaming-parties/add-messageV4', { messageData: message(P.liveJoinedSolo, text, at) });
    expect((await send('first', T0)).status).toBe(201);
    // The server clock and the message's sent_at move by the same amount, so the two never
    // disagree about the wait.
    srv.clock.set(T0 + afterMs);
    expect((await send('second', T0 + afterMs)).status).toBe(status);
  });

  it("one member's wait does not hold back another", async () => {
    // Ben is put straight into the stored member list, without the join route, so that membership
    // cannot be what refuses him.
    srv.store.parties.get(P.liveJoinedSolo)!.members.push('ben_beats');
    const ava = await clientFor(srv.url, 'ava_sounds');
    const ben = await clientFor(srv.url, 'ben_beats');
    const body = (at: number) => ({ messageData: message(P.liveJoinedSolo, `at ${at}`, at) });
    expect((await ava.post('/streaming-parties/add-messageV4', body(T0))).status).toBe(201);
    srv.clock.set(T0 + 1_000);
    // One second is well inside the five that would still hold ava back, so the 201 shows that the
    // wait is kept per member.
    expect((await ben.post('/streaming-parties/add-messageV4', body(T0 + 1_000))).status).toBe(201);
  });
});
