/*
 * Checks that a modal stays mounted through its exit animation, and that controls which have just
 * appeared sit under a cover for TAP_SETTLE_MS. The tests run on fake timers, so a timer fires
 * only when a test advances the clock, and they do so inside act so that the resulting state
 * changes are drawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AnimatedModal } from '../AnimatedModal';
import { TAP_SETTLE_MS, TapSettle } from '../TapSettle';

beforeEach(() => jest.useFakeTimers());
// Timers still pending are run before the real clock returns, inside act because they may set
// state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The cover is hidden from screen readers, so the queries must be told to look at it. */
const cover = () => screen.getByTestId('tap-settle', { includeHiddenElements: true });
/**
 * Returns null where cover() would throw, so this is the one for checking that the cover is gone.
 */
const queryCover = () => screen.queryByTestId('tap-settle', { includeHiddenElements: true });

const sheet = (isVisible: boolean, onModalHide?: () => void) => (
  <AnimatedModal isVisible={isVisible} animationOutTiming={300} onModalHide={onModalHide}>
    <Text testID="sheet">Pause push notifications</Text>
  </AnimatedModal>
);

describe('a modal and its exit', () => {
  it('is not in the tree before it first opens', () => {
    render(sheet(false));
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('stays drawn while it leaves, and is gone once its exit animation has run', async () => {
    const hidden = jest.fn();
    render(sheet(true, hidden));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('sheet')).toBeTruthy();

    screen.rerender(sheet(false, hidden));
    act(() => jest.advanceTimersByTime(150));
    // Half way out: still there, so its exit can be seen.
    expect(screen.getByTestId('sheet')).toBeTruthy();
    // 150 of the 300 ms exit have passed, so the callback must still be waiting.
    expect(hidden).not.toHaveBeenCalled();
    // The animation reports its end through a promise.
    for (let i = 0; i < 5; i++) {
      // The awaited act lets promise callbacks run between advances; a single synchronous advance
      // would fire the timers but leave those callbacks waiting.
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
    }
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(hidden).toHaveBeenCalledTimes(1);

    // And it opens again after that.
    screen.rerender(sheet(true, hidden));
    expect(screen.getByTestId('sheet')).toBeTruthy();
  });
});

describe('taps on controls that have just appeared', () => {
  // The modal row adds no TapSettle, so the cover found there has to come from AnimatedModal
  // itself.
  it.each([
    ['a modal as it opens', () => render(sheet(true))],
    [
      'a view as it is first drawn',
      () =>
        render(
          <TapSettle changeKey="a">
            <Text>Block</Text>
          </TapSettle>,
        ),
    ],
  ])('%s is covered for the settle, then not', (_name, draw) => {
    draw();
    expect(cover()).toBeTruthy();
    // At 349 ms the cover must still be there; the one further millisecond below reaches 350 and
    // removes it.
    act(() => jest.advanceTimersByTime(TAP_SETTLE_MS - 1));
    expect(cover()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(queryCover()).toBeNull();
  });

  it('covers a view again, for a full settle, each time what it draws changes', () => {
    const pressed = jest.fn();
    const row = (key: string) => (
      <TapSettle changeKey={key}>
        <Pressable testID="button" accessibilityRole="button" onPress={pressed} />
      </TapSettle>
    );
    render(row('request'));
    act(() => jest.advanceTimersByTime(TAP_SETTLE_MS));
    expect(queryCover()).toBeNull();

    screen.rerender(row('deleted'));
    expect(cover()).toBeTruthy();
    // The cover takes the tap and does nothing with it.
    fireEvent.press(cover());
    expect(pressed).not.toHaveBeenCalled();
    // The key changes again 250 ms into this settle. That must clear the old timer and start a new
    // one: were the old one kept, the cover would go 100 ms later and the check 349 ms on would
    // fail.
    act(() => jest.advanceTimersByTime(TAP_SETTLE_MS - 100));
    screen.rerender(row('blocked'));
    act(() => jest.advanceTimersByTime(TAP_SETTLE_MS - 1));
    expect(cover()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(queryCover()).toBeNull();
    // The same content drawn again starts nothing.
    screen.rerender(row('blocked'));
    expect(queryCover()).toBeNull();
  });
});
