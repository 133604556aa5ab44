/*
 * Checks that the privacy screen loads one record, locks its controls until that has succeeded,
 * and posts the full seven-key record after each change. Every test gets a working save handler
 * first and adds its own load answer before rendering. `choose` works a picker the way a user
 * does, opening the card and pressing an option, and `sent` gives the resulting bodies in order.
 * Because bodies are compared whole and in sequence, both a setting lost between two changes and
 * an extra request show up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { api } from '@/services/api';

import PrivacyScreen from '../PrivacyScreen';
import { renderAccountScreen } from '../testing/renderAccountScreen';

const apiMock = new MockAdapter(api);
const LOAD = /\/preferences\/get-privacy$/;
const SAVE = /\/preferences\/update-privacy$/;

const STORED = {
  approveFollowRequests: true,
  partyInvites: 'Everyone',
  city: 'Everyone',
  socials: 'Only Following',
  achievements: 'Everyone',
  recentTracks: 'Only You',
  topContent: 'Everyone',
};
/**
 * The order in which the keys must appear in the request. `toEqual` ignores key order, so it needs
 * a check of its own.
 */
const KEY_ORDER = [
  'approveFollowRequests',
  'partyInvites',
  'city',
  'socials',
  'achievements',
  'recentTracks',
  'topContent',
];

const sent = () => apiMock.history.post.map((r) => JSON.parse(r.data as string) as Record<string, unknown>);

beforeEach(() => {
  apiMock.reset();
  apiMock.onPost(SAVE).reply(200, {});
});

/**
 * Takes the whole response body rather than the record, and waits for the switch to be enabled. It
 * therefore suits only answers the screen accepts; with a rejected one the wait would time out.
 */
async function renderLoaded(answer: unknown = { privacySettings: STORED }) {
  apiMock.onGet(LOAD).reply(200, answer);
  renderAccountScreen('Privacy', PrivacyScreen);
  await waitFor(() => expect(screen.getByTestId('privacy-approve')).not.toBeDisabled());
}

/**
 * Expects a closed card, since the header press toggles it: on an open card it would hide the
 * option that is pressed next.
 */
function choose(picker: string, value: string) {
  fireEvent.press(screen.getByTestId(`privacy-${picker}-header`));
  fireEvent.press(screen.getByTestId(`privacy-${picker}-option-${value}`));
}

