/*
 * Renders the small shared components one by one and checks what reaches the rendered elements:
 * final styles, accessibility roles, font scale caps and the calls made to the caller's handlers.
 * The tables concentrate on defaults and edge values such as zero, a missing prop or a number out
 * of range. Style checks mostly go through styleOf, which reads the tree as it is at that moment
 * and so can be called again after a rerender.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet } from 'react-native';

import { images } from '@/assets/images';

import { BackHeader } from '../BackHeader';
import { CopiedModal } from '../CopiedModal';
import { GradientButton } from '../GradientButton';
import { NoticeBanner } from '../NoticeBanner';
import { OptionRow } from '../OptionRow';
import { ProgressBar } from '../ProgressBar';
import { SearchBar } from '../SearchBar';
import { ShimmerPlaceholder } from '../ShimmerPlaceholder';
import { SkeletonBlock } from '../SkeletonBlock';
import { AppText, ParagraphText, TitleText } from '../text';
import { buttonsV4 } from '../theme/layout';
import { colorV4 } from '../theme/colors';

/**
 * Flattening merges a style array with later entries winning, so tests compare the final look and
 * not how it was put together.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('text components', () => {
  it.each([
    ['AppText', AppText],
    ['TitleText', TitleText],
    ['ParagraphText', ParagraphText],
  ])('%s scales text up to its cap, 0 props taking the defaults', (_name, Component) => {
    render(
      <>
        <Component testID="capped" fontSizeMultiplier={1.3} numberOfLines={1}>
          long text
        </Component>
        <Component testID="defaults" fontSizeMultiplier={0} numberOfLines={0}>
          other
        </Component>
      </>,
    );
    const capped = screen.getByTestId('capped').props;
    expect(capped).toMatchObject({
      allowFontScaling: true,
      maxFontSizeMultiplier: 1.3,
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    const defaults = screen.getByTestId('defaults').props;
    // A multiplier of 0 counts as not given and becomes a cap of 1, so the text does not grow with
    // the device's font setting.
    expect(defaults.maxFontSizeMultiplier).toBe(1);
    expect(defaults.allowFontScaling).toBe(true);
    // Either a missing prop or 0 passes, as both mean no line limit in React Native.
    expect(defaults.numberOfLines ?? 0).toBe(0);
  });

  it('lays the caller style over the kit element look', () => {
    render(
      <TitleText testID="title" style={{ color: 'red' }}>
        T
      </TitleText>,
    );
    expect(styleOf('title').color).toBe('red');
  });

  it('passes presses through', () => {
    const onPress = jest.fn();
    render(<AppText onPress={onPress}>tap me</AppText>);
    // Looking it up by role also requires that text with a press handler is announced as a button.
    fireEvent.press(screen.getByRole('button', { name: 'tap me' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('GradientButton', () => {
  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('with clickAble %p calls handleClick %p time(s) on a press', (clickAble, calls) => {
    const handleClick = jest.fn();
    render(<GradientButton text="Go" handleClick={handleClick} clickAble={clickAble} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(handleClick).toHaveBeenCalledTimes(calls);
    // The handler must get no arguments, so the press event is not passed on to it.
    if (calls) expect(handleClick).toHaveBeenCalledWith();
  });

  it('draws the default red gradient left to right in the full-width container', () => {
    render(<GradientButton text="Go" handleClick={() => undefined} />);
    // This query throws unless there is exactly one gradient in the tree.
    const gradient = screen.UNSAFE_getByType(LinearGradient).props;
    expect(gradient.colors).toEqual([colorV4.redTwo, colorV4.redOne]);
    expect(gradient.start).toEqual({ x: 0, y: 0 });
    expect(gradient.end).toEqual({ x: 1, y: 0 });
    // toBe compares identity: the shared style object itself has to be passed, not a copy or an
    // array around it.
    expect(gradient.style).toBe(buttonsV4.buttonContainerFullScreen);
    expect(screen.getByText('Go').props.maxFontSizeMultiplier).toBe(1.5);
  });

  it.each([
    [[colorV4.greyFour], [colorV4.greyFour, colorV4.greyFour]],
    [[], [colorV4.redTwo, colorV4.redOne]],
    [
      [colorV4.redTwo, colorV4.redThree],
      [colorV4.redTwo, colorV4.redThree],
    ],
  ])('turns colours %p into gradient stops %p', (colors, stops) => {
    // One colour is doubled because a gradient needs two stops, and an empty list falls back to
    // the red pair. With clickAble false the given colours must still be used.
    render(<GradientButton text="Go" colors={colors} clickAble={false} />);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(stops);
  });
});

describe('BackHeader', () => {
  it('goes back once and shows the title on one line', () => {
    // A stub with goBack alone is enough, so the header may not rely on other navigation methods
    // here.
    const navigation = { goBack: jest.fn() };
    render(<BackHeader navigation={navigation} title="A very long title" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('back-header-title').props).toMatchObject({
      numberOfLines: 1,
      maxFontSizeMultiplier: 1.1,
    });
  });
});

describe('SearchBar', () => {
  it('reports the text only on submit and keeps it', () => {
    const handleSearch = jest.fn();
    render(<SearchBar handleSearch={handleSearch} placeholder="Find" />);
    const input = screen.getByTestId('search-bar-input');
    fireEvent.changeText(input, 'abc');
    expect(handleSearch).not.toHaveBeenCalled();
    fireEvent(input, 'submitEditing');
    expect(handleSearch).toHaveBeenCalledWith('abc');
    // The field is controlled, so its value prop shows the component's own state: submitting must
    // not reset it.
    expect(input.props.value).toBe('abc');
    expect(input.props).toMatchObject({ autoCorrect: false, returnKeyType: 'done', returnKeyLabel: 'Done' });
  });

  it('submits empty text too', () => {
    const handleSearch = jest.fn();
    render(<SearchBar handleSearch={handleSearch} />);
    fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing');
    expect(handleSearch).toHaveBeenCalledWith('');
  });

  it('clear empties the field without telling the caller', () => {
    const handleSearch = jest.fn();
    render(<SearchBar handleSearch={handleSearch} clearSearch />);
    // Text is typed first so that clearing has something to remove; the clear button changes only
    // the field's state, which is why handleSearch stays uncalled.
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'abc');
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(screen.getByTestId('search-bar-input').props.value).toBe('');
    expect(handleSearch).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, '90%'],
    ['', '90%'],
    ['70%', '70%'],
  ])('with width %p is %s wide, and shows no clear icon by default', (widthPercentage, width) => {
    render(<SearchBar handleSearch={() => undefined} widthPercentage={widthPercentage} />);
    expect(styleOf('search-bar').width).toBe(width);
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
  });
});

describe('OptionRow', () => {
  // The fourth column is the full list of setParam calls: none for the chosen row, one call with
  // 'b' for the other. The fifth is the suffix the mark adds to the row's test id, so it also
  // tells which picture is expected.
  it.each([
    ['the chosen row', 'a', 'a', [], 'on', 1],
    ['another row', 'b', 'a', [['b']], 'off', 0],
  ])('pressing %s', (_label, newParam, currentParam, calls, mark, activeOpacity) => {
    const setParam = jest.fn();
    render(
      <OptionRow
        paramText="B"
        newParam={newParam}
        currentParam={currentParam}
        setParam={setParam}
        testID="opt"
      />,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'B' }));
    expect(setParam.mock.calls).toEqual(calls);
    // The rendered image holds its source as a list, hence the first entry.
    expect(screen.getByTestId(`opt-${mark}`).props.source[0]).toEqual(
      mark === 'on' ? images.radioOn : images.radioOff,
    );
    // The query itself throws when no element has this opacity. A value of 1 keeps the chosen row
    // from dimming under a press.
    expect(screen.UNSAFE_getByProps({ activeOpacity }).props.activeOpacity).toBe(activeOpacity);
  });
});

describe('SkeletonBlock (iOS shimmers)', () => {
  // These blocks shimmer only while Platform.OS is 'ios'; on another platform no sweep would be
  // found.
  it('sweeps a fixed-width block at once and a percentage-wide one once it has measured itself', () => {
    render(
      <>
        <SkeletonBlock testID="fixed" width={120} height={15} />
        <SkeletonBlock testID="wide" width="90%" height={20} />
        <SkeletonBlock testID="plain" width={60} height={10} plain />
      </>,
    );
    // Only the fixed block sweeps so far: the percentage one still has a measured width of 0, and
    // the plain one is excluded.
    expect(screen.getAllByTestId('shimmer')).toHaveLength(1);
    expect(styleOf('shimmer')).toMatchObject({ width: 120, height: 15 });

    // The test renderer does no layout, so the measurement is sent by hand. The width 331.4 is
    // rounded to 331 before it reaches the shimmer.
    fireEvent(screen.getByTestId('wide'), 'layout', {
      nativeEvent: { layout: { width: 331.4, height: 20 } },
    });
    const sweeps = screen.getAllByTestId('shimmer').map((s) => StyleSheet.flatten(s.props.style));
    expect(sweeps).toEqual([
      expect.objectContaining({ width: 120, height: 15 }),
      expect.objectContaining({ width: 331, height: 20 }),
    ]);
  });
});

describe('ShimmerPlaceholder', () => {
  // Zeros behave like missing props, since the component picks its defaults with ||. A width of 0
  // therefore gives 500, not an invisible block.
  it.each([
    [{}, 300, 500, 4000],
    [{ height: 0, width: 0, duration: 0 }, 300, 500, 4000],
    [{ height: 40, width: 120, duration: 1500 }, 40, 120, 1500],
  ])('with %p is %i by %i and cycles every %i ms', (props, height, width, duration) => {
    // The spy only records and still calls the real timing function, so the loop gets a working
    // animation.
    const timing = jest.spyOn(Animated, 'timing');
    render(<ShimmerPlaceholder {...props} />);
    expect(styleOf('shimmer')).toMatchObject({ height, width, backgroundColor: colorV4.purpleTwo });
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ duration }));
    timing.mockRestore();
  });

  it('sweeps purpleFour over purpleTwo', () => {
    render(<ShimmerPlaceholder />);
    // The outer stops equal the box's background, so the moving band fades into it with no visible
    // edge.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      colorV4.purpleTwo,
      colorV4.purpleFour,
      colorV4.purpleTwo,
    ]);
  });
});

describe('NoticeBanner', () => {
  it.each([
    ['Home', { marginVertical: 15 }],
    ['StreamingParty', { marginTop: 0, marginBottom: 20 }],
  ])('at %s has margins %p', (location, margins) => {
    render(<NoticeBanner text="Hello" location={location} />);
    const style = styleOf('notice-banner');
    expect(style).toMatchObject({ ...margins, backgroundColor: colorV4.redOne, width: '90%' });
    // The home margin must be absent elsewhere, not merely overridden by the top and bottom ones.
    if (location !== 'Home') expect(style.marginVertical).toBeUndefined();
    expect(screen.getByText('Hello').props.maxFontSizeMultiplier).toBe(1);
  });
});

describe('ProgressBar', () => {
  // A function, so that each call reads the width after the latest rerender.
  const fill = () => styleOf('progress-fill').width;

  it('fills to the unrounded share and follows only currentValue', () => {
    const { rerender } = render(<ProgressBar currentValue={3} totalValue={11} />);
    expect(fill()).toBe(`${(100 * 3) / 11}%`);
    expect(fill()).toBe('27.272727272727273%');
    // Only the total changes, from 11 to 12, so the bar must stay at 27.27% and not move to 25%.
    rerender(<ProgressBar currentValue={3} totalValue={12} />);
    expect(fill()).toBe(`${(100 * 3) / 11}%`);
    // A new current value triggers the calculation again, now with the total of 12: 6 of 12 is
    // 50%.
    rerender(<ProgressBar currentValue={6} totalValue={12} />);
    expect(fill()).toBe('50%');
  });

  it.each([
    [0, 10, '0%'],
    [10, 10, '100%'],
    [5, 0, '0%'],
    [15, 10, '100%'],
    [Number.NaN, 10, '0%'],
  ])('with %p of %p is filled to %s', (currentValue, totalValue, width) => {
    // 15 of 10 comes to 150 and is cut to 100, and a total of 0 returns before the division. The
    // NaN row also guards the Object.is comparison in ProgressBar: with !== NaN would differ from
    // itself, set state on every render and make React give up.
    render(<ProgressBar currentValue={currentValue} totalValue={totalValue} />);
    expect(fill()).toBe(width);
  });
});

describe('CopiedModal', () => {
  it('shows the box while copied and enters and leaves upwards without a backdrop', () => {
    // Switched on before the first render so that timers the modal starts are under the test's
    // control.
    jest.useFakeTimers();
    const { rerender } = render(<CopiedModal copied={false} />);
    expect(screen.queryByText('Copied')).toBeNull();
    rerender(<CopiedModal copied />);
    expect(screen.getByText('Copied')).toBeTruthy();
    // The modal element is found by its entry animation, as it is looked up for its props and not
    // for anything it draws.
    const modal = screen.UNSAFE_getByProps({ animationIn: 'fadeInUp' }).props;
    expect(modal).toMatchObject({
      animationOut: 'fadeOutUp',
      hasBackdrop: false,
      backdropTransitionOutTiming: 0,
    });
    rerender(<CopiedModal copied={false} />);
    act(() => jest.advanceTimersByTime(750));
    // Checks the prop handed to the modal, not that the text has left the tree.
    expect(screen.UNSAFE_getByProps({ animationIn: 'fadeInUp' }).props.isVisible).toBe(false);
    jest.useRealTimers();
  });
});
