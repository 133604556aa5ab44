// The gesture library's own stand-in for its native module, needed by the JS stack navigator.
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as Linking from 'expo-linking';
import * as SecureStore from 'expo-secure-store';
import * as WebBrowser from 'expo-web-browser';
import { Alert, Platform, View } from 'react-native';

import LoginScreen from '@/app/screens/LoginScreen';
import { crashReporter } from '@/platform/crashReporting';
import { customerIoHttp } from '@/platform/customerio';
import { clearRecordedMixpanelCalls, recordedMixpanelCalls } from '@/platform/mixpanel';
import { api } from '@/services/api';
import { AppStateProvider, useAppContext } from '@/state/AppContext';

jest.mock('expo-web-browser', () => ({
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed', message: 'Not supported on this platform' })),
  openAuthSessionAsync: jest.fn(),
}));

type MockLinkListener = (event: { url: string }) => void;

jest.mock('expo-linking', () => {
  const listeners = new Set<MockLinkListener>();
  return {
    createURL: jest.fn((path: string) => `quorvel://${path}`),
    openURL: jest.fn(async () => true),
    addEventListener: jest.fn((_type: string, fn: MockLinkListener) => {
      listeners.add(fn);
      return { remove: () => listeners.delete(fn) };
    }),
    __listeners: listeners,
  };
});

const linkListeners = (Linking as unknown as { __listeners: Set<MockLinkListener> }).__listeners;
const emitLink = (url: string) => act(() => linkListeners.forEach((fn) => fn({ url })));
const openAuth = WebBrowser.openAuthSessionAsync as jest.Mock;
const addListener = Linking.addEventListener as jest.Mock;
const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;

const SESS = 'eyJwYXNzcG9ydCI6eyJ1c2VyIjoiNjEyYyJ9fQ==';
const SIG = 'Xk3-pQ_9aZ';
const returnLink = (auth: unknown, base = 'quorvel://auth') =>
  `${base}?auth=${encodeURIComponent(typeof auth === 'string' ? auth : JSON.stringify(auth))}`;
const goodLink = returnLink({ 'express:sess': SESS, 'express:sess.sig': SIG });

const http = new MockAdapter(api);
const track = new MockAdapter(customerIoHttp);
const authGets = () => http.history.get.filter((r) => /\/auth\/spotify$/.test(r.url ?? ''));
const loginEvents = () =>
  recordedMixpanelCalls().filter((c) => c.method === 'track' && c.name === 'Login With Spotify');

function SignedInProbe() {
  const { state } = useAppContext();
  return state.loggedIn ? <View testID="signed-in" /> : null;
}

const Stack = createStackNavigator();

function renderLogin() {
  return render(
    <AppStateProvider>
      <SignedInProbe />
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen name="Terms" component={TermsProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppStateProvider>,
  );
}

function TermsProbe({ route }: { route: { params?: { screen?: string } } }) {
  return <View testID={`terms-opened-from-${route.params?.screen}`} />;
}

async function pressLogin() {
  fireEvent.press(await screen.findByText('Login with Spotify'));
}

/** Lets the sign-in's chain of promises run to its end. */
const settle = () => act(async () => {});

let alertSpy: jest.SpyInstance;
let consoleLines: string[];

beforeEach(() => {
  http.reset();
  http.resetHistory();
  http.onGet(/\/auth\/spotify$/).reply(200, '<html>sign in</html>');
  track.reset();
  track.onPost().reply(200, {});
  openAuth.mockReset();
  linkListeners.clear();
  addListener.mockClear();
  secure.clear();
  crashReporter.clearRecorded();
  clearRecordedMixpanelCalls();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  consoleLines = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map(String).join(' '));
    });
  }
  return AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  Platform.OS = 'ios';
});

it('sends "Page Loaded" for the login screen when it is first shown', async () => {
  renderLogin();
  await screen.findByText('Listen. Earn. Connect');
  const loaded = recordedMixpanelCalls().filter((c) => c.method === 'track' && c.name === 'Page Loaded');
  expect(loaded).toEqual([expect.objectContaining({ properties: { Page: 'Login Screen' } })]);
});

it('opens the terms from the login screen with screen "Login"', async () => {
  renderLogin();
  fireEvent.press(await screen.findByText('Terms & Conditions'));
  expect(await screen.findByTestId('terms-opened-from-Login')).toBeTruthy();
});

it('asks the backend to start with the app return link and opens its final page in the auth browser', async () => {
  openAuth.mockResolvedValue({ type: 'cancel' });
  renderLogin();
  await pressLogin();
  await waitFor(() => expect(openAuth).toHaveBeenCalledTimes(1));
  expect(authGets()[0].params).toEqual({ redirect: 'quorvel://auth' });
  expect(openAuth).toHaveBeenCalledWith(expect.stringMatching(/\/auth\/spotify$/), 'quorvel://auth');
});

