/*
 * Checks the settings list, the route and params behind each entry, and the logout dialog. The
 * logout tests follow its order through their results: the `authenticated` flag is written first,
 * then the store is cleared, and the `LOGOUT` action comes only after that has worked.
 * `renderAccountScreen` hands back the list of dispatched actions, so an empty list means the user
 * is still signed in as far as the app's state goes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { clearRecordedMixpanelCalls } from '@/platform/mixpanel';
import { SecureKeys, storeSession } from '@/services/session';

import SettingsScreen from '../SettingsScreen';
import { tracked } from '../testing/analyticsCalls';
import { renderAccountScreen } from '../testing/renderAccountScreen';

/**
 * The params most entries pass: the three keys are present and hold `null`, which differs from
 * passing no params.
 */
const NULLS = { nav: null, screen: null, navObject: null };

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedMixpanelCalls();
});

describe('SettingsScreen', () => {
  it('lists the ten entries under their four sections', () => {
    renderAccountScreen('Settings', SettingsScreen);
    // The matches come in the order they are drawn, so the comparison fixes the sequence of the
    // entries as well as their number.
    const labels = screen.getAllByTestId(/^settings-entry-/).map((e) => e.props.accessibilityLabel);
    expect(labels).toEqual([
      'Shipping Contact',
      'Privacy',
      'Blocked Accounts',
      'Push Notifications',
      'FAQ',
      'Submit Feedback',
      'Walkthrough',
      'Follow Us',
      'Privacy Policy',
      'Terms',
    ]);
    expect(screen.getByText('Terms ')).toBeTruthy();
    for (const header of ['ACCOUNT', 'NOTIFICATIONS', 'SUPPORT & HELP', 'ABOUT'])
      expect(screen.getByText(header)).toBeTruthy();
    expect(tracked('Page Loaded')).toEqual([{ Page: 'Settings' }]);
  });

  // Three entries differ from `NULLS`: Shipping names its origin in `nav`, Terms in `screen`, and
  // the walkthrough opens Home with `screen` set to "Onboarding".
  it.each<[string, string, Record<string, unknown>]>([
    ['Shipping', 'Shipping', { nav: 'Settings', screen: null, navObject: null }],
    ['Privacy', 'Privacy', NULLS],
    ['Blocked', 'Blocked', NULLS],
    ['NotificationSettings', 'NotificationSettings', NULLS],
    ['FAQ', 'FAQ', NULLS],
    ['Contact', 'Contact', NULLS],
    ['Home', 'Home', { nav: null, screen: 'Onboarding', navObject: null }],
    ['FollowUs', 'FollowUs', NULLS],
    ['PrivacyPolicy', 'PrivacyPolicy', NULLS],
    ['Terms', 'Terms', { nav: null, screen: 'Settings', navObject: null }],
  ])('the %s entry opens %s with its params', async (entry, route, params) => {
    renderAccountScreen('Settings', SettingsScreen);
    fireEvent.press(screen.getByTestId(`settings-entry-${entry}`));
    // Compared as JSON text, so the keys must come in the order `nav`, `screen`, `navObject`.
    expect(await screen.findByTestId('opened')).toHaveTextContent(`${route} ${JSON.stringify(params)}`);
    // The walkthrough returns to the home screen beneath instead of stacking another.
    if (route === 'Home') expect(screen.queryByTestId('settings-screen')).toBeNull();
  });

  it('"Cancel" closes the dialog and changes nothing', async () => {
    await AsyncStorage.multiSet([
      ['authenticated', 'true'],
      ['user', '{}'],
    ]);
    const { actions } = renderAccountScreen('Settings', SettingsScreen);
    fireEvent.press(screen.getByTestId('settings-logout'));
    expect(screen.getByText('Would you like to log out of Quorvel?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-cancel'));
    await waitFor(() => expect(screen.queryByTestId('logout-dialog')).toBeNull());
    expect(await AsyncStorage.getItem('authenticated')).toBe('true');
    // Together with the flag still being "true", this shows that opening the dialog has no effect
    // until it is confirmed.
    expect(actions).toEqual([]);
  });

  it('keeps the user signed in, with the dialog open, when clearing the store fails', async () => {
    // The `authenticated` flag is left out on purpose of the check at the end: when it is found
    // there, the logout must have written it.
    await AsyncStorage.multiSet([
      ['first-login', 'true'],
      ['user', '{}'],
    ]);
    await storeSession({ sess: 'v', sig: 's' });
    const { actions } = renderAccountScreen('Settings', SettingsScreen);
    // Set up after the clearing in `beforeEach`, and for one call only, so the rejection meets the
    // logout and later tests clear the store as usual.
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('settings-logout'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('logout-confirm'));
    });
    expect(screen.getByTestId('logout-dialog')).toBeTruthy();
    // The failure stops the sequence before `LOGOUT`, so the app does not switch to the login
    // while the user's data is still stored.
    expect(actions).toEqual([]);
    // The flag was already written: the next start shows the login.
    expect(await AsyncStorage.getItem('authenticated')).toBe('false');
  });

  it('logs out once however often the dialog button is pressed', async () => {
    const { actions } = renderAccountScreen('Settings', SettingsScreen);
    fireEvent.press(screen.getByTestId('settings-logout'));
    // Both presses fall into one `act`, the second while the first logout may still be under way.
    // A repeated run would add a second action to the list.
    await act(async () => {
      fireEvent.press(screen.getByTestId('logout-confirm'));
      fireEvent.press(screen.getByTestId('logout-confirm'));
    });
    await waitFor(() => expect(actions).toEqual([{ type: 'LOGOUT' }]));
    expect(await SecureStore.getItemAsync(SecureKeys.sess)).toBeNull();
  });
});
