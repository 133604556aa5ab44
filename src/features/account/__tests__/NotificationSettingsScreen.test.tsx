/*
 * Checks the pause arithmetic on its own and then the notification settings screen, which loads
 * one record and posts the whole record back after each change. Load and save are mocked
 * separately: the save handler is set before every test, the load handler by the test or by
 * `renderLoaded`. The pause switch doubles as the sign that loading is over, since it is disabled
 * until then. Assertions compare complete request bodies, so a lost or altered setting fails as
 * well as a missing change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { api } from '@/services/api';

import NotificationSettingsScreen from '../NotificationSettingsScreen';
import { isPausedAt, pauseEnd, PAUSE_CHOICES } from '../notificationRecord';
import { renderAccountScreen } from '../testing/renderAccountScreen';

const apiMock = new MockAdapter(api);
const LOAD = /\/preferences\/get-notification-settings$/;
const SAVE = /\/preferences\/update-notifications$/;

const HOUR = 3_600_000;
/**
 * One hour before the tests start, so a record with this date counts as not paused.
 */
const PAST = new Date(Date.now() - HOUR).toISOString();
const STORED = {
  pausedUntilDate: PAST,
  partyInvites: 'Everyone',
  newFollowers: 'On',
  mentions: 'Only Following',
};
const KEY_ORDER = ['pausedUntilDate', 'partyInvites', 'newFollowers', 'mentions'];

/**
 * The posted bodies in the order they were sent. `JSON.parse` keeps the order of these keys, which
 * lets a test compare it with `KEY_ORDER`.
 */
const sent = () => apiMock.history.post.map((r) => JSON.parse(r.data as string) as Record<string, unknown>);

// `reset` removes the save handler too, so it has to be registered again each time.
beforeEach(() => {
  apiMock.reset();
  apiMock.onPost(SAVE).reply(200, {});
});

/**
 * Returns once the controls accept input. Pressing a control earlier would have no effect, because
 * the screen ignores changes until its record is there.
 */
async function renderLoaded(record: Record<string, unknown> = STORED) {
  apiMock.onGet(LOAD).reply(200, { notificationSettings: record });
  renderAccountScreen('NotificationSettings', NotificationSettingsScreen);
  await waitFor(() => expect(screen.getByTestId('notifications-pause')).not.toBeDisabled());
}

describe('pause times', () => {
  it('adds exact hours, and calendar days of local time across a daylight-saving change', () => {
    // Months count from 0, so this is 13 March. The result depends on the time zone of the test
    // run: the zone must move its clocks forward in the following night.
    const now = new Date(2027, 2, 13, 22, 30); // the evening before clocks go forward here
    const ends = Object.fromEntries(PAUSE_CHOICES.map((c) => [c, pauseEnd(c, now)]));
    expect(ends['1 hour'].getTime() - now.getTime()).toBe(HOUR);
    expect(ends['4 hours'].getTime() - now.getTime()).toBe(14_400_000);
    expect(ends['8 hours'].getTime() - now.getTime()).toBe(8 * HOUR);
    expect([ends['1 day'].getDate(), ends['1 day'].getHours(), ends['1 day'].getMinutes()]).toEqual([
      14, 22, 30,
    ]);
    // From 22:30 to 22:30 the next day is only 23 hours here, since one hour is skipped at night.
    // Adding a fixed 24 hours would end at 23:30 instead.
    expect(ends['1 day'].getTime() - now.getTime()).toBe(23 * HOUR);
    // 13 + 7 = 20, again at the same local hour.
    expect([ends['1 week'].getDate(), ends['1 week'].getHours()]).toEqual([20, 22]);
  });

  // The end itself no longer belongs to the pause: at 1000 ms, an end of 1001 is on and an end of
  // 1000 is off. A missing date or text that can't be parsed counts as no pause.
  it.each<[string | null, boolean]>([
    [new Date(1_000 + 1).toISOString(), true],
    [new Date(1_000).toISOString(), false],
    [new Date(0).toISOString(), false],
    ['', false],
    [null, false],
    ['not a date', false],
  ])('a pause until %p is on at 1000 ms: %p', (until, on) => {
    expect(isPausedAt(until, 1_000)).toBe(on);
  });
});

