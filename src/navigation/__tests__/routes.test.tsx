import '@/navigation/__fixtures__/nativeTestEnv';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { endTree, renderNavigation } from '@/navigation/__fixtures__/harness';
import { routeScreenOptions } from '@/navigation/createRouteStack';
import { navigateAnywhere } from '@/navigation/navigateAnywhere';
import { firstRoutes, routeNames, routesOf, routeStacks, type StackLetter } from '@/navigation/routes';
import { innerStackScreenOptions, rootStackScreenOptions } from '@/navigation/stackOptions';

// The map as the product defines it, written out independently of the code's table.
const expected = `
Home H | Search H | Notifications H | Trending T | Artist HTSDP | StreamingParty S
ActiveStreamingParty HTSD | InactiveStreamingParty HTSD | ArchivedStreamingParty HTSD | AllArchived S
SearchStreamingParty S | CreateParty SP | ConfirmParty SP | EditParty S | LiveChat HS | Login L | Terms HL
Shop P | RewardItem HP | MoreRewards P | Shipping HP | DailyAdventure HP | Referrals HP | EnterReferral R
MyData D | MyStreams HD | Summary HD | RecentActivity H | Achievements H | AchievementItem H | UserProfile HTSDP
UserFollow HTSDP | EditProfile HP | FollowRequests H | Blocked H | Menu H | Settings H | Privacy H
NotificationSettings H | Contact H | FAQ H | FollowUs H | PrivacyPolicy H`
  .split(/[|\n]/)
  .filter((entry) => entry.trim())
  .map((entry) => entry.trim().split(/\s+/))
  .map(([route, stacks]) => [route, stacks.split('')] as const);

const stackOfLetter = {
  H: 'HomeStack',
  T: 'Trending',
  S: 'StreamParty',
  D: 'MyData',
  P: 'Shop',
  L: 'LoginStack',
  R: 'EnterReferralStack',
} as const;

const expectedIn = (letter: string) => expected.filter(([, s]) => s.includes(letter)).map(([r]) => r);

describe('route table', () => {
  it.each([
    ['H', 31],
    ['T', 7],
    ['S', 13],
    ['D', 9],
    ['P', 12],
    ['L', 2],
    ['R', 1],
  ] as const)('stack %s holds %i routes', (letter, count) => {
    expect(routesOf(letter)).toHaveLength(count);
    expect(expectedIn(letter)).toHaveLength(count);
  });

  it('lists every route in exactly its stacks', () => {
    expect([...routeNames].sort()).toEqual(expected.map(([r]) => r).sort());
    for (const [route, stacks] of expected) {
      expect([route, [...routeStacks[route as keyof typeof routeStacks]].sort()]).toEqual([
        route,
        [...stacks].sort(),
      ]);
    }
  });

  it.each(Object.entries(firstRoutes))('stack %s starts at %s', (letter, first) => {
    expect(routesOf(letter as StackLetter)[0]).toBe(first);
  });
});

describe('registered navigators', () => {
  it('each tab stack registers exactly its routes, its first route first', async () => {
    const { nav } = await renderNavigation({ authenticated: 'true' });
    await screen.findByTestId('placeholder-Home');
    expect(nav.tabs()!.routeNames).toEqual(['HomeStack', 'Trending', 'StreamParty', 'MyData', 'Shop']);
    for (const letter of ['H', 'T', 'S', 'D', 'P'] as const) {
      const tab = stackOfLetter[letter];
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      await waitFor(() => expect(nav.stack(tab)).toBeDefined());
      const stack = nav.stack(tab)!;
      expect(stack.routeNames[0]).toBe(firstRoutes[letter]);
      expect([...stack.routeNames].sort()).toEqual(expectedIn(letter).sort());
      expect(stack.routes.map((r) => r.name)).toEqual([firstRoutes[letter]]);
    }
  });

  it.each(['L', 'R'] as const)('root-level stack %s registers exactly its routes', async (letter) => {
    const { nav, ref } = await renderNavigation({ authenticated: 'false' });
    await waitFor(() => expect(nav.focused().name).toBe('Login'));
    if (letter === 'R') {
      act(() => {
        navigateAnywhere(ref, 'EnterReferralStack', {
          screen: 'EnterReferral',
          params: { onlyReferral: true },
        });
      });
      await screen.findByTestId('placeholder-EnterReferral');
    }
    const stack = nav.stack(stackOfLetter[letter])!;
    expect(stack.routeNames).toEqual(expectedIn(letter));
    endTree();
  });
});

describe('stack options', () => {
  const args = (focused: boolean) => ({
    navigation: { isFocused: () => focused },
    route: { key: 'k', name: 'Home' },
  });
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['ios', 'default', true],
    ['android', 'none', false],
  ] as const)('inner stacks on %s: animation %s, back gesture %p', (platform, animation, gesture) => {
    Platform.OS = platform;
    expect(innerStackScreenOptions(args(true))).toMatchObject({
      headerShown: false,
      animation,
      gestureEnabled: gesture,
      gestureResponseDistance: 150,
    });
  });

  it.each([
    ['S', 'ConfirmParty', false],
    ['P', 'ConfirmParty', false],
    ['P', 'EditProfile', false],
    ['H', 'EditProfile', true],
    ['S', 'CreateParty', true],
    ['P', 'Shop', true],
  ] as const)('on iOS the back gesture of %s/%s is %p', (letter, route, enabled) => {
    Platform.OS = 'ios';
    expect(
      { ...innerStackScreenOptions(args(true)), ...routeScreenOptions(letter, route) }.gestureEnabled,
    ).toBe(enabled);
  });

  it.each([
    [true, false],
    [false, true],
  ])('a screen focused %p detaches the one beneath: %p', (focused, detach) => {
    expect(innerStackScreenOptions(args(focused)).detachPreviousScreen).toBe(detach);
    expect(rootStackScreenOptions(args(focused)).detachPreviousScreen).toBe(detach);
  });

  it('the root stack has no header, gesture or animation', () => {
    expect(rootStackScreenOptions(args(true))).toMatchObject({
      headerShown: false,
      gestureEnabled: false,
      animation: 'none',
    });
  });
});
