/*
 * Renders the streaming party hub in a small navigation stack, with its HTTP clients replaced by
 * mock adapters, and checks which lists are requested, in what order, and what is drawn from them.
 * The `answers` table is rebuilt before each test and read at request time, so a test can change
 * it before rendering or halfway through to steer the next load. `asked` and `pages` turn the
 * recorded requests and Mixpanel calls back into short names to compare. Many tests first wait for
 * one page event, because by then the three Live lists have been requested and the first load is
 * over.
 */
import { renderInStack } from '../testing/renderInStack';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';

import { customerIoHttp } from '@/platform/customerio';
import { clearRecordedMixpanelCalls, recordedMixpanelCalls } from '@/platform/mixpanel';
import { remoteConfig, remoteConfigHttp } from '@/platform/remoteConfig';
import { api } from '@/services/api';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';
import { initialWindow } from '@/ui/theme';

import StreamingPartyScreen from '../StreamingPartyScreen';

const apiMock = new MockAdapter(api);
const configMock = new MockAdapter(remoteConfigHttp);
const customerMock = new MockAdapter(customerIoHttp);

/**
 * Each value is the last segment of a request URL. The mock handler and `asked` both work on that
 * segment alone, so the host and path prefix do not matter here.
 */
const ENDPOINTS = {
  recommended: 'get-recommended-streaming-parties',
  popular: 'get-popular-streaming-parties',
  endingSoon: 'get-ending-soon-streaming-parties',
  upRecommended: 'get-upcoming-recommended-streaming-parties',
  upPopular: 'get-upcoming-popular-streaming-parties',
  startingSoon: 'get-starting-soon-streaming-parties',
  joined: 'get-my-joined-streaming-parties',
  created: 'get-my-created-streaming-parties',
  past: 'get-my-past-streaming-parties',
} as const;
type ListName = keyof typeof ENDPOINTS;
/**
 * The reverse lookup, from URL segment to short name: 'get-popular-streaming-parties' gives
 * 'popular'. It relies on the segments being distinct.
 */
const NAME_OF = Object.fromEntries(Object.entries(ENDPOINTS).map(([k, v]) => [v, k])) as Record<
  string,
  ListName
>;

/** What each endpoint answers: a list, a status to fail with, or an answer to wait for. */
let answers: Record<ListName, unknown[] | number | (() => Promise<[number, unknown?]>)>;

/**
 * `parties('rec', 2)` gives the ids rec-1 and rec-2 with the titles "rec 1" and "rec 2". The ids
 * show up again in test ids such as party-card-rec-1, so prefixes must differ unless a test wants
 * the same party in two lists.
 */
function parties(prefix: string, n: number, fields: Record<string, unknown> = {}) {
  // `fields` is spread last, so a caller can override the default 'Active' status or add
  // `paidParty`.
  return Array.from({ length: n }, (_, i) => ({
    _id: `${prefix}-${i + 1}`,
    party_title: `${prefix} ${i + 1}`,
    status: 'Active',
    saved: [],
    ...fields,
  }));
}

/** The party lists asked for so far, in order, with their queries. */
function asked(): { list: ListName; params?: unknown }[] {
  // A request without a query gives an entry without `params`. That is how the MY PARTIES lists,
  // which are asked for without paging, are told apart from the rows of the other tabs.
  return apiMock.history.get.map((r) => ({
    list: NAME_OF[(r.url ?? '').split('/').pop() ?? ''],
    ...(r.params ? { params: r.params } : {}),
  }));
}
const askedNames = () => asked().map((a) => a.list);
/**
 * Returning an empty array from `flatMap` drops every recorded call that is not a 'Page Loaded'
 * event, so only page names remain, in order.
 */
const pages = () =>
  recordedMixpanelCalls().flatMap((c) =>
    c.method === 'track' && c.name === 'Page Loaded' ? [String(c.properties.Page)] : [],
  );

