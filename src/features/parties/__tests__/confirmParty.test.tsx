/*
 * Drives the confirm screen through its life: loading the user and followers, taking the draft,
 * inviting, creating, leaving by hand and timing out. Both HTTP clients are mocked, so the tests
 * judge the screen by the requests recorded in the mock history, the elements drawn and the
 * navigation events. The mocked answers live in module variables that a test may swap, before
 * drawing or in the middle of a run. The clock is faked and moves only when a test advances it,
 * which makes the 300 ms and ten minute limits exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { customerIoHttp } from '@/platform/customerio';
import { clearRecordedMixpanelCalls, recordedMixpanelCalls } from '@/platform/mixpanel';
import { api } from '@/services/api';
import { AppText } from '@/ui';

import ConfirmPartyScreen from '../ConfirmPartyScreen';
import { renderInStack } from '../testing/renderInStack';

const apiMock = new MockAdapter(api);
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
const customerMock = new MockAdapter(customerIoHttp);
const NOW = Date.parse('2031-05-14T18:00:00.000Z');

/**
 * Starts 90 seconds and ends two hours after NOW. It carries both an artist id and a track id, so
 * the release test can show which of the two is sent.
 */
const DRAFT = {
  _id: 'draft1',
  party_title: 'Night Stream',
  status: 'Active',
  category: 'Song',
  content_name: 'Neon Rain',
  spotify_artist_id: 'art1',
  spotify_track_id: 'trk1',
  stream_goal: 1000,
  start_date: new Date(NOW + 90_000).toISOString(),
  end_date: new Date(NOW + 7_200_000).toISOString(),
  visibility: 'Public',
  saved: [],
};
/**
 * Three followers are listed here while the default follower page returns only f1. That gap lets
 * the "Select all" test tell the full list from the loaded rows.
 */
const ME = { spotify_user_id: 'me', followers: ['f1', 'f2', 'f3'], referral_code: 'RC', display_name: 'Me' };

/**
 * Request handlers call these variables when a request arrives, not when they are registered.
 * Assigning a new function therefore changes the next answer without touching the mock, even after
 * the screen is drawn.
 */
let meAnswer: () => Promise<[number, unknown?]>;
let pageAnswer: () => Promise<[number, unknown?]>;
let createAnswer: () => Promise<[number, unknown?]>;

beforeEach(async () => {
  // Date.now() must equal NOW before the screen draws, because the draft's dates are offsets from
  // NOW.
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  // A reset removes the handlers along with the request history, so the handlers below have to be
  // registered again before each test.
  apiMock.reset();
  customerMock.reset();
  customerMock.onAny().reply(200, {});
  clearRecordedMixpanelCalls();
  meAnswer = async () => [200, ME];
  pageAnswer = async () => [200, { followers: [{ spotify_user_id: 'f1', display_name: 'One' }] }];
  createAnswer = async () => [200, { party: { _id: 'new1', status: 'Active', party_title: 'Night Stream' } }];
  apiMock.onGet(/\/users\/me$/).reply(() => meAnswer());
  apiMock.onGet(/get-more-followers/).reply(() => pageAnswer());
  apiMock.onPost(/create-user-party$/).reply(() => createAnswer());
  // The first matching handler wins, so this catch-all has to come after the specific create
  // handler. It answers the invite and release posts, which the tests check only through the
  // history.
  apiMock.onPost().reply(200, {});
});
afterEach(() => jest.useRealTimers());

/**
 * An empty async act lets settled promises run their callbacks and applies the resulting state
 * updates. It does not advance the fake clock, so timers stay pending.
 */
const flush = () => act(async () => {});
/**
 * Axios stores the body as a JSON string, hence the parse. Results keep the order of sending, so
 * index 0 is the earliest matching post.
 */
const posts = (end: string) =>
  apiMock.history.post.filter((r) => r.url?.endsWith(end)).map((r) => JSON.parse(r.data));
/**
 * The base URL is there only so that relative request paths can be parsed; nothing is fetched from
 * it. Taking the pathname drops any query string from the comparison.
 */
const gets = () => apiMock.history.get.map((r) => new URL(r.url ?? '', 'http://x').pathname);
const pageLoads = () =>
  recordedMixpanelCalls().filter(
    (c) => c.method === 'track' && c.name === 'Page Loaded' && c.properties.Page === 'Review Streaming Party',
  ).length;

async function draw(party: unknown = DRAFT) {
  const utils = renderInStack(({ navigation }) => (
    <ConfirmPartyScreen
      navigation={navigation as never}
      route={{ key: 'c', name: 'ConfirmParty', params: { party } } as never}
    />
  ));
  await flush();
  return utils;
}