describe('a returning link with the session pair', () => {
  it('stores the pair in the secure store only, marks the device signed in and dispatches LOGIN', async () => {
    openAuth.mockResolvedValue({ type: 'success', url: goodLink });
    renderLogin();
    await pressLogin();
    expect(await screen.findByTestId('signed-in')).toBeTruthy();

    expect(secure.get('express_sess')).toBe(SESS);
    expect(secure.get('express_sess_sig')).toBe(SIG);
    expect(await AsyncStorage.getItem('authenticated')).toBe('true');
    const plainKeys = await AsyncStorage.getAllKeys();
    expect(plainKeys.filter((k) => k.includes('sess'))).toEqual([]);
    expect(loginEvents().map((c) => c.method === 'track' && c.properties)).toEqual([{ Success: true }]);
  });

  it('keeps every session value out of log lines, analytics and the customer-messaging mirror', async () => {
    await AsyncStorage.setItem('user', JSON.stringify({ spotify_user_id: 'listener-7' }));
    openAuth.mockResolvedValue({ type: 'success', url: goodLink });
    renderLogin();
    await pressLogin();
    await screen.findByTestId('signed-in');
    const mirrored = () => track.history.post.map((r) => JSON.parse(r.data));
    await waitFor(() =>
      expect(mirrored()).toContainEqual({ name: 'Login With Spotify', data: { Success: true } }),
    );

    const analyticsText = JSON.stringify(recordedMixpanelCalls()) + JSON.stringify(track.history.post);
    for (const value of [SESS, SIG]) {
      expect(consoleLines.join('\n')).not.toContain(value);
      expect(analyticsText).not.toContain(value);
    }
  });

  it.each([
    ['a stored older user record', JSON.stringify({ spotify_user_id: 'listener-7' }), ['listener-7']],
    ['no stored user record', null, []],
    ['an unreadable user record', '{not json', []],
  ])('with %s gives the crash reporter the stored id before LOGIN', async (_name, stored, ids) => {
    if (stored !== null) await AsyncStorage.setItem('user', stored);
    openAuth.mockResolvedValue({ type: 'success', url: goodLink });
    renderLogin();
    await pressLogin();
    await screen.findByTestId('signed-in');
    expect(crashReporter.recorded().map((c) => c.id)).toEqual(ids);
  });
});

