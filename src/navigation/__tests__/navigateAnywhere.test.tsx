/*
 * Checks `navigateAnywhere`, which opens a route by name from any screen, whichever stack holds
 * it, and then what a press on a tab does to that tab's stack. Tests bring a tab to the front,
 * call the function with the navigation object of a screen there, and compare the front tab, the
 * routes in its stack and the top route's params. The two ways of reaching a tab differ:
 * navigating to it without params keeps its screens, a press returns it to its first route.
 */
import '@/navigation/__fixtures__/nativeTestEnv';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNavigation, screenNavigation } from '@/navigation/__fixtures__/harness';
import { navigateAnywhere } from '@/navigation/navigateAnywhere';

/**
 * Waits for the home placeholder, since until the flag is read there is no tab bar to press or
 * navigate in.
 */
async function signedIn() {
  const r = await renderNavigation({ authenticated: 'true' });
  await screen.findByTestId('placeholder-Home');
  return r;
}

async function pressTab(tab: string) {
  fireEvent.press(screen.getByTestId(`tab-${tab}`));
  await waitFor(() => expect(screen.getByTestId(`tab-${tab}`)).toBeTruthy());
}

/**
 * Also resets the tab it opens, as a press does; tests that need screens above the first route
 * push them afterwards.
 */
async function openTab(nav: Awaited<ReturnType<typeof signedIn>>['nav'], tab: string) {
  await pressTab(tab);
  await waitFor(() => expect(nav.frontTab()).toBe(tab));
}

/**
 * Navigates as the screen `from` would, which matters because the stack it sits in decides where a
 * shared route opens. Gives back the function's own answer, true when the route was opened. The
 * `never` casts let the tables pass names and params as plain values.
 */
async function go(from: string, name: string, params?: object) {
  const navigation = await screenNavigation(from);
  let done = false;
  await act(async () => {
    done = navigateAnywhere(navigation, name as never, params as never);
  });
  return done;
}

