/*
 * Checks the adventure screen through its traffic: a mock adapter answers the app's axios
 * instance, each posted update is recorded in posts, and the tests compare that record with what
 * is drawn. The list, the failure counter and the held answer are module variables that beforeEach
 * rebuilds, so a test changes them after setup and before the step they should affect. A
 * successful collect post stays unanswered until releaseCollect is called, which lets a test put
 * other events between request and answer.
 */
import '@/navigation/__fixtures__/nativeTestEnv';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { api } from '@/services/api';
import { AppContext, defaultAppState } from '@/state/AppContext';
import { AppText } from '@/ui';

import DailyAdventureScreen from '../DailyAdventureScreen';

const apiMock = new MockAdapter(api);
const Stack = createStackNavigator();

/**
 * The given fields are spread last and win over the defaults. `_id` ends up in the test ids and in
 * the posted id, while `id` names the task: the party entry is posted as party, not as
 * create-party.
 */
const adventure = (fields: Record<string, unknown>) => ({
  title: `Adventure ${String(fields._id)}`,
  value: 5,
  current: 0,
  goal: 1,
  updatedAt: '2027-01-10T10:00:00.000Z',
  ...fields,
});

/**
 * The mocked reply reads this variable when a request arrives, so an entry replaced before
 * rendering is what the screen loads.
 */
let list: Record<string, unknown>[];
let posts: { id: string; status: string }[];
/**
 * How many of the next posts get a 500. Each failure takes one off, so 1 fails the next post and
 * lets the one after it through.
 */
let failPosts: number;
/**
 * Stays null until a collect post is being held. A second held post would overwrite it and leave
 * the first unanswered.
 */
let releaseCollect: (() => void) | null;

