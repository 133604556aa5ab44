// Loaded first: it keeps the native splash up from the moment the code starts.
import { useLoadFonts } from './useLoadFonts';

import { useEffect, useMemo, useReducer, useState } from 'react';
import { LogBox, Platform, StyleSheet } from 'react-native';
import type { Socket } from 'socket.io-client';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { attribution } from '@/platform/attribution';
import { Analytics } from '@/services/analytics';
import { log } from '@/services/log';
import { config } from '@/services/settings';
import { SocketContext } from '@/services/socket/context';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';
import { AppContext, appReducer, defaultAppState } from '@/state/AppContext';
import { colorV4 } from '@/ui/theme/colors';

import { AppContents } from './AppContents';

if (__DEV__) {
  LogBox.ignoreLogs([
    'Sending `onAnimatedValueUpdate` with no listeners registered',
    'Require cycle:',
    'Native splash screen is already hidden',
  ]);
}

/** The root's analytics client: the only instance that initialises the shared project. */
export const rootAnalytics = new Analytics();
Promise.resolve()
  .then(() => rootAnalytics.init())
  .catch((e: unknown) => log.warn('analytics failed to start', e));

type SocketModule = typeof import('@/services/socket');

/** The chat connection's code (and its opening) comes right after the first frame. */
const loadSocket = (): Promise<SocketModule> =>
  Platform.OS === 'web'
    ? import('@/services/socket')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      Promise.resolve(require('@/services/socket') as SocketModule);

let firstInstallCheck: Promise<void> = Promise.resolve();

/**
 * Records the first install once: only when "first-login" is absent is it written, and only
 * after that write succeeds is "App First Installed" sent. Checks run one after another, so a
 * second start of the root view sees the key the first one wrote.
 */
export function checkFirstInstall(analytics: Pick<Analytics, 'trackEvent'>): Promise<void> {
  firstInstallCheck = firstInstallCheck
    .then(async () => {
      if ((await deviceStore.get(StoreKeys.firstLogin)) != null) return;
      await deviceStore.set(StoreKeys.firstLogin, 'true');
      analytics.trackEvent('App First Installed');
    })
    .catch((e: unknown) => log.warn('first-install check failed', e));
  return firstInstallCheck;
}

let attributionStarted = false;

/** Starts install attribution once per run. */
export function startAttribution(): void {
  if (attributionStarted) return;
  attributionStarted = true;
  Promise.resolve()
    .then(() =>
      attribution.start({
        key: config.singular.key,
        secret: config.singular.secret,
        skAdNetworkEnabled: true,
        waitForTrackingAuthorization: 300,
      }),
    )
    .catch((e: unknown) => log.warn('attribution failed to start', e));
}

/** The root view: the app-state store and the app-wide providers, drawn once the fonts are done. */
export default function App() {
  const [state, dispatch] = useReducer(appReducer, defaultAppState);
  const store = useMemo(() => ({ state, dispatch }), [state]);

  useEffect(() => {
    void checkFirstInstall(rootAnalytics);
  }, []);
  useEffect(() => {
    startAttribution();
  }, []);
  const fontsDone = useLoadFonts();
  const [socket, setSocket] = useState<Socket | null>(null);
  useEffect(() => {
    if (!fontsDone) return;
    let live = true;
    loadSocket().then(
      (m) => live && setSocket(m.socket),
      (e: unknown) => log.warn('chat connection failed to load', e instanceof Error ? e.message : ''),
    );
    return () => {
      live = false;
    };
  }, [fontsDone]);

  if (!fontsDone) return null;
  return (
    // The window's own colour, as the native splash sets it, also under the web page: the colour
    // look is clear until a screen dispatches its colour.
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.window}>
      <AppContext.Provider value={store}>
        <SocketContext.Provider value={socket}>
          <AppContents />
        </SocketContext.Provider>
      </AppContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: colorV4.purpleOne },
});