describe('NotificationSettingsScreen', () => {
  it('shows a pause that lies ahead as on, and one that has passed as off', async () => {
    await renderLoaded({ ...STORED, pausedUntilDate: new Date(Date.now() + HOUR).toISOString() });
    expect(screen.getByTestId('notifications-pause')).toBeChecked();
    // The first screen must go before the second is rendered, so that the query below reads the
    // new one.
    await act(async () => screen.unmount());
    await renderLoaded();
    expect(screen.getByTestId('notifications-pause')).not.toBeChecked();
  });

  it('a choice in the sheet saves the pause end with the three settings as shown', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByTestId('notifications-pause'));
    // The switch shows on as soon as the sheet is requested, before a length is chosen or anything
    // is saved.
    expect(screen.getByTestId('notifications-pause')).toBeChecked();
    // The screen reads the clock itself, so the exact end is unknown. Taking the time on both
    // sides of the press bounds it: the end must lie between `before` and `after`, each plus four
    // hours (14,400,000 ms).
    const before = Date.now();
    fireEvent.press(await screen.findByTestId('pause-4-hours'));
    const after = Date.now();
    await waitFor(() => expect(sent()).toHaveLength(1));
    const body = sent()[0];
    expect(Object.keys(body)).toEqual(KEY_ORDER);
    expect(body).toMatchObject({ partyInvites: 'Everyone', newFollowers: 'On', mentions: 'Only Following' });
    const end = Date.parse(body.pausedUntilDate as string);
    expect(end).toBeGreaterThanOrEqual(before + 14_400_000);
    expect(end).toBeLessThanOrEqual(after + 14_400_000);
    expect(body.pausedUntilDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(screen.getByTestId('notifications-pause')).toBeChecked();

    // Switching the pause off ends it now.
    const offAt = Date.now();
    fireEvent.press(screen.getByTestId('notifications-pause'));
    await waitFor(() => expect(sent()).toHaveLength(2));
    // Switching off sends the current time rather than `null`. That is enough, because a pause
    // whose end equals the present moment already counts as over.
    expect(Date.parse(sent()[1].pausedUntilDate as string)).toBeGreaterThanOrEqual(offAt);
    expect(Date.parse(sent()[1].pausedUntilDate as string)).toBeLessThan(end);
    expect(screen.getByTestId('notifications-pause')).not.toBeChecked();
  });

  it('"Cancel" closes the sheet, turns the switch back off and sends nothing', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByTestId('notifications-pause'));
    fireEvent.press(await screen.findByTestId('pause-cancel'));
    expect(screen.getByTestId('notifications-pause')).not.toBeChecked();
    // A later change is the first thing sent.
    fireEvent.press(screen.getByTestId('notifications-newFollowers-header'));
    fireEvent.press(screen.getByTestId('notifications-newFollowers-option-Off'));
    // Exactly one body is expected, so a request caused by the sheet or by "Cancel" would fail
    // here. The pause date is still the loaded one.
    await waitFor(() => expect(sent()).toEqual([{ ...STORED, newFollowers: 'Off' }]));
  });

  it('sends a loaded pause time back as it came, and a missing one as null', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByTestId('notifications-mentions-header'));
    // This option is already chosen, yet pressing it saves, which makes the unchanged record
    // visible in a request.
    fireEvent.press(screen.getByTestId('notifications-mentions-option-Only Following'));
    await waitFor(() => expect(sent()).toEqual([STORED]));
    // A second press on the header closes the card, and the closed card shows its current value.
    fireEvent.press(screen.getByTestId('notifications-mentions-header'));
    expect(screen.getByTestId('notifications-mentions-value')).toHaveTextContent('Only Following');
    await act(async () => screen.unmount());

    const { pausedUntilDate: _p, ...noPause } = STORED;
    await renderLoaded(noPause);
    expect(screen.getByTestId('notifications-pause')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('notifications-partyInvites-header'));
    fireEvent.press(screen.getByTestId('notifications-partyInvites-option-Off'));
    // The history spans both renders, so the second screen's request is at index 1. The absent key
    // comes back as an explicit `null`.
    await waitFor(() =>
      expect(sent()[1]).toEqual({ ...noPause, pausedUntilDate: null, partyInvites: 'Off' }),
    );
  });

  it('can change nothing before the settings have loaded', async () => {
    let answer: (v: [number, unknown]) => void = () => undefined;
    apiMock.onGet(LOAD).reply(() => new Promise((resolve) => (answer = resolve)));
    renderAccountScreen('NotificationSettings', NotificationSettingsScreen);
    await waitFor(() => expect(apiMock.history.get).toHaveLength(1));
    fireEvent.press(screen.getByTestId('notifications-pause'));
    expect(screen.queryByTestId('pause-sheet')).toBeNull();
    // Cards can be opened while loading; only their options are locked.
    fireEvent.press(screen.getByTestId('notifications-mentions-header'));
    expect(screen.getByTestId('notifications-mentions-option-Off')).toBeDisabled();
    fireEvent.press(screen.getByTestId('notifications-mentions-option-Off'));

    await act(async () => answer([200, { notificationSettings: STORED }]));
    await waitFor(() => expect(screen.getByTestId('notifications-pause')).not.toBeDisabled());
    // The card opened before the answer is still open, so the option is pressed directly. Another
    // press on the header would close it.
    fireEvent.press(screen.getByTestId('notifications-mentions-option-Everyone'));
    await waitFor(() => expect(sent()).toEqual([{ ...STORED, mentions: 'Everyone' }]));
  });
});
