/*
 * Tests the my data screen against a mocked axios backend, from the first load through layout,
 * category and range choices to retrying, handing on plays and pulling. Before each test the
 * storage and both mocks are reset, a user id is stored and default replies are registered; a test
 * then adds or replaces replies before it renders, because the first load starts with the screen.
 * Results are read back from the requests the mock recorded, the recorded Mixpanel calls, the
 * stored layout and the labels of the drawn cards.
 */
import { renderInStack } from '../testing/renderInStack';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Dimensions, StyleSheet } from 'react-native';

import { customerIoHttp } from '@/platform/customerio';
import { clearRecordedMixpanelCalls, recordedMixpanelCalls } from '@/platform/mixpanel';
import { api } from '@/services/api';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';

import MyDataScreen from '../MyDataScreen';

/**
 * Both adapters are made once for the whole file, so their handlers and history carry over between
 * tests unless beforeEach resets them.
 */
const apiMock = new MockAdapter(api);
const customerMock = new MockAdapter(customerIoHttp);

// An id that would reach another path if it went into the URL unencoded.
const USER_ID = 'me/../x y';
/**
 * The slashes and the space become %2F and %20, giving 'me%2F..%2Fx%20y', so the id stays a single
 * path segment.
 */
const ENCODED = encodeURIComponent(USER_ID);

/**
 * The ids are built from the name, so expectations can be read off it: track('Month Hit') opens
 * the artist 'a-Month Hit'. The default count of 5 is the '5 listens' in the expected labels.
 */
const track = (name: string, count = 5) => ({
  spotify_track_id: `t-${name}`,
  name,
  artistName: `${name} Artist`,
  spotify_artist_id: `a-${name}`,
  image: '',
  count,
});
/**
 * An artist carries its own name in artistName, so its card has a title and a count but no second
 * line.
 */
const artist = (name: string, count = 5) => ({
  spotify_artist_id: `a-${name}`,
  artistName: name,
  image: '',
  count,
});

/**
 * A play nests its track, artists and album images, unlike the flat entries of the top lists.
 */
const play = (name: string, at: string) => ({
  played_at: at,
  track: { name, artists: [{ name: `${name} Artist`, id: `a-${name}` }], album: { images: [{ url: '' }] } },
});

