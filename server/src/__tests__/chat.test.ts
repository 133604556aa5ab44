/** @jest-environment node */
import { io as connect, type Socket } from 'socket.io-client';

import { startServer, type ServerHandle } from '../app';
import { NAMED_PARTIES as P } from '../data/seedParties';
import { clientFor, signIn } from '../testing/signIn';
import { socketFor as connectAs } from '../testing/sockets';

/**
 * One fixed instant serves as the server's clock and as the default sent_at, so every time in the
 * tests is an exact offset from it, such as T0 + 5_000.
 */
const T0 = Date.parse('2031-05-14T18:00:00Z');
let srv: ServerHandle;
/**
 * Holds the sockets a test opens, so that afterEach can close them. The array itself is shared
 * with the socket helper and must be emptied in place, not replaced.
 */
const sockets: Socket[] = [];

// One server is shared by all tests. Port 0 lets the operating system pick a free port, so the
// address must be read from srv.url after the start. The injected clock begins at T0.
beforeAll(async () => {
  srv = await startServer({ port: 0, quiet: true, now: () => T0 });
});
afterAll(() => srv.close());
// Tests move the clock, change delays and add messages on the shared server, so each one starts
// from T0 and fresh seed data. The clock is put back before reseeding, so the seeding already runs
// at T0.
beforeEach(() => {
  srv.clock.reset();
  srv.clock.set(T0);
  srv.reseed();
});
afterEach(() => {
  // splice(0) returns the sockets and empties the array in one step, so a later test does not
  // close them again.
  for (const s of sockets.splice(0)) s.close();
});

const socketFor = (user: string) => connectAs(srv.url, user, sockets);

/** Resolves with the next payload of `event`, or rejects after a while. */
function next<T = any>(s: Socket, event: string, ms = 3000): Promise<T[]> {
  // The listener is attached as soon as this is called, so call it before the emit that should
  // trigger the event, and await the result afterwards. It resolves with the whole argument list,
  // which is why callers destructure, as in `[got]`.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${event}`)), ms);
    s.once(event, (...args: T[]) => {
      clearTimeout(timer);
      resolve(args);
    });
  });
}

/**
 * Resolves once the server has handled everything this socket sent before, and everything it
 * broadcast meanwhile has reached the socket (one connection delivers in order).
 */
function settle(s: Socket): Promise<void> {
  // The acknowledgement callback is what resolves this. The id is no party the tests join, so the
  // socket keeps its real rooms. To see a broadcast from one socket at another, settle the sender
  // first and the receiver second: the first shows the server handled the send, the second flushes
  // what was broadcast. There is no timeout here, so a missing acknowledgement leaves the test to
  // Jest's own limit.
  return new Promise<void>((resolve) => s.emit('leave_party', '__none__', () => resolve()));
}

/**
 * The defaults deliberately claim a false author, user id and fan group badge, so any test that
 * reads these fields back can tell the server's values from the client's. Overrides are spread
 * last and win.
 */
const message = (over: Record<string, unknown> = {}) => ({
  _streaming_party_id: P.live,
  partyTitle: 'Midnight Marathon',
  author: 'Anyone',
  spotify_user_id: 'someone_else',
  message: 'hello room',
  unfiltered_message: 'hello room',
  profile_picture_url: '',
  pinned: false,
  verified: { artist: true, fanGroup: true },
  sent_at: T0,
  tagged_user_data: [],
  ...over,
});

