import '@/navigation/__fixtures__/nativeTestEnv';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { api } from '@/services/api';
import { AppContext, defaultAppState } from '@/state/AppContext';
import { AppText } from '@/ui';

import ShopScreen from '../ShopScreen';

const apiMock = new MockAdapter(api);
const Stack = createStackNavigator();
const NOW = new Date(2027, 0, 10, 13, 0).getTime();
const MIN = 60_000;
const DAY = 24 * 60 * MIN;

const prize = (id: string, fields: Record<string, unknown> = {}) => ({
  _id: id,
  type: 'Raffle',
  title: `Prize ${id}`,
  description: 'A prize',
  image: `https://img.example/${id}.png`,
  star_req: 25,
  start: new Date(NOW - DAY).toISOString(),
  expires: new Date(NOW + 5 * DAY).toISOString(),
  ...fields,
});

function serve(grand: unknown, live: unknown[], upcoming: unknown[], ended: unknown[]) {
  apiMock.reset();
  apiMock.onGet(/users\/me$/).reply(200, { earned_stars: {} });
  apiMock.onGet(/get-grand-prize$/).reply(200, grand);
  apiMock.onGet(/get-items$/).reply(200, live);
  apiMock.onGet(/get-upcoming-items$/).reply(200, upcoming);
  apiMock.onGet(/get-completed-items$/).reply(200, ended);
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

async function renderShop() {
  const Opened = ({ route }: { route: { name: string; params?: { _id?: string } } }) => (
    <AppText testID="opened">{`${route.name} ${route.params?._id ?? ''}`}</AppText>
  );
  render(
    <AppContext.Provider value={{ state: defaultAppState, dispatch: () => undefined }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Shop" component={ShopScreen} />
          <Stack.Screen name="RewardItem" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
  );
  await screen.findByTestId('rewards-tab');
}

it('counts down to an upcoming grand prize, whose card cannot be opened yet', async () => {
  serve(
    prize('grand', { start: new Date(NOW + 2 * DAY + 3 * 60 * MIN + 4 * MIN + 30_000).toISOString() }),
    [],
    [],
    [],
  );
  await renderShop();
  expect(screen.getByText('GRAND PRIZE RAFFLE IS OPEN IN:')).toBeTruthy();
  expect(
    ['days', 'hours', 'minutes'].map((k) => screen.getByTestId(`countdown-${k}`).props.children),
  ).toEqual(['02', '03', '04']);
  fireEvent.press(screen.getByTestId('reward-card-grand'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  expect(screen.queryByTestId('opened')).toBeNull();
});

it('shows a passed grand prize as closing with zeros, and opens a live card', async () => {
  serve(
    prize('grand', {
      start: new Date(NOW - 9 * DAY).toISOString(),
      expires: new Date(NOW - DAY).toISOString(),
    }),
    [],
    [],
    [],
  );
  await renderShop();
  expect(screen.getByText('GRAND PRIZE RAFFLE IS CLOSE IN:')).toBeTruthy();
  expect(screen.getByTestId('countdown-days').props.children).toBe('00');
  fireEvent.press(screen.getByTestId('reward-card-grand'));
  expect((await screen.findByTestId('opened')).props.children).toBe('RewardItem grand');
});

it.each([
  [
    'one live prize beside a grand one',
    [prize('a'), prize('g', { grandPrize: true })],
    [],
    [],
    ['a'],
    false,
    false,
  ],
  ['two live prizes', [prize('a'), prize('b')], [], [], ['a', 'b'], true, false],
  ['only ended prizes', [], [], [prize('x'), prize('y'), prize('z')], ['x', 'y', 'z'], false, true],
])('%s', async (_name, live, upcoming, ended, cards, liveMore, soon) => {
  serve('', live, upcoming, ended);
  await renderShop();
  expect(screen.getAllByTestId(/^reward-card-/).map((n) => n.props.testID)).toEqual(
    cards.map((c) => `reward-card-${c}`),
  );
  expect(screen.queryByTestId('rewards-live-more') !== null).toBe(liveMore);
  expect(screen.queryByText('New rewards coming soon!') !== null).toBe(soon);
  if (soon) expect(screen.getByTestId('rewards-ended-more')).toBeTruthy();
});
