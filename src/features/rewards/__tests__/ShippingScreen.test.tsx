import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { clearRecordedMixpanelCalls, recordedMixpanelCalls } from '@/platform/mixpanel';
import { api } from '@/services/api';

import ShippingScreen from '../ShippingScreen';
import { renderInShopStack } from '../testing/renderRewardStack';

const apiMock = new MockAdapter(api);
const at = (path: string) => new RegExp(`^(?:[a-z]+://[^/]+)?${path}$`);
const EXPIRY = '2031-05-20T18:00:00.000Z';
const INFO = {
  name: 'Ava Sounds',
  email: 'ship@example.com',
  phoneNumber: '555',
  address: '1 Main St',
  city: 'Halifax',
  province: 'NS',
  postal: 'B3H',
  country: 'Canada',
  unit: '',
};
const raffleParams = {
  nav: 'Reward',
  _id: 'p1',
  rewardBuyData: {
    type: 'Raffle',
    totalQuantity: 3,
    selectedSize: null,
    expiry: EXPIRY,
    rewardName: 'Pass',
    totalCost: 15,
  },
};

beforeEach(async () => {
  apiMock.reset();
  await AsyncStorage.clear();
});

const ordersSent = () =>
  apiMock.history.post.filter((r) => /create-raffle-ticket|purchase-reward/.test(r.url ?? ''));

