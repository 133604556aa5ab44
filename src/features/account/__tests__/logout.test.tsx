/*
 * Runs the logout through the real navigation map and the real settings screen, then looks at what
 * is left on the device. Each test fills the store as for a signed-in user, lets
 * `logOutFromSettings` go from Home to the login, and reads the remaining keys. The two tests
 * differ in whether the first-run marker was stored beforehand.
 */
import { renderNavigation } from '@/navigation/__fixtures__/harness';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { checkFirstInstall } from '@/app/App';
import { navigateAnywhere } from '@/navigation/navigateAnywhere';
import { drawRealScreens } from '@/navigation/__fixtures__/placeholderScreens';
import { SecureKeys, storeSession } from '@/services/session';

// The settings screen itself, inside the real navigation map.
drawRealScreens();

/**
 * The first-run marker is not among these keys; the test that needs it adds it.
 */
const SIGNED_IN = {
  authenticated: 'true',
  user: JSON.stringify({ spotify_user_id: 'ava_sounds' }),
  savedSps: '[]',
  savedSpIds: '[]',
  dataFormatAnalytics: 'grid',
  partySearchHistory: '["x"]',
  showShipping: 'true',
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Needs a store that already says signed in, because the start screen depends on it. It returns
 * once the login button is drawn, so callers can check the routes straight away.
 */
async function logOutFromSettings() {
  const { nav, ref } = await renderNavigation();
  // The home screen is the signed-in start screen.
  await waitFor(() => expect(nav.focused().name).toBe('Home'));
  act(() => {
    navigateAnywhere(ref, 'Settings');
  });
  fireEvent.press(await screen.findByTestId('settings-logout'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('logout-confirm'));
  });
  await screen.findByTestId('login-button');
  return nav;
}

describe('logout', () => {
  it('returns to the login and leaves only the first-run marker, so no new install is counted', async () => {
    await AsyncStorage.multiSet(Object.entries({ ...SIGNED_IN, 'first-login': 'true' }));
    await storeSession({ sess: 'value', sig: 'signature' });

    const nav = await logOutFromSettings();
    // The login is the only root route, so no signed-in screen remains beneath it to go back to.
    expect(nav.rootRoutes()).toEqual(['LoginStack']);
    // Polled, since the login may appear before the last storage step has finished.
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual(['first-login']));
    expect(await AsyncStorage.getItem('first-login')).toBe('true');
    expect(await SecureStore.getItemAsync(SecureKeys.sess)).toBeNull();
    expect(await SecureStore.getItemAsync(SecureKeys.sig)).toBeNull();

    const analytics = { trackEvent: jest.fn() };
    // With the marker still stored, the start-up check takes this for a known installation and
    // reports no event.
    await checkFirstInstall(analytics);
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });

  it('leaves a store without the first-run marker empty', async () => {
    await AsyncStorage.multiSet(Object.entries(SIGNED_IN));
    await logOutFromSettings();
    // Logging out keeps an existing marker but must not create one.
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
  });
});