/**
 * Gives a test control over when a request is answered, so it can look at the screen while the
 * request is still open. The promise executor runs synchronously, so release is already the real
 * resolver when it is returned; the initial no-op only gives the variable a value before that.
 */
function deferred() {
  let release: (answer: [number, unknown?]) => void = () => undefined;
  const answer = new Promise<[number, unknown?]>((r) => (release = r));
  return { answer: () => answer, release };
}

it('loads the user, then the first follower page, then takes the draft', async () => {
  const page = deferred();
  pageAnswer = page.answer;
  await draw();
  // The follower page is still open here. Its path contains the id "me" from the first answer, so
  // the two loads cannot run in parallel.
  expect(gets()).toEqual(['/users/me', '/users/get-more-followers/me/0/recentDec']);
  expect(screen.queryByTestId('confirm-title')).toBeNull();
  expect(pageLoads()).toBe(0);
  await act(async () => page.release([200, { followers: [] }]));
  expect(screen.getByTestId('confirm-title').props.children).toBe('Night Stream');
  expect(pageLoads()).toBe(1);
});

// A failed load must not block the draft. When the user load fails no follower request follows, as
// there is no user id to ask with, so the expected list has one path instead of two.
it.each([
  ['the user', () => (meAnswer = async () => [500]), ['/users/me']],
  [
    'the first follower page',
    () => (pageAnswer = async () => [500]),
    ['/users/me', '/users/get-more-followers/me/0/recentDec'],
  ],
])('takes the draft after a failed load of %s, and can create it', async (_what, failIt, asked) => {
  // Has to run before drawing, because the loads start as soon as the screen mounts.
  failIt();
  await draw();
  expect(gets()).toEqual(asked);
  expect(screen.getByTestId('confirm-title').props.children).toBe('Night Stream');
  fireEvent.press(screen.getByTestId('confirm-create'));
  await flush();
  expect(posts('create-user-party')).toEqual([{ party: expect.objectContaining(DRAFT), members: [] }]);
});

it('creates nothing from a draft without an id', async () => {
  await draw({ party_title: 'No id' });
  fireEvent.press(screen.getByTestId('confirm-create'));
  await flush();
  expect(posts('create-user-party')).toEqual([]);
});

it('creates once, invites, and stays unable to create again after the notice is tapped away', async () => {
  const create = deferred();
  createAnswer = create.answer;
  await draw();
  fireEvent.press(screen.getByTestId('confirm-create'));
  // The second press comes while the first create is still unanswered, so the guard has to work
  // from the press and not from the answer. Releasing the answer afterwards must leave exactly one
  // post.
  fireEvent.press(screen.getByTestId('confirm-create'));
  await act(async () => create.release([200, { party: { _id: 'new1', status: 'Active' } }]));
  expect(posts('create-user-party')).toHaveLength(1);
  // A start 90 seconds ahead opens the live screen from the invite.
  expect(posts('invite-many')).toEqual([
    { streamPartyInvites: [], endpoint: 'ActiveStreamingParty', navParams: 'new1', title: 'Night Stream' },
  ]);
  expect(screen.getByTestId('confirm-success')).toBeTruthy();

  // Dismissing the notice brings the create button back within reach. The press that follows
  // checks that the lock outlives the notice, since another post would create a second party.
  fireEvent(screen.getByTestId('confirm-success').parent!, 'backdropPress');
  fireEvent.press(screen.getByTestId('confirm-create'));
  await flush();
  expect(posts('create-user-party')).toHaveLength(1);
});

it('after the notice opens the new party on top of the hub', async () => {
  const { events } = await draw();
  fireEvent.press(screen.getByTestId('confirm-create'));
  await flush();
  fireEvent.press(screen.getByTestId('confirm-success-close'));
  await flush();
  expect(events).toContain('navigate:ActiveStreamingParty');
  // The id comes from the create answer, not from the draft: "new1" is expected, and "draft1"
  // would mean the wrong party was opened.
  expect(screen.getByTestId('opened').props.children).toBe('ActiveStreamingParty {"partyId":"new1"}');
});

it('"Select all" invites every follower, also those not loaded', async () => {
  await draw();
  fireEvent.press(screen.getByTestId('confirm-invite'));
  fireEvent.press(screen.getByTestId('confirm-select-all'));
  fireEvent.press(screen.getByTestId('confirm-add-invites'));
  fireEvent.press(screen.getByTestId('confirm-create'));
  await flush();
  // Only f1 was loaded as a row, so f2 and f3 can come only from the user's own follower list. The
  // create and invite posts must agree on the members.
  expect(posts('create-user-party')[0].members).toEqual(['f1', 'f2', 'f3']);
  expect(posts('invite-many')[0].streamPartyInvites).toEqual(['f1', 'f2', 'f3']);
});