describe('PrivacyScreen', () => {
  it.each<[string, string, string, Record<string, unknown>]>([
    ['party invites', 'partyInvites', 'Following', { partyInvites: 'Following' }],
    ['city', 'city', 'Only You', { city: 'Only You' }],
    ['top content, the option already chosen', 'topContent', 'Everyone', {}],
  ])('a choice under %s sends all seven keys, the changed one new', async (_what, picker, value, change) => {
    await renderLoaded();
    choose(picker, value);
    await waitFor(() => expect(sent()).toEqual([{ ...STORED, ...change }]));
    expect(Object.keys(sent()[0])).toEqual(KEY_ORDER);
    // The card stays open; closed, it shows the value itself.
    expect(screen.getByTestId(`privacy-${picker}-option-${value}`)).toBeChecked();
    fireEvent.press(screen.getByTestId(`privacy-${picker}-header`));
    expect(screen.getByTestId(`privacy-${picker}-value`)).toHaveTextContent(value);
  });

  it('the switch flips the approval and saves, each press from the last', async () => {
    await renderLoaded();
    expect(screen.getByTestId('privacy-approve')).toBeChecked();
    fireEvent.press(screen.getByTestId('privacy-approve'));
    expect(screen.getByTestId('privacy-approve')).not.toBeChecked();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Both presses happen inside one `act`, so the second may come before the screen has drawn the
    // first. It must still start from the first one's result.
    await act(async () => {
      fireEvent.press(screen.getByTestId('privacy-approve'));
      fireEvent.press(screen.getByTestId('privacy-approve'));
    });
    // The stored value is true, so three presses give false, true, false. If the last press had
    // worked from an outdated value, the list would end in true twice.
    await waitFor(() => expect(sent().map((b) => b.approveFollowRequests)).toEqual([false, true, false]));
    expect(sent()[0]).toEqual({ ...STORED, approveFollowRequests: false });
  });

  it('changes made one after another build on each other, and two cards stay open together', async () => {
    await renderLoaded();
    // No wait between the two choices: the second body must contain the new city although the
    // first save may not have been answered yet.
    choose('city', 'Only Following');
    choose('socials', 'Everyone');
    expect(screen.getByTestId('privacy-city-option-Only Following')).toBeTruthy();
    await waitFor(() =>
      expect(sent()).toEqual([
        { ...STORED, city: 'Only Following' },
        { ...STORED, city: 'Only Following', socials: 'Everyone' },
      ]),
    );
  });

  it('can change nothing before the settings have loaded', async () => {
    let answer: (v: [number, unknown]) => void = () => undefined;
    apiMock.onGet(LOAD).reply(() => new Promise((resolve) => (answer = resolve)));
    renderAccountScreen('Privacy', PrivacyScreen);
    await waitFor(() => expect(apiMock.history.get).toHaveLength(1));
    expect(screen.getByTestId('privacy-approve')).toBeDisabled();
    fireEvent.press(screen.getByTestId('privacy-approve'));
    // The card opens but the locked option is ignored, so the initial value "Everyone" stays
    // checked.
    choose('city', 'Only You');
    expect(screen.getByTestId('privacy-city-option-Everyone')).toBeChecked();

    await act(async () => answer([200, { privacySettings: STORED }]));
    await waitFor(() => expect(screen.getByTestId('privacy-approve')).not.toBeDisabled());
    // Pressed without `choose`, because the card is still open from before the load. The single
    // body expected next also shows that the earlier presses sent nothing, not even later.
    fireEvent.press(screen.getByTestId('privacy-city-option-Only You'));
    await waitFor(() => expect(sent()).toEqual([{ ...STORED, city: 'Only You' }]));
  });

  it.each<[string, (m: MockAdapter) => void]>([
    ['fails', (m) => m.onGet(LOAD).reply(500)],
    ['holds no record', (m) => m.onGet(LOAD).reply(200, { privacySettings: 'none' })],
  ])('when the load %s, says so and keeps the controls off', async (_what, setUp) => {
    setUp(apiMock);
    renderAccountScreen('Privacy', PrivacyScreen);
    expect(await screen.findByTestId('privacy-load-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('privacy-approve'));
    choose('city', 'Only You');
    expect(screen.getByTestId('privacy-city-option-Only You')).toBeDisabled();
    // Gives pending promise steps a turn, so that a save started by the presses could reach the
    // history before it is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(apiMock.history.post).toHaveLength(0);
  });

  it('keeps a choice on screen when its save fails', async () => {
    // The same method and address as in `beforeEach`, so this handler takes the place of the one
    // answering 200.
    apiMock.onPost(SAVE).reply(500);
    await renderLoaded();
    choose('partyInvites', 'None');
    await waitFor(() => expect(apiMock.history.post).toHaveLength(1));
    // Closing the card brings up the value the screen holds, which is still the unsaved choice.
    fireEvent.press(screen.getByTestId('privacy-partyInvites-header'));
    expect(screen.getByTestId('privacy-partyInvites-value')).toHaveTextContent('None');
  });

  it('reads a key with an unknown value as its initial value', async () => {
    // Each bad key falls back alone while the others keep their stored values. The city becomes
    // "Everyone"; the approval, given as text, becomes false, and the press below flips it to
    // true, the value that is sent.
    await renderLoaded({ privacySettings: { ...STORED, city: 'Friends', approveFollowRequests: 'yes' } });
    fireEvent.press(screen.getByTestId('privacy-approve'));
    await waitFor(() =>
      expect(sent()).toEqual([{ ...STORED, city: 'Everyone', approveFollowRequests: true }]),
    );
  });
});
