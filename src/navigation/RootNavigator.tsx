import { createStackNavigator } from '@react-navigation/stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { log } from '@/services/log';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';
import { useAppContext } from '@/state/AppContext';
import { preloadIcons } from '@/ui/Icon';

import { lazyScreen } from './lazyScreen';
import { EnterReferralStackScreen, LoginStackScreen } from './rootStacks';
import { cardOptions, rootStackScreenOptions } from './stackOptions';
import type { RootStackParamList } from './types';
import { whenIdle } from './whenIdle';

/** How long the native splash stays up after the sign-in flag has been read. */
export const SPLASH_HIDE_DELAY_MS = 750;

const Stack = createStackNavigator<RootStackParamList>();

// The tab bar and everything behind it is loaded only once a user is signed in (on web in the
// one chunk that holds every signed-in screen).
const MainTab = lazyScreen(
  Platform.OS === 'web'
    ? () => import('./signedInScreens').then((m) => ({ default: m.TabStackScreen }))
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => require('./TabStackScreen'),
  'MainTab',
);
const loginStackOptions = { animationTypeForReplace: 'pop' } as const;

/**
 * Reads the stored sign-in flag once per creation: "true" signs in, anything else (absent, "false",
 * an unreadable store) asks for the login look. The native splash is hidden 750 ms after that. A
 * navigator replaced in the meantime (the shell switching looks) leaves the hiding to its
 * successor, which reads the flag again; hiding an already hidden splash changes nothing.
 */
function useSignInRead() {
  const { dispatch } = useAppContext();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    deviceStore
      .get(StoreKeys.authenticated)
      .catch((e: unknown) => {
        log.warn('could not read the sign-in flag', e);
        return null;
      })
      .then((value) => {
        if (value === 'true') dispatch({ type: 'LOGIN' });
        else dispatch({ type: 'BACKGROUND_CHANGE', payload: 'image' });
        if (!live) return;
        timer = setTimeout(() => {
          SplashScreen.hideAsync().catch(() => undefined);
        }, SPLASH_HIDE_DELAY_MS);
      });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [dispatch]);
}

/** The root stack: the tab bar when signed in, else the login stack; the referral entry always. */
export function RootNavigator() {
  const { state } = useAppContext();
  useSignInRead();
  // On web the tab bar is its own chunk: a signed-out visitor fetches it once the sign-in screen
  // is up and the page is idle, so signing in goes straight on to the tabs.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    return whenIdle(() => {
      MainTab.preload();
      preloadIcons();
    }, 5_000);
  }, []);
  return (
    <Stack.Navigator screenOptions={rootStackScreenOptions}>
      {state.loggedIn ? (
        <Stack.Screen name="MainTab" component={MainTab} />
      ) : (
        <Stack.Screen name="LoginStack" component={LoginStackScreen} options={loginStackOptions} />
      )}
      <Stack.Screen
        name="EnterReferralStack"
        component={EnterReferralStackScreen}
        options={cardOptions(true, state.background)}
      />
    </Stack.Navigator>
  );
}

export default RootNavigator;
