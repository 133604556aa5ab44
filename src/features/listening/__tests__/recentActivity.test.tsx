/*
 * Tests the wording of activity ages and the recent activity screen with its Personal and
 * Following feeds. Each feed has a queue of replies that the mock handlers read at request time,
 * so a test can change a queue before it renders. The clock is faked throughout, because both the
 * ages and the 30 second gate between loads depend on it. Pulling calls the list's refresh handler
 * directly, and small helpers read back what was requested, drawn and reported.
 */
import { renderInStack } from '../testing/renderInStack';

import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { customerIoHttp } from '@/platform/customerio';
import { clearRecordedMixpanelCalls, recordedMixpanelCalls } from '@/platform/mixpanel';
import { api } from '@/services/api';

import { formatActivityTime } from '../formatActivityTime';
import RecentActivityScreen from '../RecentActivityScreen';

const apiMock = new MockAdapter(api);
const customerMock = new MockAdapter(customerIoHttp);

const S = 1000;
const MIN = 60 * S;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('activity ages', () => {
  // Three hours before this is 22:30 on the previous day and still reads '3 hours ago', so ages go
  // by elapsed time, not by calendar day.
  const now = new Date(2031, 2, 10, 1, 30).getTime(); // shortly after a local midnight, west of UTC

  // The unit is chosen from the exact age and the number is rounded afterwards: 90 s is 1.5
  // minutes and reads '2 min ago', while 59 min 40 s is still under an hour and reads '60 min
  // ago'. A date 30 s ahead of now reads the same as one 30 s behind it.
  it.each([
    [0, '0 sec ago'],
    [45 * S, '45 sec ago'],
    [MIN, '1 min ago'],
    [90 * S, '2 min ago'],
    [59 * MIN + 40 * S, '60 min ago'],
    [HOUR, '1 hour ago'],
    [3 * HOUR, '3 hours ago'],
    [DAY, '1 day ago'],
    [2 * HOUR + DAY, '1 day ago'],
    [29 * DAY, '29 days ago'],
    [45 * DAY, '2 months ago'],
    [400 * DAY, '1 year ago'],
    [800 * DAY, '2 years ago'],
    [-30 * S, '30 sec ago'],
  ])('%p ms before now reads %p', (ago, text) => {
    expect(formatActivityTime(new Date(now - ago).toISOString(), now)).toBe(text);
  });

  it('an unreadable date gives no age', () => {
    expect([formatActivityTime('soon', now), formatActivityTime(undefined, now)]).toEqual(['', '']);
  });
});

/**
 * The creation time is counted back from the faked clock, so an age stays exact until a test
 * advances the timers.
 */
const activity = (id: string, user: string, agoMs: number) => ({
  _id: id,
  createdAt: new Date(Date.now() - agoMs).toISOString(),
  type: `Kind ${id}`,
  description: `What ${id} did`,
  image: '',
  profile_picture_url: '',
  spotify_user_id: user,
});

/** An answer the test releases when it wants. */
function deferred() {
  // Assigned while the Promise constructor runs, so it is ready before deferred returns.
  let release!: (reply: [number, unknown]) => void;
  const promise = new Promise<[number, unknown]>((r) => (release = r));
  return { promise, release };
}

/**
 * A tuple is answered at once, while a function can return a promise that the test settles later.
 */
type Reply = [number, unknown?] | (() => Promise<[number, unknown]>);
let personal: Reply[];
let following: Reply[];
/**
 * Takes replies from the front until one is left, then repeats that one: with A and B queued,
 * three requests get A, B and B. A function entry is called only when its request comes in.
 */
const next = (queue: Reply[]) => {
  const r = queue.length > 1 ? queue.shift()! : queue[0];
  return typeof r === 'function' ? r() : r;
};

const pages = () =>
  recordedMixpanelCalls().flatMap((c) =>
    c.method === 'track' && c.name === 'Page Loaded' ? [String(c.properties.Page)] : [],
  );