/**
 * The query expected for each row of the Live and Upcoming tabs: start at the first party and take
 * at most six.
 */
const ROW = { skipNo: 0, limitNo: 6 };

// Device storage, mock handlers and recorded calls outlive a single test, so all of them are put
// back here before anything renders.
beforeEach(async () => {
  await AsyncStorage.clear();
  await deviceStore.setJson(StoreKeys.user, { spotify_user_id: 'me', referral_code: 'RC1' });
  apiMock.reset();
  apiMock.resetHistory();
  configMock.reset();
  customerMock.reset();
  customerMock.onAny().reply(200, {});
  // With an interval of zero, a fetch is not held back by one made in an earlier test, so each
  // test gets its own configuration values.
  await remoteConfig.setMinimumFetchInterval(0);
  configMock.onGet(/remote-config$/).reply(200, { cyosp_banner: 'Make a party!', cyosp_active: 'true' });
  clearRecordedMixpanelCalls();
  // The paid party in each recommended list matters for the popular row too: "View More" of
  // POPULAR PARTIES is expected to hand over paid-1 ahead of pop-1 and pop-2. The three personal
  // lists start empty, so MY PARTIES shows its empty state by default.
  answers = {
    recommended: [...parties('rec', 2), ...parties('paid', 1, { paidParty: true })],
    popular: parties('pop', 2),
    endingSoon: parties('end', 1),
    upRecommended: [
      ...parties('urec', 2, { status: 'Upcoming' }),
      ...parties('upaid', 1, { status: 'Upcoming', paidParty: true }),
    ],
    upPopular: parties('upop', 1, { status: 'Upcoming' }),
    startingSoon: parties('soon', 1, { status: 'Upcoming' }),
    joined: [],
    created: [],
    past: [],
  };
  // The answer is looked up when the request arrives, not when the handler is registered. A
  // function may return a promise that stays pending, which lets a test hold a request open; a
  // number becomes a bare status; anything else is sent as the body with status 200.
  apiMock.onGet(/\/streaming-parties\/[a-z-]+$/).reply((config) => {
    const answer = answers[NAME_OF[(config.url ?? '').split('/').pop() ?? '']];
    if (answer === undefined) return [404];
    if (typeof answer === 'function') return answer();
    return typeof answer === 'number' ? [answer] : [200, answer];
  });
  apiMock.onPost(/handle-save-party$/).reply(200, {});
});

afterEach(() => {
  // Runs after a failed test as well, so fake timers from one test cannot stall the next one.
  jest.useRealTimers();
});

function renderHub() {
  return renderInStack(({ navigation }) => <StreamingPartyScreen navigation={navigation} />);
}

/**
 * Calls the handler on the refresh control directly, since the test renderer has no native pull
 * gesture. The async `act` lets the promises started by the handler settle before the test looks
 * at the result.
 */
async function pull() {
  const scroll = screen.getByTestId('hub-scroll');
  await act(async () => {
    scroll.props.refreshControl.props.onRefresh();
  });
}

/** Leaves the hub for a pushed screen and comes back, which focuses it again. */
async function leaveAndReturn() {
  fireEvent.press(screen.getByTestId('hub-search'));
  await screen.findByTestId('opened');
  await act(async () => {
    fireEvent.press(screen.getByTestId('go-back'));
  });
}

