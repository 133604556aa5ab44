import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { colorV4 } from '@/ui/theme/colors';

/** How far from the edge a back swipe may start, by the direction of the gesture. */
export const gestureResponseDistances = { horizontal: 150, vertical: 200 } as const;

type OptionsArgs = {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'isFocused'>;
  route: RouteProp<ParamListBase>;
};

/**
 * The screen beneath stays drawn while the screen above it has focus (so a swipe back reveals
 * it), and is detached once that screen loses focus.
 */
const detachWhenBlurred = ({ navigation }: OptionsArgs) => !navigation.isFocused();

/**
 * No stack lets its screen grow the page: in a browser a stack that fills the whole page would
 * otherwise hand scrolling to the document, which the shell clips, so a long screen (the terms
 * from the login) could never be scrolled. A floating header mode keeps each screen to the
 * stack's own size; no header is drawn either way.
 */
const screenSized = { headerMode: 'float' } as const;

/** The root stack switches between whole navigators: no header, no gesture, no animation. */
export function rootStackScreenOptions(args: OptionsArgs): StackNavigationOptions {
  return {
    ...screenSized,
    headerShown: false,
    gestureEnabled: false,
    animation: 'none',
    detachPreviousScreen: detachWhenBlurred(args),
  };
}

/** Options of every inner stack: animated with a swipe back on iOS, still on Android. */
export function innerStackScreenOptions(args: OptionsArgs): StackNavigationOptions {
  const ios = Platform.OS === 'ios';
  return {
    ...screenSized,
    headerShown: false,
    animation: ios ? 'default' : 'none',
    gestureEnabled: ios,
    gestureDirection: 'horizontal',
    gestureResponseDistance: gestureResponseDistances.horizontal,
    detachPreviousScreen: detachWhenBlurred(args),
  };
}

/**
 * The colour a pushed screen covers the one beneath with: the shell's own fill, so a screen that
 * paints nothing of its own looks as it would alone; the screen colour while the shell shows its
 * login picture or no colour at all.
 */
export function coverColour(background: string): string {
  return background === 'image' || background === 'color' || background === ''
    ? colorV4.purpleOne
    : background;
}

/**
 * The card of a screen pushed over another (any but its stack's first) is opaque, so the screen
 * beneath, which stays drawn for the swipe back, never shows through it. A stack's first screen
 * stays clear: beneath it is only the shell, whose background and glows it shows.
 */
export function cardOptions(pushed: boolean, background: string): Pick<StackNavigationOptions, 'cardStyle'> {
  return pushed ? { cardStyle: { backgroundColor: coverColour(background) } } : {};
}
