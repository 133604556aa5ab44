/*
 * Checks the app-wide state at two levels: the reducer as a plain function, then the provider with
 * a component that reads and dispatches through the hook. The reducer cases pin the resulting
 * values as well as object identity, because React skips redrawing when a reducer hands back the
 * same object.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import {
  appReducer,
  AppStateProvider,
  defaultAppState,
  useAppContext,
  type AppAction,
  type AppContextState,
} from '@/state/AppContext';
import { colorV4 } from '@/ui/theme/colors';

/**
 * Signed in and with a glow other than the default "home", so a case that resets a field it should
 * carry over shows up in the comparison.
 */
const signedInShop: AppContextState = {
  loggedIn: true,
  background: colorV4.purpleTwo,
  radialGradient: 'shop',
};

describe('appReducer', () => {
  it.each<[string, AppContextState, AppAction, AppContextState]>([
    [
      'LOGIN clears any colour to "color"',
      signedInShop,
      { type: 'LOGIN' },
      { ...signedInShop, background: 'color' },
    ],
    [
      'LOGIN from the default',
      defaultAppState,
      { type: 'LOGIN' },
      { loggedIn: true, background: 'color', radialGradient: 'home' },
    ],
    [
      'LOGOUT keeps the glow',
      signedInShop,
      { type: 'LOGOUT' },
      { loggedIn: false, background: 'image', radialGradient: 'shop' },
    ],
    [
      'BACKGROUND_CHANGE "image" while signed in stays signed in',
      signedInShop,
      { type: 'BACKGROUND_CHANGE', payload: 'image' },
      { ...signedInShop, background: 'image' },
    ],
    [
      'BACKGROUND_CHANGE to a colour',
      defaultAppState,
      { type: 'BACKGROUND_CHANGE', payload: colorV4.purpleTwo },
      { ...defaultAppState, background: colorV4.purpleTwo },
    ],
    [
      'RADIAL_CHANGE to none',
      signedInShop,
      { type: 'RADIAL_CHANGE', payload: '' },
      { ...signedInShop, radialGradient: '' },
    ],
    [
      'RADIAL_CHANGE to a type the shell does not know',
      signedInShop,
      { type: 'RADIAL_CHANGE', payload: 'sparkle' },
      { ...signedInShop, radialGradient: 'sparkle' },
    ],
  ])('%s', (_label, before, action, after) => {
    // Writing to a frozen object throws in strict mode, so a reducer that changed its input would
    // fail here. The spread freezes a copy and leaves the shared fixtures alone.
    const frozen = Object.freeze({ ...before });
    expect(appReducer(frozen, action)).toEqual(after);
  });

  it.each<AppAction>([
    { type: 'LOGIN' },
    { type: 'LOGOUT' },
    { type: 'BACKGROUND_CHANGE', payload: 'image' },
    { type: 'RADIAL_CHANGE', payload: 'home' },
  ])('$type makes a new record even when nothing changes', (action) => {
    // The first call brings the state to where the action has no more effect, so the later calls
    // change no value. For LOGIN that is loggedIn true with background "color", and a further
    // LOGIN must equal it yet be another object.
    const same = appReducer(appReducer(defaultAppState, action), action);
    const again = appReducer(same, action);
    expect(again).toEqual(same);
    expect(again).not.toBe(same);
  });

  // Types match exactly, case included, so "login" is unknown although "LOGIN" is not.
  it.each([{ type: 'SOMETHING_ELSE' }, { type: 'login' }, { type: '' }])(
    'an action of another type (%j) returns the state itself',
    (action) => {
      expect(appReducer(signedInShop, action)).toBe(signedInShop);
    },
  );
});

describe('AppStateProvider', () => {
  // Puts all three state fields into one test id, so finding the view by id asserts the whole
  // state at once.
  function Reader() {
    const { state, dispatch } = useAppContext();
    return (
      <View testID={`state-${state.loggedIn}-${state.background}-${state.radialGradient}`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="sign in"
          testID="login"
          onPress={() => dispatch({ type: 'LOGIN' })}
        />
      </View>
    );
  }

  it('starts signed out on the screen colour with the home glows, and redraws readers on dispatch', () => {
    render(
      <AppStateProvider>
        <Reader />
      </AppStateProvider>,
    );
    expect(screen.getByTestId(`state-false-${colorV4.purpleOne}-home`)).toBeTruthy();
    // LOGIN sets the flag and the background but not the glow, hence "true-color-home" afterwards.
    act(() => fireEvent.press(screen.getByTestId('login')));
    expect(screen.getByTestId('state-true-color-home')).toBeTruthy();
  });
});
