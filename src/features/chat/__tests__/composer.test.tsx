/*
 * Runs the composer inside a small parent that holds its text and tags, and drives it the way a
 * user would, by typing and pressing. The slow-mode tests use fake timers, and the mention test
 * watches the tags through a callback. As the socket stays unconnected, results are read from the
 * screen and the tags and not from sent events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { io } from 'socket.io-client';

import type { TagRecord } from '../chatRecords';
import { MessageComposer, SLOW_MODE_NOTICE } from '../MessageComposer';

// Not connected: a socket buffers what is emitted, which is all the composer needs here.
const socket = io('http://127.0.0.1:9', { autoConnect: false, transports: ['websocket'] });

/**
 * Two names share the beginning Cle, so that search has more than one candidate. The id me equals
 * the harness user's id, which makes that entry the own one.
 */
const members = [
  { _id: '1', name: 'Cleo Waves', spotify_user_id: 'cleo', profile_picture_url: '' },
  { _id: '2', name: 'Me Myself', spotify_user_id: 'me', profile_picture_url: '' },
  { _id: '3', name: 'Clea Wavy', spotify_user_id: 'clea', profile_picture_url: '' },
];

/**
 * The input is controlled, so it needs real state around it: with a fixed text prop, typed text
 * would not come back as its value.
 */
function Harness({ delay, onTags }: { delay: number; onTags?: (t: TagRecord[]) => void }) {
  const [text, setText] = useState('');
  const [tags, setTagsState] = useState<TagRecord[]>([]);
  const inputRef = useRef<TextInput | null>(null);
  const setTags = (next: TagRecord[] | ((p: TagRecord[]) => TagRecord[])) =>
    setTagsState((prev) => {
      // The updater form is resolved before onTags is called, so a test sees the resulting list
      // and not a function.
      const value = typeof next === 'function' ? next(prev) : next;
      onTags?.(value);
      return value;
    });
  return (
    <MessageComposer
      socket={socket}
      me={{ name: 'Me Myself', id: 'me', picture: '', verified: { artist: false, fanGroup: false } }}
      text={text}
      setText={setText}
      tags={tags}
      setTags={setTags}
      setScrolledAway={() => undefined}
      keepInView={() => undefined}
      inputRef={inputRef}
      partyId="p"
      partyTitle="P"
      chatSettings={{ chatSlowModeDelay: delay }}
      members={members}
      analyticsOn={false}
    />
  );
}

// Puts the real clock back, which the tests without fake timers rely on.
afterEach(() => jest.useRealTimers());

test('slow mode counts down each second and unlocks the input after the delay', () => {
  // Switched on before rendering, so the timers the composer starts are the fake ones.
  jest.useFakeTimers();
  render(<Harness delay={5} />);
  fireEvent.changeText(screen.getByTestId('chat-input'), 'hi there');
  fireEvent.press(screen.getByTestId('chat-send'));
  // The notice is checked before each second passes, so it reads 5, 4, 3, 2, 1. After the fifth
  // second it is gone and does not show 0. act lets React apply the state the timer changed.
  for (let s = 0; s < 5; s++) {
    expect(screen.getByText(`${SLOW_MODE_NOTICE}${5 - s}`)).toBeTruthy();
    expect(screen.getByTestId('chat-input').props.editable).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
  }
  expect(screen.queryByTestId('slow-mode-notice')).toBeNull();
  expect(screen.getByTestId('chat-input').props.editable).toBe(true);
});

// The delay of 5 matters: with 0 there would be no notice to miss, and the test would prove
// nothing.
test('a blank text sends nothing and starts no countdown', () => {
  jest.useFakeTimers();
  render(<Harness delay={5} />);
  fireEvent.changeText(screen.getByTestId('chat-input'), '    ');
  fireEvent.press(screen.getByTestId('chat-send'));
  expect(screen.queryByTestId('slow-mode-notice')).toBeNull();
});

test('the mention search lists the own entry as "(You)", picks others, and says when nobody matches', () => {
  let tags: TagRecord[] = [];
  render(<Harness delay={0} onTags={(t) => (tags = t)} />);
  const input = screen.getByTestId('chat-input');
  fireEvent.changeText(input, 'hey @zzzzqq');
  expect(screen.getByText('No users found')).toBeTruthy();
  fireEvent.changeText(input, 'hey @Me');
  expect(screen.getByText('Me Myself (You)')).toBeTruthy();
  fireEvent.changeText(input, 'hey @Cle');
  fireEvent.press(screen.getByTestId('mention-cleo'));
  expect(input.props.value).toBe('hey @Cleo Waves ');
  expect(tags).toEqual([
    expect.objectContaining({ is_reply: false, tagged_id: 'cleo', tagged_display_name: 'Cleo Waves' }),
  ]);
  expect(screen.queryByTestId('mention-box')).toBeNull();
});