describe('navigateAnywhere', () => {
  // None of these targets opens in the tab the call starts from, so the front tab has to change.
  // From Trending, for example, Search brings HomeStack to the front.
  it.each([
    // [tab in front, its first route, target, tab that opens it, params]
    ['Trending', 'Trending', 'Search', 'HomeStack', { fromScreen: 'Trending' }],
    ['HomeStack', 'Home', 'EditParty', 'StreamParty', { partyId: 'p1' }],
    ['HomeStack', 'Home', 'CreateParty', 'StreamParty', undefined],
    ['MyData', 'MyData', 'RewardItem', 'HomeStack', { _id: 'r1' }],
    ['Shop', 'Shop', 'AllArchived', 'StreamParty', undefined],
    ['Trending', 'Trending', 'MoreRewards', 'Shop', { type: 'Live' }],
  ])(
    'from %s (%s), %s opens in the %s stack with that tab in front',
    async (tab, first, target, expectedTab, params) => {
      const { nav } = await signedIn();
      await openTab(nav, tab);
      expect(await go(first, target, params)).toBe(true);
      await waitFor(() => expect(nav.frontTab()).toBe(expectedTab));
      const top = nav.top(expectedTab)!;
      expect(top.name).toBe(target);
      // Params arrive as they were given; for rows without any, the top route has none either.
      expect(top.params).toEqual(params);
      // The stack opened for the route keeps its first route beneath it, so back works.
      expect(nav.stackRoutes(expectedTab)[0]).not.toBe(target);
      // The state alone could be right while nothing is drawn, so the target's placeholder must
      // appear too.
      await screen.findByTestId(`placeholder-${target}`);
    },
  );

  it.each([
    ['HomeStack', 'Home', 'Artist', { spotify_artist_id: 'a1' }],
    ['Trending', 'Trending', 'UserProfile', { spotify_user_id: 'u1' }],
    ['Shop', 'Shop', 'ConfirmParty', { party: { party_title: 'x' } }],
    ['MyData', 'MyData', 'Summary', undefined],
  ])('from %s, a route its own stack holds (%s -> %s) opens there', async (tab, first, target, params) => {
    const { nav } = await signedIn();
    await openTab(nav, tab);
    await go(first, target, params);
    // The route is pushed above the first one in the same stack, and the tab in front stays as it
    // was.
    await waitFor(() => expect(nav.stackRoutes(tab)).toEqual([first, target]));
    expect(nav.frontTab()).toBe(tab);
    expect(nav.top(tab)!.params).toEqual(params);
  });

  it('from a stack lacking it, a route is opened in the tab in front when that tab holds it', async () => {
    const { nav } = await signedIn();
    // "Artist" is in every tab stack: from the referral stack above the Shop tab, Shop opens it.
    await openTab(nav, 'Shop');
    // The referral entry sits at the root, above the tabs, so the call after this one starts
    // outside every tab stack.
    await go('Shop', 'EnterReferralStack', { screen: 'EnterReferral', params: { onlyReferral: true } });
    await waitFor(() => expect(nav.rootRoutes()).toEqual(['MainTab', 'EnterReferralStack']));
    await go('EnterReferral', 'Artist', { spotify_artist_id: 'a9' });
    // Opening the artist also closes the referral entry, which would otherwise still cover the
    // Shop tab.
    await waitFor(() => expect(nav.rootRoutes()).toEqual(['MainTab']));
    expect(nav.frontTab()).toBe('Shop');
    expect(nav.stackRoutes('Shop')).toEqual(['Shop', 'Artist']);
  });

  it.each(['Onboarding', 'Home'])(
    'leaving the referral entry for "Home" (screen %s) returns to the home screen with its params',
    async (homeScreen) => {
      const { nav } = await signedIn();
      // Puts a screen above Home first. Without it the stack would hold Home alone anyway, and the
      // check that Home is returned to would prove nothing.
      await go('Home', 'Search');
      await go('Search', 'EnterReferralStack', {
        screen: 'EnterReferral',
        params: { onlyReferral: false, link: null },
      });
      await waitFor(() => expect(nav.focused().name).toBe('EnterReferral'));
      expect(nav.top('EnterReferralStack')!.params).toEqual({ onlyReferral: false, link: null });

      const navObject = { endpoint: 'ActiveStreamingParty', params: 'p7' };
      await go('EnterReferral', 'Home', { screen: homeScreen, navObject });
      await waitFor(() => expect(nav.rootRoutes()).toEqual(['MainTab']));
      // The first route is returned to, not stacked again: the search above it is gone.
      expect(nav.stackRoutes('HomeStack')).toEqual(['Home']);
      // Here `screen` is a param of the home screen itself, not the name of a nested route, so
      // both values must arrive untouched.
      expect(nav.top('HomeStack')!.params).toEqual({ screen: homeScreen, navObject });
    },
  );

  // 'Shop' names both a tab and that tab's first route, so two spellings are accepted: the
  // screen's params given directly, or wrapped in `{ screen: 'Shop', params }`.
  it.each([
    ['Shop', { screen: 'Earnings', widget: 'Adventure' }],
    ['Shop', { screen: 'Shop', params: { screen: 'Earnings', widget: 'Bonus' } }],
  ])('"%s" from another tab opens the shop screen with its own params (%j)', async (name, params) => {
    const { nav } = await signedIn();
    await go('Home', name, params);
    await waitFor(() => expect(nav.frontTab()).toBe('Shop'));
    // The second row is unwrapped to `{ screen: 'Earnings', widget: 'Bonus' }`, while the first
    // has no `params` key and is expected as it stands.
    const expected = 'params' in params ? params.params : params;
    expect(nav.top('Shop')).toMatchObject({ name: 'Shop', params: expected });
    expect(nav.stackRoutes('Shop')).toEqual(['Shop']);
  });

  it('naming a tab with its first screen returns that stack to it', async () => {
    const { nav } = await signedIn();
    await go('Home', 'Search');
    await openTab(nav, 'Trending');
    // Called while Search still lies above Home in the other tab. Naming Home explicitly removes
    // it, unlike naming the tab alone.
    await go('Trending', 'HomeStack', { screen: 'Home', params: { screen: 'Home', navObject: null } });
    await waitFor(() => expect(nav.frontTab()).toBe('HomeStack'));
    expect(nav.stackRoutes('HomeStack')).toEqual(['Home']);
    expect(nav.top('HomeStack')!.params).toEqual({ screen: 'Home', navObject: null });
  });

  it('a tab named without params comes to the front as it was left', async () => {
    const { nav } = await signedIn();
    await openTab(nav, 'StreamParty');
    await go('StreamingParty', 'SearchStreamingParty', { type: '', status: '' });
    // Leaving by a press on another tab does not touch the StreamParty stack, so its search screen
    // is still there to come back to.
    await openTab(nav, 'HomeStack');
    await go('Home', 'StreamParty');
    await waitFor(() => expect(nav.frontTab()).toBe('StreamParty'));
    expect(nav.stackRoutes('StreamParty')).toEqual(['StreamingParty', 'SearchStreamingParty']);
  });

  it('does nothing for a name no navigator holds', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { nav } = await signedIn();
    const before = JSON.stringify(nav.root());
    // False is the caller's only sign that nothing happened, and the state comparison below
    // confirms that no route was added.
    expect(await go('Home', 'Nowhere')).toBe(false);
    expect(JSON.stringify(nav.root())).toBe(before);
    warn.mockRestore();
  });

  // Covers tab names as well as routes inside them: none exists in the tree while the login stack
  // is shown.
  it.each(['Shop', 'HomeStack', 'Search', 'MyData'])(
    'does nothing for "%s" while signed out',
    async (name) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { nav, ref } = await renderNavigation({ authenticated: 'false' });
      await waitFor(() => expect(nav.focused().name).toBe('Login'));
      const before = JSON.stringify(nav.root());
      // Starts as true, so the false expected below can only come from the call.
      let done = true;
      act(() => {
        done = navigateAnywhere(ref, name as never);
      });
      expect(done).toBe(false);
      expect(JSON.stringify(nav.root())).toBe(before);
      warn.mockRestore();
    },
  );

  // The one route here that the login stack and a tab stack both hold, so the state of the tree
  // decides where it opens. Its `screen` param is plain data for the screen.
  it('"Terms" opens in the login stack while signed out and in the home stack while signed in', async () => {
    const out = await renderNavigation({ authenticated: 'false' });
    await waitFor(() => expect(out.nav.focused().name).toBe('Login'));
    act(() => {
      navigateAnywhere(out.ref, 'Terms', { screen: 'Login' });
    });
    await waitFor(() => expect(out.nav.stackRoutes('LoginStack')).toEqual(['Login', 'Terms']));
    // Takes the signed-out tree down before the second is rendered, so the queries below look at
    // the signed-in one.
    out.unmount();

    const { nav } = await signedIn();
    await openTab(nav, 'Trending');
    await go('Trending', 'Terms', { screen: 'Settings' });
    await waitFor(() => expect(nav.frontTab()).toBe('HomeStack'));
    expect(nav.top('HomeStack')).toMatchObject({ name: 'Terms', params: { screen: 'Settings' } });
  });
});