describe('placing an order', () => {
  it('places one order for repeated presses and returns to the shop with the confirmation', async () => {
    apiMock.onGet(at('/users/me-v2')).reply(200, { shipping_info: INFO, email: 'acct@example.com' });
    apiMock.onPost(at('/users/update-me')).reply(200, {});
    let answer: (v: [number, object]) => void = () => {};
    apiMock.onPost(at('/rewards/create-raffle-ticket')).reply(() => new Promise((r) => (answer = r)));
    const { top } = renderInShopStack('Shipping', ShippingScreen, raffleParams);
    await waitFor(() => expect(screen.getByTestId('shipping-city').props.value).toBe('Halifax'));
    fireEvent.press(screen.getByTestId('complete-order'));
    fireEvent.press(screen.getByTestId('complete-order'));
    await waitFor(() => expect(ordersSent()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('complete-order'));
    expect(JSON.parse(ordersSent()[0].data)).toEqual({ _id: 'p1', quantity: 3 });
    await act(async () => answer([201, {}]));
    await waitFor(() => expect(top().name).toBe('Shop'));
    expect(top().params).toEqual({ screen: '', purchased: true, type: 'Raffle', raffleSelectDate: EXPIRY });
    expect(ordersSent()).toHaveLength(1);
  });

  it.each([
    [
      'a raffle',
      raffleParams,
      /create-raffle-ticket$/,
      'Raffle Purchase',
      { 'Raffle Name': 'Pass', '# of Entries': 3, 'Total Star Cost': 15 },
    ],
    [
      'a reward',
      {
        nav: 'Reward',
        _id: 'p2',
        rewardBuyData: {
          type: 'Reward',
          totalQuantity: 1,
          selectedSize: 'M',
          expiry: EXPIRY,
          rewardName: 'Hoodie',
          totalCost: 40,
        },
      },
      /purchase-reward$/,
      'Reward Purchase',
      { 'Reward Name': 'Hoodie', '# of Entries': 1, 'Total Star Cost': 40 },
    ],
  ])(
    'a placed order of %s is reported once with its entries and cost',
    async (_k, params, path, name, props) => {
      clearRecordedMixpanelCalls();
      apiMock.onGet(at('/users/me-v2')).reply(200, { shipping_info: INFO, email: 'acct@example.com' });
      apiMock.onPost(at('/users/update-me')).reply(200, {});
      apiMock.onPost(path).reply(201, {});
      const { top } = renderInShopStack('Shipping', ShippingScreen, params);
      await waitFor(() => expect(screen.getByTestId('shipping-city').props.value).toBe('Halifax'));
      fireEvent.press(screen.getByTestId('complete-order'));
      await waitFor(() => expect(top().name).toBe('Shop'));
      const reported = recordedMixpanelCalls().flatMap((c) =>
        c.method === 'track' && /Purchase$/.test(c.name) ? [[c.name, c.properties]] : [],
      );
      expect(reported).toEqual([[name, props]]);
    },
  );

  it('two presses that land before the button redraws place one order', async () => {
    apiMock.onGet(at('/users/me-v2')).reply(200, { shipping_info: INFO, email: 'acct@example.com' });
    apiMock.onPost(at('/users/update-me')).reply(200, {});
    apiMock.onPost(at('/rewards/create-raffle-ticket')).reply(201, {});
    const { top } = renderInShopStack('Shipping', ShippingScreen, raffleParams);
    await waitFor(() =>
      expect(screen.getByTestId('complete-order').props.accessibilityState).toEqual({ disabled: false }),
    );
    const button = screen.getByTestId('complete-order');
    // One act around both: React draws nothing between them, so the disabled look cannot help.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(top().name).toBe('Shop'));
    expect(ordersSent()).toHaveLength(1);
    expect(apiMock.history.post.filter((r) => /update-me/.test(r.url ?? ''))).toHaveLength(1);
  });

  it.each([
    ['200', 200],
    ['409', 409],
  ])('shows the error and stays for an order answered %s, and may be tapped again', async (_s, status) => {
    apiMock.onGet(at('/users/me-v2')).reply(200, { shipping_info: INFO });
    apiMock.onPost(at('/users/update-me')).reply(200, {});
    apiMock.onPost(at('/rewards/purchase-reward')).reply(status, {});
    const { top } = renderInShopStack('Shipping', ShippingScreen, {
      ...raffleParams,
      rewardBuyData: { ...raffleParams.rewardBuyData, type: 'Reward', totalQuantity: 1 },
    });
    await waitFor(() => expect(screen.getByTestId('shipping-city').props.value).toBe('Halifax'));
    fireEvent.press(screen.getByTestId('complete-order'));
    expect(await screen.findByTestId('shipping-message')).toHaveTextContent('Error, reload rewards');
    expect(JSON.parse(ordersSent()[0].data)).toEqual({ _id: 'p1', size: null });
    fireEvent.press(screen.getByTestId('complete-order'));
    await waitFor(() => expect(ordersSent()).toHaveLength(2));
    expect(top().name).toBe('Shipping');
  });

  it('sends no order when the details update fails', async () => {
    apiMock.onGet(at('/users/me-v2')).reply(200, { shipping_info: INFO });
    apiMock.onPost(at('/users/update-me')).reply(500);
    renderInShopStack('Shipping', ShippingScreen, raffleParams);
    await waitFor(() => expect(screen.getByTestId('shipping-city').props.value).toBe('Halifax'));
    fireEvent.press(screen.getByTestId('complete-order'));
    await waitFor(() => expect(apiMock.history.post).toHaveLength(1));
    expect(ordersSent()).toHaveLength(0);
    expect(screen.queryByTestId('shipping-message')).toBeNull();
  });
});

describe('the form', () => {
  it('checks required fields, then the e-mail, before sending anything', async () => {
    apiMock.onGet(at('/users/me-v2')).reply(200, {});
    renderInShopStack('Shipping', ShippingScreen, raffleParams);
    await waitFor(() => expect(apiMock.history.get).toHaveLength(1));
    fireEvent.press(screen.getByTestId('complete-order'));
    expect(screen.getByTestId('shipping-message')).toHaveTextContent(
      'All required fields must be populated \n (If Postal/Zip Code does not apply to you please replace with N/A)',
    );
    for (const [k, v] of Object.entries({
      firstName: 'A',
      lastName: 'B',
      email: 'not-an-email',
      address: '1 St',
      city: 'C',
      province: 'P',
      postal: 'N/A',
      country: 'X',
    })) {
      fireEvent.changeText(screen.getByTestId(`shipping-${k}`), v);
    }
    fireEvent.press(screen.getByTestId('complete-order'));
    expect(screen.getByTestId('shipping-message')).toHaveTextContent('Invalid Email');
    expect(apiMock.history.post).toHaveLength(0);
  });

  it('after Remove Info, a later visit starts empty with no request', async () => {
    apiMock.onGet(at('/users/me-v2')).reply(200, { shipping_info: INFO });
    const first = renderInShopStack('Shipping', ShippingScreen, { nav: 'Settings' });
    await waitFor(() => expect(screen.getByTestId('shipping-city').props.value).toBe('Halifax'));
    fireEvent.press(screen.getByTestId('remove-info'));
    await waitFor(() => expect(screen.getByTestId('shipping-city').props.value).toBe(''));
    first.unmount();
    apiMock.resetHistory();
    renderInShopStack('Shipping', ShippingScreen, { nav: 'Settings' });
    await waitFor(() => expect(screen.getByTestId('save-info')).toBeTruthy());
    fireEvent.press(screen.getByTestId('save-info'));
    await screen.findByTestId('shipping-message');
    expect(apiMock.history.get).toHaveLength(0);
    expect(screen.getByTestId('shipping-email').props.value).toBe('');
  });

  it('saves the details and remembers to fill the form next time', async () => {
    apiMock.onGet(at('/users/me-v2')).reply(200, { shipping_info: INFO });
    apiMock.onPost(at('/users/update-me')).reply(200, {});
    renderInShopStack('Shipping', ShippingScreen, { nav: 'Settings' });
    await waitFor(() => expect(screen.getByTestId('shipping-city').props.value).toBe('Halifax'));
    fireEvent.press(screen.getByTestId('save-info'));
    await screen.findByTestId('saved-panel');
    expect(JSON.parse(apiMock.history.post[0].data)).toEqual({ shipping_info: INFO, email: INFO.email });
    expect(await AsyncStorage.getItem('showShipping')).toBe('true');
  });

  it('opens "No search results" only under an address the user typed, not under a filled-in one', async () => {
    const street = '100 Queen Street West';
    apiMock.onGet(at('/users/me-v2')).reply(200, { shipping_info: { ...INFO, address: street } });
    renderInShopStack('Shipping', ShippingScreen, { nav: 'Settings' });
    await waitFor(() => expect(screen.getByTestId('shipping-address').props.value).toBe(street));
    expect(screen.queryByTestId('places-empty')).toBeNull();
    fireEvent.changeText(screen.getByTestId('shipping-address'), '12 Nowhere Lane North');
    expect(await screen.findByTestId('places-empty')).toHaveTextContent('No search results');
  });
});