const asked = () => apiMock.history.get.map((r) => (r.url ?? '').replace(/^.*\/users\//, ''));
/**
 * Matches only ids that go on with 'act' right after 'activity-', which leaves out tabs, ages and
 * lists. Activities made for these tests therefore need ids starting with 'act'.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^activity-act/).map((n) => String(n.props.testID).replace('activity-', ''));
/**
 * Looked up at each call, so it is the list of the feed shown at that moment; getByTestId throws
 * if more than one list matches.
 */
const list = () => screen.getByTestId(/^activity-list-/);

/**
 * The async act lets a reply that is ready be applied before pull returns; one that is held back
 * stays pending.
 */
async function pull() {
  await act(async () => {
    list().props.refreshControl.props.onRefresh();
  });
}

beforeEach(() => {
  // Has to come before the activities below are built, since they take their dates from Date.now
  // and the screen must measure ages on the same clock.
  jest.useFakeTimers();
  apiMock.reset();
  apiMock.resetHistory();
  customerMock.reset();
  customerMock.onAny().reply(200, {});
  clearRecordedMixpanelCalls();
  personal = [
    [200, { activities: [activity('act-me-1', 'me', 45 * S), activity('act-me-2', 'me', 3 * HOUR)] }],
  ];
  following = [[200, [activity('act-ben-1', 'ben_beats', 2 * DAY)]]];
  apiMock.onGet(/\/users\/recentMe$/).reply(() => next(personal));
  // The $ keeps this pattern from also matching /users/recentMe.
  apiMock.onGet(/\/users\/recent$/).reply(() => next(following));
});

afterEach(() => {
  jest.useRealTimers();
  // Puts console.warn back after the test that silences it.
  jest.restoreAllMocks();
});

async function renderActivity() {
  const utils = renderInStack(RecentActivityScreen);
  // An empty async act lets the promises of the first load settle without moving the clock.
  await act(async () => undefined);
  return utils;
}

describe('recent activity', () => {
  it('shows the own feed with ages, not pressable; FOLLOWING loads once and opens profiles', async () => {
    const { events } = await renderActivity();
    expect(pages()).toEqual(['Recent Activity_Personal']);
    expect(shownIds()).toEqual(['act-me-1', 'act-me-2']);
    expect(screen.getByTestId('activity-age-act-me-1').props.children).toBe('45 sec ago');
    expect(screen.getByTestId('activity-age-act-me-2').props.children).toBe('3 hours ago');
    expect(screen.queryAllByTestId(/^activity-open-/)).toEqual([]);

    await act(async () => fireEvent.press(screen.getByTestId('activity-tab-Following')));
    expect(shownIds()).toEqual(['act-ben-1']);
    expect(screen.getByTestId('activity-age-act-ben-1').props.children).toBe('2 days ago');
    expect(pages()).toEqual(['Recent Activity_Personal', 'Recent Activity_Following']);
    await act(async () => fireEvent.press(screen.getByTestId('activity-tab-Personal')));
    await act(async () => fireEvent.press(screen.getByTestId('activity-tab-Following')));
    // Switching back and forth adds no request, because Following was already filled by its first
    // visit.
    expect(asked()).toEqual(['recentMe', 'recent']);

    await act(async () => fireEvent.press(screen.getByTestId('activity-open-act-ben-1')));
    expect(screen.getByTestId('opened').props.children).toBe('UserProfile {"spotify_user_id":"ben_beats"}');
    // No glow is set or cleared here.
    expect(events).toEqual(['navigate:UserProfile']);
  });

  it('a feed is pulled again only 30 s after its last load; each feed keeps its own gate', async () => {
    await renderActivity();
    // No time has passed since the first load, so this pull sends nothing and must still end the
    // indicator.
    await pull();
    expect(asked()).toEqual(['recentMe']);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    act(() => jest.advanceTimersByTime(30_000));
    // Following loads for the first time 30 s after Personal, so the pull right after it is
    // refused even though Personal's gate would be open by now.
    await act(async () => fireEvent.press(screen.getByTestId('activity-tab-Following')));
    await pull();
    expect(asked()).toEqual(['recentMe', 'recent']);
    // Following's gate opens 30 s after its own load: one millisecond short is refused, and the
    // last millisecond lets the pull through.
    act(() => jest.advanceTimersByTime(29_999));
    await pull();
    expect(asked()).toEqual(['recentMe', 'recent']);
    act(() => jest.advanceTimersByTime(1));
    await pull();
    expect(asked()).toEqual(['recentMe', 'recent', 'recent']);
    expect(pages().filter((p) => p === 'Recent Activity_Following')).toHaveLength(2);
    // Personal was last loaded 60 s ago, so it may be asked again although Following was loaded
    // just now.
    await act(async () => fireEvent.press(screen.getByTestId('activity-tab-Personal')));
    await pull();
    expect(asked()).toEqual(['recentMe', 'recent', 'recent', 'recentMe']);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('each answer lands in its own feed; a late older answer never replaces a newer one', async () => {
    const first = deferred();
    const second = deferred();
    following = [() => first.promise, () => second.promise];
    await renderActivity();
    await act(async () => fireEvent.press(screen.getByTestId('activity-tab-Following')));
    // Pulling before the first answer ends at once.
    await pull();
    expect(asked()).toEqual(['recentMe', 'recent']);
    // Coming back to Following while it still has no answer sends a second request, which takes
    // the second promise.
    await act(async () => fireEvent.press(screen.getByTestId('activity-tab-Personal')));
    await act(async () => fireEvent.press(screen.getByTestId('activity-tab-Following')));
    await act(async () => fireEvent.press(screen.getByTestId('activity-tab-Personal')));
    await act(async () => second.release([200, [activity('act-new', 'cleo', MIN)]]));
    expect(shownIds()).toEqual(['act-me-1', 'act-me-2']);
    // The request sent first is answered last, so its older list must be dropped and not replace
    // the newer one.
    await act(async () => first.release([200, [activity('act-old', 'ben', MIN)]]));
    await act(async () => fireEvent.press(screen.getByTestId('activity-tab-Following')));
    expect(shownIds()).toEqual(['act-new']);
  });

  it('a failed first load says so, and pulling tries again', async () => {
    // The failure goes in front of the default reply, so the pull that follows gets the two
    // activities.
    personal = [[500], ...personal];
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderActivity();
    expect(screen.getByTestId('activity-error')).toBeTruthy();
    // No time has passed since the failure and the request still goes out, so a failed load does
    // not start the 30 s gate.
    await pull();
    expect(asked()).toEqual(['recentMe', 'recentMe']);
    expect(shownIds()).toEqual(['act-me-1', 'act-me-2']);
    // Two requests were sent, but the page is reported once.
    expect(pages()).toEqual(['Recent Activity_Personal']);
  });
});
