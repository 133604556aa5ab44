/*
 * Runs the whole chat screen against a real socket.io server on loopback, while an axios mock
 * answers its REST requests. Before each test the storage, the mocked answers, a new server and a
 * connected client are set up; afterwards client and server are closed. Tests speak to the screen
 * by emitting to room.peers and read what it sent from room.events and the mock's history. The
 * module variables shared by the tests are set again in beforeEach, so the order of the tests does
 * not matter.
 */
import { renderInStack } from '@/features/parties/testing/renderInStack';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { io as connect, type Socket } from 'socket.io-client';

import { api } from '@/services/api';
import { SocketContext } from '@/services/socket';

import type { LiveChatParams } from '../useLiveChat';
import LiveChatScreen from '../LiveChatScreen';

/**
 * Attached to the shared api instance, so requests made through it are answered here without a
 * network.
 */
const apiMock = new MockAdapter(api);
const PARTY = 'sp_test';

/** A socket.io server on loopback standing in for the backend's chat; it records every event. */
type Room = {
  http: HttpServer;
  io: Server;
  port: number;
  /**
   * The event name followed by its arguments, in order of arrival.
   */
  events: [string, ...unknown[]][];
  /**
   * Sockets are added on connection and not taken out when they close, so after a reconnect the
   * list also holds the earlier one.
   */
  peers: ServerSocket[];
};

/**
 * Port 0 lets the system choose a free port, which is read back once the server listens. Passing a
 * former port brings a new server up at the address an existing client still tries. The connection
 * handler is set before listening, so the first client is recorded too.
 */
async function startRoom(port = 0): Promise<Room> {
  const http = createServer();
  const io = new Server(http);
  const room: Room = { http, io, port, events: [], peers: [] };
  io.on('connection', (s) => {
    room.peers.push(s);
    s.onAny((event: string, ...args: unknown[]) => room.events.push([event, ...args]));
  });
  await new Promise<void>((resolve) => http.listen(port, '127.0.0.1', () => resolve()));
  room.port = (http.address() as AddressInfo).port;
  return room;
}

/**
 * Closing the socket.io server also closes the HTTP server it is attached to. Waiting for the
 * callback matters to the reconnect test, which opens a new server on the same port right
 * afterwards.
 */
async function stopRoom(room: Room) {
  room.http.closeAllConnections();
  await new Promise<void>((resolve) => room.io.close(() => resolve()));
}

const stored = {
  spotify_user_id: 'me',
  display_name: 'Me Myself',
  profile_picture_url: '',
  verified: { artist: false, fanGroup: false },
};

/**
 * A higher n is a later message: record(3) is m3, sent at 1003. The overrides are spread last and
 * replace whole fields, nested ones included.
 */
const record = (n: number, over: Record<string, unknown> = {}) => ({
  _id: `m${n}`,
  _streaming_party_id: PARTY,
  partyTitle: 'Test Party',
  author: `Author ${n}`,
  spotify_user_id: `u${n}`,
  message: `message number ${n}`,
  unfiltered_message: `message number ${n}`,
  profile_picture_url: '',
  pinned: false,
  verified: { artist: false, fanGroup: false },
  sent_at: 1000 + n,
  tagged_user_data: [],
  ...over,
});

let room: Room;
let client: Socket;
let historyLoads: number;
/** The next POST whose address matches each entry fails once. */
let failPosts: RegExp[] = [];
/** The next member requests that fail. */
let failMembers = 0;

// The user is in storage and the client is connected before a test renders, so the screen starts
// with a known user and a live socket.
beforeEach(async () => {
  apiMock.reset();
  historyLoads = 0;
  failPosts = [];
  failMembers = 0;
  await AsyncStorage.clear();
  await AsyncStorage.setItem('user', JSON.stringify(stored));
  apiMock.onGet(/\/users\/me-v2$/).reply(200, { following: [], requestedToFollow: [] });
  // Counting the answers lets a test see that a reload took place even when it brings the same
  // messages. The null for pinnedMessages covers a chat without pins.
  apiMock.onGet(new RegExp(`/streaming-parties/chat-history-v4/${PARTY}$`)).reply(() => {
    historyLoads++;
    return [200, { chatHistoryMessages: [record(1), record(2)], pinnedMessages: null }];
  });
  // The counter drops with each request: at 1, the first request fails and the second gets its
  // members. It then runs on below zero, which still means success.
  apiMock
    .onGet(new RegExp(`/streaming-parties/chat-members/${PARTY}$`))
    .reply(() =>
      failMembers-- > 0
        ? [500]
        : [
            200,
            { members: [{ _id: 'x', name: 'Author 1', spotify_user_id: 'u1', profile_picture_url: '' }] },
          ],
    );
  // A matching entry is taken out as it is used, so the same request succeeds the next time. Tests
  // of a retry build on this.
  apiMock.onPost().reply((config) => {
    const failing = failPosts.find((f) => f.test(config.url ?? ''));
    if (failing) failPosts.splice(failPosts.indexOf(failing), 1);
    return [failing ? 500 : 200, {}];
  });
  room = await startRoom();
  client = connect(`http://127.0.0.1:${room.port}`, { transports: ['websocket'], reconnectionDelay: 100 });
  await new Promise<void>((resolve) => client.once('connect', () => resolve()));
});

