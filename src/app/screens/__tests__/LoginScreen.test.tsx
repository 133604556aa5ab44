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
import { env } from '@/services/settings';
import { AppStateProvider, useAppContext } from '@/state/AppContext';

// The native random source is a stub under jest; node's own gives real values.
jest.mock('expo-crypto', () => ({
  // The array is filled in place and also returned, as the real function does. The require sits
  // inside the function because jest moves jest.mock calls above the imports, so a module imported
  // at the top could not be relied on here.
  getRandomValues: (bytes: Uint8Array<ArrayBuffer>) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module lazily
    (require('node:crypto') as typeof import('node:crypto')).getRandomValues(bytes),
}));

// LoginScreen calls maybeCompleteAuthSession as soon as it is imported, so the fake needs it from
// the start. openAuthSessionAsync has no answer of its own: each test that reaches the browser
// sets one, and without it the result would be undefined, which the screen treats as a closed
// browser.
jest.mock('expo-web-browser', () => ({
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed', message: 'Not supported on this platform' })),
  openAuthSessionAsync: jest.fn(),
}));

type MockLinkListener = (event: { url: string }) => void;

jest.mock('expo-linking', () => {
  // The set lives inside the factory and is handed out as __listeners, so tests can both fire a
  // link and count who is still listening. Since remove deletes the function from the set, a size
  // of 0 after an attempt shows that its subscription was really given back.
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
/**
 * Calls the listeners directly, as an incoming link would. The redirect handler runs without a
 * pause up to its first await, so an accepted link has already removed its listener when this
 * returns; deleting from a Set during forEach is allowed.
 */
const emitLink = (url: string) => act(() => linkListeners.forEach((fn) => fn({ url })));
const openAuth = WebBrowser.openAuthSessionAsync as jest.Mock;
const addListener = Linking.addEventListener as jest.Mock;
/**
 * The secure-store fake keeps its entries in a Map, so a size of 0 means that nothing at all was
 * saved there.
 */
const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;

const SESS = 'eyJwYXNzcG9ydCI6eyJ1c2VyIjoiNjEyYyJ9fQ==';
const SIG = 'Xk3-pQ_9aZ';
const PAIR = { 'express:sess': SESS, 'express:sess.sig': SIG };
/**
 * Objects become JSON before they are percent-encoded, so the colons, quotes and equals signs of a
 * pair survive the query string. A null becomes the text null, which is valid JSON without a pair
 * and is used as such in the retry cases.
 */
const authText = (auth: unknown) =>
  encodeURIComponent(typeof auth === 'string' ? auth : JSON.stringify(auth));
/** A link on another base than the attempt's (another route, another site) with `auth`. */
const returnLink = (auth: unknown, base: string) => `${base}?auth=${authText(auth)}`;
/** The attempt's own return URL (with its attempt value) followed by `auth`. */
const withAuth = (returnUrl: string, auth: unknown) => `${returnUrl}&auth=${authText(auth)}`;
/** The browser comes back on the return URL it was given, carrying `auth`. */
const returnsWith =
  (auth: unknown) =>
  async (_page: string, returnUrl: string): Promise<{ type: string; url: string }> => ({
    type: 'success',
    url: withAuth(returnUrl, auth),
  });
/** The return URL the last attempt gave the browser. */
const lastReturnUrl = () => openAuth.mock.calls[openAuth.mock.calls.length - 1][1] as string;

const http = new MockAdapter(api);
const track = new MockAdapter(customerIoHttp);
/**
 * The sign-in address is asked for with HEAD, so these calls are found under history.head. There
 * is one for each attempt that gets as far as the request, which makes the length a count of
 * attempts.
 */
const authGets = () => http.history.head.filter((r) => /\/auth\/spotify$/.test(r.url ?? ''));
const loginEvents = () =>
  recordedMixpanelCalls().filter((c) => c.method === 'track' && c.name === 'Login With Spotify');

/**
 * Sits beside the navigator under the same provider, so its view appears only when the LOGIN
 * action has reached the shared state. Tests wait for signed-in as the end of a successful
 * sign-in.
 */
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

/**
 * The login screen draws nothing until its first animation frame, so the button has to be awaited;
 * a getByText straight after rendering would find an empty screen.
 */
async function pressLogin() {
  fireEvent.press(await screen.findByText('Login with Spotify'));
}

/** Lets the sign-in's chain of promises run to its end. */
const settle = () => act(async () => {});

let alertSpy: jest.SpyInstance;
let consoleLines: string[];

// Resetting the adapters drops replies set by the previous test as well as their history, so the
// default 200 answers are registered again afterwards. A test that needs another status registers
// the same pattern again and its reply takes over.
beforeEach(() => {
  http.reset();
  http.resetHistory();
  http.onHead(/\/auth\/spotify$/).reply(200);
  track.reset();
  track.onPost().reply(200, {});
  openAuth.mockReset();
  linkListeners.clear();
  // Only the recorded calls are cleared here, because the implementation that adds to the listener
  // set must stay. openAuth gets mockReset instead, which also drops answers queued by an earlier
  // test.
  addListener.mockClear();
  secure.clear();
  crashReporter.clearRecorded();
  clearRecordedMixpanelCalls();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  consoleLines = [];
  // Console output is collected as text rather than printed, so tests can search the joined lines
  // for a message that must be there or a session value that must not.
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map(String).join(' '));
    });
  }
  // Returning the promise makes jest wait until the plain store is empty before the test begins.
  return AsyncStorage.clear();
});

