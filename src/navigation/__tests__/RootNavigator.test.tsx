/*
 * Renders the whole navigation tree and follows which root route it shows as the stored
 * "authenticated" flag, the LOGIN and LOGOUT actions and refused requests change the sign-in
 * state. `renderNavigation` hands back `nav` to read the navigation state and `store` to read and
 * dispatch app state. The shell's background leaves its starting colour once the flag has been
 * read, so tests wait on it before they judge anything else. Storage is emptied before each test,
 * and mocks or timers swapped inside a test are put back in a `finally`.
 */
import '@/navigation/__fixtures__/nativeTestEnv';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';

import { api } from '@/services/api';
import { storeSession } from '@/services/session';
import { env } from '@/services/settings';

import { colorV4 } from '@/ui/theme/colors';
import { endTree, renderNavigation } from '@/navigation/__fixtures__/harness';
import { navigateAnywhere } from '@/navigation/navigateAnywhere';

// Jest lifts this call above the imports, so code importing the splash module gets these functions
// and the hide calls can be counted. Both still return promises, as the real ones do.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

const hideAsync = SplashScreen.hideAsync as jest.Mock;

// `mockClear` drops the recorded calls but keeps the implementation, so each test counts its hides
// from zero.
beforeEach(async () => {
  hideAsync.mockClear();
  await AsyncStorage.clear();
});

describe('start-up read of the sign-in flag', () => {
  // Just the exact string 'true' signs in. A missing flag, 'false', an empty string and the
  // upper-case 'TRUE' end on the login stack.
  it.each([
    // stored value, signed in, root route shown, background after the read
    [null, false, 'LoginStack', 'image'],
    ['false', false, 'LoginStack', 'image'],
    ['TRUE', false, 'LoginStack', 'image'],
    ['', false, 'LoginStack', 'image'],
    ['true', true, 'MainTab', 'color'],
  ])('"authenticated" = %p: signed in %p, shows %s', async (stored, loggedIn, shown, background) => {
    const { nav, store } = await renderNavigation({ authenticated: stored });
    await waitFor(() => expect(store.current!.state.background).toBe(background));
    // Read after the wait above, so this is the value the start-up read left behind, not the one
    // the store began with.
    expect(store.current!.state.loggedIn).toBe(loggedIn);
    await waitFor(() => expect(nav.rootRoutes()[0]).toBe(shown));
    // The referral-code stack is registered in both states.
    expect(nav.root().routeNames).toEqual([shown, 'EnterReferralStack']);
    // The sign-in stack draws its real screen under the placeholder mock, hence a button's id here
    // and a placeholder's id for the home screen.
    await screen.findByTestId(loggedIn ? 'placeholder-Home' : 'login-button');
    endTree();
  });

  it('an unreadable store counts as signed out', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The flag is stored as 'true' so that ending signed out can come from the failed read alone,
    // not from an absent flag.
    await AsyncStorage.setItem('authenticated', 'true');
    // The store's stand-in is itself a mock function: swap its implementation, then put it back.
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Kept because the override below outlives this test: the storage mock is shared by the whole
    // file, and later tests read through it.
    const original = getItem.getMockImplementation()!;
    getItem.mockImplementation(async () => {
      throw new Error('disk');
    });
    try {
      const { store, nav } = await renderNavigation();
      await waitFor(() => expect(store.current!.state.background).toBe('image'));
      expect(nav.rootRoutes()).toEqual(['LoginStack']);
    } finally {
      getItem.mockImplementation(original);
      warn.mockRestore();
    }
  });

  it.each([null, 'true'])(
    'hides the native splash 750 ms after the read ("authenticated" = %p)',
    async (stored) => {
      // Installed before rendering, so that the splash delay is scheduled on the fake clock.
      jest.useFakeTimers();
      try {
        const { store } = await renderNavigation({ authenticated: stored });
        await waitFor(() => expect(store.current!.state.background).not.toBe(colorV4.purpleOne));
        // Pins the delay to the millisecond: at 749 ms nothing is hidden, and the one millisecond
        // after that brings exactly one call.
        act(() => jest.advanceTimersByTime(749));
        expect(hideAsync).not.toHaveBeenCalled();
        act(() => jest.advanceTimersByTime(1));
        expect(hideAsync).toHaveBeenCalledTimes(1);
      } finally {
        // In `finally`, so a failed expectation does not leave the later tests waiting on a
        // stopped clock.
        jest.useRealTimers();
      }
    },
  );

  it('LOGIN replaces the login stack with the tab bar, LOGOUT brings it back', async () => {
    const { nav, store } = await renderNavigation({ authenticated: 'false' });
    await waitFor(() => expect(store.current!.state.background).toBe('image'));
    act(() => store.current!.dispatch({ type: 'LOGIN' }));
    await screen.findByTestId('placeholder-Home');
    // The list holds the tab bar alone: the login stack is gone, not lying beneath it, so going
    // back cannot reach sign-in.
    expect(nav.rootRoutes()).toEqual(['MainTab']);

    act(() => store.current!.dispatch({ type: 'LOGOUT' }));
    await waitFor(() => expect(nav.rootRoutes()).toEqual(['LoginStack']));
    expect(nav.focused().name).toBe('Login');
    endTree();
  });

  it.each(['false', 'true'])(
    'the referral-code entry opens over either root route ("authenticated" = %s)',
    async (stored) => {
      const { nav, ref, store } = await renderNavigation({ authenticated: stored });
      // Any background but the starting colour will do, since the two rows end differently:
      // 'image' when signed out, 'color' when signed in.
      await waitFor(() => expect(store.current!.state.background).not.toBe(colorV4.purpleOne));
      const first = nav.rootRoutes()[0];
      act(() => {
        navigateAnywhere(ref, 'EnterReferralStack', {
          screen: 'EnterReferral',
          params: { onlyReferral: true },
        });
      });
      await screen.findByTestId('placeholder-EnterReferral');
      // The entry lies above whichever root route was there, LoginStack or MainTab, and does not
      // replace it.
      expect(nav.rootRoutes()).toEqual([first, 'EnterReferralStack']);
      expect(nav.focused()).toMatchObject({ name: 'EnterReferral', params: { onlyReferral: true } });
      endTree();
    },
  );
});

