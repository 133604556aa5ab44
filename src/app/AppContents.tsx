import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images } from '@/assets/images';
import { AppNavigator } from '@/navigation/AppNavigator';
import { crashReporter } from '@/platform/crashReporting';
import { readStoredUser } from '@/services/user';
import { useAppContext } from '@/state/AppContext';

import { RadialBackground } from './RadialBackground';
import { SplashTransition } from './SplashTransition';
import { useIsMounted } from './useIsMounted';
import { decorativeImage } from '@/ui/imageA11y';
import { clipOverflow } from '@/ui/theme/clip';

type RemoteConfigModule = typeof import('@/platform/remoteConfig');

/** Remote configuration and its HTTP client are not needed for the first frame: loaded after it. */
const loadRemoteConfig = (): Promise<RemoteConfigModule> =>
  Platform.OS === 'web'
    ? import('@/platform/remoteConfig')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      Promise.resolve(require('@/platform/remoteConfig') as RemoteConfigModule);

/** Remote configuration values are fetched at most this often. */
export const REMOTE_CONFIG_MIN_INTERVAL_MS = 60000;

/** A login background address from remote configuration is used only as a web image. */
function usableImageUrl(value: unknown): string {
  return typeof value === 'string' && /^https?:\/\/\S+$/i.test(value.trim()) ? value.trim() : '';
}

/**
 * For a signed-in user (a stored record) the login background comes from remote configuration
 * and the crash reporter learns who it is; any failure leaves the built-in picture.
 */
function useShellSetup(setLoginImage: (uri: string) => void) {
  const isMounted = useIsMounted();
  useEffect(() => {
    (async () => {
      try {
        const user = await readStoredUser();
        const { remoteConfig } = await loadRemoteConfig();
        await remoteConfig.setMinimumFetchInterval(REMOTE_CONFIG_MIN_INTERVAL_MS);
        await remoteConfig.fetchAndActivate();
        const image = remoteConfig.getString('loading_page_v2');
        if (!user || !isMounted.current) return;
        setLoginImage(usableImageUrl(image));
        if (typeof user.spotify_user_id === 'string' && user.spotify_user_id) {
          crashReporter.setUserId(user.spotify_user_id);
        }
      } catch {
        // Set-up is best effort: the login look keeps its own picture.
      }
    })();
    // Runs once, after the shell's first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * The shell. "image" draws the login look; any other background the colour look with the
 * screen's glows and the splash hand-over. The two looks are separate trees, so switching
 * between them creates the navigator (and the hand-over) anew.
 */
export function AppContents() {
  const { state } = useAppContext();
  const [loginImage, setLoginImage] = useState('');
  useShellSetup(setLoginImage);

  if (state.background === 'image') {
    return (
      <View key="image" style={styles.root} testID="shell-login-look">
        <Image
          testID="login-background"
          {...decorativeImage}
          source={loginImage ? { uri: loginImage } : images.loginImage}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
        <LinearGradient
          colors={['transparent', 'black']}
          locations={[0, 0.8]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.clear}>
          {Platform.OS === 'ios' ? <StatusBar style="light" /> : null}
          <View style={styles.fill}>
            <AppNavigator />
          </View>
        </SafeAreaView>
      </View>
    );
  }

  const fill = state.background === 'color' ? 'transparent' : state.background;
  return (
    <SafeAreaView key="color" style={[styles.root, { backgroundColor: fill }]} testID="shell-colour-look">
      {Platform.OS === 'ios' ? <StatusBar style="light" /> : null}
      <RadialBackground type={state.radialGradient} />
      <View style={styles.fill}>
        <SplashTransition>
          <AppNavigator />
        </SplashTransition>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The glows and the splash picture reach past the window; they must never widen or scroll it.
  root: { flex: 1, ...clipOverflow },
  clear: { flex: 1, backgroundColor: 'transparent' },
});

export default AppContents;
