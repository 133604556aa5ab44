/*
 * Checks the web pull gesture at two levels. The drag helper feeds hand-made touches straight to
 * trackPull, with no DOM, and collects what it reports; the last test renders PullToRefresh and
 * looks for the spinner.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PULL_THRESHOLD, PullToRefresh, trackPull } from '../PullToRefresh.web';

/**
 * The target can be null because drag replaces canStart, the one callback that receives it.
 */
const at = (pageX: number, pageY: number) => ({ touches: [{ pageX, pageY }], target: null });

/** One finger from (x, y) through the given moves, then lifted; what the pull reported. */
function drag(moves: [number, number][], { canStart = true, from = [100, 100] as [number, number] } = {}) {
  const pulls: number[] = [];
  const releases: boolean[] = [];
  const pull = trackPull({
    canStart: () => canStart,
    onPull: (shown) => pulls.push(shown),
    onRelease: (reached) => releases.push(reached),
  });
  pull.start(at(...from));
  for (const m of moves) pull.move(at(...m));
  // Lifting carries no position: the last move decides whether the threshold was reached.
  pull.end();
  return { pulls, reloads: releases.filter(Boolean).length, releases };
}

describe('the web build’s pull to refresh', () => {
  // The finger starts at y 100 and the threshold is 70, so ending at 175 (travel 75) reloads and
  // 165 (travel 65) does not. The swipe first goes 60 across and 10 down, which drops the touch,
  // so its later move down is ignored; a first move up drops it likewise.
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
    expect(drag(moves).reloads).toBe(times);
  });

  it('draws the pull at half the finger’s travel, and takes none that starts inside a scrolled list', () => {
    const pulled = drag([
      [100, 140],
      [100, 200],
    ]);
    // Travels of 40 and 100 are drawn as 20 and 50, both under the cap.
    expect(pulled.pulls).toEqual([20, 50]);
    expect(pulled.releases).toEqual([true]);
    // A refused start leaves the travel at 0, so lifting reports nothing, not even a release of
    // false.
    expect(drag([[100, 300]], { canStart: false })).toEqual({ pulls: [], reloads: 0, releases: [] });
  });

  it('shows its spinner while refreshing', () => {
    const draw = (refreshing: boolean) => (
      <PullToRefresh refreshing={refreshing} onRefresh={() => undefined}>
        <Text>list</Text>
      </PullToRefresh>
    );
    render(draw(false));
    expect(screen.queryByTestId('pull-to-refresh-spinner')).toBeNull();
    screen.rerender(draw(true));
    expect(screen.getByTestId('pull-to-refresh-spinner')).toBeTruthy();
    expect(screen.getByText('list')).toBeTruthy();
  });
});