/** The top-list paths asked so far, without the user id. */
const asked = () =>
  apiMock.history.get
    .map((r) => r.url ?? '')
    .filter((u) => u.includes('-profile-'))
    .map((u) => u.replace(/^.*\/users\//, '').replace(`/${ENCODED}`, ''));

/**
 * flatMap filters and maps in one go: a call that is not a 'Page Loaded' event adds an empty array
 * and disappears, and the order of the rest is kept.
 */
const pages = () =>
  recordedMixpanelCalls().flatMap((c) =>
    c.method === 'track' && c.name === 'Page Loaded' ? [String(c.properties.Page)] : [],
  );

/**
 * The month handler reads this at each request, not when it is registered, so a test can still
 * reassign it or put a reply in front after beforeEach has run.
 */
let monthReplies: [number, unknown?][];

beforeEach(async () => {
  // Clearing has to come before storing the user, or it would wipe the id again.
  await AsyncStorage.clear();
  await deviceStore.setJson(StoreKeys.user, { spotify_user_id: USER_ID });
  // reset drops the registered handlers, so the default replies must be registered after it.
  apiMock.reset();
  apiMock.resetHistory();
  customerMock.reset();
  customerMock.onAny().reply(200, {});
  clearRecordedMixpanelCalls();
  apiMock.onGet(/\/users\/recently-played$/).reply(200, [play('Alpha', '2031-05-14T10:00:00Z')]);
  monthReplies = [[200, { topTracks: [track('Month Hit')] }]];
  // The first reply waiting in line, the last one for good.
  apiMock
    .onGet(/top-tracks-profile-month\//)
    .reply(() => (monthReplies.length > 1 ? monthReplies.shift()! : monthReplies[0]));
});

// Restoring the timers here, not at the end of the test that fakes them, also covers that test
// failing halfway.
afterEach(() => jest.useRealTimers());

/**
 * Waits for the loaded screen, so tests that expect the skeleton or the error first call
 * renderInStack themselves.
 */
async function renderMyData() {
  const utils = renderInStack(MyDataScreen);
  await screen.findByTestId('mydata-screen');
  return utils;
}

/**
 * One label holds rank, title, artist and count, so comparing the array checks content and order
 * together. With no cards drawn the query gives an empty array instead of throwing.
 */
const entryTitles = () =>
  screen.queryAllByTestId(/^top-entry-/).map((e) => String(e.props.accessibilityLabel));

/**
 * The first press opens the sheet and the second picks the value. The async act around the second
 * lets promise work started by the choice run before the test goes on, though a slow answer still
 * needs a waitFor.
 */
async function choose(sheet: 'category' | 'range', value: string) {
  fireEvent.press(screen.getByTestId(`mydata-${sheet}`));
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${sheet}-sheet-${value}`));
  });
}

/** An answer the test releases when it wants. */
function deferred() {
  // The Promise constructor runs its callback at once, so release is assigned before deferred
  // returns; the ! tells the compiler so.
  let release!: (reply: [number, unknown]) => void;
  const promise = new Promise<[number, unknown]>((r) => (release = r));
  return { promise, release };
}

describe('my data', () => {
  it('loads the latest plays and the month tracks with the id encoded, and sets the glow and page on focus', async () => {
    const { events } = await renderMyData();
    expect(asked()).toEqual(['top-tracks-profile-month']);
    expect(apiMock.history.get.some((r) => r.url?.endsWith(`/top-tracks-profile-month/${ENCODED}`))).toBe(
      true,
    );
    expect(entryTitles()).toEqual(['1. Month Hit, Month Hit Artist, 5 listens']);
    await screen.findByTestId('latest-play-0');
    expect(events[0]).toBe('RADIAL_CHANGE:myData');
    expect(pages()).toEqual(['Favorites']);

    fireEvent.press(screen.getByTestId('top-entry-0'));
    await screen.findByTestId('opened');
    expect(screen.getByTestId('opened').props.children).toBe('Artist {"spotify_artist_id":"a-Month Hit"}');
    // The glow must be cleared before the navigation, so the order of these two events is part of
    // the check.
    expect(events.slice(-2)).toEqual(['RADIAL_CHANGE:', 'navigate:Artist']);

    // Going back focuses the screen a second time, which reports the page again and sets the glow
    // again.
    await act(async () => fireEvent.press(screen.getByTestId('go-back')));
    await waitFor(() => expect(pages()).toEqual(['Favorites', 'Favorites']));
    expect(events.at(-1)).toBe('RADIAL_CHANGE:myData');
  });

  // The first name in each list is the layout shown at the start, the rest are the results of
  // three presses. The cycle is row, grid, gridSmall and back to row; nothing stored starts at
  // row, and an unknown name is kept until the first press moves it to row.
  it.each([
    [null, ['row', 'grid', 'gridSmall', 'row']],
    ['grid', ['grid', 'gridSmall', 'row', 'grid']],
    ['sideways', ['sideways', 'row', 'grid', 'gridSmall']],
  ])('layout stored as %p: shown, then each press shows and stores the next', async (stored, seen) => {
    if (stored) await deviceStore.set(StoreKeys.dataFormatAnalytics, stored);
    await renderMyData();
    // A function rather than a value, so that each use finds the button again and reads its
    // current props.
    const button = () => screen.getByTestId('mydata-layout');
    // One card per line 90% of the window wide, two per line, or three per line.
    const { width } = Dimensions.get('window');
    // Repeats the widths used by the cards in TopContentList, so a change there has to be made
    // here too. 'sideways' takes the last branch and is drawn as a small grid card.
    const cardWidth = (layout: string) =>
      layout === 'row' ? width * 0.9 : layout === 'grid' ? width / 2.35 : width / 3.6;
    // The card's style is an array of a stylesheet entry and an inline width; flatten merges them
    // so the width can be read.
    const drawnWidth = () => StyleSheet.flatten(screen.getByTestId('top-entry-0').props.style).width;
    expect(button().props.accessibilityLabel).toBe(`Change layout, now ${seen[0]}`);
    expect(drawnWidth()).toBeCloseTo(cardWidth(seen[0]));
    for (const next of seen.slice(1)) {
      await act(async () => fireEvent.press(button()));
      expect(button().props.accessibilityLabel).toBe(`Change layout, now ${next}`);
      expect(drawnWidth()).toBeCloseTo(cardWidth(next));
      expect(await deviceStore.get(StoreKeys.dataFormatAnalytics)).toBe(next);
    }
  });

  it('asks each list once, while it is empty, and never for the choice already shown', async () => {
    apiMock.onGet(/top-artists-profile-month\//).reply(200, { topArtists: [artist('Month Star')] });
    // This reply is a bare array while the month one wraps its list in topArtists, so both shapes
    // have to be understood.
    apiMock.onGet(/top-artists-profile-allTime\//).reply(200, [artist('Forever')]);
    // Day tracks get three answers in turn: an empty list, a failure and a filled list. Each
    // replyOnce is used up by one request, so every visit to Day moves one step on.
    apiMock.onGet(/top-tracks-profile-day\//).replyOnce(200, { topTracks: [] });
    apiMock.onGet(/top-tracks-profile-day\//).replyOnce(500);
    apiMock.onGet(/top-tracks-profile-day\//).reply(200, { topTracks: [track('Today')] });
    await renderMyData();

    await choose('category', 'Artists');
    expect(screen.getByText('TOP ARTISTS')).toBeTruthy();
    await waitFor(() => expect(entryTitles()).toEqual(['1. Month Star, 5 listens']));
    // Artists is already shown, so this choice sends nothing, and going back to Tracks shows the
    // month list already held.
    await choose('category', 'Artists');
    await choose('category', 'Tracks');
    expect(entryTitles()).toEqual(['1. Month Hit, Month Hit Artist, 5 listens']);

    // Month is the range already shown and asks nothing; Day is a first visit and receives the
    // empty list.
    await choose('range', 'Month');
    await choose('range', 'Day');
    await waitFor(() => expect(screen.queryByTestId('mydata-fetching')).toBeNull());
    expect(entryTitles()).toEqual([]);
    await choose('range', 'Month');
    await choose('range', 'Day');
    await waitFor(() => expect(screen.queryByTestId('mydata-fetching')).toBeNull());
    // The failed request leaves the list empty as well, so the next visit to Day asks once more.
    expect(entryTitles()).toEqual([]);
    await choose('range', 'Month');
    await choose('range', 'Day');
    await waitFor(() => expect(entryTitles()).toEqual(['1. Today, Today Artist, 5 listens']));

    // Day is still the range here, so this asks for the day artists before All Time is chosen. No
    // reply is registered for them, so the mock answers 404.
    await choose('category', 'Artists');
    await choose('range', 'All Time');
    expect(screen.getByText('THIS ALL TIME')).toBeTruthy();
    await waitFor(() => expect(entryTitles()).toEqual(['1. Forever, 5 listens']));
    // Day tracks appear three times because the first two answers left that list empty; the lists
    // that were filled are asked for once.
    expect(asked()).toEqual([
      'top-tracks-profile-month',
      'top-artists-profile-month',
      'top-tracks-profile-day',
      'top-tracks-profile-day',
      'top-tracks-profile-day',
      'top-artists-profile-day',
      'top-artists-profile-allTime',
    ]);
  });

  it('each answer lands in the list it was asked for, whatever is shown when it arrives', async () => {
    // Both answers are held back, so the test decides what is on screen when each one arrives.
    const day = deferred();
    const week = deferred();
    apiMock.onGet(/top-tracks-profile-day\//).reply(() => day.promise);
    apiMock.onGet(/top-tracks-profile-week\//).reply(() => week.promise);
    apiMock.onGet(/top-artists-profile-week\//).reply(200, { topArtists: [artist('Week Star')] });
    await renderMyData();

    await choose('range', 'Day');
    await choose('range', 'Week');
    expect(screen.getByTestId('mydata-fetching')).toBeTruthy();
    // Day answers while Week is shown: it must not show up under Week.
    await act(async () => day.release([200, { topTracks: [track('Day Hit')] }]));
    expect(entryTitles()).toEqual([]);
    expect(screen.getByTestId('mydata-fetching')).toBeTruthy();
    await choose('category', 'Artists');
    await waitFor(() => expect(entryTitles()).toEqual(['1. Week Star, 5 listens']));
    // The week tracks arrive while the week artists are shown: they must be kept for their own
    // list and leave the screen as it is.
    await act(async () => week.release([200, { topTracks: [track('Week Hit')] }]));
    expect(entryTitles()).toEqual(['1. Week Star, 5 listens']);

    await choose('category', 'Tracks');
    expect(entryTitles()).toEqual(['1. Week Hit, Week Hit Artist, 5 listens']);
    // The late Day answer was stored under Day, so returning there shows it without a second
    // request.
    await choose('range', 'Day');
    expect(entryTitles()).toEqual(['1. Day Hit, Day Hit Artist, 5 listens']);
    expect(asked().filter((p) => p.includes('tracks-profile-day'))).toHaveLength(1);
  });

  // Zero hides the count line, one takes the singular, and larger numbers get a thousands
  // separator.
  it.each([
    [0, null],
    [1, '1 listen'],
    [1234, '1,234 listens'],
  ])('a count of %p shows %p', async (count, shown) => {
    monthReplies = [[200, { topTracks: [track('Song', count)] }]];
    await renderMyData();
    // With no count element the optional chain gives undefined, which ?? turns into the null of
    // the table.
    expect(screen.queryByTestId('top-count-0')?.props.children ?? null).toBe(shown);
  });

  it('a failed first load offers to try again instead of the skeleton for ever', async () => {
    // The failure goes in front of the default reply, so the first request gets the 500 and the
    // retry gets the month tracks.
    monthReplies.unshift([500]);
    renderInStack(MyDataScreen);
    expect(screen.getByTestId('mydata-skeleton')).toBeTruthy();
    await screen.findByTestId('mydata-error');
    await act(async () => fireEvent.press(screen.getByTestId('mydata-retry')));
    await screen.findByTestId('mydata-screen');
    expect(entryTitles()).toEqual(['1. Month Hit, Month Hit Artist, 5 listens']);
  });

  it('with no stored user the id comes from the backend, and no id at all offers to try again', async () => {
    await AsyncStorage.removeItem(StoreKeys.user);
    // The first answer succeeds but holds no id, which must end in the error state; the retry
    // receives the id and loads as usual.
    apiMock.onGet(/\/users\/me$/).replyOnce(200, { display_name: 'No id' });
    apiMock.onGet(/\/users\/me$/).reply(200, { spotify_user_id: USER_ID });
    renderInStack(MyDataScreen);
    await screen.findByTestId('mydata-error');
    await act(async () => fireEvent.press(screen.getByTestId('mydata-retry')));
    await screen.findByTestId('mydata-screen');
    // A single list request shows that none was sent while the id was missing.
    expect(asked()).toEqual(['top-tracks-profile-month']);
    // The id from the backend is used for loading but not written to the store.
    expect(await AsyncStorage.getItem(StoreKeys.user)).toBeNull();
  });

  it('View More hands on the plays held at the tap, empty before they arrive', async () => {
    const plays = deferred();
    // Registering the same pattern again replaces the default reply from beforeEach.
    apiMock.onGet(/\/users\/recently-played$/).reply(() => plays.promise);
    await renderMyData();
    fireEvent.press(screen.getByTestId('mydata-view-more'));
    expect((await screen.findByTestId('opened')).props.children).toBe('MyStreams {"allRecentlyPlayed":[]}');
    await act(async () => fireEvent.press(screen.getByTestId('go-back')));
    const list = [play('One', '2031-05-14T10:00:00Z'), play('Two', '2031-05-13T10:00:00Z')];
    await act(async () => plays.release([200, list]));
    // The second tap hands on the plays that have arrived by then, where the first handed on an
    // empty list.
    fireEvent.press(screen.getByTestId('mydata-view-more'));
    const opened = await screen.findByTestId('opened');
    // The opened text is the route name followed by its params as JSON, so cutting off the name
    // leaves something to parse and compare.
    expect(JSON.parse(String(opened.props.children).replace('MyStreams ', ''))).toEqual({
      allRecentlyPlayed: list,
    });
  });

  it('pulling shows the indicator for 300 ms and asks nothing', async () => {
    await renderMyData();
    // Faked only after the screen has loaded, so that the waiting in renderMyData runs on real
    // timers.
    jest.useFakeTimers();
    const before = apiMock.history.get.length;
    const list = () => screen.getByTestId('mydata-list');
    act(() => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    // 299 ms and then 1 ms more pin the end of the indicator to exactly 300 ms.
    act(() => jest.advanceTimersByTime(299));
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(apiMock.history.get.length).toBe(before);
  });
});
