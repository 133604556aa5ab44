/*
 * Drives `MenuScreen` against a mocked `/users/me` and checks what it draws from the answer, how
 * it takes a second load, and where its controls lead. The mock adapter sits on the shared `api`
 * client, so a test registers its answers first and renders afterwards. Tests that need a second
 * request leave the screen and come back, because gaining focus is what triggers a load. The
 * expected percentages follow from eleven profile fields, of which `USER` fills three.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { clearRecordedMixpanelCalls } from '@/platform/mixpanel';
import { api } from '@/services/api';

import MenuScreen from '../MenuScreen';
import { tracked } from '../testing/analyticsCalls';
import { renderAccountScreen } from '../testing/renderAccountScreen';

const apiMock = new MockAdapter(api);
const ME = /\/users\/me$/;

/**
 * Three of the eleven fields are filled, so the completion is 3 / 11 = 27%. Cover picture,
 * biography, three achievement slots and three social accounts are still empty. The follower list
 * has four digits' worth of entries, which makes the count show its thousands separator.
 */
const USER = {
  spotify_user_id: 'ava_sounds',
  display_name: 'Ava',
  profile_picture_url: 'https://cdn.example/ava.png',
  city: { id: 1, name: 'Lyon' },
  followers: Array.from({ length: 1234 }, (_, i) => `f${i}`),
  following: ['a', 'b'],
  verified: { artist: true, fanGroup: false },
  displayed_achievements: { Slot_1: null, Slot_2: null, Slot_3: null },
};

// `reset` drops both the handlers and the request history, so the `history.get` lengths below
// count the requests of one test.
beforeEach(() => {
  apiMock.reset();
  clearRecordedMixpanelCalls();
});

/**
 * Works only for an entry that opens another screen: it waits for that screen's `opened` marker
 * before pressing back. The async `act` lets the updates caused by regaining focus run before the
 * caller goes on.
 */
async function leaveAndReturn(entry: string) {
  fireEvent.press(screen.getByTestId(entry));
  await screen.findByTestId('opened');
  await act(async () => {
    fireEvent.press(screen.getByTestId('go-back'));
  });
}

