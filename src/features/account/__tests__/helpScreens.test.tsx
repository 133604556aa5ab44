/*
 * Covers the three help screens: the FAQ cards, the social profile links and the privacy policy.
 * Only `openURL` is replaced in `expo-linking`, so a press records the address without leaving the
 * app, and the tests compare the recorded addresses with the screens' own content lists. The
 * recorded calls and the analytics events are cleared before each test, which keeps call counts
 * and page events separate.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { clearRecordedMixpanelCalls } from '@/platform/mixpanel';

import FAQScreen from '../FAQScreen';
import { FAQ_ENTRIES } from '../faqContent';
import { FOLLOW_US } from '../followUsLinks';
import FollowUsScreen from '../FollowUsScreen';
import { POLICY_LINKS } from '../privacyPolicyContent';
import PrivacyPolicyScreen from '../PrivacyPolicyScreen';
import { tracked } from '../testing/analyticsCalls';
import { renderAccountScreen } from '../testing/renderAccountScreen';

// Jest moves this call above the imports, so the screens already receive the replaced `openURL`
// when they load. The remaining exports stay real.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  openURL: jest.fn(async () => true),
}));
const openURL = Linking.openURL as jest.Mock;

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the implementation, so `openURL` goes on resolving to
  // true.
  openURL.mockClear();
  clearRecordedMixpanelCalls();
});

/**
 * One boolean per FAQ entry, true while its answer is drawn. Test ids count from 1 and the array
 * from 0, hence `i + 1`.
 */
const answers = () => FAQ_ENTRIES.map((_, i) => screen.queryByTestId(`faq-answer-${i + 1}`) !== null);

describe('FAQScreen', () => {
  it('opens and closes each card by itself, also by a tap on its answer', () => {
    renderAccountScreen('FAQ', FAQScreen);
    expect(FAQ_ENTRIES).toHaveLength(17);
    expect(answers().some(Boolean)).toBe(false);
    fireEvent.press(screen.getByTestId('faq-card-1'));
    fireEvent.press(screen.getByTestId('faq-card-17'));
    // Turns the booleans into the numbers of the open cards: true at indexes 0 and 16 gives [1,
    // 17]. Opening the last card must not close the first.
    expect(answers().flatMap((open, i) => (open ? [i + 1] : []))).toEqual([1, 17]);
    fireEvent.press(screen.getByTestId('faq-card-1'));
    expect(answers().flatMap((open, i) => (open ? [i + 1] : []))).toEqual([17]);
    // Only card 17 is open at this point, so the text is part of its answer. The press travels up
    // from the text to the nearest handler and closes the card.
    fireEvent.press(screen.getByText(/Achievements are badges/));
    expect(answers().some(Boolean)).toBe(false);
    expect(tracked('Page Loaded')).toEqual([{ Page: 'FAQ' }]);
  });
});

describe('FollowUsScreen', () => {
  it('opens the four profiles in order and stays where it is', async () => {
    renderAccountScreen('FollowUs', FollowUsScreen);
    for (const id of ['Instagram', 'Facebook', 'Twitter', 'TikTok']) {
      // The async `act` lets one opening finish before the next press, so the calls are recorded
      // in the order of the ids.
      await act(async () => {
        fireEvent.press(screen.getByTestId(`follow-us-${id}`));
      });
    }
    expect(openURL.mock.calls.map((c) => c[0])).toEqual(FOLLOW_US.map((e) => e.url));
    expect(screen.getByTestId('follow-us-screen')).toBeTruthy();
    expect(tracked('Page Loaded')).toEqual([{ Page: 'Follow Us' }]);
  });

  it('shows nothing new when no app can open the address', async () => {
    // Rejects the first attempt only. The second press must reach `openURL` again, which shows
    // that a failed attempt does not block the link.
    openURL.mockRejectedValueOnce(new Error('no handler'));
    renderAccountScreen('FollowUs', FollowUsScreen);
    await act(async () => {
      fireEvent.press(screen.getByTestId('follow-us-Instagram'));
    });
    expect(openURL).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('follow-us-Instagram'));
    });
    expect(openURL).toHaveBeenCalledTimes(2);
  });
});

describe('PrivacyPolicyScreen', () => {
  it('opens a link from its own text only', async () => {
    renderAccountScreen('PrivacyPolicy', PrivacyPolicyScreen);
    // A press on the plain text around the link comes first. Had it opened anything, the list of
    // calls below would hold more than the one address.
    fireEvent.press(screen.getByText(/You choose what you share with us on its/));
    fireEvent.press(screen.getByTestId(`policy-link-${POLICY_LINKS.spotifyPermissions}`));
    await waitFor(() =>
      expect(openURL.mock.calls.map((c) => c[0])).toEqual([POLICY_LINKS.spotifyPermissions]),
    );
    expect(screen.getAllByTestId(/^policy-link-/)).toHaveLength(5);
  });

  it.each(['policy-back-arrow', 'policy-back'])('%s goes back to the previous screen', async (control) => {
    renderAccountScreen('PrivacyPolicy', PrivacyPolicyScreen);
    fireEvent.press(screen.getByTestId(control));
    await waitFor(() => expect(screen.queryByTestId('privacy-policy-screen')).toBeNull());
    expect(screen.getByTestId('opened')).toHaveTextContent('Home null');
  });

  it('keeps its own text sizes whatever the system setting', () => {
    renderAccountScreen('PrivacyPolicy', PrivacyPolicyScreen);
    // A multiplier of 1 stops the system setting from enlarging text, so any node with another
    // number is collected as an exception.
    const scaled = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.maxFontSizeMultiplier === 'number' && n.props.maxFontSizeMultiplier !== 1,
    );
    expect(scaled).toEqual([]);
    // Makes sure the text was really drawn, since the empty list above would also result from an
    // empty screen.
    expect(screen.getAllByText(/\w/).length).toBeGreaterThan(100);
  });
});