beforeEach(() => {
  jest.useFakeTimers();
  posts = [];
  failPosts = 0;
  releaseCollect = null;
  // One entry to start, one at 2 of 5, one finished at 1 of 1, and two already collected. Only the
  // finished one makes the screen post without a tap.
  list = [
    adventure({ _id: 'name', id: 'set-name', status: 'start' }),
    adventure({
      _id: 'track',
      id: 'stream',
      status: 'collect',
      current: 2,
      goal: 5,
      spotify_track_id: '1Track',
    }),
    adventure({ _id: 'party', id: 'create-party', status: 'collect', current: 1, goal: 1, value: 20 }),
    adventure({ _id: 'old', id: 'x', status: 'collected', updatedAt: '2027-01-09T10:00:00.000Z' }),
    adventure({
      _id: 'link',
      id: 'follow',
      status: 'collected',
      social_media_link: 'http://example.com/quorvel',
    }),
  ];
  apiMock.reset();
  apiMock.onGet(/\/adventures$/).reply(() => [200, list]);
  apiMock.onPost(/\/adventures\/update-adventure$/).reply((config) => {
    const body = JSON.parse(String(config.data)) as { id: string; status: string };
    // Recorded before the outcome is decided, so posts counts attempts, including those answered
    // with 500.
    posts.push(body);
    // Comes ahead of the hold, so a failing collect is answered at once instead of waiting for its
    // release.
    if (failPosts > 0) {
      failPosts -= 1;
      return [500, {}];
    }
    if (body.status === 'collect') {
      // Held until the test lets it through, so that loads overlap.
      return new Promise((resolve) => {
        releaseCollect = () => resolve([200, {}]);
      });
    }
    return [200, {}];
  });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderScreen() {
  let foreground: ((s: AppStateStatus) => void) | undefined;
  // Catches the handler registered for app state changes so that a test can fire it. The returned
  // subscription needs a remove function for the cleanup on unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    foreground = handler as (s: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  // Stands in for both destinations and prints the route name, so one test id tells where a tap
  // led.
  const Opened = ({ route }: { route: { name: string } }) => <AppText testID="opened">{route.name}</AppText>;
  render(
    <AppContext.Provider value={{ state: defaultAppState, dispatch: () => undefined }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="DailyAdventure" component={DailyAdventureScreen} />
          <Stack.Screen name="EditProfile" component={Opened} />
          <Stack.Screen name="Artist" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
  );
  return { foreground: (s: AppStateStatus) => act(() => foreground?.(s)) };
}

/**
 * Moves the fake clock by 10 ms and lets pending promises settle on the way. Without it the
 * assertions would run before the mocked replies have reached the screen.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });

it('collects a finished adventure once when loads overlap, and lists it as completed', async () => {
  const app = renderScreen();
  await flush();
  // The app comes back to the foreground while the first load's collect is on its way.
  await app.foreground('active');
  await flush();
  expect(releaseCollect).not.toBeNull();
  await act(async () => releaseCollect?.());
  await flush();
  // The mock leaves the list as it was, so a reload still reports the party as ready to collect. A
  // single post therefore shows that the overlapping load did not collect it again.
  expect(posts).toEqual([{ id: 'party', status: 'collect', value: 20 }]);

  expect(screen.getByTestId('adventure-name-status').props.children).toBe('START');
  expect(screen.getByTestId('adventure-track-status').props.children).toBe('IN PROGRESS (2/5)');
  expect(screen.queryByTestId('adventure-party')).toBeNull();
  fireEvent.press(screen.getByTestId('adventure-tabs-Completed'));
  expect(screen.getByTestId('adventure-party-status').props.children).toBe('COMPLETED');
  // Newest first.
  const ids = screen.getAllByTestId(/^adventure-[a-z]+-status$/).map((n) => n.props.testID as string);
  // Party and link carry the same update time in the fixture; old is a day earlier and comes last.
  expect(ids).toEqual(['adventure-party-status', 'adventure-link-status', 'adventure-old-status']);
});

it('starts an adventure once per tap, clears the busy flag after a failure, and leads to the task', async () => {
  renderScreen();
  await flush();
  // The first load's collect is still held at this point. Releasing it and then emptying posts
  // leaves only what the taps send.
  await act(async () => releaseCollect?.());
  await flush();
  posts = [];
  failPosts = 1;
  // Both presses happen before any answer can arrive, so the second one meets the busy flag.
  fireEvent.press(screen.getByTestId('adventure-name'));
  fireEvent.press(screen.getByTestId('adventure-name'));
  await flush();
  expect(posts).toEqual([{ id: 'name', status: 'start', value: 5 }]);
  expect(screen.queryByTestId('opened')).toBeNull();

  // The failure released the screen: the next tap starts it and opens the profile editor.
  fireEvent.press(screen.getByTestId('adventure-name'));
  await flush();
  // The failed attempt and the repeated one, both kept in posts.
  expect(posts.filter((p) => p.id === 'name')).toHaveLength(2);
  expect((await screen.findByTestId('opened')).props.children).toBe('EditProfile');
});

it('opens an in-progress track in the streaming app without a request', async () => {
  renderScreen();
  await flush();
  await act(async () => releaseCollect?.());
  await flush();
  posts = [];
  // This entry has the same collect status as the finished party, but 2 of 5 is short of the goal,
  // so the tap leads to the track instead of collecting.
  fireEvent.press(screen.getByTestId('adventure-track'));
  await flush();
  expect(Linking.openURL).toHaveBeenCalledWith('spotify:track:1Track');
  expect(posts).toEqual([]);
});

// The two links differ only in their scheme. The http one is neither opened nor posted; the https
// one is opened and posted with its unchanged status and the default value 5.
it.each([
  ['http://example.com/quorvel', [], []],
  [
    'https://example.com/quorvel',
    ['https://example.com/quorvel'],
    [{ id: 'link', status: 'collected', value: 5 }],
  ],
])('a completed adventure with the link %s opens %j and posts %j', async (link, opened, expectedPosts) => {
  list[4] = { ...list[4], social_media_link: link };
  renderScreen();
  await flush();
  await act(async () => releaseCollect?.());
  await flush();
  posts = [];
  // Forgets earlier calls but keeps the mocked result, so only the link tap is counted.
  (Linking.openURL as jest.Mock).mockClear();
  fireEvent.press(screen.getByTestId('adventure-tabs-Completed'));
  fireEvent.press(screen.getByTestId('adventure-link'));
  await flush();
  expect((Linking.openURL as jest.Mock).mock.calls.map((c) => c[0])).toEqual(opened);
  expect(posts).toEqual(expectedPosts);
});