describe('chat over the socket', () => {
  test('a member sends; everybody in the room, the sender included, receives it with the session sender', async () => {
    const ben = await socketFor('ben_beats');
    const cleo = await socketFor('cleo_waves');
    ben.emit('join_party', P.live);
    cleo.emit('join_party', P.live);
    await settle(ben);
    await settle(cleo);
    // Both listeners must exist before ben emits, or a fast broadcast could pass unheard and the
    // wait would time out.
    const atCleo = next(cleo, 'recieve_message');
    const atBen = next(ben, 'recieve_message');
    ben.emit('send_message', message());
    const [[got], [own]] = await Promise.all([atCleo, atBen]);
    // Whatever the payload claims, the sender is the socket's user.
    expect(got).toMatchObject({ author: 'Ben Beats', spotify_user_id: 'ben_beats', message: 'hello room' });
    // The payload claimed both badges. The artist one holds for ben, while the fan group one comes
    // back false.
    expect(got.verified).toEqual({ artist: true, fanGroup: false });
    // The same id at both sockets shows that sender and listener receive one record, not
    // separately created ones.
    expect(own._id).toBe(got._id);
  });

  // Each row breaks one condition. In the second, 301 characters are refused, while the flood test
  // further down gets messages of up to 285 characters accepted.
  test.each([
    ['a non-member', 'gus_loops', message()],
    ['an over-long message', 'ben_beats', message({ message: 'x'.repeat(301) })],
    ['a blank message', 'ben_beats', message({ message: '   ' })],
  ])('%s is not delivered', async (_label, user, payload) => {
    const sender = await socketFor(user);
    const cleo = await socketFor('cleo_waves');
    sender.emit('join_party', P.live);
    cleo.emit('join_party', P.live);
    await settle(cleo);
    const received: unknown[] = [];
    cleo.on('recieve_message', (m) => received.push(m));
    sender.emit('send_message', payload);
    // An empty list proves something only after both waits, in this order: first the server has
    // finished with the send, then anything it broadcast has reached cleo.
    await settle(sender);
    await settle(cleo);
    expect(received).toEqual([]);
  });

  test('a forged session sends nothing', async () => {
    const { cookieHeader } = await signIn(srv.url, 'ben_beats');
    // This connects directly because the cookie has to be altered: the session part stays ben's
    // and only the signature is replaced.
    const forged = connect(srv.url, {
      transports: ['websocket'],
      extraHeaders: { Cookie: cookieHeader.replace(/sig=.*/, 'sig=forged') },
    });
    // Opened without the helper, so it has to be registered by hand for afterEach to close it.
    sockets.push(forged);
    const cleo = await socketFor('cleo_waves');
    cleo.emit('join_party', P.live);
    await settle(cleo);
    const received: unknown[] = [];
    cleo.on('recieve_message', (m) => received.push(m));
    forged.emit('join_party', P.live);
    forged.emit('send_message', message());
    // A refused handshake answers nothing at all; an accepted one must have ignored the events.
    await Promise.race([settle(forged), new Promise((resolve) => forged.once('connect_error', resolve))]);
    await settle(cleo);
    expect(received).toEqual([]);
  });

  test('slow mode holds a member back for the delay, on the server clock', async () => {
    // Late Night Loops has a 5 s delay; ava is a member.
    const ava = await socketFor('ava_sounds');
    ava.emit('join_party', P.liveJoinedSolo);
    await settle(ava);
    const got: string[] = [];
    ava.on('recieve_message', (m: { message: string }) => got.push(m.message));
    const loop = (text: string, at: number) =>
      message({ _streaming_party_id: P.liveJoinedSolo, message: text, sent_at: at });
    ava.emit('send_message', loop('one', T0));
    ava.emit('send_message', loop('two', T0 + 1));
    await settle(ava);
    // Exactly five seconds on the server clock are enough for the next message. 'three' carries a
    // sent_at only 2 ms after the first, so the client's own times do not count. 'two' was dropped
    // rather than queued, since it does not appear even after the delay has run out.
    srv.clock.set(T0 + 5_000);
    ava.emit('send_message', loop('three', T0 + 2));
    await settle(ava);
    expect(got).toEqual(['one', 'three']);
  });

  test('only the creator changes the delay; the room hears the new delay and the backend notice', async () => {
    // Late Night Loops is cleo's; ava is a member.
    const ava = await socketFor('ava_sounds');
    const cleo = await socketFor('cleo_waves');
    for (const s of [ava, cleo]) s.emit('join_party', P.liveJoinedSolo);
    await settle(ava);
    await settle(cleo);
    const delays: unknown[] = [];
    ava.on('change_delay', (d) => delays.push(d));
    // ava names cleo in myUserId, yet the change is refused: the permission follows the
    // connection's user, not the id in the payload.
    ava.emit('change_delay', { partyId: P.liveJoinedSolo, myUserId: 'cleo_waves', newDelay: 60 }, 'x');
    await settle(ava);
    expect(delays).toEqual([]);

    // Waiting starts before cleo's emit. The markup sent as the third argument must not reach the
    // room; the alert text expected below is the server's own.
    const alert = next(ava, 'new_chat_alert');
    cleo.emit(
      'change_delay',
      { partyId: P.liveJoinedSolo, myUserId: 'cleo_waves', newDelay: 0 },
      '<b>hi</b>',
    );
    expect(await alert).toEqual(['Chat delay removed']);
    // This is read as soon as the alert has arrived, so change_delay must be sent to the room
    // before new_chat_alert. The delay goes in as the number 0 and arrives as the string '0'.
    expect(delays).toEqual(['0']);
  });

  test('a new delay counts from the next message, not from one sent before the change', async () => {
    const ava = await socketFor('ava_sounds');
    const cleo = await socketFor('cleo_waves');
    for (const s of [ava, cleo]) s.emit('join_party', P.liveJoinedSolo);
    await settle(ava);
    await settle(cleo);
    const got: string[] = [];
    cleo.on('recieve_message', (m: { message: string }) => got.push(m.message));
    const say = (text: string, at: number) =>
      ava.emit(
        'send_message',
        message({ _streaming_party_id: P.liveJoinedSolo, message: text, sent_at: at }),
      );
    // The clock stays at T0 throughout this test. With the delay at 10, 'first after' passes
    // although no time has gone by since 'before', because that message preceded the change. 'too
    // soon' then follows 'first after' by zero seconds and is held back.
    cleo.emit('change_delay', { partyId: P.liveJoinedSolo, myUserId: 'cleo_waves', newDelay: 0 }, '');
    await settle(cleo);
    say('before', T0);
    // Order is guaranteed within one connection, not between two. Settling each socket before the
    // other one acts fixes the sequence of messages and delay changes on the server.
    await settle(ava);
    cleo.emit('change_delay', { partyId: P.liveJoinedSolo, myUserId: 'cleo_waves', newDelay: 10 }, '');
    await settle(cleo);
    say('first after', T0 + 1);
    await settle(ava);
    say('too soon', T0 + 2);
    await settle(ava);
    await settle(cleo);
    expect(got).toEqual(['before', 'first after']);
  });

  test('pins: the creator or a verified artist only, three at most', async () => {
    const dev = await socketFor('dev_rhythm'); // member, not creator, not artist
    const ben = await socketFor('ben_beats'); // verified artist
    for (const s of [dev, ben]) s.emit('join_party', P.live);
    await settle(dev);
    await settle(ben);
    const history = await (
      await clientFor(srv.url, 'ben_beats')
    ).get(`/streaming-parties/chat-history-v4/${P.live}`);
    const msgs = history.json<{ chatHistoryMessages: Record<string, unknown>[] }>().chatHistoryMessages;
    const pins: { pinned: boolean }[] = [];
    dev.on('pin_message', (m) => pins.push(m));
    // The full stored record is sent back with only pinned changed, so the refusal comes down to
    // who dev is. The listener stays on dev for the second half, where ben's pins have to show up.
    dev.emit('toggle_message_pin', { ...msgs[0], pinned: true });
    await settle(dev);
    expect(pins).toEqual([]);
    // Four pins are sent and three broadcasts are expected, so the fourth is refused.
    for (const m of msgs.slice(0, 4)) ben.emit('toggle_message_pin', { ...m, pinned: true });
    await settle(ben);
    await settle(dev);
    expect(pins).toHaveLength(3);
  });

  test('artist replies come from verified artists only and name the answered message', async () => {
    const dev = await socketFor('dev_rhythm');
    const ben = await socketFor('ben_beats');
    for (const s of [dev, ben]) s.emit('join_party', P.live);
    await settle(dev);
    await settle(ben);
    const { chatHistoryMessages } = (
      await (await clientFor(srv.url, 'dev_rhythm')).get(`/streaming-parties/chat-history-v4/${P.live}`)
    ).json<{ chatHistoryMessages: { author: string; message: string; sent_at: number }[] }>();
    // The first history page runs from oldest to newest, so its last element is the latest
    // message.
    const target = chatHistoryMessages[chatHistoryMessages.length - 1];
    // A reply points at its target by author name, text and sent_at together; no message id is
    // given.
    const tag = {
      is_reply: true,
      tagged_status: true,
      tagged_display_name: target.author,
      tagged_message: target.message,
      tagged_message_sent_at: target.sent_at,
    };
    const replies: unknown[] = [];
    dev.on('artist_reply', (r) => replies.push(r));
    // Each attempt gets its own sent_at, which keeps dev's refused reply and ben's accepted one
    // distinct. The inner message still claims the author 'Anyone', and the reply is expected
    // under 'Ben Beats'.
    const attach = (sentAt: number) => ({
      _streaming_party_id: P.live,
      has_artist_reply: true,
      artist_reply_message: message({ message: 'thanks!', sent_at: sentAt, tagged_user_data: [tag] }),
    });
    dev.emit('add_artist_reply_to_message', attach(T0 + 1));
    await settle(dev);
    expect(replies).toEqual([]);
    const arrived = next(dev, 'artist_reply');
    ben.emit('add_artist_reply_to_message', attach(T0 + 2));
    const [reply] = await arrived;
    expect(reply).toMatchObject({ has_artist_reply: true, artist_reply_message: { author: 'Ben Beats' } });
  });
});

