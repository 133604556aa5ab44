import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import MockAdapter from 'axios-mock-adapter';

import { api } from '@/services/api';

import RewardItemScreen from '../RewardItemScreen';
import { RewardItemSkeleton } from '../RewardItemSkeleton';
import { renderInShopStack } from '../testing/renderRewardStack';

const apiMock = new MockAdapter(api);
/** One exact path on the REST client, whatever origin it adds. */
const at = (path: string) => new RegExp(`^(?:[a-z]+://[^/]+)?${path}$`);
const DAY = 24 * 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString();

const prize = (over: Record<string, unknown>) => ({
  _id: 'p1',
  type: 'Raffle',
  title: 'Pass',
  description: 'A pass',
  images: ['https://img.example/a.png'],
  star_req: 5,
  start: iso(Date.now() - DAY),
  expires: iso(Date.now() + DAY),
  archived: false,
  sizes: [],
  raffleWinners: [],
  ...over,
});

function serve(reward: object, balance: string, held = 0) {
  apiMock.onGet(at('/rewards/get-reward-details/p1')).reply(200, reward);
  apiMock.onGet(at('/users/me')).reply(200, { star_count: { $numberDecimal: balance } });
  apiMock.onGet(at('/rewards/get-purchased-raffle/p1')).reply(200, held);
}

beforeEach(() => {
  apiMock.reset();
});

const open = async () => {
  const utils = renderInShopStack('RewardItem', RewardItemScreen, { _id: 'p1' });
  await screen.findByTestId('reward-item-screen');
  return utils;
};

describe('raffle quantity', () => {
  it('steps within the balance and hands a whole quantity on to the shipping form', async () => {
    const raffle = prize({});
    serve(raffle, '12.50', 4);
    const { top } = await open();
    expect(screen.getByTestId('tickets-held').props.children).toBe('Raffle tickets already purchased: 4');
    fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(screen.getByTestId('total-cost').props.children).toBe('10');
    fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(screen.getByTestId('reward-message').props.children).toBe(
      'You do not have enough stars for this reward',
    );
    expect(screen.getByTestId('quantity-field').props.value).toBe('2');
    fireEvent.press(screen.getByTestId('quantity-minus'));
    expect(screen.queryByTestId('reward-message')).toBeNull();
    fireEvent.press(screen.getByTestId('quantity-plus'));
    fireEvent.press(screen.getByTestId('reward-next'));
    expect(top().name).toBe('Shipping');
    expect(top().params).toEqual({
      _id: 'p1',
      nav: 'Reward',
      rewardBuyData: {
        type: 'Raffle',
        totalQuantity: 2,
        selectedSize: null,
        expiry: raffle.expires,
        rewardName: 'Pass',
        totalCost: 10,
      },
    });
  });

  it.each([['0'], [''], ['1.5']])('does not go on with the quantity "%s"', async (typed) => {
    serve(prize({}), '100.00');
    const { top } = await open();
    fireEvent.changeText(screen.getByTestId('quantity-field'), typed);
    expect(screen.getByTestId('reward-message').props.children).toBe(
      'Choose a whole number of tickets, at least 1',
    );
    fireEvent.press(screen.getByTestId('reward-next'));
    expect(top().name).toBe('RewardItem');
  });
});