afterEach(async () => {
  // Closed first, so that the client does not start reconnecting to a server that is going away.
  client.close();
  await stopRoom(room);
});

/**
 * The party's creator is the id creator while the stored user is me, so by default the chat is
 * seen by an ordinary member. The given params replace whole fields; chatSettings is not merged.
 */
function renderChat(params: Partial<LiveChatParams> = {}) {
  const full: LiveChatParams = {
    partyId: PARTY,
    partyTitle: 'Test Party',
    createdById: 'creator',
    topUsers: [],
    chatSettings: { chatSlowModeDelay: 0 },
    ...params,
  };
  return renderInStack(({ navigation }) => (
    <SocketContext.Provider value={client}>
      <LiveChatScreen navigation={navigation} route={{ key: 'chat', name: 'LiveChat', params: full }} />
    </SocketContext.Provider>
  ));
}

const joins = () => room.events.filter(([e]) => e === 'join_party');

test('joins the room, shows the history and the messages the room sends afterwards', async () => {
  renderChat();
  expect(await screen.findByText('message number 2')).toBeTruthy();
  // Waiting for the join also ensures that the server knows the socket before it emits to it.
  await waitFor(() => expect(joins()).toEqual([['join_party', PARTY]]));
  expect(screen.getByText('Test Party Chat')).toBeTruthy();

  for (const p of room.peers) p.emit('recieve_message', record(3));
  expect(await screen.findByText('message number 3')).toBeTruthy();
});

test('after the connection comes back by itself, the chat joins its room again and reloads', async () => {
  renderChat();
  await screen.findByText('message number 2');
  await waitFor(() => expect(joins()).toHaveLength(1));
  const loadsBefore = historyLoads;

  const port = room.port;
  await stopRoom(room);
  // The new room begins with an empty event list, so a single join in it is a fresh one. The
  // client keeps its old address, which is why the port has to be the same.
  room = await startRoom(port);

  await waitFor(() => expect(joins().length).toBeGreaterThanOrEqual(1), { timeout: 10_000 });
  await waitFor(() => expect(historyLoads).toBeGreaterThan(loadsBefore), { timeout: 10_000 });
  // A message sent to the new connection's room reaches the screen.
  for (const p of room.peers) p.emit('recieve_message', record(7));
  expect(await screen.findByText('message number 7')).toBeTruthy();
});

test('a send emits the cleaned record, then its REST twin; a reply also sends the reply attach', async () => {
  renderChat();
  await screen.findByText('message number 1');
  // The reply starts the way a user starts it: tapping the message opens its actions, and Reply to
  // comment attaches the tag that the sent record must carry.
  fireEvent.press(screen.getByLabelText('Message from Author 1: message number 1'));
  fireEvent.press(await screen.findByTestId('action-reply'));
  fireEvent.changeText(screen.getByTestId('chat-input'), '@Author 1   what   the shit ');
  fireEvent.press(screen.getByTestId('chat-send'));

  await waitFor(() => expect(room.events.map(([e]) => e)).toContain('add_normal_reply_to_message'));
  // The record carries both texts. The cleaned one has single blanks, a masked word and no blank
  // at the end; the unfiltered one keeps the input exactly as typed.
  const sent = room.events.find(([e]) => e === 'send_message')![1] as Record<string, any>;
  expect(sent).toMatchObject({
    _streaming_party_id: PARTY,
    author: 'Me Myself',
    spotify_user_id: 'me',
    message: '@Author 1 what the ****',
    unfiltered_message: '@Author 1   what   the shit ',
    tagged_user_data: [
      { is_reply: true, tagged_display_name: 'Author 1', tagged_message: 'message number 1' },
    ],
  });
  const posted = apiMock.history.post.map((r) => new URL(r.url ?? '').pathname);
  // The list is compared whole and in order: the message must be posted before the reply that
  // attaches it, and nothing else may be posted.
  expect(posted).toEqual([
    '/streaming-parties/add-messageV4',
    '/streaming-parties/add-normal-reply-to-message',
  ]);
  // An equal send time shows that the socket and the REST request carry the same message and that
  // the time is not taken twice.
  expect(JSON.parse(apiMock.history.post[0].data).messageData.sent_at).toBe(sent.sent_at);
});