describe('a session the backend no longer accepts', () => {
  it('ends as Log Out ends it, once for a burst of refusals, and the login is shown', async () => {
    const mock = new MockAdapter(api);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      mock.onGet(env.BASE_URL + '/users/me').reply(401, { error: 'Not signed in' });
      // Gives the sign-out something to remove: a stored session and three keys, of which just
      // 'first-login' may be left at the end.
      await storeSession({ sess: 'old', sig: 'oldsig' });
      await AsyncStorage.multiSet([
        ['first-login', 'true'],
        ['user', JSON.stringify({ spotify_user_id: 'me' })],
        ['savedSpIds', '["p1"]'],
      ]);
      const { nav, store } = await renderNavigation({ authenticated: 'true' });
      await screen.findByTestId('placeholder-Home');

      // The store's stand-in is itself a mock function, with the calls of earlier tests.
      const clear = AsyncStorage.clear as jest.Mock;
      // The clear in `beforeEach` was counted too, so without this the single call expected below
      // would not be the sign-out's own.
      clear.mockClear();
      await act(async () => {
        // Three requests go out together and each is refused with 401. `allSettled` takes the
        // rejections, which would otherwise fail the test before the sign-out could be seen.
        await Promise.allSettled([1, 2, 3].map(() => api.get('users/me')));
      });
      await waitFor(() => expect(nav.rootRoutes()).toEqual(['LoginStack']));
      expect(store.current!.state).toMatchObject({ loggedIn: false, background: 'image' });
      expect(clear).toHaveBeenCalledTimes(1);
      expect(await AsyncStorage.getAllKeys()).toEqual(['first-login']);
      expect(await SecureStore.getItemAsync('express_sess')).toBeNull();
      await screen.findByTestId('login-button');

      // Signed out, a refused request (the login screen's own) leaves everything as it is.
      await act(async () => {
        await Promise.allSettled([api.get('users/me')]);
      });
      // Still the one call from the burst: the fourth refusal came while signed out and started no
      // second sign-out.
      expect(clear).toHaveBeenCalledTimes(1);
      endTree();
    } finally {
      mock.restore();
      warn.mockRestore();
    }
  });
});
