/*
 * Renders the app's navigation and checks that a placeholder shows its route's name, has no back
 * button on a stack's first screen, and returns to Home when back is pressed. The fixture import
 * stands first so that it is evaluated before the modules below it.
 */
import '@/navigation/__fixtures__/nativeTestEnv';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNavigation } from '@/navigation/__fixtures__/harness';
import { navigateAnywhere } from '@/navigation/navigateAnywhere';

describe('PlaceholderScreen', () => {
  it('names its route and goes back to the screen beneath', async () => {
    const { nav, ref } = await renderNavigation({ authenticated: 'true' });
    const home = await screen.findByTestId('placeholder-Home');
    // The first screen of a stack has nowhere to go back to.
    expect(screen.queryByTestId('placeholder-back')).toBeNull();
    expect(home).toHaveTextContent('Home');

    act(() => {
      navigateAnywhere(ref, 'Notifications');
    });
    expect(await screen.findByTestId('placeholder-Notifications')).toHaveTextContent(/Notifications/);
    const back = screen.getByTestId('placeholder-back');
    // Accepts the role under either prop name, since the rendered element may carry one or the
    // other.
    expect(back.props.accessibilityRole ?? back.props.role).toBe('button');
    fireEvent.press(back);
    await waitFor(() => expect(nav.stackRoutes('HomeStack')).toEqual(['Home']));
    // Let the stack finish its transition.
    await act(() => new Promise<void>((r) => setTimeout(r, 100)));
  });
});