// The Android and web groups change Platform.OS and some tests install fake timers. Both are put
// back after each test, so the tests outside those groups run as iOS with real time.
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

it('asks for the final sign-in address without its page, with a fresh return value per attempt', async () => {
  openAuth.mockResolvedValue({ type: 'cancel' });
  renderLogin();
  await pressLogin();
  await waitFor(() => expect(openAuth).toHaveBeenCalledTimes(1));
  // The first attempt must end before the second press, so that the two return addresses come from
  // separate, complete attempts.
  await settle();
  await pressLogin();
  await waitFor(() => expect(openAuth).toHaveBeenCalledTimes(2));
  const sent = authGets().map((r) => (r.params as { redirect: string }).redirect);
  expect(sent).toEqual([
    expect.stringMatching(/^quorvel:\/\/auth\?attempt=[A-Za-z0-9_-]{24}$/),
    expect.any(String),
  ]);
  expect(sent[1]).toMatch(/^quorvel:\/\/auth\?attempt=[A-Za-z0-9_-]{24}$/);
  expect(sent[1]).not.toBe(sent[0]);
  // The address given to the browser must be the very one sent to the backend as redirect. If they
  // differed, the link coming back would lack the value the running attempt is waiting for and
  // would be ignored.
  expect(openAuth.mock.calls).toEqual([
    [expect.stringMatching(/\/auth\/spotify$/), sent[0]],
    [expect.stringMatching(/\/auth\/spotify$/), sent[1]],
  ]);
  // The page body is downloaded once, by the browser: the app's request asks for headers only.
  expect(http.history.get).toEqual([]);
});

// The rows cover both halves of the rule: the backend's own origin passes whatever its scheme, and
// any other origin needs https. The javascript: address does parse as a URL, but its origin is the
// text null and its protocol is not https:, so it is refused before a browser opens.
describe('the sign-in page', () => {
  it.each([
    ['on the backend origin', env.BASE_URL + '/auth/spotify/login?state=s', true],
    ['on another origin over https', 'https://accounts.example/login', true],
    ['over http on another origin', 'http://accounts.example/login', false],
    ['on another scheme', 'javascript:alert(1)//', false],
  ])('%s is opened: %p', async (_name, finalPage, opened) => {
    openAuth.mockResolvedValue({ type: 'cancel' });
    // The reply is a whole response object instead of the usual array, so that config.url can hold
    // the address reached after redirects. The screen must open that address and not the one it
    // asked for.
    http
      .onHead(/\/auth\/spotify$/)
      .reply((config) => ({ status: 200, config: { ...config, url: finalPage } }) as never);
    renderLogin();
    await pressLogin();
    if (opened) {
      await waitFor(() => expect(openAuth).toHaveBeenCalledWith(finalPage, expect.any(String)));
    } else {
      await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('', 'The sign-in page could not be opened'));
      expect(openAuth).not.toHaveBeenCalled();
    }
  });
});

