import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PULL_THRESHOLD, PullToRefresh } from '../PullToRefresh.web';

const at = (pageX: number, pageY: number) => ({ nativeEvent: { touches: [{ pageX, pageY }] } });

/** One finger from (x, y) through the given moves, then lifted. */
function drag(moves: [number, number][], from: [number, number] = [100, 100]) {
  const frame = screen.getByTestId('pull-frame');
  fireEvent(frame, 'touchStart', at(...from));
  for (const m of moves) fireEvent(frame, 'touchMove', at(...m));
  fireEvent(frame, 'touchEnd', { nativeEvent: { touches: [] } });
}

function draw(refreshing = false) {
  const onRefresh = jest.fn();
  render(
    <PullToRefresh testID="pull-frame" refreshing={refreshing} onRefresh={onRefresh}>
      <Text>list</Text>
    </PullToRefresh>,
  );
  return onRefresh;
}

describe('the web build’s pull to refresh', () => {
  it.each([
    [
      'a pull down past the threshold reloads',
      [
        [100, 130],
        [100, 100 + PULL_THRESHOLD + 5],
      ],
      1,
    ],
    [
      'a pull that stops short does not',
      [
        [100, 130],
        [100, 100 + PULL_THRESHOLD - 5],
      ],
      0,
    ],
    [
      'a pull taken back before the finger lifts does not',
      [
        [100, 200],
        [100, 110],
      ],
      0,
    ],
    [
      'a sideways swipe (a row of cards) does not',
      [
        [160, 110],
        [240, 180],
      ],
      0,
    ],
    [
      'a scroll up does not',
      [
        [100, 60],
        [100, 250],
      ],
      0,
    ],
  ] as [string, [number, number][], number][])('%s', (_name, moves, times) => {
    const onRefresh = draw();
    drag(moves);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('shows a spinner that follows the pull and stays while refreshing, and takes no pull then', () => {
    const onRefresh = draw();
    const frame = screen.getByTestId('pull-frame');
    fireEvent(frame, 'touchStart', at(100, 100));
    expect(screen.queryByTestId('pull-to-refresh-spinner')).toBeNull();
    fireEvent(frame, 'touchMove', at(100, 160));
    expect(screen.getByTestId('pull-to-refresh-spinner')).toBeTruthy();
    fireEvent(frame, 'touchEnd', { nativeEvent: { touches: [] } });
    expect(screen.queryByTestId('pull-to-refresh-spinner')).toBeNull();

    act(() =>
      screen.rerender(
        <PullToRefresh testID="pull-frame" refreshing onRefresh={onRefresh}>
          <Text>list</Text>
        </PullToRefresh>,
      ),
    );
    expect(screen.getByTestId('pull-to-refresh-spinner')).toBeTruthy();
    drag([[100, 300]]);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
