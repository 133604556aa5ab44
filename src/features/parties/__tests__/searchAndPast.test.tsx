/*
 * Renders the search screen and the past parties screen in a navigation stack and checks which
 * requests they send, what they store and the order in which cards appear. Replies come from
 * mocked clients and the clock stands at a fixed moment, so party end times have a known relation
 * to the present. Tests act through test ids and then flush, since the screens update only after
 * the mocked answers have settled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { customerIoHttp } from '@/platform/customerio';
import { api } from '@/services/api';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';

import AllArchivedScreen from '../AllArchivedScreen';
import SearchStreamingPartyScreen from '../SearchStreamingPartyScreen';
import { renderInStack } from '../testing/renderInStack';

const apiMock = new MockAdapter(api);
const customerMock = new MockAdapter(customerIoHttp);
const NOW = Date.parse('2031-05-14T18:00:00.000Z');
const HOUR = 3_600_000;

/**
 * endIn is an offset in milliseconds from the fixed moment: HOUR ends one hour later, -HOUR ended
 * one hour earlier.
 */
const party = (id: string, endIn: number, status = 'Active') => ({
  _id: id,
  party_title: `Party ${id}`,
  status,
  end_date: new Date(NOW + endIn).toISOString(),
  start_date: new Date(NOW - HOUR).toISOString(),
  participant_count: 3,
  saved: [],
});

beforeEach(async () => {
  // Must come before rendering, so that the screens see the same present as the party dates.
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  apiMock.reset();
  customerMock.reset();
  // Accepts whatever the screens report to this client, so such calls cannot fail a test.
  customerMock.onAny().reply(200, {});
});
afterEach(() => jest.useRealTimers());

/**
 * An empty async act lets resolved promises run and React apply the resulting state.
 */
const flush = () => act(async () => {});
/**
 * Keeps only the path, so the checks do not depend on the API's host. The dummy base is used only
 * if a recorded url is relative.
 */
const gets = () =>
  apiMock.history.get.map((r) => ({ path: new URL(r.url ?? '', 'http://x').pathname, params: r.params }));
const storedHistory = () => deviceStore.getList<string>(StoreKeys.partySearchHistory);

/**
 * The empty type and status open the plain text search; the category tests pass their own values.
 */
async function drawSearch(params: Record<string, unknown> = { type: '', status: '' }) {
  renderInStack(({ navigation }) => (
    <SearchStreamingPartyScreen
      navigation={navigation as never}
      route={{ key: 's', name: 'SearchStreamingParty', params } as never}
    />
  ));
  await flush();
}

const submit = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('party-search-input'), text);
  fireEvent(screen.getByTestId('party-search-input'), 'submitEditing');
  await flush();
};

describe('text search', () => {
  it('keeps twenty recent searches, newest first, moving a repeated one to the front', async () => {
    const old = Array.from({ length: 20 }, (_, i) => `old${i}`);
    await deviceStore.setJson(StoreKeys.partySearchHistory, old);
    apiMock.onGet(/search-streaming-parties$/).reply(200, []);
    await drawSearch();
    await submit('fresh');
    // The stored list was already full, so "fresh" pushes out old19 and old0 to old18 remain.
    expect(await storedHistory()).toEqual(['fresh', ...old.slice(0, 19)]);
    await submit('old5');
    // A repeated search moves instead of growing the list: old5 and fresh, plus the 18 others, are
    // still twenty.
    expect(await storedHistory()).toEqual(['old5', 'fresh', ...old.slice(0, 19).filter((h) => h !== 'old5')]);
    expect(gets().at(-1)).toEqual({
      path: '/streaming-parties/search-streaming-parties',
      params: { text: 'old5' },
    });
    expect(screen.getByTestId('history-entry-0')).toBeTruthy();
  });

  it('shows the results in place of the history, and the history again when cleared', async () => {
    await deviceStore.setJson(StoreKeys.partySearchHistory, ['before']);
    apiMock.onGet(/search-streaming-parties$/).reply(200, [party('a', HOUR)]);
    await drawSearch();
    await submit('a');
    expect(screen.queryByTestId('search-history')).toBeNull();
    expect(screen.getByTestId('search-results-title').props.children).toBe('1 SEARCH RESULTS');
    fireEvent.press(screen.getByTestId('party-search-clear'));
    expect(screen.getByTestId('search-history')).toBeTruthy();
  });
});