describe('a returning link with the session pair', () => {
  it('stores the pair in the secure store only, marks the device signed in and dispatches LOGIN', async () => {
    openAuth.mockImplementation(returnsWith(PAIR));
    renderLogin();
    await pressLogin();
    expect(await screen.findByTestId('signed-in')).toBeTruthy();

    // The link names the values with a colon, express:sess, while the secure store holds them
    // under keys written with underscores.
    expect(secure.get('express_sess')).toBe(SESS);
    expect(secure.get('express_sess_sig')).toBe(SIG);
    expect(await AsyncStorage.getItem('authenticated')).toBe('true');
    // Nothing of the pair, nor Cookie text, sits in the plain store under any key.
    const plain = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    for (const text of [SESS, SIG, 'express:sess']) expect(plain).not.toContain(text);
    // Comparing method with 'track' narrows the recorded call to the kind that has properties;
    // loginEvents has already filtered on it, so no entry turns into false here.
    expect(loginEvents().map((c) => c.method === 'track' && c.properties)).toEqual([{ Success: true }]);
  });

  it('keeps every session value out of log lines, analytics and the customer-messaging mirror', async () => {
    await AsyncStorage.setItem('user', JSON.stringify({ spotify_user_id: 'listener-7' }));
    openAuth.mockImplementation(returnsWith(PAIR));
    renderLogin();
    await pressLogin();
    await screen.findByTestId('signed-in');
    const mirrored = () => track.history.post.map((r) => JSON.parse(r.data));
    // The copy to the messaging service is posted on its own and may arrive after the screen has
    // changed. Waiting for it first matters: searching an empty history for session values would
    // pass without proving anything.
    await waitFor(() =>
      expect(mirrored()).toContainEqual({ name: 'Login With Spotify', data: { Success: true } }),
    );

    const analyticsText = JSON.stringify(recordedMixpanelCalls()) + JSON.stringify(track.history.post);
    for (const value of [SESS, SIG]) {
      expect(consoleLines.join('\n')).not.toContain(value);
      expect(analyticsText).not.toContain(value);
    }
  });

  // The id is optional for signing in: a missing or unreadable record gives an empty list, yet
  // signed-in must still appear. The id is handed over before LOGIN is dispatched, so once that
  // view is found the recorded list is complete.
  it.each([
    ['a stored older user record', JSON.stringify({ spotify_user_id: 'listener-7' }), ['listener-7']],
    ['no stored user record', null, []],
    ['an unreadable user record', '{not json', []],
  ])('with %s gives the crash reporter the stored id before LOGIN', async (_name, stored, ids) => {
    if (stored !== null) await AsyncStorage.setItem('user', stored);
    openAuth.mockImplementation(returnsWith(PAIR));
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
    // Fake timers go in before the press, since the retry timeout must be created on the fake
    // clock for the test to step through it.
    jest.useFakeTimers();
    // Only the first browser session brings the unusable answer. The second is cancelled, so the
    // retry ends there instead of starting a chain of further attempts.
    openAuth.mockImplementationOnce(returnsWith(auth));
    openAuth.mockResolvedValue({ type: 'cancel' });
    renderLogin();
    await pressLogin();
    await waitFor(() => expect(openAuth).toHaveBeenCalledTimes(1));
    await settle();

    // After 2,000 ms the count must still be 1, and one more millisecond reaches the 2,001 ms
    // timeout and makes it 2. The settle in between gives a retry that came too early the chance
    // to send its request and be noticed.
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
  const pairText = authText(PAIR);
  const success = (url: (returnUrl: string) => string) => (r: string) => ({ type: 'success', url: url(r) });
  // Some rows fail the match on address and attempt value, others match but carry nothing readable
  // as auth. The second kind differs from the retry cases above: auth text that cannot be decoded
  // or parsed ends the attempt, while readable JSON without a valid pair starts a new one.
  it.each([
    ['the browser was closed', () => ({ type: 'cancel' })],
    ['the browser was dismissed', () => ({ type: 'dismiss' })],
    ['the link has no auth parameter', success((r) => `${r}&other=1`)],
    ['the auth text is not JSON', success((r) => `${r}&auth=%7Bnope`)],
    ['the auth text is badly encoded', success((r) => `${r}&auth=%E0%A4%A`)],
    [
      'the link comes from another site',
      success((r) => withAuth(r.replace('quorvel://', 'https://evil.example/'), PAIR)),
    ],
    [
      'the link only resembles the app link',
      success((r) => withAuth(r.replace('://auth', '://authx'), PAIR)),
    ],
    ['the link is another app route', success((r) => withAuth(r.replace('://auth', '://party/auth'), PAIR))],
    ['the link has no attempt value', success(() => `quorvel://auth?auth=${pairText}`)],
    [
      'the link carries another attempt value',
      success(() => `quorvel://auth?attempt=${'A'.repeat(24)}&auth=${pairText}`),
    ],
    [
      'the attempt value is only in the fragment',
      success((r) => `quorvel://auth?auth=${pairText}#${r.split('?')[1]}`),
    ],
    ['the pair is only in the fragment', success((r) => `${r}#?auth=${pairText}`)],
    ['the pair is only in the fragment after an ampersand', success((r) => `${r}#&auth=${pairText}`)],
    ['a web marker arrives on a phone', success((r) => `${r}&marker=${'m'.repeat(24)}`)],
  ])('when %s, stops quietly', async (_name, result) => {
    jest.useFakeTimers();
    openAuth.mockImplementation(async (_page: string, returnUrl: string) => result(returnUrl));
    renderLogin();
    await pressLogin();
    await waitFor(() => expect(openAuth).toHaveBeenCalledTimes(1));
    await settle();
    // Thirty seconds is far beyond the 2,001 ms retry delay, so a retry scheduled by mistake would
    // show up as a second request below.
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
        http.onHead(/\/auth\/spotify$/).reply(500);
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
      // Each row changes one side only, the backend or the browser, and leaves the other as
      // beforeEach set it. This has to happen before the press, because the request goes out at
      // once.
      setHttp();
      setBrowser();
      renderLogin();
      await pressLogin();
      await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('', message));
      expect(consoleLines.some((line) => line.includes(message))).toBe(true);
      // Exactly one event with Failed is expected, so a failure must neither be reported twice nor
      // be followed by a success event.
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
    // The resolver exists only once the screen has called openAuthSessionAsync; until then finish
    // does nothing. Tests therefore wait for the link listener before they call the returned
    // function, which reads finish at that moment and not when it was created.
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
    // The listener is added immediately before the browser is opened, with no pause between the
    // two. Once it is present, openAuth has been called too and lastReturnUrl has an address to
    // read.
    await waitFor(() => expect(linkListeners.size).toBe(1));

    emitLink(withAuth(lastReturnUrl(), PAIR));
    expect(await screen.findByTestId('signed-in')).toBeTruthy();
    expect(linkListeners.size).toBe(0);
    // The link has already ended the attempt, so its running flag is false and the same pair
    // coming from the browser is dropped on the handler's first line. A second success event would
    // otherwise be counted below.
    await endBrowser({ type: 'success', url: withAuth(lastReturnUrl(), PAIR) });
    await settle();
    expect(loginEvents()).toHaveLength(1);
  });

  it('ignores an unrelated link during the sign-in and still takes the answer that follows', async () => {
    const endBrowser = heldBrowser();
    renderLogin();
    await pressLogin();
    await waitFor(() => expect(linkListeners.size).toBe(1));

    const foreign = { 'express:sess': 'forged', 'express:sess.sig': 'forged' };
    // The links come closer to the real answer step by step: first another route, then the right
    // address without an attempt value, then the right address with a value of the right length
    // that belongs to no running attempt.
    emitLink(returnLink(foreign, 'quorvel://party'));
    // Another app's sign-in sent to the app's return address, without this attempt's value.
    emitLink(returnLink(foreign, 'quorvel://auth'));
    emitLink(withAuth(`quorvel://auth?attempt=${'B'.repeat(24)}`, foreign));
    await settle();
    expect(secure.size).toBe(0);
    // A link that does not match returns before endAttempt, so the subscription stays in place for
    // the answer still to come.
    expect(linkListeners.size).toBe(1);

    emitLink(withAuth(lastReturnUrl(), PAIR));
    await screen.findByTestId('signed-in');
    expect(secure.get('express_sess')).toBe(SESS);
    // The held browser promise is resolved at the end so that startLogin can finish instead of
    // staying pending after the test.
    await endBrowser({ type: 'dismiss' });
  });

  it('ignores a link arriving after the attempt ended', async () => {
    openAuth.mockResolvedValue({ type: 'cancel' });
    renderLogin();
    await pressLogin();
    await waitFor(() => expect(openAuth).toHaveBeenCalledTimes(1));
    await settle();
    expect(addListener).toHaveBeenCalledTimes(1);

    // The address and pair are the valid ones of the last attempt; only the timing is wrong. The
    // cancelled browser has removed the listener by now, so the link finds nobody to call and
    // nothing is stored.
    emitLink(withAuth(lastReturnUrl(), PAIR));
    await settle();
    expect(secure.size).toBe(0);
    expect(screen.queryByTestId('signed-in')).toBeNull();
  });

  it.each([
    ['success', () => openAuth.mockImplementation(returnsWith(PAIR))],
    ['a retry', () => openAuth.mockImplementation(returnsWith({ 'express:sess': SESS }))],
    ['a closed browser', () => openAuth.mockResolvedValue({ type: 'cancel' })],
    [
      'a foreign browser result',
      () => openAuth.mockResolvedValue({ type: 'success', url: 'https://x.example/' }),
    ],
    ['a browser failure', () => openAuth.mockRejectedValue(new Error('no browser'))],
  ])('removes the link listener when the attempt ends in %s', async (_name, arrange) => {
    // In the retry row a real timeout could start another attempt with a listener of its own. On
    // the fake clock, which is not moved past the delay, the counts below describe a single
    // attempt.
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
    http.onHead(/\/auth\/spotify$/).reply(503);
    renderLogin();
    await pressLogin();
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    // The subscription is made after the request and the check of the page address, so a failed
    // request has nothing to remove.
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

describe('on web', () => {
  const MARKER = 'Mk_0123456789abcdefABCDEF';
  const confirms = () => http.history.post.filter((r) => /\/auth\/confirm$/.test(r.url ?? ''));
  // The tail function receives the attempt's return address and gives back the full one to return
  // with, so a row can append to it or ignore it and use a foreign attempt value.
  const returnsTo = (tail: (returnUrl: string) => string) => async (_page: string, returnUrl: string) => ({
    type: 'success',
    url: tail(returnUrl),
  });

  beforeEach(() => {
    Platform.OS = 'web';
    http.onPost(/\/auth\/confirm$/).reply(200, { ok: true });
  });

  it('confirms the one-time marker once and signs in, keeping no pair in any store', async () => {
    openAuth.mockImplementation(returnsTo((r) => `${r}&marker=${MARKER}`));
    renderLogin();
    await pressLogin();
    expect(await screen.findByTestId('signed-in')).toBeTruthy();
    // Comparing the whole list proves two things at once: the marker is posted a single time, and
    // the body holds nothing else.
    expect(confirms().map((r) => JSON.parse(r.data as string))).toEqual([{ marker: MARKER }]);
    expect(secure.size).toBe(0);
    expect(await AsyncStorage.getItem('authenticated')).toBe('true');
  });

  // A pair in the address is passed over because the web branch looks only for a marker. The
  // foreign attempt value fails the match before that, and a%3Bb decodes to a;b, which is not
  // accepted as a marker. In each row the backend must not be asked at all.
  it.each([
    ['a session pair in the address', (r: string) => withAuth(r, PAIR)],
    ['a marker of another attempt', () => `quorvel://auth?attempt=${'C'.repeat(24)}&marker=${MARKER}`],
    ['a marker that is not plain', (r: string) => `${r}&marker=a%3Bb`],
    ['a marker only in the fragment', (r: string) => `${r}#&marker=${MARKER}`],
  ])('takes nothing from %s', async (_name, tail) => {
    openAuth.mockImplementation(returnsTo(tail));
    renderLogin();
    await pressLogin();
    await waitFor(() => expect(openAuth).toHaveBeenCalledTimes(1));
    await settle();
    expect(confirms()).toEqual([]);
    expect(secure.size).toBe(0);
    expect(screen.queryByTestId('signed-in')).toBeNull();
  });

  it('reports a marker the backend refuses, and stays signed out', async () => {
    http.onPost(/\/auth\/confirm$/).reply(400, { error: 'Sign-in not confirmed' });
    openAuth.mockImplementation(returnsTo((r) => `${r}&marker=${MARKER}`));
    renderLogin();
    await pressLogin();
    // The failure event is sent only after the refused request has come back, so it is awaited.
    // The handler returns right after reporting, before the step that marks the device as signed
    // in, and the two checks below rely on that order.
    await waitFor(() =>
      expect(loginEvents().map((c) => c.method === 'track' && c.properties)).toEqual([{ Failed: true }]),
    );
    expect(screen.queryByTestId('signed-in')).toBeNull();
    expect(await AsyncStorage.getItem('authenticated')).toBeNull();
  });
});
