/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded at run time, inside a registry of their own */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RadialBackground } from '@/app/RadialBackground';
import type * as RadialModule from '@/app/RadialBackground';

/** The module as loaded in a window of the given height (the height is read once, at load). */
function loadedAt(height: number): typeof RadialModule {
  let mod: typeof RadialModule | undefined;
  // A new registry makes the glow module load again and read the height anew. The spy must be set
  // on this registry's Dimensions and before the require, since a later change of height would not
  // be noticed.
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height, scale: 3, fontScale: 1 });
    mod = require('@/app/RadialBackground');
  });
  // isolateModules runs its callback synchronously, so mod is already assigned here.
  return mod!;
}

// The neighbouring heights 811 and 812 pin the point where the divisors change. For "home" on ios
// the first glow's top goes from -811 / 3.5, about -231.7, to -812 / 5, which is -162.4.
describe('glow placement', () => {
  // [type, platform, window height, expected placements, expected sides]
  it.each([
    [
      'home',
      'ios',
      812,
      [
        { top: -812 / 5, right: -175 },
        { bottom: -812 / 4, left: -250 },
      ],
      [400, 500],
    ],
    [
      'home',
      'ios',
      811,
      [
        { top: -811 / 3.5, right: -200 },
        { bottom: -811 / 2.75, left: -250 },
      ],
      [400, 500],
    ],
    [
      'home',
      'android',
      812,
      [
        { top: -812 / 2.5, right: -250 },
        { bottom: -812 / 3, left: -275 },
      ],
      [500, 500],
    ],
    ['trending', 'ios', 812, [{ bottom: -812 / 5, left: -90 }], [400]],
    ['trending', 'android', 700, [{ bottom: -700 / 4.5, left: -140 }], [400]],
    ['streamingParty', 'ios', 700, [{ bottom: -700 / 4.5, left: 0 }], [400]],
    ['streamingParty', 'android', 900, [{ bottom: -900 / 5, left: -55 }], [400]],
    ['myData', 'ios', 812, [{ bottom: -812 / 5, right: -90 }], [400]],
    ['myData', 'android', 811, [{ bottom: -811 / 4.5, right: -30 }], [400]],
    ['shop', 'ios', 811, [{ bottom: -811 / 2.75, right: -250 }], [500]],
    ['shop', 'ios', 812, [{ bottom: -812 / 4, right: -250 }], [500]],
    ['shop', 'android', 812, [{ bottom: -812 / 3, right: -225 }], [500]],
  ])('%s on %s at height %i', (type, os, height, places, sides) => {
    // The platform is passed as an argument, so Platform needs no mock.
    const glows = loadedAt(height).glowsFor(type, os);
    expect(glows.map((g) => g.place)).toEqual(places);
    expect(glows.map((g) => g.side)).toEqual(sides);
  });

  // Stops are fractions of the radius. In a square of 400 the radius is 200, so [0.1, 0.6] keeps
  // the full colour up to 20 from the centre and is clear from 120.
  it.each([
    [
      'home',
      'ios',
      [
        [0.1, 0.95],
        [0.1, 0.9],
      ],
      ['rgba(128, 192, 242, 0.2)', 'rgba(238, 63, 63, 0.1)'],
    ],
    ['trending', 'ios', [[0.1, 0.9]], ['rgba(238, 63, 63, 0.1)']],
    ['myData', 'android', [[0.1, 0.6]], ['rgba(238, 63, 63, 0.1)']],
    ['shop', 'android', [[0.1, 0.9]], ['rgba(238, 63, 63, 0.1)']],
  ])('%s on %s fades by its own stops', (type, os, stops, colors) => {
    const glows = loadedAt(812).glowsFor(type, os);
    expect(glows.map((g) => g.stops)).toEqual(stops);
    expect(glows.map((g) => g.color)).toEqual(colors);
  });
});

describe('RadialBackground', () => {
  it.each([
    ['home', 2],
    ['trending', 1],
    ['streamingParty', 1],
    ['myData', 1],
    ['shop', 1],
  ])('"%s" draws %i glow(s) behind everything', (type, count) => {
    // Uses the module imported at the top, with the test environment's own window size, so only
    // the count and the layering are checked, not the placement.
    render(<RadialBackground type={type} />);
    const glows = screen.getAllByTestId(new RegExp(`^glow-${type}-`));
    expect(glows).toHaveLength(count);
    for (const g of glows) {
      // toMatchObject ignores the size and place that are merged into the same style.
      expect(StyleSheet.flatten(g.props.style)).toMatchObject({
        position: 'absolute',
        zIndex: 0,
        elevation: 0,
      });
    }
  });

  // "Home" shows that the match is case-sensitive; "color" is a background value of the shell, not
  // a glow type.
  it.each(['', 'Home', 'sparkle', 'color'])('an unknown type (%p) draws nothing', (type) => {
    const { toJSON } = render(<RadialBackground type={type} />);
    expect(toJSON()).toBeNull();
  });
});
