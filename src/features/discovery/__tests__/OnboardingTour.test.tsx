/*
 * Drives the tour through its rendered buttons and checks what it leaves behind: recorded
 * analytics pages, posted bodies, and calls on the navigation and onEnd mocks. renderTour supplies
 * a hand-made navigation handle, so a link shows up as a dispatched action and no screen has to
 * open. The request mock, the posts list and the recorded analytics calls are shared at module
 * level and renewed before each test, which lets the tests compare whole lists.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import MockAdapter from 'axios-mock-adapter';

import { clearRecordedMixpanelCalls, recordedMixpanelCalls } from '@/platform/mixpanel';
import { api } from '@/services/api';
import { AppStateProvider } from '@/state/AppContext';

import { OnboardingTour } from '../OnboardingTour';

const apiMock = new MockAdapter(api);
let posts: unknown[];

beforeEach(() => {
  apiMock.reset();
  posts = [];
  // Must follow the reset, which drops handlers as well as history. The body arrives as serialised
  // JSON, so it is parsed before being stored for comparison.
  apiMock.onPost(/\/users\/update-me$/).reply((cfg) => {
    posts.push(JSON.parse(String(cfg.data)));
    return [200, {}];
  });
  clearRecordedMixpanelCalls();
});

/**
 * Returning an empty array drops a call, so one flatMap both filters and narrows the type before
 * Page is read.
 */
const onboardingPages = () =>
  recordedMixpanelCalls().flatMap((c) =>
    c.method === 'track' && c.name === 'Onboarding' ? [c.properties.Page] : [],
  );

function renderTour(navObject: { endpoint: string; params: string } | null) {
  // The home stack's own navigation handle, as far as the tour reads it.
  const homeStack = {
    key: 'home',
    index: 0,
    routeNames: ['Home', 'ArchivedStreamingParty'],
    routes: [{ key: 'h', name: 'Home' }],
  };
  const navigation = { dispatch: jest.fn(), setParams: jest.fn(), getState: () => homeStack };
  const onEnd = jest.fn();
  render(
    <AppStateProvider>
      <OnboardingTour active navObject={navObject} navigation={navigation} onEnd={onEnd} />
    </AppStateProvider>,
  );
  return { navigation, onEnd };
}

it('walks the welcome and five steps, then opens the linked party and posts the walkthrough flag', async () => {
  const { navigation, onEnd } = renderTour({ endpoint: 'ArchivedStreamingParty', params: 'sp_done' });
  expect(screen.getByText('Welcome to Quorvel!')).toBeTruthy();
  fireEvent.press(screen.getByTestId('onboarding-start'));
  const titles: string[] = [];
  // The counter and title are read before each press, because the press replaces them. The fifth
  // press has no next step to show and ends the tour.
  for (let step = 1; step <= 5; step++) {
    expect(screen.getByText(`${step} of 5`)).toBeTruthy();
    titles.push(screen.getByRole('header').props.children as string);
    fireEvent.press(screen.getByTestId('onboarding-next'));
  }
  expect(titles[0]).toBe('SEE WHICH ARTISTS ARE TRENDING');
  expect(titles[4]).toBe('COLLECT STARS TO EARN REWARDS');
  // Pinned in recording order, which does not follow the titles: 'Collect Stars' comes first here,
  // while the stars title belongs to step five.
  expect(onboardingPages()).toEqual([
    'Collect Stars',
    'Trending Artists',
    'Streaming Parties',
    'Summaries & Achievements',
    'End Of tour (onboarding done)',
  ]);
  await waitFor(() => expect(posts).toEqual([{ has_completed_walkthrough_v4: true }]));
  expect(onEnd).toHaveBeenCalledTimes(1);
  // The link's bare string 'sp_done' has to arrive as { partyId: 'sp_done' }. objectContaining
  // leaves the action's other fields free.
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'NAVIGATE',
      payload: expect.objectContaining({ name: 'ArchivedStreamingParty', params: { partyId: 'sp_done' } }),
    }),
  );
  expect(navigation.setParams).toHaveBeenCalledWith({ navObject: null, screen: '' });
  expect(screen.queryByTestId('onboarding-tour')).toBeNull();
});

it("the system's back button leaves the tour where it is", () => {
  const { onEnd } = renderTour(null);
  fireEvent.press(screen.getByTestId('onboarding-start'));
  const modal = screen.UNSAFE_getByType(Modal);
  // React Native calls onRequestClose for the Android back button. No element can be pressed for
  // it, so the handler is called directly and needs its own act.
  act(() => modal.props.onRequestClose());
  expect(screen.getByText('1 of 5')).toBeTruthy();
  expect(onEnd).not.toHaveBeenCalled();
  expect(posts).toEqual([]);
});

it.each([
  ['a replay without a link', null],
  ['a link to a screen that is not a party', { endpoint: 'Settings', params: 'x' }],
  ['a party id that is not one plain segment', { endpoint: 'ActiveStreamingParty', params: '../me' }],
])('Skip on the welcome with %s: closes, opens nothing, still posts the flag', async (_, navObject) => {
  const { navigation } = renderTour(navObject);
  fireEvent.press(screen.getByTestId('onboarding-skip'));
  await waitFor(() => expect(posts).toEqual([{ has_completed_walkthrough_v4: true }]));
  // Checked after the flag has been posted, so the closing work has already run by the time
  // dispatch is inspected.
  expect(navigation.dispatch).not.toHaveBeenCalled();
  expect(onboardingPages()).toEqual([]);
});