describe('first show', () => {
  it('asks the live lists one after another, then draws rows and reports the page', async () => {
    const { events } = renderHub();
    // Checked synchronously after rendering, before any answer can have arrived.
    expect(screen.getByTestId('hub-skeleton')).toBeTruthy();
    expect(await screen.findByTestId('hub-row-RECOMMENDED FOR YOU')).toBeTruthy();
    await waitFor(() => expect(pages()).toEqual(['Streaming Party_Live']));

    // The exact comparison also proves that neither the Upcoming nor the MY PARTIES lists are
    // loaded ahead of time.
    expect(asked()).toEqual([
      { list: 'recommended', params: ROW },
      { list: 'popular', params: ROW },
      { list: 'endingSoon', params: ROW },
    ]);
    expect(screen.getByTestId('hub-row-POPULAR PARTIES')).toBeTruthy();
    expect(screen.getByTestId('hub-row-ENDING SOON')).toBeTruthy();
    expect(screen.getByText('Make a party!')).toBeTruthy();
    expect(screen.getByTestId('create-party-button')).toBeTruthy();
    // Setting the glow has to be the very first event recorded, before any navigation.
    expect(events[0]).toBe('RADIAL_CHANGE:streamingParty');
  });

  // An empty text with 'false' and a configuration without either key must give the same result:
  // no banner and no create button.
  it.each([
    [{ cyosp_banner: '', cyosp_active: 'false' }, false, false],
    [{}, false, false],
    [{ cyosp_banner: 'Hello', cyosp_active: 'true' }, true, true],
  ])('remote configuration %p: banner %p, create button %p', async (values, banner, button) => {
    // Drops the default answer from `beforeEach` so that only the values of this case can be
    // served.
    configMock.reset();
    configMock.onGet(/remote-config$/).reply(200, values);
    renderHub();
    // The two checks below may expect an element to be absent, which would pass trivially if they
    // ran before the hub had finished loading.
    await waitFor(() => expect(pages()).toHaveLength(1));
    expect(!!screen.queryByTestId('notice-banner')).toBe(banner);
    expect(!!screen.queryByTestId('create-party-button')).toBe(button);
  });

  it('a row with no parties shows neither title nor "View More"', async () => {
    // The row must vanish even though the recommended list still holds a paid party: a paid party
    // alone does not bring up the popular row.
    answers.popular = [];
    renderHub();
    await screen.findByTestId('hub-row-RECOMMENDED FOR YOU');
    await waitFor(() => expect(askedNames()).toHaveLength(3));
    expect(screen.queryByTestId('hub-row-POPULAR PARTIES')).toBeNull();
    expect(screen.queryByText('POPULAR PARTIES')).toBeNull();
    // Two of the three rows are left, recommended and ending soon, each with its own link.
    expect(screen.getAllByText('View More')).toHaveLength(2);
  });

  it('offers a retry instead of an endless placeholder when the first list fails', async () => {
    answers.recommended = 500;
    renderHub();
    expect(await screen.findByTestId('hub-retry')).toBeTruthy();
    expect(screen.queryByTestId('hub-skeleton')).toBeNull();
    // The chain stops at the first failure, so `popular` and `endingSoon` are not requested, and
    // no page event is sent either.
    expect(askedNames()).toEqual(['recommended']);
    expect(pages()).toEqual([]);

    answers.recommended = parties('rec', 1);
    fireEvent.press(screen.getByTestId('hub-retry'));
    expect(await screen.findByTestId('hub-row-RECOMMENDED FOR YOU')).toBeTruthy();
    await waitFor(() => expect(pages()).toEqual(['Streaming Party_Live']));
    // The retry starts the chain from its beginning: one failed request followed by three
    // successful ones.
    expect(askedNames()).toEqual(['recommended', 'recommended', 'popular', 'endingSoon']);
  });

  it('skips bad entries in an answer instead of failing', async () => {
    // Three kinds of unusable entry, null, a plain string and an object without `_id`, stand
    // before a good one, which must still be drawn.
    answers.recommended = [null, 'x', { party_title: 'no id' }, ...parties('rec', 1)];
    // An object where a list belongs counts as having no parties. The cast is needed only because
    // the type of `answers` rules such a value out.
    answers.popular = { not: 'a list' } as unknown as unknown[];
    renderHub();
    expect(await screen.findByTestId('party-card-rec-1')).toBeTruthy();
    expect(screen.queryByTestId('hub-row-POPULAR PARTIES')).toBeNull();
  });
});

