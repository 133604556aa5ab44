/*
 * Covers links in both directions: which addresses may move a running app or open it, which
 * address is written for a screen, and what state a reloaded address builds. Links to a running
 * app go through the listener the container registered with the mocked `Linking`, while the other
 * groups call the `linking` functions directly. The two tables of opened and ignored links are
 * shared by the running-app and start-up groups, so both entries are held to the same rule.
 */
import '@/navigation/__fixtures__/nativeTestEnv';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { endTree, renderNavigation } from '@/navigation/__fixtures__/harness';
import { linking, pathFromState, stateFromPath } from '@/navigation/linking';

/**
 * Has the shape the links accept as an id, 24 hexadecimal characters. Ids such as '..' or '../x'
 * are refused further down.
 */
const ID = '64f0c1a2b3d4e5f601234567';
const addEventListener = Linking.addEventListener as jest.Mock;
const getInitialURL = Linking.getInitialURL as jest.Mock;

/** Sends a link to the container's subscription, as the platform would while the app runs. */
function openLink(url: string) {
  // The newest 'url' subscription belongs to the tree now on screen. `beforeEach` clears the
  // recorded calls, so a listener from an earlier test's tree is not picked up.
  const calls = addEventListener.mock.calls.filter(([type]) => type === 'url');
  const listener = calls[calls.length - 1][1] as (event: { url: string }) => void;
  act(() => listener({ url }));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  addEventListener.mockClear();
});

// Links the container opens itself, and ones that must leave the app where it is.
const opened: [string, string][] = [
  [`quorvel://?nav%3DActiveStreamingParty/par%3D${ID}`, 'ActiveStreamingParty'],
  [`quorvel:///x/?code%3DAb/nav%3DInactiveStreamingParty/par%3D${ID}`, 'InactiveStreamingParty'],
  [`quorvel://?nav%3DArchivedStreamingParty/par%3D${ID}`, 'ArchivedStreamingParty'],
  [`quorvel://?nav%3DLiveChat/par%3D${ID}`, 'LiveChat'],
];
/**
 * Each row breaks one condition: a path instead of the query form, a route links may not open, an
 * id of the wrong shape, a sign-in payload, or a web address in place of the app's scheme.
 */
const ignored = [
  'quorvel://MainTab/StreamParty/EditParty?partyId=..',
  `quorvel://MainTab/StreamParty/ActiveStreamingParty?partyId=${ID}`,
  `quorvel://?nav%3DEditParty/par%3D${ID}`,
  'quorvel://?nav%3DActiveStreamingParty/par%3D..',
  `quorvel://?nav%3DLogin/par%3D${ID}`,
  'quorvel://auth?auth=%7B%22express%3Asess%22%3A%22s%22%2C%22express%3Asess.sig%22%3A%22g%22%7D',
  `https://evil.example/?nav%3DActiveStreamingParty/par%3D${ID}`,
  // a party whose status is not known yet is the home screen's to follow
  `quorvel://?nav%3DStreamParty/par%3D${ID}`,
];

describe('links into a running app', () => {
  it.each(opened)('%s opens %s with the plain id alone', async (url, route) => {
    const { nav } = await renderNavigation({ authenticated: 'true' });
    await screen.findByTestId('placeholder-Home');
    openLink(url);
    // The container handles a link while its listener runs: the state has changed on return.
    expect(nav.stackRoutes('HomeStack')).toEqual(['Home', route]);
    await screen.findByTestId(`placeholder-${route}`);
    expect(nav.frontTab()).toBe('HomeStack');
    expect(nav.stackRoutes('HomeStack')).toEqual(['Home', route]);
    // `toEqual` on the whole object: the id is the one param taken over, so the extra `code` in
    // the second link does not reach the screen.
    expect(nav.focused().params).toEqual({ partyId: ID });
    endTree();
  });

  it.each(ignored)('%s changes nothing and prints no params', async (url) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { nav } = await renderNavigation({ authenticated: 'true' });
      await screen.findByTestId('placeholder-Home');
      // The state as text covers routes, keys and params at every level, so even a changed param
      // deep in a tab would show.
      const before = JSON.stringify(nav.root());
      // Handled by the time the listener returns (as the links above show), so nothing is awaited.
      openLink(url);
      expect(JSON.stringify(nav.root())).toBe(before);
      // Joins every argument of every warning and error into one text, so a param is noticed
      // wherever in a message it stands.
      const printed = [...warn.mock.calls, ...error.mock.calls].flat().map(String).join('\n');
      expect(printed).not.toMatch(/express|partyId|\.\./);
      endTree();
    } finally {
      warn.mockRestore();
      error.mockRestore();
    }
  });

  it('a signed-out user following a link stays on sign-in, and no message names the link’s params', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { nav } = await renderNavigation({ authenticated: 'false' });
      await screen.findByTestId('login-button');
      openLink(`quorvel://?nav%3DLiveChat/par%3D${ID}`);
      // LiveChat lives in the signed-in tree, so there is no navigator to open it here and the
      // root must stay as it was.
      expect(nav.rootRoutes()).toEqual(['LoginStack']);
      const printed = [...warn.mock.calls, ...error.mock.calls].flat().map(String).join('\n');
      expect(printed).not.toContain(ID);
      endTree();
    } finally {
      warn.mockRestore();
      error.mockRestore();
    }
  });
});

