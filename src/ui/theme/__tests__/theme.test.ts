/* eslint-disable @typescript-eslint/no-require-imports -- each load must run inside jest.isolateModules */
import type * as Theme from '../index';
import type * as OptionRowModule from '../../OptionRow';

/**
 * Modules from one isolated load, with a setter for the window size that load sees.
 */
type Loaded = {
  theme: typeof Theme;
  optionRow: typeof OptionRowModule;
  setWindow: (w: number, h: number) => void;
};

/** Loads the theme afresh as if the app started on a window of the given size. */
function loadOnWindow(width: number, height: number): Loaded {
  let loaded: Loaded | undefined;
  // The theme computes sizes while its modules load, so a cached copy would keep the sizes of an
  // earlier window.
  jest.isolateModules(() => {
    // Must be required inside this registry and spied on before the theme is required; otherwise
    // the theme would read the real dimensions.
    const { Dimensions } = require('react-native');
    const size = { width, height, scale: 2, fontScale: 1 };
    jest.spyOn(Dimensions, 'get').mockImplementation(() => size);
    loaded = {
      theme: require('../index'),
      optionRow: require('../../OptionRow'),
      // Changes the very object the spy returns, so later reads see the new size, but no resize
      // event is sent.
      setWindow: (w, h) => Object.assign(size, { width: w, height: h }),
    };
  });
  // isolateModules runs its callback synchronously, so the value is set by now.
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

// The expected heights fit the window height over a divisor that changes in steps: 700 / 37 is
// 18.92, 800 / 15 is 53.33 and 1000 / 18 is 55.56. A taller window can therefore get a lower row,
// as 699 and 700 show.
describe('tooltip icon row', () => {
  // About 20 high below a window of 800, about 50 from 800 up.
  it.each([
    [699, 21.84],
    [700, 18.92],
    [780, 21.08],
    [799, 21.59],
    [800, 53.33],
    [825, 52.88],
    [850, 50],
    [900, 50],
    [1000, 55.56],
  ])('on a window %i high is %d high', (height, rowHeight) => {
    const { theme } = loadOnWindow(390, height);
    const drawn = theme.tooltipStyles.position.icons.height;
    expect(drawn).toBeCloseTo(rowHeight, 2);
    if (height < 800) expect(drawn).toBeLessThan(22.5);
    else expect(drawn).toBeGreaterThanOrEqual(50);
  });

  it('keeps the first window height after the window is resized', () => {
    const { theme, setWindow } = loadOnWindow(390, 780);
    // A fresh load at 900 would give 50, so a height still at 21.08 proves the value was fixed at
    // load.
    setWindow(390, 900);
    expect(theme.tooltipStyles.position.icons.height).toBeCloseTo(21.08, 2);
  });
});

describe('option row spacing', () => {
  // The limit is exclusive: 750 still gets 6, and 751 is the first height with 8.
  it.each([
    [751, 8],
    [900, 8],
    [750, 6],
    [600, 6],
  ])('on a window %i high has a vertical margin of %i', (height, margin) => {
    const { optionRow } = loadOnWindow(390, height);
    expect(optionRow.optionRowStyles.selectContainerRow.marginVertical).toBe(margin);
  });
});

describe('window-dependent entries', () => {
  it('are computed from the width at first load', () => {
    const { theme } = loadOnWindow(400, 800);
    expect(theme.containerV4.imageCardContainer.width).toBeCloseTo(400 / 2.35, 10);
    expect(theme.containerV4.smallImageCardContainer.width).toBeCloseTo(400 / 3.6, 10);
    expect(theme.buttonsV4.buttonContainerFullScreen.width).toBeCloseTo(360, 10);
    expect(theme.tabV4.containerActive.width).toBeCloseTo(400 / 3, 10);
    expect(theme.tabV4.twoTabContainerActive.width).toBeCloseTo(108, 10);
    expect(theme.rootV4.fullScreen).toMatchObject({ width: 400, height: 800 });
  });
});

describe('groups', () => {
  // Loaded while the tests are being collected, because the it.each table below needs the groups
  // before any test or hook runs.
  const { theme } = loadOnWindow(390, 844);

  // Adding or removing an entry in one of these groups means updating its count here.
  it.each([
    ['font', theme.font, 20],
    ['cardTextV4', theme.cardTextV4, 26],
    ['rootV4', theme.rootV4, 13],
    ['containerV4', theme.containerV4, 10],
    ['buttonsV4', theme.buttonsV4, 11],
    ['colorV4', theme.colorV4, 26],
    ['textScale', theme.textScale, 15],
    ['headerStyles', theme.headerStyles, 25],
    ['listCardStyles', theme.listCardStyles, 22],
  ])('%s has all its entries', (_name, group, count) => {
    expect(Object.keys(group)).toHaveLength(count);
  });

  it('draws every circle preset round', () => {
    for (const entry of Object.values(theme.circle)) {
      // A radius above half the size is still round: chatMedium has 25 * 2 = 50 for a width of 45.
      expect(entry.borderRadius * 2).toBeGreaterThanOrEqual(entry.width);
      expect(entry.width).toBe(entry.height);
    }
  });

  it('uses only the two registered families', () => {
    const families = new Set(Object.values(theme.font).map((f) => f.fontFamily));
    expect(families).toEqual(new Set(['AppleSDGothicNeoBold', 'AppleSDGothicNeoRegular']));
  });
});