describe('tabs', () => {
  it('loads each other tab once, in order, and reports every press', async () => {
    renderHub();
    await waitFor(() => expect(pages()).toHaveLength(1));

    fireEvent.press(screen.getByTestId('hub-tab-Upcoming'));
    expect(await screen.findByTestId('hub-row-STARTING SOON')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hub-tab-MyParties'));
    await screen.findByTestId('hub-empty');
    // Live, Upcoming and MY PARTIES have all loaded by now, so these three presses must not cause
    // any request. The last one hits the tab that is already shown.
    fireEvent.press(screen.getByTestId('hub-tab-Live'));
    fireEvent.press(screen.getByTestId('hub-tab-Upcoming'));
    fireEvent.press(screen.getByTestId('hub-tab-Upcoming'));
    // Gives an unwanted request the chance to go out before the list of requests is compared.
    await act(async () => {});

    // The first three requests belong to the Live tab, which loads on the first show.
    expect(asked().slice(3)).toEqual([
      { list: 'upRecommended', params: ROW },
      { list: 'upPopular', params: ROW },
      { list: 'startingSoon', params: ROW },
      { list: 'joined' },
      { list: 'created' },
      { list: 'past' },
    ]);
    // Five entries: the first show, then one for each change of tab. The repeated press on
    // Upcoming at the end adds none.
    expect(pages()).toEqual([
      'Streaming Party_Live',
      'Streaming Party_Upcoming',
      'Streaming Party_Saved',
      'Streaming Party_Live',
      'Streaming Party_Upcoming',
    ]);
  });

  it('a tab whose first load failed loads again on its next press', async () => {
    answers.upPopular = 500;
    renderHub();
    await waitFor(() => expect(pages()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('hub-tab-Upcoming'));
    await screen.findByTestId('hub-row-RECOMMENDED FOR YOU');
    // `startingSoon` is not in the list because the failure of `upPopular` ended the chain before
    // it.
    await waitFor(() =>
      expect(askedNames()).toEqual(['recommended', 'popular', 'endingSoon', 'upRecommended', 'upPopular']),
    );

    answers.upPopular = parties('upop', 1, { status: 'Upcoming' });
    fireEvent.press(screen.getByTestId('hub-tab-Live'));
    fireEvent.press(screen.getByTestId('hub-tab-Upcoming'));
    expect(await screen.findByTestId('hub-row-STARTING SOON')).toBeTruthy();
    // Skips the three Live requests and the two of the failed attempt. The new attempt asks for
    // `upRecommended` again although that list had arrived the first time.
    expect(askedNames().slice(5)).toEqual(['upRecommended', 'upPopular', 'startingSoon']);
  });
});

describe('loaders', () => {
  it.each<[string, ListName[], string | null]>([
    ['LIVE NOW', ['recommended', 'popular', 'endingSoon'], null],
    ['UPCOMING', ['upRecommended', 'upPopular', 'startingSoon'], 'hub-tab-Upcoming'],
    ['MY PARTIES', ['joined', 'created', 'past'], 'hub-tab-MyParties'],
  ])('%s asks each list only after the previous answer arrived', async (_tab, chain, tabID) => {
    const held: (() => void)[] = [];
    // Replaces an answer by one that waits in `held`. The original list is captured first, so
    // releasing the request still delivers the normal fixture.
    const hold = (name: ListName) => {
      const list = answers[name];
      answers[name] = () => new Promise((r) => held.push(() => r([200, list])));
    };
    // For the other tabs the Live load must finish first, and the holds are set just before the
    // press. Live loads on rendering, so there the holds must be in place earlier.
    if (tabID) {
      renderHub();
      await waitFor(() => expect(pages()).toHaveLength(1));
      chain.forEach(hold);
      fireEvent.press(screen.getByTestId(tabID));
    } else {
      chain.forEach(hold);
      renderHub();
    }
    // The number of Live requests already recorded when another tab is under test.
    const before = tabID ? 3 : 0;
    // In round i the chain may have sent i + 1 requests. For Upcoming, round 0 waits for a total
    // of 4, checks that only `upRecommended` was added, and then releases it so that `upPopular`
    // can follow.
    for (let i = 0; i < chain.length; i++) {
      await waitFor(() => expect(askedNames()).toHaveLength(before + i + 1));
      // Without this pause a request sent too early could slip past the comparison below.
      await act(async () => {});
      expect(askedNames().slice(before)).toEqual(chain.slice(0, i + 1));
      await act(async () => held.shift()!());
    }
  });
});

describe('pull to refresh', () => {
  it('reloads the shown tab at most once a minute, and at once after a refocus', async () => {
    // Must come before rendering, because the hub starts its one-minute timer during the first
    // load and that timer has to be under the control of the test.
    jest.useFakeTimers();
    renderHub();
    await screen.findByTestId('hub-row-ENDING SOON');
    await waitFor(() => expect(askedNames()).toHaveLength(3));

    // The first load has already closed the gate, so this pull asks nothing, and the spinner must
    // not be left running.
    await pull();
    expect(askedNames()).toHaveLength(3);
    expect(screen.getByTestId('hub-scroll').props.refreshControl.props.refreshing).toBe(false);

    await act(async () => {
      jest.advanceTimersByTime(59_999);
    });
    // One millisecond short of the minute the gate is still shut; the next advance by 1 opens it.
    await pull();
    expect(askedNames()).toHaveLength(3);

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await pull();
    await waitFor(() => expect(askedNames()).toHaveLength(6));
    // The successful reload has closed the gate again, so the count stays at 6.
    await pull();
    expect(askedNames()).toHaveLength(6);

    await leaveAndReturn();
    // No time was advanced here. Coming back to the hub is what lets this pull through, taking the
    // count from 6 to 9.
    await pull();
    await waitFor(() => expect(askedNames()).toHaveLength(9));
    expect(askedNames().slice(6)).toEqual(['recommended', 'popular', 'endingSoon']);
  });

  it('a failed reload keeps the lists received before it and leaves the gate open', async () => {
    jest.useFakeTimers();
    renderHub();
    await screen.findByTestId('party-card-pop-1');
    await waitFor(() => expect(askedNames()).toHaveLength(3));
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });

    // The first list of the reload succeeds and the second fails, so the reload ends half done.
    answers.recommended = parties('fresh', 1);
    answers.popular = 500;
    await pull();
    await screen.findByTestId('party-card-fresh-1');
    expect(askedNames()).toEqual(['recommended', 'popular', 'endingSoon', 'recommended', 'popular']);
    // Lists are replaced one by one as they arrive: rec-1 has given way to fresh-1, while the
    // failed popular list and the unasked ending soon list keep their old parties.
    expect(screen.getByTestId('party-card-pop-1')).toBeTruthy();
    expect(screen.getByTestId('party-card-end-1')).toBeTruthy();
    expect(screen.queryByTestId('party-card-rec-1')).toBeNull();
    expect(screen.getByTestId('hub-scroll').props.refreshControl.props.refreshing).toBe(false);

    answers.popular = parties('pop2', 1);
    // Pulled again without advancing the clock, since a failed reload must not start the minute.
    // The total of 8 is 3 for the first load, 2 for the failed reload and 3 for this one.
    await pull();
    await screen.findByTestId('party-card-pop2-1');
    expect(askedNames()).toHaveLength(8);
  });

  it.each<[string, ListName]>([
    ['hub-tab-Upcoming', 'upRecommended'],
    ['hub-tab-MyParties', 'joined'],
  ])('a pull on %s before its first load has ended asks nothing', async (tabID, first) => {
    renderHub();
    await waitFor(() => expect(pages()).toHaveLength(1));
    let release: () => void = () => {};
    // `release` gets its real value only once the request is made, which is why it starts as an
    // empty function.
    answers[first] = () => new Promise((r) => (release = () => r([200, []])));
    fireEvent.press(screen.getByTestId(tabID));
    await waitFor(() => expect(askedNames()).toHaveLength(4));
    await pull();
    // Four is the three Live requests plus the one being held. The pull must neither start a
    // second load beside it nor leave the spinner on.
    expect(askedNames()).toHaveLength(4);
    expect(screen.getByTestId('hub-scroll').props.refreshControl.props.refreshing).toBe(false);
    // Lets the held request end so that it does not stay pending after the test.
    await act(async () => release());
  });

  it('clears the gate timers when the hub goes away', async () => {
    jest.useFakeTimers();
    // The spies must be set after the fake timers are installed, because installing them replaces
    // the global functions being watched.
    const setTimeoutSpy = jest.spyOn(global, 'setTimeout');
    const clearTimeoutSpy = jest.spyOn(global, 'clearTimeout');
    const { unmount } = renderHub();
    await screen.findByTestId('hub-row-ENDING SOON');
    await waitFor(() => expect(askedNames()).toHaveLength(3));
    // Calls and results share an index, so the delay in `calls[i]` picks out the timer id in
    // `results[i]`. Timers with other delays are ignored.
    const gateTimers = setTimeoutSpy.mock.results
      .filter((_r, i) => setTimeoutSpy.mock.calls[i][1] === 60_000)
      .map((r) => r.value);
    expect(gateTimers).toHaveLength(1);
    unmount();
    // Copied before the spies are restored, since restoring also wipes their recorded calls.
    const cleared = clearTimeoutSpy.mock.calls.map((c) => c[0]);
    setTimeoutSpy.mockRestore();
    clearTimeoutSpy.mockRestore();
    expect(cleared).toEqual(expect.arrayContaining(gateTimers));
  });
});