it('invites a friend once when the row is tapped twice before it redraws', async () => {
  await draw();
  fireEvent.press(screen.getByTestId('confirm-invite'));
  // Looked up once before the taps, so both presses go to the element as it was drawn unselected.
  const row = screen.getByTestId('invite-row-f1');
  // Both taps land in one batch on the row as it was drawn unselected: each asks to add.
  act(() => {
    fireEvent.press(row);
    fireEvent.press(row);
  });
  fireEvent.press(screen.getByTestId('confirm-add-invites'));
  fireEvent.press(screen.getByTestId('confirm-create'));
  await flush();
  expect(posts('create-user-party')[0].members).toEqual(['f1']);
  expect(posts('invite-many')[0].streamPartyInvites).toEqual(['f1']);
});

it('pages the followers by scrolling: one page at a time, held 300 ms after a page, free at once after a failure', async () => {
  await draw();
  fireEvent.press(screen.getByTestId('confirm-invite'));
  // Slices in the checks below skip pages already accounted for: index 0 is the load at drawing,
  // index 1 the first page fetched by scrolling.
  const followerPages = () => gets().filter((p) => p.includes('get-more-followers'));
  const scrollToEnd = () =>
    act(async () => {
      // Offset 100 plus a visible height of 500 reaches 600 of 619, leaving 19 below the view. The
      // test expects this to count as the end of the list, so the very last pixel need not be
      // reached.
      fireEvent.scroll(screen.getByTestId('confirm-follower-list'), {
        nativeEvent: {
          layoutMeasurement: { height: 500, width: 300 },
          contentOffset: { y: 100, x: 0 },
          contentSize: { height: 619, width: 300 },
        },
      });
    });
  pageAnswer = async () => [200, { followers: [{ spotify_user_id: 'f2', display_name: 'Two' }] }];
  await scrollToEnd();
  // The clock has not moved since the page arrived, so this scroll falls inside the hold and must
  // send nothing.
  await scrollToEnd();
  expect(followerPages().slice(1)).toEqual(['/users/get-more-followers/me/1/recentDec']);
  expect(screen.getByTestId('invite-row-f2')).toBeTruthy();
  // At 299 ms the hold still stands and one millisecond later it ends, which pins the limit at
  // exactly 300 ms.
  await act(async () => void jest.advanceTimersByTime(299));
  expect(screen.getByTestId('confirm-loading-more')).toBeTruthy();
  await act(async () => void jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('confirm-loading-more')).toBeNull();

  pageAnswer = async () => [500];
  await scrollToEnd();
  expect(screen.queryByTestId('confirm-loading-more')).toBeNull();
  // No time is advanced after the failure, yet this scroll must send a request. It asks for page 2
  // again, because a failed page must not move the counter and leave a gap in the list.
  await scrollToEnd();
  expect(followerPages().slice(2)).toEqual([
    '/users/get-more-followers/me/2/recentDec',
    '/users/get-more-followers/me/2/recentDec',
  ]);
});

it('releases the held content by its most specific id when leaving backwards', async () => {
  await draw();
  fireEvent.press(screen.getByTestId('back-header-back'));
  await flush();
  expect(posts('delete-held-streaming-party-content')).toEqual([{ type: 'spotify_track_id', id: 'trk1' }]);
});

it('returns by itself after ten minutes, without releasing the content', async () => {
  const Stack = createStackNavigator();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="CreateParty">
          {() => <AppText testID="create-screen">create</AppText>}
        </Stack.Screen>
        <Stack.Screen
          name="ConfirmParty"
          component={ConfirmPartyScreen as never}
          initialParams={{ party: DRAFT }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await flush();
  act(() => {
    // CreateParty is the first screen of the stack, so the confirm screen is opened on top of it
    // and has somewhere to return to.
    navigationRef.current?.navigate('ConfirmParty', { party: DRAFT });
  });
  await flush();
  expect(screen.getByTestId('confirm-party-screen')).toBeTruthy();
  // Ten minutes are 600,000 ms. The screen must survive 599,999 of them and be gone after one
  // more.
  await act(async () => jest.advanceTimersByTime(599_999));
  expect(screen.queryByTestId('confirm-party-screen')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('confirm-party-screen')).toBeNull();
  expect(screen.getByTestId('create-screen')).toBeTruthy();
  // Unlike the back button, the timed return must not send the release request.
  expect(posts('delete-held-streaming-party-content')).toEqual([]);
});
