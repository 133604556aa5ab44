/*
 * Checks a screen whose module loads on demand: placeholder until the module arrives, then the
 * real screen with its props. The tests hold the load promise themselves and settle it when they
 * choose, so the states before and after can both be seen. Fake timers run throughout and are not
 * advanced, so a screen that waited on a timer would stay on its placeholder and fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/ui/plainText';

import { lazyScreen } from '../lazyScreen';

type Mod = { default: ComponentType<any> };

function Arrived({ label }: { label: string }) {
  return <AppText testID="arrived">{label}</AppText>;
}

/**
 * A promise settled from outside. The `!` marks are sound because a Promise runs its executor at
 * once, so both functions are set before the return.
 */
function deferred() {
  let resolve!: (m: Mod) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<Mod>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('lazyScreen', () => {
  it('draws the screen as soon as its module arrives, with no fixed hold, keeping its props', async () => {
    const chunk = deferred();
    const load = jest.fn(() => chunk.promise);
    const Screen = lazyScreen(load, 'Hub');
    render(<Screen label="first card" />);
    expect(screen.getByTestId('loading-Hub')).toBeTruthy();

    // No timer is advanced: the screen must not wait for one.
    await act(async () => chunk.resolve({ default: Arrived }));
    // The label given to the wrapper reaches the loaded component, though it was passed before the
    // module was there.
    expect(screen.getByTestId('arrived')).toHaveTextContent('first card');
    expect(screen.queryByTestId('loading-Hub')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a preload started ahead of the first draw is reused, and a loaded screen draws at once', async () => {
    const chunk = deferred();
    const load = jest.fn(() => chunk.promise);
    const Screen = lazyScreen(load, 'Tabs');
    Screen.preload();
    // The module arrives before anything is rendered, so the first draw below needs no waiting,
    // and `load` is still called once.
    await act(async () => chunk.resolve({ default: Arrived }));
    render(<Screen label="ready" />);
    expect(screen.getByTestId('arrived')).toHaveTextContent('ready');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed chunk keeps the placeholder and asks again on a later draw', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = deferred();
    const second = deferred();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const Screen = lazyScreen(load, 'Flaky');
    // Each press raises `n`, which is also the screen's key, so React discards the old screen and
    // mounts a new one: the "later draw" that asks again.
    function Host() {
      const [n, setN] = useState(0);
      return (
        <View>
          <Pressable testID="redraw" onPress={() => setN(n + 1)} />
          <Screen key={n} label="second try" />
        </View>
      );
    }
    render(<Host />);
    await act(async () => first.reject(new Error('chunk failed')));
    expect(screen.getByTestId('loading-Flaky')).toBeTruthy();
    // The failure by itself starts no second load; the count reaches two only after the redraw.
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('redraw'));
    await act(async () => second.resolve({ default: Arrived }));
    expect(screen.getByTestId('arrived')).toHaveTextContent('second try');
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
