import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { useEffect, useState, type Dispatch } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import {
  appReturnUrl,
  attemptReturnUrl,
  isAttemptReturn,
  newAttemptValue,
  readReturningAuth,
  readReturningMarker,
} from '@/app/screens/returnUrl';
import { useIsMounted } from '@/app/useIsMounted';
import { images } from '@/assets/images';
import { crashReporter } from '@/platform/crashReporting';
import { Analytics } from '@/services/analytics';
import { loadApi } from '@/services/api/load';
import { log } from '@/services/log';
import { env } from '@/services/settings';
import { storeSession } from '@/services/session';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';
import { readStoredUser } from '@/services/user';
import { useAppContext, type AppAction } from '@/state/AppContext';
import { GradientButton } from '@/ui/GradientButton';
import { AppText } from '@/ui/plainText';
import { cardTextV4 } from '@/ui/theme/cardText';
import { colorV4 } from '@/ui/theme/colors';
import { font } from '@/ui/theme/fonts';
import { buttonsV4 } from '@/ui/theme/layout';
import { showAlert } from '@/ui/showAlert';

// A sign-in popup (web) or browser session left pending when the app was reloaded is finished here.
WebBrowser.maybeCompleteAuthSession();

const analytics = new Analytics();

/** Waiting time before a sign-in whose answer lacked the session pair is started again. */
const LOGIN_RETRY_MS = 2001;

/**
 * One sign-in, from the button press until its browser session or returning link ends it.
 * A returning link counts only while its attempt is running and only when it carries back the
 * attempt's own random value, so a stale, unrelated or foreign link can never sign the user in.
 */
type Attempt = {
  base: string;
  value: string;
  returnUrl: string;
  running: boolean;
  subscription: { remove(): void } | null;
};

/** The browser session's result, or (Android) an incoming-link event: both carry `url`. */
type RedirectResult = { type?: string; url?: string | null } | null | undefined;

function endAttempt(attempt: Attempt): void {
  attempt.running = false;
  attempt.subscription?.remove();
  attempt.subscription = null;
}

function errorText(err: unknown): string {
  return err instanceof Error && err.message ? err.message : 'Sign-in failed';
}

/** The sign-in page is opened only on the backend's own origin or over TLS. */
function assertOpenable(url: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('The sign-in page could not be opened');
  }
  const sameOrigin = parsed.origin === new URL(env.BASE_URL).origin;
  if (!sameOrigin && parsed.protocol !== 'https:') throw new Error('The sign-in page could not be opened');
}

function reportFailure(err: unknown): void {
  const message = errorText(err);
  showAlert('', message);
  log.error('sign-in failed: ' + message);
  analytics.trackEventWithProperties('Login With Spotify', { Failed: true });
}

async function startLogin(dispatch: Dispatch<AppAction>): Promise<void> {
  const base = appReturnUrl();
  let value: string;
  try {
    value = newAttemptValue();
  } catch (err) {
    reportFailure(err);
    return;
  }
  const attempt: Attempt = {
    base,
    value,
    returnUrl: attemptReturnUrl(base, value),
    running: true,
    subscription: null,
  };
  try {
    // Only the address after the redirects is needed; the browser downloads the page itself.
    const { api, finalUrl } = await loadApi();
    const res = await api.head('/auth/spotify', { params: { redirect: attempt.returnUrl } });
    const signInPage = finalUrl(res);
    assertOpenable(signInPage);
    if (Platform.OS === 'android') {
      // The link can reach the app before the browser session reports its end.
      attempt.subscription = Linking.addEventListener('url', (event) => {
        void handleLoginRedirect(attempt, event, dispatch);
      });
    }
    const result = await WebBrowser.openAuthSessionAsync(signInPage, attempt.returnUrl);
    void handleLoginRedirect(attempt, result, dispatch);
  } catch (err) {
    reportFailure(err);
  } finally {
    // The browser session is over: whatever it brought, the attempt and its listener end here.
    endAttempt(attempt);
  }
}

