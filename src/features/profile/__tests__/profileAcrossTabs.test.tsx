/*
 * Renders the app's navigation as a signed-in user and checks that buttons on the user's own
 * profile open the right screen whichever tab shows it. Each case brings a tab to the front, opens
 * the profile there, presses a button and reads the focused route. The stored user and the mocked
 * backend answers are set up again before each case.
 */
import '@/navigation/__fixtures__/nativeTestEnv';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { endTree, renderNavigation } from '@/navigation/__fixtures__/harness';
import { navigateAnywhere, type NavigationLike } from '@/navigation/navigateAnywhere';
import { drawRealScreens } from '@/navigation/__fixtures__/placeholderScreens';
import { api } from '@/services/api';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';

drawRealScreens();
const apiMock = new MockAdapter(api);

const OWN = {
  spotify_user_id: 'me',
  display_name: 'Mia Me',
  followers: [],
  following: [],
  blocked: [],
  privacySettings: {},
  displayed_achievements: {},
  me: true,
};

beforeEach(async () => {
  apiMock.reset();
  await deviceStore.setJson(StoreKeys.user, {
    spotify_user_id: 'me',
    following: [],
    requestedToFollow: [],
    requestedFollowers: [],
    blocked: [],
  });
  // The first handler that matches answers a request, so these specific ones must be registered
  // before the catch-all.
  apiMock.onGet(/\/users\/get-user\/me$/).reply(200, OWN);
  apiMock.onGet(/user-achievements\/count\/me$/).reply(200, 4);
  // Everything else the screens behind ask for is not found.
  apiMock.onAny().reply(404, {});
});
afterEach(endTree);

const TABS = ['Trending', 'StreamParty', 'MyData', 'Shop'] as const;
const CASES = TABS.flatMap((tab) => [
  [tab, 'edit-profile', 'EditProfile'] as const,
  [tab, 'open-Achievements', 'Achievements'] as const,
]);

it.each(CASES)(
  'the own profile shown in the %s tab: %s opens %s from the stack that holds it',
  async (tab, button, route) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ref, nav } = await renderNavigation({ authenticated: 'true' });
    act(() => {
      navigateAnywhere(ref as unknown as NavigationLike, tab);
    });
    // The next navigation names no tab, so this one has to be in front before the profile is
    // opened.
    await waitFor(() => expect(nav.frontTab()).toBe(tab));
    act(() => {
      navigateAnywhere(ref as unknown as NavigationLike, 'UserProfile', { spotify_user_id: 'me' });
    });
    await waitFor(() => expect(nav.top(tab)?.name).toBe('UserProfile'));
    // Waits for the button to be drawn, and fails if more than one element carries this id.
    fireEvent.press(await screen.findByTestId(button));
    await waitFor(() => expect(nav.focused().name).toBe(route));
    warn.mockRestore();
  },
);
