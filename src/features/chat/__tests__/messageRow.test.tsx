/*
 * Checks two pieces of chat interface on their own, without the list or the screen around them: a
 * message row and the modal of message actions. The row tests draw one mounted row again with
 * other props, to see when an opened reply is hidden and when it stays open. The modal test
 * presses the pin action twice on jest's fake clock, to see which press decides when the notice
 * goes away. Both build their input from the same numbered message records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { io } from 'socket.io-client';

import type { ChatMessageRecord } from '../chatRecords';
import { ChatMessageRow } from '../ChatMessageRow';
import { MessageActionModal } from '../MessageActionModal';
import { PIN_LIMIT_NOTICE } from '../useMessageActions';

const navigation = { navigate: jest.fn(), dispatch: jest.fn() };

/**
 * Every text carries the number, so a query finds one given message or its reply: message(56)
 * reads "message 56" and holds "the reply to 56". The overrides are spread last and win over the
 * defaults.
 */
const message = (n: number, over: Partial<ChatMessageRecord> = {}): ChatMessageRecord => ({
  _id: `m${n}`,
  _streaming_party_id: 'p',
  partyTitle: 'P',
  author: `Author ${n}`,
  spotify_user_id: `u${n}`,
  message: `message ${n}`,
  unfiltered_message: `message ${n}`,
  profile_picture_url: '',
  pinned: false,
  verified: { artist: false, fanGroup: false },
  sent_at: 1000 + n,
  tagged_user_data: [],
  has_normal_reply: true,
  normal_reply_message: { ...reply(n) },
  ...over,
});
function reply(n: number): ChatMessageRecord {
  return {
    _streaming_party_id: 'p',
    partyTitle: 'P',
    author: `Replier ${n}`,
    spotify_user_id: `r${n}`,
    message: `the reply to ${n}`,
    unfiltered_message: `the reply to ${n}`,
    profile_picture_url: '',
    pinned: false,
    verified: { artist: false, fanGroup: false },
    sent_at: 2000 + n,
    tagged_user_data: [],
  };
}

describe('a row drawn again for another message (as the list recycles it)', () => {
  // The row has no key, so a rerender with another item keeps the same component instance and its
  // state. With a key per message React would mount a fresh row, and the tests would pass without
  // exercising recycling.
  const row = (item: ChatMessageRecord) => (
    <ChatMessageRow navigation={navigation} topTen={[]} item={item} myUserId="me" onOpenModal={jest.fn()} />
  );

  test('shows that message with its replies hidden, and the first again hidden when it returns', async () => {
    const view = render(row(message(0)));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('See Reply'));
    expect(screen.getByText('the reply to 0')).toBeTruthy();

    view.rerender(row(message(56)));
    expect(screen.getByText('message 56')).toBeTruthy();
    expect(screen.queryByText('the reply to 56')).toBeNull();
    expect(screen.getByText('See Reply')).toBeTruthy();

    // Going back to the first message catches state that was merely put aside under its id: the
    // reply opened earlier has to be closed again.
    view.rerender(row(message(0)));
    expect(screen.queryByText('the reply to 0')).toBeNull();
    expect(screen.getByText('See Reply')).toBeTruthy();
  });

  // The record is a new object but its _id is still m1, so a row that reset on object identity
  // would wrongly close the reply here.
  test('keeps an opened reply while the same message is drawn again with new fields', async () => {
    const view = render(row(message(1)));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('See Reply'));
    // The room pins it: the same message, a new record.
    view.rerender(row(message(1, { pinned: true })));
    expect(screen.getByText('the reply to 1')).toBeTruthy();
    expect(screen.getByTestId('chat-pinned-mark')).toBeTruthy();
  });
});

describe('the pin-limit notice', () => {
  // Runs after a failed test too, so the fake clock does not leak into the next one.
  afterEach(() => jest.useRealTimers());

  test('shown again before it ran out, stays its full time from the second showing', async () => {
    const socket = io('http://127.0.0.1:9', { autoConnect: false, transports: ['websocket'] });
    render(
      <MessageActionModal
        navigation={navigation}
        socket={socket}
        message={message(3, { has_normal_reply: false })}
        topTen={[]}
        pinnedCount={3}
        markPinned={jest.fn()}
        setReportReason={jest.fn()}
        setText={jest.fn()}
        setTags={jest.fn()}
        following={[]}
        requested={[]}
        reloadFollowing={() => Promise.resolve()}
        myUserId="creator"
        myVerified={{ artist: false, fanGroup: false }}
        creatorId="creator"
        keepInView={jest.fn()}
        inputRef={{ current: null }}
        visible
        setVisible={jest.fn()}
      />,
    );
    // The icon font settles first; the notice's timers run on the test's clock.
    await act(async () => undefined);
    // The switch has to come before the first press: a timer started on the real clock would not
    // move with advanceTimersByTime.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('action-pin'));
    expect(screen.getByText(PIN_LIMIT_NOTICE)).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('action-pin'));
    // 4 s after the first showing, 2 s after the second: the first one's time is over, not its own.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText(PIN_LIMIT_NOTICE)).toBeTruthy();
    // This makes 2000 + 1500 = 3500 ms since the second press, by which time the notice must be
    // gone.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText(PIN_LIMIT_NOTICE)).toBeNull();
    socket.close();
  });
});
