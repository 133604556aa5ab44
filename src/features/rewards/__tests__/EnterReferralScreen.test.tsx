/*
 * Tests the code entry on two levels: the link reader as a plain function over a table of links,
 * and the screen inside a real navigator tree with a mocked API. The tree has Home two levels
 * below the root, as a hand-over has to travel through both. Home writes what it receives into
 * homeVisits, which later assertions read. Replies have to be registered before openEntry is
 * called, because a party link already sends a request before anything is pressed.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useEffect, type ComponentType } from 'react';

import { api } from '@/services/api';
import { AppText } from '@/ui/text';

import EnterReferralScreen from '../EnterReferralScreen';
import { readEnterReferralLink } from '../useEnterReferral';

const apiMock = new MockAdapter(api);
/**
 * Accepts the path with or without a scheme and host before it, and nothing after it. The path
 * goes into the expression unescaped, so a dot or question mark in it would act as pattern syntax.
 */
const at = (path: string) => new RegExp(`^(?:[a-z]+://[^/]+)?${path}$`);

describe('reading the opened link', () => {
  // In these links %3D is an encoded equals sign, so code%3DAVA7Q reads code=AVA7Q, and slashes
  // part the pieces. %3B is a semicolon and %2F a slash, which makes the last id ../x. An overlong
  // code becomes null and is not shortened. A refused route or id empties both of these fields but
  // keeps the code, whereas a party link without a code yields nothing at all.
  it.each([
    ['a referral link', 'https://quorvel.app/?code%3DAVA7Q', { code: 'AVA7Q', route: null, id: null }],
    // Codes follow the one rule of every link: at most five cookie- and URL-safe characters.
    [
      'a code longer than the field',
      'https://quorvel.app/?code%3DABCDEFGH',
      { code: null, route: null, id: null },
    ],
    [
      'a code with unsafe characters',
      'https://quorvel.app/?code%3Da%3Bb',
      { code: null, route: null, id: null },
    ],
    [
      'a party link with the sharer’s code',
      'https://quorvel.app/sp/p1/?code%3DBEN3K/nav%3DStreamParty/par%3Dp1',
      { code: 'BEN3K', route: 'StreamParty', id: 'p1' },
    ],
    [
      'a party link without a code (two pieces)',
      'https://quorvel.app/sp/p1/?nav%3DStreamParty/par%3Dp1',
      { code: null, route: null, id: null },
    ],
    [
      'a route outside the allow-list',
      'https://quorvel.app/?code%3DA/nav%3DShipping/par%3Dp1',
      { code: 'A', route: null, id: null },
    ],
    [
      'an id that is not one plain segment',
      'https://quorvel.app/?code%3DA/nav%3DStreamParty/par%3D..%2Fx',
      { code: 'A', route: null, id: null },
    ],
    ['no link', undefined, { code: null, route: null, id: null }],
  ])('%s', (_what, url, expected) => {
    // A missing url is handed over as null, meaning no link; otherwise the url is wrapped in an
    // object, the same shape the screen gets as its link parameter.
    expect(readEnterReferralLink(url === undefined ? null : { url })).toEqual(expected);
  });
});

const Stack = createStackNavigator();
/**
 * Used for three nested levels; each mounted navigator still keeps its own state.
 */
const Inner = createStackNavigator();
/**
 * Filled by Home's effect and emptied by openEntry, so it holds the hand-overs of the current
 * test.
 */
const homeVisits: unknown[] = [];

/** Like the home screen: takes the hand-over once and clears it, so a second hand-over shows. */
function Home({
  route,
  navigation,
}: {
  route: { params?: { screen?: string } };
  navigation: { setParams(p: object): void };
}) {
  const params = route.params;
  useEffect(() => {
    // Clearing the parameters changes them and runs this effect again; the check keeps that second
    // run from adding an entry.
    if (params?.screen) {
      homeVisits.push(params);
      navigation.setParams({ screen: '', navObject: null });
    }
  }, [params, navigation]);
  return <AppText testID="home">{JSON.stringify(params ?? null)}</AppText>;
}
const HomeStack = () => (
  <Inner.Navigator screenOptions={{ headerShown: false }}>
    <Inner.Screen name="Home" component={Home} />
  </Inner.Navigator>
);
const MainTab = () => (
  <Inner.Navigator screenOptions={{ headerShown: false }}>
    <Inner.Screen name="HomeStack" component={HomeStack} />
  </Inner.Navigator>
);
/**
 * A nested screen does not receive its parent's parameters by itself, so they are passed down as
 * initial ones.
 */
const EntryStack = ({ route }: { route: { params?: object } }) => (
  <Inner.Navigator screenOptions={{ headerShown: false }}>
    <Inner.Screen
      name="EnterReferral"
      component={EnterReferralScreen as ComponentType<any>}
      initialParams={route.params}
    />
  </Inner.Navigator>
);