async function handleLoginRedirect(
  attempt: Attempt,
  result: RedirectResult,
  dispatch: Dispatch<AppAction>,
): Promise<void> {
  if (!attempt.running) return;
  const url = typeof result?.url === 'string' ? result.url : null;
  // Some other link into the app (a party link, another app's sign-in) is not this answer.
  if (url !== null && !isAttemptReturn(url, attempt.base, attempt.value)) return;
  endAttempt(attempt);
  // The browser was closed without coming back.
  if (url === null) return;

  if (Platform.OS === 'web') {
    // The backend set the pair as HttpOnly cookies; the address carries only a one-time marker,
    // which it confirms once for those cookies. A pair in a web address is never taken.
    const marker = readReturningMarker(url);
    if (marker === null) return;
    try {
      const { api } = await loadApi();
      await api.post('/auth/confirm', { marker });
    } catch (err) {
      reportFailure(new Error(`Sign-in failed (${errorText(err)})`));
      return;
    }
    await completeSignIn(dispatch);
    return;
  }

  const auth = readReturningAuth(url);
  if (auth.kind === 'none') return;
  if (auth.kind === 'missing') {
    setTimeout(() => void startLogin(dispatch), LOGIN_RETRY_MS);
    return;
  }
  try {
    await storeSession({ sess: auth.sess, sig: auth.sig });
  } catch (err) {
    log.warn('sign-in could not be saved: ' + errorText(err));
    return;
  }
  await completeSignIn(dispatch);
}

/** The session is in place: mark the device signed in and show the app. */
async function completeSignIn(dispatch: Dispatch<AppAction>): Promise<void> {
  try {
    await deviceStore.set(StoreKeys.authenticated, 'true');
    const user = await readStoredUser();
    if (user && typeof user.spotify_user_id === 'string' && user.spotify_user_id) {
      crashReporter.setUserId(user.spotify_user_id);
    }
    dispatch({ type: 'LOGIN' });
    analytics.trackEventWithProperties('Login With Spotify', { Success: true });
  } catch (err) {
    log.warn('sign-in could not be saved: ' + errorText(err));
  }
}

export default function LoginScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { dispatch } = useAppContext();
  const isMounted = useIsMounted();
  const [notDrawnYet, setNotDrawnYet] = useState(true);

  useEffect(() => {
    if (!isMounted.current) return;
    analytics.trackEventWithProperties('Page Loaded', { Page: 'Login Screen' });
    // The content shows from the next frame, and only while the screen is still there.
    const frame = requestAnimationFrame(() => {
      if (isMounted.current) setNotDrawnYet(false);
    });
    return () => cancelAnimationFrame(frame);
  }, [isMounted]);

  if (notDrawnYet) return null;

  return (
    <View style={loginStyles.screen}>
      <View style={loginStyles.loginContent}>
        <Image
          source={images.lac_bg}
          style={loginStyles.qvlMainTitle}
          contentFit="contain"
          accessibilityLabel="Quorvel"
        />
        <AppText style={loginStyles.listenSubHeader}>Listen. Earn. Connect</AppText>
        <GradientButton
          text="Login with Spotify"
          handleClick={() => void startLogin(dispatch)}
          containerStyles={loginStyles.loginButton}
          testID="login-button"
        />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Terms & Conditions"
          testID="login-terms"
          onPress={() => navigation.navigate('Terms', { screen: 'Login' })}
        >
          <AppText style={loginStyles.termsText}>Terms & Conditions</AppText>
        </Pressable>
      </View>
    </View>
  );
}

export const loginStyles = StyleSheet.create({
  screen: { flex: 1 },
  loginContent: {
    position: 'absolute',
    bottom: 60,
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
  },
  qvlMainTitle: { width: '100%', aspectRatio: 2 },
  listenSubHeader: { ...font.subHeaderReg, color: colorV4.white, position: 'absolute', top: 90 },
  loginButton: { ...buttonsV4.buttonContainerFullScreen, marginTop: 50 },
  termsText: { ...cardTextV4.small, marginTop: 40 },
});