describe('the link that opened the app', () => {
  // Makes twelve rows, four links to be passed on and eight to be dropped, each with its expected
  // answer.
  it.each([...opened.map(([url]) => [url, true] as const), ...ignored.map((url) => [url, false] as const)])(
    '%s reaches the container: %p',
    async (url, accepted) => {
      // Answers one call only, so the link cannot leak into a later test that renders the
      // container.
      getInitialURL.mockResolvedValueOnce(url);
      // An accepted link comes back unchanged, to be parsed by the container; a refused one
      // becomes null, as if the app had been opened without a link.
      await expect(linking.getInitialURL!()).resolves.toBe(accepted ? url : null);
    },
  );
});

describe('web addresses', () => {
  // A state as the container would give it, with the named screen in front: index 1 in the
  // StreamParty stack, above StreamingParty.
  const tree = (name: string, params?: object) => ({
    index: 0,
    routes: [
      {
        name: 'MainTab',
        state: {
          index: 0,
          routes: [
            {
              name: 'StreamParty',
              state: { index: 1, routes: [{ name: 'StreamingParty' }, { name, params }] },
            },
          ],
        },
      },
    ],
  });

  // An address carries the route and a valid party id, nothing else: LiveChat's title and user
  // list are dropped. Screens that links may not open, and ids of the wrong shape, are written as
  // '/'.
  it.each([
    // screen and params shown, address written
    ['ActiveStreamingParty', { partyId: ID }, `/?nav%3DActiveStreamingParty/par%3D${ID}`],
    ['LiveChat', { partyId: ID, partyTitle: 'Night', topUsers: [{ a: 1 }] }, `/?nav%3DLiveChat/par%3D${ID}`],
    ['ActiveStreamingParty', { partyId: '../x' }, '/'],
    ['SearchStreamingParty', { type: 'live', parties: [{ _id: ID }, { _id: 'b' }] }, '/'],
    ['ConfirmParty', { party: { title: 'draft' } }, '/'],
    ['EditParty', { partyId: ID }, '/'],
    ['StreamingParty', undefined, '/'],
  ])('%s %j is written as %s', (name, params, path) => {
    expect(pathFromState(tree(name, params))).toBe(path);
  });

  it.each([
    [`/?nav%3DInactiveStreamingParty/par%3D${ID}`, 'InactiveStreamingParty'],
    [`/?nav%3DLiveChat/par%3D${ID}`, 'LiveChat'],
  ])('a reload of %s opens %s above the home screen', (path, route) => {
    // The party screen goes into the home stack whichever tab it was shown in before, with Home
    // listed first so that there is a screen to go back to.
    expect(stateFromPath(path)).toEqual({
      routes: [
        {
          name: 'MainTab',
          state: {
            routes: [
              {
                name: 'HomeStack',
                state: { routes: [{ name: 'Home' }, { name: route, params: { partyId: ID } }] },
              },
            ],
          },
        },
      ],
    });
  });

  it.each([
    '/',
    '/MainTab/StreamParty/EditParty?partyId=..',
    `/MainTab/StreamParty/ActiveStreamingParty?partyId=${ID}`,
    '/SearchStreamingParty?parties=%5Bobject%20Object%5D',
    '/auth/return?marker=abc',
    `/?nav%3DStreamParty/par%3D${ID}`,
    `/?nav%3DEditParty/par%3D${ID}`,
  ])('a reload of %s builds no state', (path) => {
    // Undefined tells React Navigation that the address gives no state, so the container starts
    // from its own initial routes.
    expect(stateFromPath(path)).toBeUndefined();
  });
});