describe('a category list', () => {
  // These end after three and five hours, so a fetched party ending after one hour sorts ahead of
  // both.
  const HUB = [party('h1', 3 * HOUR), party('h2', 5 * HOUR)];

  it('shows the hub’s parties, then the next ones, and ignores searches while loading', async () => {
    // Holds the answer back, which keeps the screen in its loading state until the test releases
    // it.
    let release: (v: [number, unknown]) => void = () => undefined;
    apiMock.onGet(/get-ending-soon-streaming-parties$/).reply(() => new Promise((r) => (release = r)));
    await drawSearch({ type: 'Ending Soon', status: 'Active', parties: HUB });
    // The offset is 6 although only two parties were handed over, so it does not follow the length
    // of that list.
    expect(gets()).toEqual([
      { path: '/streaming-parties/get-ending-soon-streaming-parties', params: { skipNo: 6, limitNo: 9 } },
    ]);
    expect(screen.getByTestId('party-search-input').props.value).toBe('Ending Soon Parties');
    await submit('ignored');
    // The submit during loading neither sent a request nor, as the next check shows, entered the
    // history.
    expect(gets()).toHaveLength(1);
    expect(await storedHistory()).toEqual([]);
    await act(async () => release([200, [party('n1', HOUR)]]));
    // The two parties passed in plus the one fetched.
    expect(screen.getByTestId('search-results-title').props.children).toBe('3 ENDING SOON');
  });

  it('sorts by end without a request, and "Default" searches again for the field’s text', async () => {
    apiMock.onGet(/get-ending-soon-streaming-parties$/).reply(200, [party('n1', HOUR)]);
    apiMock.onGet(/search-streaming-parties$/).reply(200, [party('s1', HOUR), party('s2', 2 * HOUR)]);
    await drawSearch({ type: 'Ending Soon', status: 'Active', parties: HUB });
    const order = () => screen.getAllByTestId(/^party-card-/).map((c) => c.props.testID);
    // Before sorting, the passed parties come first and the fetched one is appended.
    expect(order()).toEqual(['party-card-h1', 'party-card-h2', 'party-card-n1']);
    fireEvent.press(screen.getByTestId('search-sort'));
    fireEvent.press(screen.getByTestId('sort-EndDate'));
    await flush();
    expect(order()).toEqual(['party-card-n1', 'party-card-h1', 'party-card-h2']);
    // Sorting works on the parties already loaded, so the opening request is still the only one.
    expect(gets()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('sort-Default'));
    await flush();
    // The text the screen put in the field on opening.
    expect(gets().at(-1)).toEqual({
      path: '/streaming-parties/search-streaming-parties',
      params: { text: 'Ending Soon Parties' },
    });
    // The search results replace the category's parties; they are not merged with them.
    expect(order()).toEqual(['party-card-s1', 'party-card-s2']);
  });

  it('"Default" after a text search in a category list searches that text again', async () => {
    apiMock.onGet(/get-ending-soon-streaming-parties$/).reply(200, [party('n1', HOUR)]);
    // Only "night" returns parties, and they come with the later end first. That makes the sorted
    // order differ from the server's order.
    apiMock
      .onGet(/search-streaming-parties$/)
      .reply((config) => [
        200,
        config.params?.text === 'night' ? [party('s2', 2 * HOUR), party('s1', HOUR)] : [],
      ]);
    await drawSearch({ type: 'Ending Soon', status: 'Active', parties: HUB });
    await submit('night');
    const order = () => screen.getAllByTestId(/^party-card-/).map((c) => c.props.testID);
    fireEvent.press(screen.getByTestId('search-sort'));
    fireEvent.press(screen.getByTestId('sort-EndDate'));
    await flush();
    expect(order()).toEqual(['party-card-s1', 'party-card-s2']);
    fireEvent.press(screen.getByTestId('sort-Default'));
    await flush();
    // The submitted text has replaced the category title as the text to search for.
    expect(gets().at(-1)).toEqual({
      path: '/streaming-parties/search-streaming-parties',
      params: { text: 'night' },
    });
    expect(order()).toEqual(['party-card-s2', 'party-card-s1']);
  });
});

it('past parties ask for the whole list once, however often ALL is chosen', async () => {
  apiMock.onGet(/get-my-joined-past-streaming-parties$/).reply(200, [party('j1', -HOUR, 'Archived')]);
  apiMock
    .onGet(/get-all-past-streaming-parties$/)
    .reply(200, [party('a1', -HOUR, 'Archived'), party('a2', -2 * HOUR, 'Archived')]);
  renderInStack(({ navigation }) => <AllArchivedScreen navigation={navigation as never} />);
  await flush();
  // Only the joined party shows on opening; the whole list appears after its tab is chosen.
  expect(screen.getAllByTestId(/^party-card-/)).toHaveLength(1);
  // Leaves ALL and returns to it, so a second request would appear if the first answer were not
  // kept.
  for (const tab of ['all', 'joined', 'all']) {
    fireEvent.press(screen.getByTestId(`archived-tab-${tab}`));
    await flush();
  }
  expect(gets().filter((g) => g.path.endsWith('get-all-past-streaming-parties'))).toHaveLength(1);
  expect(screen.getAllByTestId(/^party-card-/).map((c) => c.props.testID)).toEqual([
    'party-card-a1',
    'party-card-a2',
  ]);
});