describe('chat over REST', () => {
  test('history pages backwards from the cursor, newest first, without gaps', async () => {
    const ben = await clientFor(srv.url, 'ben_beats');
    const first = (await ben.get(`/streaming-parties/chat-history-v4/${P.live}`)).json<any>();
    expect(first.chatHistoryMessages).toHaveLength(30);
    expect(first.pinnedMessages).toBeNull();
    // The first page puts its oldest message at index 0, and that message's id is the cursor for
    // the page before it.
    const oldest = first.chatHistoryMessages[0];
    const more = (
      await ben.get(`/streaming-parties/more-chat-history-v4/${P.live}/${oldest._id}`)
    ).json<any>();
    expect(more.moreChatHistoryMessages).toHaveLength(15);
    const times = more.moreChatHistoryMessages.map((m: { sent_at: number }) => m.sent_at);
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and could not fail.
    expect(times).toEqual([...times].sort((a: number, b: number) => b - a));
    // Strictly less, so the cursor message itself is not repeated on the older page.
    expect(Math.max(...times)).toBeLessThan(oldest.sent_at);
    // The older page runs newest first, so its last element, index 14 of 15, is the oldest one and
    // becomes the next cursor.
    expect(more.newLastId).toBe(more.moreChatHistoryMessages[14]._id);
  });

  test('a private party chat is hidden from those who cannot see the party', async () => {
    const gus = await clientFor(srv.url, 'gus_loops');
    for (const path of ['chat-history-v4', 'chat-members']) {
      // The answer is 404, not the 403 an outsider gets for replying in P.live, so it does not
      // confirm that the party exists.
      expect((await gus.get(`/streaming-parties/${path}/${P.livePrivateHidden}`)).status).toBe(404);
    }
  });

  test('the REST twin of a socket message stores it once', async () => {
    const ben = await socketFor('ben_beats');
    ben.emit('join_party', P.live);
    await settle(ben);
    ben.emit('send_message', message({ message: 'twice?' }));
    await settle(ben);
    const rest = await clientFor(srv.url, 'ben_beats');
    // The twin has the same sender, text and sent_at as the socket message. It is answered with
    // 200, whereas a newly stored message gets 201.
    expect(
      (await rest.post('/streaming-parties/add-messageV4', { messageData: message({ message: 'twice?' }) }))
        .status,
    ).toBe(200);
    const { chatHistoryMessages } = (
      await rest.get(`/streaming-parties/chat-history-v4/${P.live}`)
    ).json<any>();
    expect(chatHistoryMessages.filter((m: { message: string }) => m.message === 'twice?')).toHaveLength(1);
  });

  test("the slow-mode REST change is the creator's alone and takes only the offered delays", async () => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    const cleo = await clientFor(srv.url, 'cleo_waves');
    // myUserId is cleo's in every call, so ava's 403 shows that the session decides. Of cleo's two
    // values, 7 is not an offered delay and 10 is.
    const body = (newDelay: unknown) => ({ partyId: P.liveJoinedSolo, myUserId: 'cleo_waves', newDelay });
    expect((await ava.post('/streaming-parties/change-chat-slow-mode-delay', body(10))).status).toBe(403);
    expect((await cleo.post('/streaming-parties/change-chat-slow-mode-delay', body(7))).status).toBe(400);
    expect((await cleo.post('/streaming-parties/change-chat-slow-mode-delay', body(10))).status).toBe(200);
    expect(srv.store.parties.get(P.liveJoinedSolo)?.doc.chatSettings.chatSlowModeDelay).toBe(10);
  });
});

