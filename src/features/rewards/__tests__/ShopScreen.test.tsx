import '@/navigation/__fixtures__/nativeTestEnv';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { api } from '@/services/api';
import { AppContext, defaultAppState } from '@/state/AppContext';
import { AppText } from '@/ui';

import ShopScreen from '../ShopScreen';

const apiMock = new MockAdapter(api);
/** Requests reach the backend as absolute URLs: match on the path's end. */
const at = (path: string) => new RegExp(`${path.replace(/[/.]/g, '\\$&')}$`);
const Stack = createStackNavigator();
const HOUR = 3_600_000;
// Jest runs west of UTC: 13:00 on 10 January in Los Angeles.
const NOW = new Date(2027, 0, 10, 13, 0);
const wallClockAgo = (h: number) => new Date(Date.UTC(2027, 0, 10, 13, 0) - h * HOUR).toISOString();

let user: Record<string, unknown>;
let claims: number;
let claimAnswer: number;

function serve() {
  apiMock.reset();
  apiMock.onGet(/users\/me$/).reply(() => [200, user]);
  apiMock.onGet(at('/adventures/available-count')).reply(200, 2);
  apiMock.onGet(at('/users/referral-initial-credits')).reply(200, [
    {
      createdAt: new Date(2027, 0, 9, 22).toISOString(),
      myReferral: true,
      name: 'Ben Beats',
      starsCredit: 25,
    },
  ]);
  apiMock.onGet(at('/rewards/reward-history')).reply(200, {
    raffles: [{ _id: 'r1', _reward_name: 'Vinyl', ticket_cost: 25, count: 4, createdAt: NOW.toISOString() }],
    rewards: [],
  });
  // The backend knows one of the two referred users only.
  apiMock.onPost(at('/users/get-user-referral-data')).reply(200, {
    users: { ivy: { display_name: 'Ivy New', referral_star_count: { $numberDecimal: '2.5' } } },
  });
  apiMock.onGet(at('/rewards/get-grand-prize')).reply(200, '');
  apiMock.onGet(/\/rewards\/get-(items|upcoming-items|completed-items)$/).reply(200, []);
  apiMock.onPost(at('/users/verify-daily-login')).reply(() => {
    claims += 1;
    if (claimAnswer !== 200) return [claimAnswer, { error: 'down' }];
    user = {
      ...user,
      lastDailyLoginDate: wallClockAgo(0),
      consecutiveLoginStreak: { currentProgress: 4 },
      star_count: { $numberDecimal: '101.4' },
    };
    return [200, { claimed: true, currentProgress: 4 }];
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  claims = 0;
  claimAnswer = 200;
  user = {
    spotify_user_id: 'me',
    star_count: { $numberDecimal: '100' },
    earned_stars: { '2027-01-09': 2.35, '2027-01-10': 1 },
    earned_streams: {},
    lastDailyLoginDate: wallClockAgo(30),
    consecutiveLoginStreak: { currentProgress: 3 },
    adventures: {
      completed: [{ title: 'Set your name', value: 5, updatedAt: new Date(2027, 0, 10, 9).toISOString() }],
    },
    active_referrals: [
      { spotify_user_id: 'ivy', expiry_date: new Date(2027, 0, 10, 20).toISOString() },
      { spotify_user_id: 'gone', expiry_date: new Date(2027, 0, 10, 21).toISOString() },
    ],
  };
  serve();
});
afterEach(() => jest.useRealTimers());

async function renderShop(params: Record<string, unknown>) {
  const Opened = ({ route }: { route: { name: string } }) => <AppText testID="opened">{route.name}</AppText>;
  render(
    <AppContext.Provider value={{ state: defaultAppState, dispatch: () => undefined }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Shop" component={ShopScreen} initialParams={params} />
          <Stack.Screen name="DailyAdventure" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
  );
  await screen.findByTestId('shop-screen');
}

const todayTile = () => screen.getByTestId('bonus-tile-today-value');

it('claims the bonus once: claimed at once, then as the backend counts it, and no second claim', async () => {
  await renderShop({ screen: 'Earnings', widget: 'Bonus' });
  await screen.findByTestId('daily-rewards-modal');
  // Streak 3, today not yet claimed: today is day 4.
  expect(await screen.findByText('Tap to accept')).toBeTruthy();
  expect(todayTile().props.children).toBe('1.4');
  // The shop counts the bonus before the claim: 1 + 5 + 1.3.
  expect(screen.getByTestId('star-card-today').props.children).toBe('7.30 earned today');

  fireEvent.press(screen.getByTestId('bonus-claim'));
  expect(todayTile().props.children).toBe('Claimed 1.4');
  expect(screen.queryByText('Tap to accept')).toBeNull();
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  expect(claims).toBe(1);
  // Reloaded from the backend's new state: streak 4, claimed.
  expect(await screen.findByText('Daily bonus available again tomorrow')).toBeTruthy();
  expect(todayTile().props.children).toBe('Claimed 1.4');
  expect(screen.getByTestId('star-card-today').props.children).toBe('7.40 earned today');
  expect(screen.getByTestId('shop-header-stars').props.children).toBe('101.4');
  // The claimed tile is no button any more.
  expect(screen.queryByTestId('bonus-claim')).toBeNull();
});

it('opened on the bonus before the earnings answer, the sheet waits for the streak', async () => {
  let answerCount: (reply: [number, unknown]) => void = () => undefined;
  apiMock.onGet(at('/adventures/available-count')).reply(() => new Promise((r) => (answerCount = r)));
  await renderShop({ screen: 'Earnings', widget: 'Bonus' });
  await screen.findByTestId('daily-rewards-modal');
  // No day is drawn from a streak not yet read, and nothing can be claimed.
  expect(screen.getByTestId('bonus-loading')).toBeTruthy();
  expect(screen.queryByTestId('bonus-tile-today-value')).toBeNull();
  expect(screen.queryByTestId('bonus-claim')).toBeNull();
  await act(async () => answerCount([200, 2]));
  expect(await screen.findByText('Tap to accept')).toBeTruthy();
  expect(todayTile().props.children).toBe('1.4');
  expect(screen.queryByTestId('bonus-loading')).toBeNull();
});

it('shows a failed claim as open again, and a second tap claims it', async () => {
  claimAnswer = 500;
  await renderShop({ screen: 'Earnings', widget: 'Bonus' });
  await screen.findByText('Tap to accept');
  fireEvent.press(screen.getByTestId('bonus-claim'));
  expect(await screen.findByTestId('bonus-claim-error')).toBeTruthy();
  expect(todayTile().props.children).toBe('1.4');
  expect(screen.getByText('Claim your daily bonus')).toBeTruthy();

  claimAnswer = 200;
  fireEvent.press(screen.getByTestId('bonus-claim'));
  expect(await screen.findByText('Daily bonus available again tomorrow')).toBeTruthy();
  expect(screen.queryByTestId('bonus-claim-error')).toBeNull();
  expect(claims).toBe(2);
});

it('opens the claim again 24 hours after it, not at midnight, without a new screen', async () => {
  user = { ...user, lastDailyLoginDate: wallClockAgo(1) };
  serve();
  await renderShop({ screen: 'Earnings', widget: '' });
  expect(await screen.findByText('Daily bonus available again tomorrow')).toBeTruthy();
  // Past local midnight the claim is still under 24 hours old: the sheet offers nothing.
  act(() => jest.setSystemTime(new Date(2027, 0, 11, 0, 30)));
  fireEvent.press(screen.getByTestId('daily-bonus-card'));
  await screen.findByTestId('daily-rewards-modal');
  expect(screen.queryByText('Tap to accept')).toBeNull();
  expect(screen.queryByTestId('bonus-claim')).toBeNull();
  fireEvent.press(screen.getByTestId('daily-bonus-card'));
  // A day after the claim the sheet offers the next one.
  act(() => jest.setSystemTime(new Date(2027, 0, 11, 12, 0)));
  fireEvent.press(screen.getByTestId('daily-bonus-card'));
  expect(await screen.findByText('Tap to accept')).toBeTruthy();
  expect(screen.getByText('Claim your daily bonus')).toBeTruthy();
});

it('keeps showing the bonus as claimed when the backend answers that it was already claimed', async () => {
  // The record says the last claim was 30 hours ago, yet the backend refuses this one.
  apiMock.onPost(at('/users/verify-daily-login')).reply(() => {
    claims += 1;
    return [200, { claimed: false, currentProgress: 3 }];
  });
  await renderShop({ screen: 'Earnings', widget: 'Bonus' });
  await screen.findByText('Tap to accept');
  fireEvent.press(screen.getByTestId('bonus-claim'));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  expect(claims).toBe(1);
  // The earnings were reloaded from the unchanged record, and the claim still reads as made.
  expect(await screen.findByText('Daily bonus available again tomorrow')).toBeTruthy();
  expect(screen.queryByText('Tap to accept')).toBeNull();
  expect(screen.queryByTestId('bonus-claim')).toBeNull();
  expect(screen.queryByTestId('bonus-claim-error')).toBeNull();
});

it("lists each day's entries, leaving out a referral the backend sent no data for", async () => {
  await renderShop({ screen: 'Earnings', widget: '' });
  const today = within(await screen.findByTestId('history-day-2027-01-10'));
  expect(today.getByText('TODAY')).toBeTruthy();
  expect(today.getByText('You listened to 20 streams')).toBeTruthy();
  expect(today.getByText('Set your name')).toBeTruthy();
  expect(today.getAllByText(/^Referral bonus for inviting/).map((t) => t.props.children)).toEqual([
    'Referral bonus for inviting Ivy New to Quorvel',
  ]);
  expect(today.getByText('Stars redeemed for Vinyl')).toBeTruthy();
  expect(today.getByText('100')).toBeTruthy();
  // Not claimed today: the streak's bonus goes to the day before.
  expect(today.queryByText('Daily Login Bonus')).toBeNull();
  const yesterday = within(screen.getByTestId('history-day-2027-01-09'));
  expect(yesterday.getByText('YESTERDAY')).toBeTruthy();
  expect(yesterday.getByText('You listened to 47 streams')).toBeTruthy();
  expect(yesterday.getByText('Referral bonus for being invited by Ben Beats to Quorvel')).toBeTruthy();
  expect(within(screen.getByTestId('history-2027-01-09-bonus-0')).getByText('1.3')).toBeTruthy();
});

it.each([
  ['Raffle', 'Your raffle entries have been placed!', 'Winners will be selected at January 12, 3:05 PM'],
  ['Reward', 'Your order has been placed!', 'You will receive an email confirmation shortly'],
])('confirms a %s purchase until OKAY is pressed', async (type, title, description) => {
  await renderShop({ purchased: true, type, raffleSelectDate: new Date(2027, 0, 12, 15, 5).toISOString() });
  expect(await screen.findByText(title)).toBeTruthy();
  expect(screen.getByText(description)).toBeTruthy();
  fireEvent.press(screen.getByTestId('purchase-okay'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  expect(screen.queryByTestId('purchase-modal')).toBeNull();
});