describe('a returning link without a usable pair', () => {
  it.each([
    ['an empty signature', { 'express:sess': SESS, 'express:sess.sig': '' }],
    ['no session value', { 'express:sess.sig': SIG }],
    ['a number as the session', { 'express:sess': 12345, 'express:sess.sig': SIG }],
    ['a semicolon in the session', { 'express:sess': SESS + ';admin=1', 'express:sess.sig': SIG }],
    ['a space in the signature', { 'express:sess': SESS, 'express:sess.sig': 'a b' }],
    ['a line break in the signature', { 'express:sess': SESS, 'express:sess.sig': 'ab\r\nX-Evil: 1' }],
    ['a quote in the session', { 'express:sess': '"' + SESS + '"', 'express:sess.sig': SIG }],
    ['a non-ASCII character', { 'express:sess': SESS + 'é', 'express:sess.sig': SIG }],
    ['JSON null', null],
  ])('with %s stores nothing and starts again after exactly 2,001 ms', async (_name, auth) => {
    jest.useFakeTimers();
    openAuth.mockResolvedValueOnce({ type: 'success', url: returnLink(auth) });
    openAuth.mockResolvedValue({ type: 'cancel' });
    renderLogin();
    await pressLogin();
    await waitFor(() => expect(openAuth).toHaveBeenCalledTimes(1));
    await settle();

    act(() => jest.advanceTimersByTime(2000));
    await settle();
    expect(authGets()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(openAuth).toHaveBeenCalledTimes(2));
    expect(authGets()).toHaveLength(2);

    expect(secure.size).toBe(0);
    expect(await AsyncStorage.getItem('authenticated')).toBeNull();
    expect(screen.queryByTestId('signed-in')).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('a sign-in that ends without an answer', () => {
  it.each([
    ['the browser was closed', { type: 'cancel' }],
    ['the browser was dismissed', { type: 'dismiss' }],
    ['the link has no auth parameter', { type: 'success', url: 'quorvel://auth?other=1' }],
    ['the auth text is not JSON', { type: 'success', url: 'quorvel://auth?auth=%7Bnope' }],
    ['the auth text is badly encoded', { type: 'success', url: 'quorvel://auth?auth=%E0%A4%A' }],
    [
      'the link comes from another site',
      { type: 'success', url: returnLink({}, 'https://evil.example/auth') },
    ],
    [
      'the link only resembles the app link',
      { type: 'success', url: goodLink.replace('://auth', '://authx') },
    ],
    ['the link is another app route', { type: 'success', url: goodLink.replace('://auth', '://party/auth') }],
  ])('when %s, stops quietly', async (_name, result) => {
    jest.useFakeTimers();
    openAuth.mockResolvedValue(result);
    renderLogin();
    await pressLogin();
    await waitFor(() => expect(openAuth).toHaveBeenCalledTimes(1));
    await settle();
    act(() => jest.advanceTimersByTime(30_000));
    await settle();

    expect(authGets()).toHaveLength(1);
    expect(secure.size).toBe(0);
    expect(await AsyncStorage.getItem('authenticated')).toBeNull();
    expect(loginEvents()).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.queryByTestId('signed-in')).toBeNull();
  });
});

describe('a failing request or browser', () => {
  it.each([
    [
      'the backend refuses',
      () => {
        http.onGet(/\/auth\/spotify$/).reply(500);
      },
      () => undefined,
      'status 500',
    ],
    [
      'the browser cannot open',
      () => undefined,
      () => {
        openAuth.mockRejectedValue(new Error('Popup window was blocked'));
      },
      'Popup window was blocked',
    ],
  ])(
    'when %s, alerts the message, logs it and reports the failure',
    async (_name, setHttp, setBrowser, message) => {
      setHttp();
      setBrowser();
      renderLogin();
      await pressLogin();
      await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('', message));
      expect(consoleLines.some((line) => line.includes(message))).toBe(true);
      expect(loginEvents().map((c) => c.method === 'track' && c.properties)).toEqual([{ Failed: true }]);
      expect(secure.size).toBe(0);
    },
  );
});

describe('on Android', () => {
  beforeEach(() => {
    Platform.OS = 'android';
  });

  /** A browser session the test ends by hand, like a user coming back from the browser. */
  function heldBrowser() {
    let finish: (result: unknown) => void = () => undefined;
    openAuth.mockImplementationOnce(
      () =>
        new Promise<unknown>((resolve) => {
          finish = resolve;
        }),
    );
    return (result: unknown) => act(async () => finish(result));
  }

  it('signs in from the incoming link, once, even when the browser result brings it again', async () => {
    const endBrowser = heldBrowser();
    renderLogin();
    await pressLogin();
    await waitFor(() => expect(linkListeners.size).toBe(1));

    emitLink(goodLink);
    expect(await screen.findByTestId('signed-in')).toBeTruthy();
    expect(linkListeners.size).toBe(0);
    await endBrowser({ type: 'success', url: goodLink });
    await settle();
    expect(loginEvents()).toHaveLength(1);
  });

  it('ignores an unrelated link during the sign-in and still takes the answer that follows', async () => {
    const endBrowser = heldBrowser();
    renderLogin();
    await pressLogin();
    await waitFor(() => expect(linkListeners.size).toBe(1));

    emitLink(returnLink({ 'express:sess': 'forged', 'express:sess.sig': 'forged' }, 'quorvel://party'));
    await settle();
    expect(secure.size).toBe(0);
    expect(linkListeners.size).toBe(1);

    emitLink(goodLink);
    await screen.findByTestId('signed-in');
    expect(secure.get('express_sess')).toBe(SESS);
    await endBrowser({ type: 'dismiss' });
  });

  it('ignores a link arriving after the attempt ended', async () => {
    openAuth.mockResolvedValue({ type: 'cancel' });
    renderLogin();
    await pressLogin();
    await waitFor(() => expect(openAuth).toHaveBeenCalledTimes(1));
    await settle();
    expect(addListener).toHaveBeenCalledTimes(1);

    emitLink(goodLink);
    await settle();
    expect(secure.size).toBe(0);
    expect(screen.queryByTestId('signed-in')).toBeNull();
  });

  it.each([
    ['success', () => openAuth.mockResolvedValue({ type: 'success', url: goodLink })],
    [
      'a retry',
      () => openAuth.mockResolvedValue({ type: 'success', url: returnLink({ 'express:sess': SESS }) }),
    ],
    ['a closed browser', () => openAuth.mockResolvedValue({ type: 'cancel' })],
    [
      'a foreign browser result',
      () => openAuth.mockResolvedValue({ type: 'success', url: 'https://x.example/' }),
    ],
    ['a browser failure', () => openAuth.mockRejectedValue(new Error('no browser'))],
  ])('removes the link listener when the attempt ends in %s', async (_name, arrange) => {
    jest.useFakeTimers();
    arrange();
    renderLogin();
    await pressLogin();
    await waitFor(() => expect(openAuth).toHaveBeenCalledTimes(1));
    await settle();
    expect(addListener).toHaveBeenCalledTimes(1);
    expect(linkListeners.size).toBe(0);
  });

  it('adds no listener when the request fails before the browser opens', async () => {
    http.onGet(/\/auth\/spotify$/).reply(503);
    renderLogin();
    await pressLogin();
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(addListener).not.toHaveBeenCalled();
    expect(linkListeners.size).toBe(0);
  });
});

it('adds no incoming-link listener on iOS', async () => {
  openAuth.mockResolvedValue({ type: 'cancel' });
  renderLogin();
  await pressLogin();
  await waitFor(() => expect(openAuth).toHaveBeenCalledTimes(1));
  expect(addListener).not.toHaveBeenCalled();
});