test('the creator saves a delay: the request first, then the announcement; a failed save announces nothing', async () => {
  // Stored before rendering, so the screen takes the user for the party's creator and offers the
  // settings.
  await AsyncStorage.setItem('user', JSON.stringify({ ...stored, spotify_user_id: 'creator' }));
  renderChat();
  await screen.findByText('message number 1');
  fireEvent.press(screen.getByTestId('chat-settings'));
  fireEvent.press(screen.getByTestId('delay-dropdown'));
  fireEvent.press(screen.getByTestId('delay-10'));

  // Fails the first save alone; the second press sends the same request and gets through.
  failPosts.push(/change-chat-slow-mode-delay$/);
  fireEvent.press(screen.getByTestId('chat-settings-save'));
  await waitFor(() => expect(apiMock.history.post).toHaveLength(1));
  // The settings stay open after the failure, with the chosen delay kept for another try.
  expect(screen.getByTestId('chat-settings-modal')).toBeTruthy();

  fireEvent.press(screen.getByTestId('chat-settings-save'));
  await waitFor(() => expect(room.events.find(([e]) => e === 'change_delay')).toBeTruthy());
  // Comparing the full list proves two things at once: the successful save is announced once, and
  // the failed one before it left no announcement.
  expect(room.events.filter(([e]) => e === 'change_delay')).toEqual([
    ['change_delay', { partyId: PARTY, myUserId: 'creator', newDelay: 10 }, 'Chat delay set to 10 seconds'],
  ]);
  expect(JSON.parse(apiMock.history.post[1].data)).toEqual({
    partyId: PARTY,
    myUserId: 'creator',
    newDelay: 10,
  });
  // The settings leave upwards, the way they came in from above.
  const settings = () => screen.UNSAFE_getByProps({ animationIn: 'fadeInDown', animationOut: 'fadeOutUp' });
  // The modal stays in the tree while hidden, so its isVisible prop is checked and not its
  // absence.
  await waitFor(() => expect(settings().props.isVisible).toBe(false));
});

test('only the creator sees the settings control', async () => {
  renderChat();
  // Waiting for a message first matters, because the control would also be missing while the chat
  // is still loading.
  await screen.findByText('message number 1');
  expect(screen.queryByTestId('chat-settings')).toBeNull();
});

test('a delay told by the room outlives a reload of a screen opened with other settings', async () => {
  // The route says 30 seconds and the room then says 0, sent as a string. If the reload fell back
  // to the route's value, the send at the end would bring up the slow-mode notice.
  renderChat({ chatSettings: { chatSlowModeDelay: 30 } });
  await screen.findByText('message number 1');
  await waitFor(() => expect(joins()).toHaveLength(1));
  for (const p of room.peers) p.emit('change_delay', '0');
  await waitFor(() => expect(room.events.length).toBeGreaterThan(0));
  // A lost connection: the watchdog reconnects, joins again and reloads.
  const loadsBefore = historyLoads;
  // An explicit disconnect ends socket.io's own reconnecting, so here the connection comes back
  // through the app, unlike in the test that restarts the server.
  act(() => {
    client.disconnect();
  });
  await waitFor(() => expect(historyLoads).toBeGreaterThan(loadsBefore), { timeout: 8000 });
  // The server is the same one, so the first join is still in its list and the new one makes it
  // two.
  await waitFor(() => expect(joins().length).toBeGreaterThanOrEqual(2), { timeout: 8000 });
  await screen.findByText('message number 1');
  fireEvent.changeText(screen.getByTestId('chat-input'), 'hello');
  fireEvent.press(screen.getByTestId('chat-send'));
  await waitFor(() => expect(room.events.map(([e]) => e)).toContain('send_message'));
  expect(screen.queryByTestId('slow-mode-notice')).toBeNull();
});

test('pins from the room fill the pinned section; alerts show for three seconds', async () => {
  renderChat();
  await screen.findByText('message number 1');
  for (const p of room.peers) {
    p.emit('pin_message', record(1, { pinned: true }));
    p.emit('new_chat_alert', 'Chat delay set to 5 seconds');
  }
  expect(await screen.findByTestId('chat-pinned')).toBeTruthy();
  expect(await screen.findByText('Chat delay set to 5 seconds')).toBeTruthy();
  // The alert lasts longer than waitFor's usual second, so the limit is raised to cover its three
  // seconds.
  await waitFor(() => expect(screen.queryByText('Chat delay set to 5 seconds')).toBeNull(), {
    timeout: 5000,
  });
});

test('a failed load keeps the loading view and offers to try again', async () => {
  // Just the members request fails while the history succeeds, which shows that one failed part is
  // enough for the retry view. It is set before rendering because the load starts with the screen.
  failMembers = 1;
  renderChat();
  fireEvent.press(await screen.findByTestId('chat-retry'));
  expect(await screen.findByText('message number 2')).toBeTruthy();
});