describe('what the prize offers', () => {
  it.each([
    ['balance exactly the cost', '10.00', null, '0.00'],
    ['balance a hundredth short', '9.99', 'You do not have enough stars for this reward', '-0.01'],
    // Short by less than a hundredth: still short, though it rounds to the price.
    ['balance a fraction short', '9.996', 'You do not have enough stars for this reward', '-0.01'],
    ['balance a little over', '12.345', null, '2.34'],
  ])('%s', async (_what, balance, message, left) => {
    serve(prize({ type: 'Reward', star_req: 10 }), balance);
    const { top } = await open();
    expect(screen.getByTestId('remaining-line').props.children).toBe(`You will have ${left}`);
    if (message) expect(screen.getByTestId('reward-message').props.children).toBe(message);
    else expect(screen.queryByTestId('reward-message')).toBeNull();
    // NEXT goes on only when the balance covers the price.
    fireEvent.press(screen.getByTestId('reward-next'));
    expect(top().name).toBe(message ? 'RewardItem' : 'Shipping');
  });

  it('offers only real sizes in stock and asks for one before going on', async () => {
    serve(
      prize({
        type: 'Reward',
        sizes: [
          { size: 'S', quantityRemaining: 3 },
          { size: 'M', quantityRemaining: 0 },
          { size: 'O/S', quantityRemaining: 5 },
        ],
      }),
      '100',
    );
    const { top } = await open();
    fireEvent.press(screen.getByTestId('reward-next'));
    expect(screen.getByTestId('reward-message').props.children).toBe('Size selection required');
    fireEvent.press(screen.getByTestId('size-button'));
    expect(screen.queryByTestId('size-M')).toBeNull();
    expect(screen.queryByTestId('size-O/S')).toBeNull();
    fireEvent.press(screen.getByTestId('size-S'));
    fireEvent.press(screen.getByTestId('reward-next'));
    expect(top().params?.rewardBuyData).toMatchObject({ totalQuantity: 1, selectedSize: 'S', totalCost: 5 });
  });

  it('sells nothing before the prize starts', async () => {
    serve(prize({ start: iso(Date.now() + DAY), expires: iso(Date.now() + 2 * DAY) }), '100');
    await open();
    expect(screen.getByTestId('reward-not-started')).toBeTruthy();
    expect(screen.queryByTestId('purchase-part')).toBeNull();
  });

  it.each([
    ['one winner', 1, 'Winner'],
    ['three winners', 3, 'Winners'],
  ])('an ended raffle with %s', async (_what, n, heading) => {
    const winners = ['ben', 'cleo', 'dev']
      .slice(0, n)
      .map((id) => ({ spotify_user_id: id, display_name: id, image: '' }));
    serve(prize({ expires: iso(Date.now() - 1000), raffleWinners: winners }), '100');
    await open();
    expect(screen.getByTestId('winners-heading').props.children).toBe(heading);
    expect(screen.queryByTestId('purchase-part')).toBeNull();
  });

  it('shows an ended reward as sold out', async () => {
    serve(prize({ type: 'Reward', archived: true, expires: iso(Date.now() + DAY) }), '100');
    await open();
    expect(screen.getByTestId('sold-out')).toBeTruthy();
    expect(screen.queryByTestId('reward-next')).toBeNull();
  });

  it('keeps the skeleton when a load fails', async () => {
    apiMock.onGet(at('/rewards/get-reward-details/p1')).reply(500);
    renderInShopStack('RewardItem', RewardItemScreen, { _id: 'p1' });
    await screen.findByTestId('reward-item-skeleton');
    expect(screen.queryByTestId('reward-item-screen')).toBeNull();
  });
});

describe('the loading outline', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });
  const shimmersIn = (id: string) => within(screen.getByTestId(id)).queryAllByTestId('shimmer').length;

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s draws every block, shimmering only the upper ones there', (platform, upper) => {
    Platform.OS = platform;
    render(<RewardItemSkeleton />);
    // Blocks sized by percentage shimmer once they know their width.
    for (const block of screen.getAllByTestId(/^skeleton-/)) {
      fireEvent(block, 'layout', { nativeEvent: { layout: { width: 300, height: 20 } } });
    }
    expect(screen.getByTestId('reward-item-skeleton').props.style).toEqual({
      paddingTop: platform === 'ios' ? 5 : 15,
    });
    expect(StyleSheet.flatten(screen.getByTestId('skeleton-image').props.style)).toMatchObject({
      height: 200,
      width: '100%',
    });
    const bars = within(screen.getByTestId('skeleton-card')).getAllByTestId(/^skeleton-card-bar-/);
    expect(new Set(bars.map((b) => StyleSheet.flatten(b.props.style).width)).size).toBe(5);
    for (const id of ['skeleton-header', 'skeleton-image', ...bars.map((b) => b.props.testID)]) {
      expect([id, shimmersIn(id)]).toEqual([id, upper]);
    }
    for (const id of [
      'skeleton-divider',
      'skeleton-column-0',
      'skeleton-column-1',
      'skeleton-half-bar',
      'skeleton-wide-box',
    ]) {
      expect([id, shimmersIn(id)]).toEqual([id, 0]);
    }
    expect(StyleSheet.flatten(screen.getByTestId('skeleton-half-bar').props.style)).toMatchObject({
      height: 14,
      width: '50%',
    });
    expect(within(screen.getByTestId('skeleton-column-0')).getAllByTestId('skeleton-block')).toHaveLength(2);
  });
});
