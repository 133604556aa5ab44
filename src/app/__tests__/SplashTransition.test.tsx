import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, View } from 'react-native';

import { SplashTransition } from '@/app/SplashTransition';

function splashLook() {
  const layer = StyleSheet.flatten(screen.getByTestId('splash-transition').props.style);
  const image = StyleSheet.flatten(screen.getByTestId('splash-image').props.style);
  const scale = (image.transform as { scale?: number }[]).find((t) => 'scale' in t)?.scale;
  return { opacity: layer.opacity as number, scale };
}

describe('SplashTransition', () => {
  const os = Platform.OS;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    Platform.OS = os;
  });

  it('waits 1200 ms, then zooms to twice the size and fades out over 550 ms', () => {
    // The web build animates on the JavaScript driver, whose values the test can read as they
    // change; the timing is the same on every platform.
    Platform.OS = 'web';
    render(
      <SplashTransition>
        <View testID="content" />
      </SplashTransition>,
    );
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(splashLook()).toEqual({ opacity: 1, scale: 1 });

    act(() => jest.advanceTimersByTime(1199));
    expect(splashLook()).toEqual({ opacity: 1, scale: 1 });

    // Animation frames come every 16 ms, so each check allows one frame either side.
    act(() => jest.advanceTimersByTime(1 + 550 - 17));
    const late = splashLook();
    expect(late.opacity).toBeGreaterThan(0);
    expect(late.scale).toBeGreaterThan(1.5);
    expect(late.scale).toBeLessThan(2);

    act(() => jest.advanceTimersByTime(34));
    expect(splashLook()).toEqual({ opacity: 0, scale: 2 });
  });

  it('the picture sits above the content and never takes touches', () => {
    render(
      <SplashTransition>
        <View testID="content" />
      </SplashTransition>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('splash-transition').props.style)).toMatchObject({
      pointerEvents: 'none',
      zIndex: 1,
    });
  });
});
