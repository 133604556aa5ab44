import '@/navigation/__fixtures__/nativeTestEnv';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { endTree, renderNavigation } from '@/navigation/__fixtures__/harness';
import { routeScreenOptions } from '@/navigation/createRouteStack';
import { navigateAnywhere } from '@/navigation/navigateAnywhere';
import {
  firstRoutes,
  routeNames,
  routesOf,
  routeStacks,
  stackNames,
  type RouteName,
  type StackLetter,
} from '@/navigation/routes';
import { cardOptions, innerStackScreenOptions, rootStackScreenOptions } from '@/navigation/stackOptions';
import { colorV4 } from '@/ui/theme/colors';

/**
 * The first five letters are the tab stacks, L and R the stacks at the root. A new stack must be
 * added here, or its routes count as unregistered below.
 */
const allLetters = ['H', 'T', 'S', 'D', 'P', 'L', 'R'] as const;

describe('route table', () => {
  it('puts every route in some stack', () => {
    const registered = allLetters.flatMap((letter) => routesOf(letter));
    expect(routeNames.filter((r) => !registered.includes(r))).toEqual([]);
  });

  // The first route must both head its stack's list and name that stack in the table, since a
  // stack opens on the first name it registers.
  it.each(Object.entries(firstRoutes))('stack %s starts at %s, a route it registers', (letter, first) => {
    expect(routesOf(letter as StackLetter)[0]).toBe(first);
    expect(routeStacks[first as RouteName]).toContain(letter);
  });
});

describe('registered navigators', () => {
  it('each tab stack registers exactly its routes, its first route first', async () => {
    const { nav } = await renderNavigation({ authenticated: 'true' });
    await screen.findByTestId('placeholder-Home');
    expect(nav.tabs()!.routeNames).toEqual(['HomeStack', 'Trending', 'StreamParty', 'MyData', 'Shop']);
    for (const letter of ['H', 'T', 'S', 'D', 'P'] as const) {
      const tab = stackNames[letter];
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      // A tab's stack state appears once the tab has been shown, hence the press and the wait
      // before it is read.
      await waitFor(() => expect(nav.stack(tab)).toBeDefined());
      const stack = nav.stack(tab)!;
      expect(stack.routeNames[0]).toBe(firstRoutes[letter]);
      // Both sides are sorted because only the first route's place is fixed; the order of the rest
      // carries no meaning.
      expect([...stack.routeNames].sort()).toEqual(
        routeNames.filter((r) => routeStacks[r].includes(letter)).sort(),
      );
      expect(stack.routes.map((r) => r.name)).toEqual([firstRoutes[letter]]);
    }
  });

  it.each(['L', 'R'] as const)('root-level stack %s registers exactly its routes', async (letter) => {
    const { nav, ref } = await renderNavigation({ authenticated: 'false' });
    await waitFor(() => expect(nav.focused().name).toBe('Login'));
    // The login stack is already on screen when signed out, but the referral stack has no state
    // until something opens it.
    if (letter === 'R') {
      act(() => {
        navigateAnywhere(ref, 'EnterReferralStack', {
          screen: 'EnterReferral',
          params: { onlyReferral: true },
        });
      });
      await screen.findByTestId('placeholder-EnterReferral');
    }
    const stack = nav.stack(stackNames[letter])!;
    expect([...stack.routeNames].sort()).toEqual(
      routeNames.filter((r) => routeStacks[r].includes(letter)).sort(),
    );
    endTree();
  });
});

describe('stack options', () => {
  // Just enough of a screen's arguments for the options functions, which need to know whether the
  // screen is focused.
  const args = (focused: boolean) => ({
    navigation: { isFocused: () => focused },
    route: { key: 'k', name: 'Home' },
  });
  // `Platform` is one shared object, so a platform set by a test would stay for the next unless it
  // is put back.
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

  // The limits belong to a pair of stack and route: EditProfile loses the gesture in stack P but
  // keeps it in H.
  it.each([
    ['S', 'ConfirmParty', false],
    ['P', 'ConfirmParty', false],
    ['P', 'EditProfile', false],
    ['H', 'EditProfile', true],
    ['S', 'CreateParty', true],
    ['P', 'Shop', true],
  ] as const)('on iOS the back gesture of %s/%s is %p', (letter, route, enabled) => {
    // On Android the inner stacks switch the gesture off anyway, so only iOS can show what the
    // route's own options change. They are spread last and so win.
    Platform.OS = 'ios';
    expect(
      { ...innerStackScreenOptions(args(true)), ...routeScreenOptions(letter, route) }.gestureEnabled,
    ).toBe(enabled);
  });

  // Detaching is the reverse of focus: the screen in front keeps the one beneath attached, and a
  // covered one lets it go.
  it.each([
    [true, false],
    [false, true],
  ])('a screen focused %p detaches the one beneath: %p', (focused, detach) => {
    expect(innerStackScreenOptions(args(focused)).detachPreviousScreen).toBe(detach);
    expect(rootStackScreenOptions(args(focused)).detachPreviousScreen).toBe(detach);
  });

  // 'image' and 'color' are background kinds and no paintable colours, so a pushed card falls back
  // to `purpleOne`; without a solid fill the card beneath would show through.
  it.each([
    ['the shell colour', colorV4.purpleTwo, colorV4.purpleTwo],
    ['the login picture', 'image', colorV4.purpleOne],
    ['no colour', 'color', colorV4.purpleOne],
  ])('a pushed card is opaque over %s', (_, background, colour) => {
    expect(cardOptions(true, background)).toEqual({ cardStyle: { backgroundColor: colour } });
  });

  it("a stack's first card stays clear, showing the shell's background and glows", () => {
    expect(cardOptions(false, colorV4.purpleOne).cardStyle).toBeUndefined();
  });

  it('the root stack has no header, gesture or animation', () => {
    expect(rootStackScreenOptions(args(true))).toMatchObject({
      headerShown: false,
      gestureEnabled: false,
      animation: 'none',
    });
  });
});