describe('tab press', () => {
  // The last column is what the first route holds after a press: set values for HomeStack and
  // Shop, and no params at all for the other three.
  it.each([
    ['HomeStack', 'Home', ['Search', undefined], { navObject: null, screen: '' }],
    ['Trending', 'Trending', ['Artist', { spotify_artist_id: 'a1' }], undefined],
    ['StreamParty', 'StreamingParty', ['AllArchived', undefined], undefined],
    ['MyData', 'MyData', ['MyStreams', { allRecentlyPlayed: [] }], undefined],
    ['Shop', 'Shop', ['MoreRewards', { type: 'Live' }], { screen: '' }],
  ] as const)(
    'returns the %s stack to %s with its fixed params, also when pressed while in front',
    async (tab, first, [pushed, pushedParams], fixed) => {
      const { nav } = await signedIn();
      await openTab(nav, tab);
      // Leave pending params on the first route and a screen above it.
      await go(first, first, { screen: 'Earnings', navObject: { endpoint: 'Artist', params: 'a1' } });
      // Pushing a second screen gives the press two things to undo: this route and the pending
      // params beneath it.
      await go(first, pushed, pushedParams);
      await waitFor(() => expect(nav.stackRoutes(tab)).toEqual([first, pushed]));

      await pressTab(tab);
      await waitFor(() => expect(nav.stackRoutes(tab)).toEqual([first]));
      // The pending 'Earnings' and `navObject` are replaced, not merged, so a screen returned to
      // by a press does not act on them again.
      expect(nav.top(tab)!.params).toEqual(fixed);
      await screen.findByTestId(`placeholder-${first}`);
    },
  );

  it('a press on another tab brings it to the front at its first route', async () => {
    const { nav } = await signedIn();
    await openTab(nav, 'Shop');
    await go('Shop', 'Shop', { screen: 'Earnings' });
    await go('Shop', 'Referrals', { tab: 'Earnings' });
    await openTab(nav, 'HomeStack');
    // Moving to another tab leaves Shop as it was; the press on Shop itself, below, is what closes
    // Referrals and resets the params.
    expect(nav.stackRoutes('Shop')).toEqual(['Shop', 'Referrals']);

    await openTab(nav, 'Shop');
    await waitFor(() => expect(nav.stackRoutes('Shop')).toEqual(['Shop']));
    expect(nav.top('Shop')!.params).toEqual({ screen: '' });
  });
});