/** The code entry in its root stack beside the tab bar, as the home screen opens it. */
function openEntry(params: object) {
  // Empties the array in place, as the binding is constant and Home pushes into this same array.
  homeVisits.length = 0;
  const ref = createNavigationContainerRef<ParamListBase>();
  // The initial state holds two root routes and focuses the second, so the entry is open with the
  // tab bar beneath it as the place to return to.
  render(
    <NavigationContainer
      ref={ref}
      initialState={{ index: 1, routes: [{ name: 'MainTab' }, { name: 'EnterReferralStack', params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MainTab" component={MainTab} />
        <Stack.Screen name="EnterReferralStack" component={EntryStack} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

const homeParams = () => homeVisits.filter((p) => p !== null);

// Drops the request history along with the replies, so post[0] is the first post of the running
// test.
beforeEach(() => apiMock.reset());

describe('code entry', () => {
  it('refuses an empty code without a request', async () => {
    openEntry({ onlyReferral: false, link: null });
    fireEvent.press(await screen.findByTestId('submit-code'));
    expect(screen.getByTestId('referral-message')).toHaveTextContent('Invalid Code, please try again.');
    expect(apiMock.history.get).toHaveLength(0);
  });

  it('marks the account as referred after a valid code and returns Home for the tour', async () => {
    apiMock.onGet(at('/users/refer-user/AVA7Q')).reply(200, {});
    apiMock.onPost(at('/users/update-me')).reply(200, {});
    openEntry({ onlyReferral: false, link: { url: 'https://quorvel.app/?code%3DAVA7Q' } });
    expect((await screen.findByTestId('referral-code-field')).props.value).toBe('AVA7Q');
    fireEvent.press(screen.getByTestId('submit-code'));
    await screen.findByTestId('home');
    // The mock records the body after axios has turned it into JSON text, hence the parsing.
    expect(JSON.parse(apiMock.history.post[0].data)).toEqual({ referred_user: true });
    // This link carries a code but no party, so there is no target object to hand over.
    expect(homeParams()).toContainEqual({ navObject: null, screen: 'Onboarding' });
  });

  // By default axios rejects a 404 but resolves a 204, so the pair covers both the error path and
  // a successful answer that still does not accept the code. The absence of a post shows that the
  // account was not marked.
  it.each([
    ['404', 404],
    ['204', 204],
  ])('shows the message for a check answered %s', async (_s, status) => {
    apiMock.onGet(at('/users/refer-user/ZZZZZ')).reply(status, {});
    openEntry({ onlyReferral: true, link: null });
    fireEvent.changeText(await screen.findByTestId('referral-code-field'), 'ZZZZZ');
    fireEvent.press(screen.getByTestId('submit-code'));
    expect(await screen.findByTestId('referral-message')).toHaveTextContent(
      'Invalid Code, please try again.',
    );
    expect(apiMock.history.post).toHaveLength(0);
  });

  it('goes Home once when SKIP is pressed while a check runs, with the linked party as target', async () => {
    // Receives the resolver once the check's request arrives, so the test decides when the answer
    // comes.
    let answer: (v: [number, object]) => void = () => {};
    apiMock.onGet(at('/users/refer-user/BEN3K')).reply(() => new Promise((r) => (answer = r)));
    // An Upcoming party is expected to lead to the InactiveStreamingParty target checked at the
    // end.
    apiMock.onGet(at('/streaming-parties/get-streaming-party/p1')).reply(200, { status: 'Upcoming' });
    apiMock.onPost(at('/users/update-me')).reply(200, {});
    openEntry({
      onlyReferral: false,
      link: { url: 'https://quorvel.app/sp/p1/?code%3DBEN3K/nav%3DStreamParty/par%3Dp1' },
    });
    await screen.findByTestId('submit-code');
    // SKIP needs the party's target, so the test waits for the lookup to be sent and then lets its
    // answer be applied by the empty act below.
    await waitFor(() =>
      expect(apiMock.history.get.some((r) => /get-streaming-party/.test(r.url ?? ''))).toBe(true),
    );
    await act(async () => {});
    fireEvent.press(screen.getByTestId('submit-code'));
    await waitFor(() => expect(apiMock.history.get.some((r) => /refer-user/.test(r.url ?? ''))).toBe(true));
    fireEvent.press(screen.getByTestId('skip-referral'));
    await screen.findByTestId('home');
    // The late success arrives when Home is already showing. It still marks the account with one
    // post, but must not navigate a second time.
    await act(async () => answer([200, {}]));
    await waitFor(() => expect(apiMock.history.post).toHaveLength(1));
    await act(async () => {});
    // Comparing the whole list proves a single hand-over; a containment check would also pass with
    // two.
    expect(homeParams()).toEqual([
      { navObject: { endpoint: 'InactiveStreamingParty', params: 'p1' }, screen: 'Onboarding' },
    ]);
  });

  it('cuts typed text to five characters', async () => {
    openEntry({ onlyReferral: true, link: null });
    // The sixth letter is dropped here, unlike in a link, where an overlong code is refused as a
    // whole.
    fireEvent.changeText(await screen.findByTestId('referral-code-field'), 'ABCDEF');
    expect(screen.getByTestId('referral-code-field').props.value).toBe('ABCDE');
  });
});