describe('chat records hold only what the server knows', () => {
  type Doc = Record<string, any>;
  // Reads through the REST route, so the assertions see what a member is given, whereas `stored`
  // looks into the server's memory.
  const history = async (user = 'dev_rhythm') =>
    (await (await clientFor(srv.url, user)).get(`/streaming-parties/chat-history-v4/${P.live}`)).json<{
      chatHistoryMessages: Doc[];
    }>().chatHistoryMessages;
  // A function rather than a constant: srv does not exist yet when the describe body runs, and the
  // data is reseeded before each test.
  const stored = () => srv.store.chats.get(P.live)!.messages;

  test("a reply quotes the answered message from the server's records, whatever the tag claims", async () => {
    const ben = await clientFor(srv.url, 'ben_beats');
    const cleo = await clientFor(srv.url, 'cleo_waves');
    expect(
      (await ben.post('/streaming-parties/add-messageV4', { messageData: message({ message: 'ben says' }) }))
        .status,
    ).toBe(201);
    const target = (await history()).find((m) => m.message === 'ben says')!;
    // The tag names the right author, text and time but a wrong user id, message id and picture,
    // plus a large extra field. The first three are enough to find the message; the rest must be
    // replaced or dropped.
    const reply = message({
      message: 'answer',
      sent_at: T0 + 5,
      tagged_user_data: [
        {
          is_reply: true,
          tagged_status: true,
          tagged_id: 'cleo_waves',
          tagged_display_name: target.author,
          tagged_message_id: 'forged',
          tagged_message: target.message,
          tagged_message_sent_at: target.sent_at,
          tagged_profile_picture_url: 'https://evil.example/pixel.png',
          tagged_message_content: { huge: 'x'.repeat(5_000) },
        },
      ],
    });
    expect((await cleo.post('/streaming-parties/add-messageV4', { messageData: reply })).status).toBe(201);
    const attach = { _streaming_party_id: P.live, has_normal_reply: true, normal_reply_message: reply };
    expect(
      (await cleo.post('/streaming-parties/add-normal-reply-to-message', { messageItem: attach })).status,
    ).toBe(200);
    const all = await history();
    const answer = all.find((m) => m.message === 'answer')!;
    expect(answer.tagged_user_data).toEqual([
      {
        is_reply: true,
        tagged_status: true,
        tagged_id: 'ben_beats',
        tagged_display_name: 'Ben Beats',
        tagged_message_id: target._id,
        tagged_message: 'ben says',
        tagged_message_sent_at: target.sent_at,
        tagged_profile_picture_url: target.profile_picture_url,
      },
    ]);
    // Searching the serialized history also covers copies nested in attached replies, which a
    // check of the answer's own tag would miss.
    expect(JSON.stringify(all)).not.toContain('evil.example');
    expect(all.find((m) => m._id === target._id)!.normal_reply_message).toMatchObject({
      author: 'Cleo Waves',
      message: 'answer',
    });
  });

  test('a reply attached again carries none of the replies it has gathered since', async () => {
    const [ben, cleo, dev] = await Promise.all(
      ['ben_beats', 'cleo_waves', 'dev_rhythm'].map((u) => clientFor(srv.url, u)),
    );
    const tagFor = (m: Doc) => ({
      is_reply: true,
      tagged_status: true,
      tagged_display_name: m.author,
      tagged_message: m.message,
      tagged_message_sent_at: m.sent_at,
    });
    // Posts only to the attach route. The lookup of 'first answer' below finds it in the room, so
    // attaching a reply also stores it as a message of its own.
    const replyTo = (who: typeof ben, m: Doc, text: string, at: number) => {
      const record = message({ message: text, sent_at: at, tagged_user_data: [tagFor(m)] });
      return who.post('/streaming-parties/add-normal-reply-to-message', {
        messageItem: { _streaming_party_id: P.live, has_normal_reply: true, normal_reply_message: record },
      });
    };
    await ben.post('/streaming-parties/add-messageV4', { messageData: message({ message: 'root' }) });
    // root and first are the store's own objects, not copies, so the final assertions see the
    // changes made by later posts.
    const root = stored().find((m) => m.message === 'root')!;
    expect((await replyTo(cleo, root, 'first answer', T0 + 1)).status).toBe(200);
    const first = stored().find((m) => m.message === 'first answer')!;
    expect((await replyTo(dev, first, 'answer to the answer', T0 + 2)).status).toBe(200);
    // The first reply's REST twin arrives late and attaches it again.
    expect((await replyTo(cleo, root, 'first answer', T0 + 1)).status).toBe(200);
    expect(root.normal_reply_message).toMatchObject({ message: 'first answer' });
    // By now the stored first answer has a reply of its own. Attaching it to root again must not
    // bring that along, or chains of replies would nest ever deeper inside their roots.
    expect(root.normal_reply_message?.normal_reply_message).toBeUndefined();
    expect(first.normal_reply_message).toMatchObject({ message: 'answer to the answer' });
  });

  test.each([
    ['a quote of words the other user never sent', { tagged_message: 'I never said this' }],
    ['a quote in another place than the first', 'second'],
  ])('%s is dropped, the message is kept', async (_label, variant) => {
    const cleo = await clientFor(srv.url, 'cleo_waves');
    const seeded = stored()[stored().length - 1];
    const tag = {
      is_reply: true,
      tagged_status: true,
      tagged_display_name: seeded.author,
      tagged_message: seeded.message,
      tagged_message_sent_at: seeded.sent_at,
      ...(typeof variant === 'object' ? variant : {}),
    };
    const mention = {
      is_reply: false,
      tagged_status: true,
      tagged_id: 'ben_beats',
      tagged_display_name: 'B',
    };
    // In the second case the quote itself is accurate and only its position is wrong, because a
    // mention precedes it.
    const tags = variant === 'second' ? [mention, tag] : [tag];
    const sent = message({ message: 'quoting', tagged_user_data: tags });
    expect((await cleo.post('/streaming-parties/add-messageV4', { messageData: sent })).status).toBe(201);
    const got = (await history()).find((m) => m.message === 'quoting')!;
    expect(got.tagged_user_data.filter((t: Doc) => t.is_reply)).toEqual([]);
  });

  test("a mention names a user by id; the name and picture are that user's own", async () => {
    const cleo = await clientFor(srv.url, 'cleo_waves');
    const sent = message({
      message: 'hi @Ben Beats',
      tagged_user_data: [
        {
          is_reply: false,
          tagged_status: true,
          tagged_id: 'ben_beats',
          tagged_display_name: 'Somebody Else',
          tagged_profile_picture_url: 'https://evil.example/pixel.png',
          tagged_message_content: { tagged_display_name: 'x'.repeat(10_000) },
        },
        { is_reply: false, tagged_status: true, tagged_id: 'nobody_at_all', tagged_display_name: 'Ghost' },
        'not a tag',
      ],
    });
    expect((await cleo.post('/streaming-parties/add-messageV4', { messageData: sent })).status).toBe(201);
    const ben = srv.store.user('ben_beats')!;
    const got = (await history()).find((m) => m.message === 'hi @Ben Beats')!;
    // Three entries go in and one comes out: the unknown user and the bare string are dropped. The
    // 10,000-character name inside the content is replaced by ben's real one.
    expect(got.tagged_user_data).toEqual([
      {
        is_reply: false,
        tagged_status: true,
        tagged_id: 'ben_beats',
        tagged_display_name: 'Ben Beats',
        tagged_profile_picture_url: expect.stringContaining(ben.profile_picture_url),
        tagged_message_content: { tagged_display_name: 'Ben Beats' },
      },
    ]);
  });

  test('a refused reply stores nothing, over REST and over the socket', async () => {
    const cleo = await clientFor(srv.url, 'cleo_waves');
    const ghostTag = {
      is_reply: true,
      tagged_status: true,
      tagged_display_name: 'Ben Beats',
      tagged_message: 'no such message',
      tagged_message_sent_at: T0 - 1,
    };
    const attach = (text: string) => ({
      _streaming_party_id: P.live,
      has_normal_reply: true,
      normal_reply_message: message({ message: text, tagged_user_data: [ghostTag] }),
    });
    const before = stored().length;
    const rest = await cleo.post('/streaming-parties/add-normal-reply-to-message', {
      messageItem: attach('rest reply'),
    });
    expect(rest.status).toBe(404);
    const socket = await socketFor('cleo_waves');
    socket.emit('join_party', P.live);
    socket.emit('add_normal_reply_to_message', attach('socket reply'));
    await settle(socket);
    // A non-member's reply to a real message is refused too.
    const real = stored()[0];
    // Author and text now match a real message, and sent_at is filled in below. With a valid
    // target, the 403 can only come from gus not being a member, not from a missing message as
    // with the 404 above.
    const realTag = { ...ghostTag, tagged_display_name: real.author, tagged_message: real.message };
    const gus = await clientFor(srv.url, 'gus_loops');
    const refused = await gus.post('/streaming-parties/add-normal-reply-to-message', {
      messageItem: {
        ...attach('outsider'),
        normal_reply_message: message({
          message: 'outsider',
          tagged_user_data: [{ ...realTag, tagged_message_sent_at: real.sent_at }],
        }),
      },
    });
    expect(refused.status).toBe(403);
    // One count taken at the start covers all three refusals: REST, socket and non-member.
    expect(stored()).toHaveLength(before);
    expect(real.has_normal_reply).toBeUndefined();
  });

  // The accepted window around the server clock ends somewhere between 23 and 25 hours ahead;
  // behind it, one hour passes and 25 do not. The 1e308 rows are finite numbers, so a mere check
  // for finiteness would let them through.
  test.each([
    ['far in the future', 1e308, 400],
    ['far in the past', -1e308, 400],
    ['a day and an hour ahead', T0 + 25 * 3_600_000, 400],
    ['a day and an hour behind', T0 - 25 * 3_600_000, 400],
    ['not a number', 'soon', 400],
    ['a sender clock an hour behind', T0 - 3_600_000, 201],
    ['a sender clock 23 hours ahead', T0 + 23 * 3_600_000, 201],
  ])('sent_at %s answers %s', async (_label, sentAt, status) => {
    const ben = await clientFor(srv.url, 'ben_beats');
    const before = stored().length;
    const res = await ben.post('/streaming-parties/add-messageV4', {
      messageData: message({ message: `at ${String(sentAt)}`, sent_at: sentAt }),
    });
    expect(res.status).toBe(status);
    expect(stored()).toHaveLength(status === 201 ? before + 1 : before);
  });

  test('a record over the size cap is refused whole', async () => {
    const ben = await clientFor(srv.url, 'ben_beats');
    const before = stored().length;
    // The padding sits in a field the message does not use. The record is still refused rather
    // than stripped and stored, so the size counts before unknown fields are removed.
    const res = await ben.post('/streaming-parties/add-messageV4', {
      messageData: message({ message: 'padded', padding: 'x'.repeat(40_000) }),
    });
    expect(res.status).toBe(413);
    expect(stored()).toHaveLength(before);
  });

  test('over the socket, a record over the cap is dropped, and a frame far over it ends the connection', async () => {
    const ben = await socketFor('ben_beats');
    ben.emit('join_party', P.live);
    await settle(ben);
    const before = stored().length;
    ben.emit('send_message', message({ message: 'padded', padding: 'x'.repeat(40_000) }));
    // Getting this acknowledgement also shows that the connection survives a record over the cap;
    // only the far larger frame below ends it.
    await settle(ben);
    expect(stored()).toHaveLength(before);
    // Registered before the emit, so the disconnect cannot be missed.
    const closed = new Promise((resolve) => ben.once('disconnect', resolve));
    ben.emit('send_message', message({ message: 'huge', padding: 'x'.repeat(200_000) }));
    await closed;
    expect(stored()).toHaveLength(before);
  });

  test('a flood of large messages and reports keeps the room and the history answer bounded', async () => {
    const ben = await clientFor(srv.url, 'ben_beats');
    const target = stored()[0];
    // Every tag as large as the record cap allows, each naming a real message and a real user.
    const bigTag = (i: number) => ({
      is_reply: i === 0,
      tagged_status: true,
      tagged_id: 'cleo_waves',
      tagged_display_name: target.author,
      tagged_message: target.message,
      tagged_message_sent_at: target.sent_at,
      tagged_profile_picture_url: 'p'.repeat(2_000),
    });
    // Twelve tags with 2,000-character pictures come to about 24,000 characters, large but still
    // accepted, as the count below confirms.
    const tags = Array.from({ length: 12 }, (_, i) => bigTag(i));
    let accepted = 0;
    // 1,100 posts exceed the room's limit of 1,000 messages, so the limit is really reached. The
    // growing sent_at keeps each message distinct and stays within 1.1 seconds of the server
    // clock.
    for (let i = 0; i < 1_100; i++) {
      const res = await ben.post('/streaming-parties/add-messageV4', {
        messageData: message({
          message: `${'m'.repeat(280)} ${i}`,
          unfiltered_message: 'u'.repeat(1_500),
          sent_at: T0 + i,
          tagged_user_data: tags,
        }),
      });
      if (res.status === 201) accepted++;
    }
    expect(accepted).toBe(1_100);
    for (let i = 0; i < 600; i++) {
      await ben.post('/streaming-parties/report-user', {
        messageContent: { _id: 'y'.repeat(5_000), _streaming_party_id: P.live },
        btnValue: 'z'.repeat(5_000),
      });
    }
    const room = srv.store.chats.get(P.live)!;
    expect(room.messages.length).toBeLessThanOrEqual(1_000);
    expect(room.reports.length).toBeLessThanOrEqual(500);
    // What the room holds stays within a few MB, each message within a few KB.
    expect(JSON.stringify(room.messages).length).toBeLessThan(4_000_000);
    // For 500 reports this allows about 300 characters each, though every report was posted with
    // two strings of 5,000, so they must be cut or dropped before storing.
    expect(JSON.stringify(room.reports).length).toBeLessThan(150_000);
    const answer = await ben.get(`/streaming-parties/chat-history-v4/${P.live}`);
    expect(answer.text.length).toBeLessThan(150_000);
  }, 60_000);
});