describe('MenuScreen', () => {
  it('shows the user, the counts and the completion, and loads again on every focus', async () => {
    // Each request takes the next answer off the list, so the second load differs from the first
    // by the biography alone.
    const answers = [USER, { ...USER, biography: 'Now with a bio' }];
    apiMock.onGet(ME).reply(() => [200, answers.shift()]);
    renderAccountScreen('Menu', MenuScreen);

    // Before the answer: the initial state, with the completion block at 0%.
    expect(screen.getByTestId('menu-percent')).toHaveTextContent('0%');
    await waitFor(() => expect(screen.getByTestId('menu-name-text')).toHaveTextContent('Ava'));
    expect(screen.getByTestId('menu-counts')).toHaveTextContent('2 Following  1,234 Followers');
    expect(screen.getByTestId('menu-name-badge-artist')).toBeTruthy();
    // Picture, name and city.
    expect(screen.getByTestId('menu-percent')).toHaveTextContent('27%');

    await leaveAndReturn('menu-entry-Settings');
    // The biography raises the filled fields from 3 to 4, and 4 / 11 rounds to 36%. Seeing it
    // proves that the second answer was drawn, not just requested.
    await waitFor(() => expect(screen.getByTestId('menu-percent')).toHaveTextContent('36%'));
    expect(apiMock.history.get).toHaveLength(2);
    // Two loads but one event: coming back to the screen must not report the page again.
    expect(tracked('Page Loaded')).toEqual([{ Page: 'My Profile' }]);
  });

  it('leaves out the completion block for a complete profile', async () => {
    const a = { _id: 'x' };
    apiMock.onGet(ME).reply(200, {
      ...USER,
      cover_picture_url: 'c',
      biography: 'b',
      displayed_achievements: { Slot_1: a, Slot_2: a, Slot_3: a },
      tiktok: 't',
      twitter: 't',
      instagram: 'i',
    });
    renderAccountScreen('Menu', MenuScreen);
    // The block is on screen at 0% until the answer arrives, so its absence can only be reached
    // after all eleven fields have been read as filled.
    await waitFor(() => expect(screen.queryByTestId('menu-completion')).toBeNull());
    expect(screen.queryByTestId('menu-edit')).toBeNull();
  });

  it('draws a user without a city, counting the city as empty', async () => {
    const { city: _city, ...noCity } = USER;
    apiMock.onGet(ME).reply(200, noCity);
    renderAccountScreen('Menu', MenuScreen);
    await waitFor(() => expect(screen.getByTestId('menu-name-text')).toHaveTextContent('Ava'));
    // Without the city, two of eleven fields remain: 2 / 11 = 18%.
    expect(screen.getByTestId('menu-percent')).toHaveTextContent('18%');
  });

  it.each<[string, (m: MockAdapter) => void]>([
    ['a failed request', (m) => m.onGet(ME).replyOnce(200, USER).onGet(ME).reply(500)],
    ['an answer that is not a user', (m) => m.onGet(ME).replyOnce(200, USER).onGet(ME).reply(200, [])],
  ])('keeps what it shows after %s', async (_what, setUp) => {
    setUp(apiMock);
    renderAccountScreen('Menu', MenuScreen);
    await waitFor(() => expect(screen.getByTestId('menu-name-text')).toHaveTextContent('Ava'));
    await leaveAndReturn('menu-entry-Achievements');
    await waitFor(() => expect(apiMock.history.get).toHaveLength(2));
    expect(screen.getByTestId('menu-name-text')).toHaveTextContent('Ava');
    expect(screen.getByTestId('menu-percent')).toHaveTextContent('27%');
  });

  // The second column is the opened route's name followed by its params as JSON, `null` where the
  // entry passes none.
  it.each([
    ['menu-edit', 'EditProfile null'],
    ['menu-entry-UserProfile', 'UserProfile {"spotify_user_id":"ava_sounds"}'],
    ['menu-entry-Achievements', 'Achievements null'],
    ['menu-entry-RecentActivity', 'RecentActivity null'],
    ['menu-entry-Referrals', 'Referrals null'],
    ['menu-entry-Settings', 'Settings null'],
  ])('%s opens %s', async (control, opened) => {
    apiMock.onGet(ME).reply(200, USER);
    renderAccountScreen('Menu', MenuScreen);
    await waitFor(() => expect(screen.getByTestId('menu-name-text')).toHaveTextContent('Ava'));
    fireEvent.press(screen.getByTestId(control));
    expect(await screen.findByTestId('opened')).toHaveTextContent(opened);
  });

  it('opens no profile before the user has loaded', async () => {
    let answer: (v: [number, unknown]) => void = () => undefined;
    // The request stays pending until the test calls `answer`, which leaves the screen in its
    // initial state for as long as needed.
    apiMock.onGet(ME).reply(() => new Promise((resolve) => (answer = resolve)));
    renderAccountScreen('Menu', MenuScreen);
    // `answer` receives the real resolver only when the handler runs, so the request must have
    // gone out before `answer` may be called.
    await waitFor(() => expect(apiMock.history.get).toHaveLength(1));
    fireEvent.press(screen.getByTestId('menu-entry-UserProfile'));
    expect(screen.queryByTestId('opened')).toBeNull();
    await act(async () => answer([200, USER]));
    await waitFor(() => expect(screen.getByTestId('menu-name-text')).toHaveTextContent('Ava'));
    fireEvent.press(screen.getByTestId('menu-entry-UserProfile'));
    expect(await screen.findByTestId('opened')).toHaveTextContent(
      'UserProfile {"spotify_user_id":"ava_sounds"}',
    );
  });
});
