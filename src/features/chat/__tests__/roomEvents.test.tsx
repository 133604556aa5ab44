/*
 * Runs the whole chat screen against mocked HTTP replies and a socket that is never opened, to
 * check how room events reach the list and where paging back starts. Each test opens the chat on a
 * numbered history, hands events to the handlers the screen registered, moves the fake clock past
 * the batch interval and reads the data given to FlashList. The setup before each test must come
 * first, since the chat's load needs the stored user and the mocked routes.
 */
import { renderInStack } from '@/features/parties/testing/renderInStack';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { FlashList } from '@shopify/flash-list';
import { act, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { io } from 'socket.io-client';

import { api } from '@/services/api';
import { SocketContext } from '@/services/socket';

import type { ChatMessageRecord } from '../chatRecords';
import LiveChatScreen from '../LiveChatScreen';
import { EVENT_BATCH_MS, HELD_AFTER_CUT } from '../useLiveChat';

const apiMock = new MockAdapter(api);
const PARTY = 'sp_events';

const record = (n: number) => ({
  _id: `m${n}`,
  _streaming_party_id: PARTY,
  partyTitle: 'Events Party',
  author: `Author ${n}`,
  spotify_user_id: `u${n}`,
  message: `message number ${n}`,
  unfiltered_message: `message number ${n}`,
  profile_picture_url: '',
  pinned: false,
  verified: { artist: false, fanGroup: false },
  sent_at: 1000 + n,
  tagged_user_data: [],
});
/**
 * Both ends are included: range(3, 7) gives 3, 4, 5, 6, 7.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Never connected: the room's events are handed to the chat's own handlers on this connection,
// each in its own turn, the way they arrive one network message at a time.
let socket: ReturnType<typeof io>;
/**
 * The handlers exist only once the chat is mounted; an event passed in earlier finds no listener
 * and is lost without an error.
 */
const fromRoom = (event: string, payload: unknown) => {
  for (const handler of socket.listeners(event)) handler(payload);
};

beforeEach(async () => {
  jest.useFakeTimers();
  apiMock.reset();
  socket = io('http://127.0.0.1:9', { autoConnect: false, transports: ['websocket'] });
  await AsyncStorage.clear();
  // The chat's load throws when no user is stored, and the history would then not be requested.
  await AsyncStorage.setItem(
    'user',
    JSON.stringify({ spotify_user_id: 'me', display_name: 'Me', profile_picture_url: '', verified: {} }),
  );
  apiMock.onGet(/\/users\/me-v2$/).reply(200, { following: [], requestedToFollow: [] });
  apiMock.onGet(new RegExp(`/chat-members/${PARTY}$`)).reply(200, { members: [] });
});

afterEach(() => {
  socket.close();
  jest.useRealTimers();
});

/** Opens the chat on a history of the given messages (oldest first, as the backend sends it). */
async function openChat(history: number[]) {
  apiMock
    .onGet(new RegExp(`/chat-history-v4/${PARTY}$`))
    .reply(200, { chatHistoryMessages: history.map(record), pinnedMessages: null });
  // The empty topUsers array still counts as given, so the load skips the two party requests,
  // which have no mocked reply here.
  renderInStack(({ navigation }) => (
    <SocketContext.Provider value={socket}>
      <LiveChatScreen
        navigation={navigation}
        route={{
          key: 'chat',
          name: 'LiveChat',
          params: { partyId: PARTY, partyTitle: 'Events Party', createdById: 'c', topUsers: [] },
        }}
      />
    </SocketContext.Provider>
  ));
  await screen.findByTestId('live-chat');
}

/** The list's data as drawn: oldest first. */
const drawnIds = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as ChatMessageRecord[]).map((m) => m._id);

test('messages that arrive one after another are applied to the list together, once per batch', async () => {
  await openChat([1, 2]);
  // The set compares arrays by identity, so its size counts how many different lists were handed
  // to FlashList.
  const lists = new Set<unknown>([screen.UNSAFE_getByType(FlashList).props.data]);
  for (const n of range(3, 7)) {
    // Each event gets its own act, so React renders after every one; a handler that set the list
    // directly would add a new array each time.
    act(() => fromRoom('recieve_message', record(n)));
    lists.add(screen.UNSAFE_getByType(FlashList).props.data);
  }
  // Nothing is drawn before the batch is due...
  expect(lists.size).toBe(1);
  expect(drawnIds()).toEqual(['m1', 'm2']);
  // The first event started the timer and the other four joined its batch, so one interval is
  // enough for all five.
  act(() => jest.advanceTimersByTime(EVENT_BATCH_MS));
  // ...and then the list changes once, with all five in their order of arrival.
  expect(drawnIds()).toEqual(range(1, 7).map((n) => `m${n}`));
  lists.add(screen.UNSAFE_getByType(FlashList).props.data);
  expect(lists.size).toBe(2);
});

test('after the cut drops the oldest messages, the older page is asked from the oldest one held', async () => {
  await openChat(range(1, 30));
  const older: string[] = [];
  apiMock.onGet(/\/more-chat-history-v4\//).reply((config) => {
    older.push(config.url ?? '');
    return [200, { moreChatHistoryMessages: [], newLastId: null }];
  });
  // 380 more arrive: 410 in all, past the bound, so the oldest are dropped (m1 to m110).
  act(() => {
    // All 380 land in one batch, so the cut happens once: 410 held, the newest 300 kept, m111 to
    // m410. Applied one by one, the cut would come at 401 messages and leave m102 as the oldest.
    for (const n of range(31, 410)) fromRoom('recieve_message', record(n));
  });
  act(() => jest.advanceTimersByTime(EVENT_BATCH_MS));
  expect(drawnIds()).toHaveLength(HELD_AFTER_CUT);
  expect(drawnIds()[0]).toBe('m111');

  // The list is drawn oldest first, so reaching its start is what asks for older messages.
  act(() => screen.UNSAFE_getByType(FlashList).props.onStartReached());
  await waitFor(() => expect(older).toHaveLength(1));
  expect(older[0]).toMatch(new RegExp(`/more-chat-history-v4/${PARTY}/m111$`));
});

test('without a cut, the older page is asked from the cursor the last page gave', async () => {
  // These 36 messages are above the 30 that must be held before an older page is requested; the
  // cursor starts at the oldest, m5.
  await openChat(range(5, 40));
  const older: string[] = [];
  apiMock.onGet(/\/more-chat-history-v4\//).reply((config) => {
    older.push(config.url ?? '');
    // The page comes newest first, since the chat appends it as it is to a list held newest first.
    return older.length === 1
      ? [200, { moreChatHistoryMessages: [record(4), record(3)], newLastId: 'm3' }]
      : [200, { moreChatHistoryMessages: [], newLastId: null }];
  });
  act(() => screen.UNSAFE_getByType(FlashList).props.onStartReached());
  await waitFor(() => expect(drawnIds()[0]).toBe('m3'));
  act(() => screen.UNSAFE_getByType(FlashList).props.onStartReached());
  // The second page is empty and leaves the list unchanged, so the wait is on the recorded
  // requests.
  await waitFor(() => expect(older).toHaveLength(2));
  expect(older.map((u) => u.split('/').pop())).toEqual(['m5', 'm3']);
});