describe('MY PARTIES', () => {
  // Returns once `past`, the last list of the chain, has been requested. Its answer may still be
  // on the way, so callers wait for the row they need.
  async function openMyParties() {
    renderHub();
    await waitFor(() => expect(pages()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('hub-tab-MyParties'));
    await waitFor(() => expect(askedNames()).toContain('past'));
  }

  it('shows the empty state, and a party saved elsewhere replaces it on the next focus', async () => {
    const { events } = renderHub();
    // Reads the style afresh on each call, so the positions before and after a change can be
    // compared.
    const buttonBottom = () =>
      StyleSheet.flatten(screen.getByTestId('create-party-box').props.style).bottom as number;
    const focusGlows = () => events.filter((e) => e === 'RADIAL_CHANGE:streamingParty').length;
    await waitFor(() => expect(pages()).toHaveLength(1));
    const lowered = buttonBottom();
    fireEvent.press(screen.getByTestId('hub-tab-MyParties'));
    expect(await screen.findByTestId('hub-empty')).toHaveTextContent(
      'No Streaming PartiesNo worries, once you join, save or create a streaming party it will appear here!',
    );
    // The empty state pushes the button up by the window height divided by 3.5; a window 700 high
    // would give 200. The division can leave a rounding error, hence the loose comparison.
    expect(buttonBottom()).toBeCloseTo(lowered + initialWindow.height / 3.5);

    const elsewhere = parties('other', 1, { status: 'Upcoming' })[0];
    // Writes the id and the party straight to device storage, as a save made outside the hub
    // would. The mounted hub is not told, so only its next focus can pick them up.
    await deviceStore.setJson(StoreKeys.savedSpIds, [elsewhere._id]);
    await deviceStore.setJson(StoreKeys.savedSps, [elsewhere]);
    expect(focusGlows()).toBe(1);
    await leaveAndReturn();

    expect(await screen.findByTestId('hub-row-SAVED PARTIES')).toBeTruthy();
    // One glow from the first show and one from the return: the glow is set on each focus, not
    // just on mounting.
    expect(focusGlows()).toBe(2);
    expect(screen.queryByTestId('hub-empty')).toBeNull();
    expect(buttonBottom()).toBe(lowered);
    expect(screen.getByTestId('save-toggle-other-1').props.accessibilityState.checked).toBe(true);
  });

  it('with the create switch off the floating button goes, the icon beside a single created party stays', async () => {
    configMock.reset();
    configMock.onGet(/remote-config$/).reply(200, { cyosp_active: 'false' });
    // Exactly one created party is needed, because the icon sits beside a single card. It follows
    // the number of parties, not the switch that hides the floating button.
    answers.created = parties('c', 1, { status: 'Archived' });
    await openMyParties();
    expect(await screen.findByTestId('create-party-icon')).toBeTruthy();
    expect(screen.getByTestId('hub-row-MY CREATED PARTIES')).toHaveTextContent(/Ended/);
    expect(screen.queryByTestId('create-party-button')).toBeNull();
  });

  // The two cases sit on either side of the limit: three past parties fit without a link, a fourth
  // brings it up.
  it.each([
    { past: 3, viewMore: false },
    { past: 4, viewMore: true },
  ])('with $past past parties "View More" shows: $viewMore', async ({ past, viewMore }) => {
    answers.past = parties('old', past, { status: 'Archived' });
    await openMyParties();
    await screen.findByTestId('hub-row-PAST PARTIES');
    expect(!!screen.queryByTestId('view-more-PAST PARTIES')).toBe(viewMore);
    if (viewMore) {
      fireEvent.press(screen.getByTestId('view-more-PAST PARTIES'));
      expect(await screen.findByTestId('opened')).toHaveTextContent('AllArchived null');
    }
  });

  it('a single party of a row is drawn wide; a single created party carries the create icon', async () => {
    answers.joined = parties('j', 1);
    answers.created = parties('c', 1, { status: 'Upcoming' });
    answers.past = parties('old', 1, { status: 'Archived' });
    await openMyParties();
    await screen.findByTestId('hub-row-PAST PARTIES');
    // The label depends on the row as well as the status: an active joined party reads LIVE, and
    // an archived one reads FINISHED under PAST PARTIES but Ended under MY CREATED PARTIES.
    expect(screen.getByTestId('hub-row-JOINED PARTIES')).toHaveTextContent(/LIVE/);
    expect(screen.getByTestId('hub-row-PAST PARTIES')).toHaveTextContent(/FINISHED/);
    expect(screen.queryByTestId('save-toggle-old-1')).toBeNull();
    expect(screen.queryByTestId('hub-empty')).toBeNull();

    fireEvent.press(screen.getByTestId('create-party-icon'));
    expect(await screen.findByTestId('opened')).toHaveTextContent(/^CreateParty/);
  });
});

describe('saving from the hub', () => {
  it('a save from a live card lands in SAVED PARTIES and turns on every icon of that party', async () => {
    // Puts rec-1 into the popular list as well, so the same party is drawn twice on one tab.
    answers.popular = [parties('rec', 1)[0], ...parties('pop', 1)];
    renderHub();
    await waitFor(() => expect(pages()).toHaveLength(1));
    const toggles = () => screen.getAllByTestId('save-toggle-rec-1');
    expect(toggles()).toHaveLength(2);

    // Presses the second copy on purpose: the first one must switch on too, which shows that the
    // saved state belongs to the party and not to the card.
    fireEvent.press(toggles()[1]);
    await waitFor(() => expect(toggles().every((t) => t.props.accessibilityState.checked)).toBe(true));

    fireEvent.press(screen.getByTestId('hub-tab-MyParties'));
    expect(await screen.findByTestId('hub-row-SAVED PARTIES')).toBeTruthy();
    expect(screen.getByTestId('party-card-rec-1')).toBeTruthy();
  });

  it('one save at a time across the whole hub', async () => {
    let release: () => void = () => {};
    // Takes the place of the immediate answer, keeping the first save under way until `release` is
    // called.
    apiMock.onPost(/handle-save-party$/).reply(() => new Promise((r) => (release = () => r([200, {}]))));
    renderHub();
    await waitFor(() => expect(pages()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('save-toggle-rec-1'));
    fireEvent.press(screen.getByTestId('save-toggle-pop-1'));
    await act(async () => {});
    // The press on pop-1 came while rec-1 was still being saved and must send nothing.
    expect(apiMock.history.post).toHaveLength(1);
    await act(async () => release());
    await waitFor(() =>
      expect(screen.getByTestId('save-toggle-rec-1').props.accessibilityState.checked).toBe(true),
    );
    // The second press was dropped, not queued: pop-1 stays unsaved after the first save has
    // ended.
    expect(screen.getByTestId('save-toggle-pop-1').props.accessibilityState.checked).toBe(false);
  });
});

describe('leaving the hub', () => {
  // The case table is built before `beforeEach` has filled `answers`, so the ids are given as
  // functions and read inside the test.
  const live = () => answers.recommended as { _id: string }[];

  it.each([
    ['Live Recommended', 'RECOMMENDED FOR YOU', 'Live', 'Active', () => live().map((p) => p._id)],
    ['Live Popular', 'POPULAR PARTIES', 'Live', 'Active', () => ['paid-1', 'pop-1', 'pop-2']],
    ['Ending Soon', 'ENDING SOON', 'Live', 'Active', () => ['end-1']],
    [
      'Upcoming Recommended',
      'RECOMMENDED FOR YOU',
      'Upcoming',
      'Upcoming',
      () => ['urec-1', 'urec-2', 'upaid-1'],
    ],
    ['Upcoming Popular', 'POPULAR PARTIES', 'Upcoming', 'Upcoming', () => ['upaid-1', 'upop-1']],
    ['Starting Soon', 'STARTING SOON', 'Upcoming', 'Upcoming', () => ['soon-1']],
  ] as const)('"View More" of %s opens the party search', async (type, row, tab, status, ids) => {
    const { events } = renderHub();
    await waitFor(() => expect(pages()).toHaveLength(1));
    // RECOMMENDED FOR YOU and POPULAR PARTIES exist on both tabs under the same test id, so the
    // tab must be switched before the link is looked up.
    if (tab === 'Upcoming') fireEvent.press(screen.getByTestId('hub-tab-Upcoming'));
    fireEvent.press(await screen.findByTestId(`view-more-${row}`));
    const opened = (await screen.findByTestId('opened')).props.children as string;
    // The opened screen prints its route name, a space and its parameters as JSON, so everything
    // after the first space can be parsed.
    const params = JSON.parse(opened.slice(opened.indexOf(' ') + 1));
    expect(opened.startsWith('SearchStreamingParty ')).toBe(true);
    expect({ ...params, parties: params.parties.map((p: { _id: string }) => p._id) }).toEqual({
      type,
      status,
      parties: ids(),
    });
    // The glow has to be cleared before navigating, not after.
    expect(events.slice(-2)).toEqual(['RADIAL_CHANGE:', 'navigate:SearchStreamingParty']);
  });

  it.each([
    ['hub-search', 'SearchStreamingParty {"type":"","status":""}'],
    ['create-party-button', 'CreateParty null'],
  ])('%s clears the glow and opens %s', async (testID, expected) => {
    const { events } = renderHub();
    await waitFor(() => expect(pages()).toHaveLength(1));
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByTestId('opened')).toHaveTextContent(expected);
    // Takes the route name from the expected text: 'CreateParty null' gives
    // 'navigate:CreateParty'.
    expect(events.slice(-2)).toEqual(['RADIAL_CHANGE:', `navigate:${expected.split(' ')[0]}`]);
  });
});
