/*
 * Mounts the achievements screen in a home stack with HTTP mocked, then checks what it requests,
 * draws, tracks and opens. Each test registers replies for the counts and the latest records
 * before rendering, waits for a count or a test id to appear, and then reads the request history
 * or the stack's routes. The stored user, the mock handlers and the recorded Mixpanel calls are
 * shared state, so they are set up afresh before each test. A reply must be registered before the
 * render, because the screen loads on mounting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { customerIoHttp } from '@/platform/customerio';
import { clearRecordedMixpanelCalls, recordedMixpanelCalls } from '@/platform/mixpanel';
import { api } from '@/services/api';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';

import AchievementsScreen from '../AchievementsScreen';
import { pathIs, sentPath } from '../testing/apiPaths';
import { renderInHomeStack } from '../testing/renderInHomeStack';

const apiMock = new MockAdapter(api);
const customerMock = new MockAdapter(customerIoHttp);
/**
 * Lets a query also match elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

const record = (id: string, type: string, title = `Artist ${id}`) => ({
  _id: id,
  type,
  content_title: title,
  content_params: `param-${id}`,
  profile_picture_url: `https://img.example/${id}.png`,
  createdAt: '2023-03-29T12:00:00.000Z',
});

/**
 * The stored id "me/../admin" percent-encoded: both slashes become %2F while the dots stay, so the
 * id cannot add segments to the path.
 */
const COUNTS_URL = '/user-achievements/get-achievements/me%2F..%2Fadmin';

beforeEach(async () => {
  // The clear comes before the user is written; the other way round it would wipe the user and the
  // screen would ask for nothing.
  await AsyncStorage.clear();
  // An id with path characters: it must stay one segment of the counts path.
  await deviceStore.setJson(StoreKeys.user, { spotify_user_id: 'me/../admin' });
  // Replies left from one test would answer the next, and its requests would show up in asked().
  apiMock.reset();
  apiMock.resetHistory();
  customerMock.reset();
  // Has to follow the reset, which drops this catch-all reply as well.
  customerMock.onAny().reply(200, {});
  clearRecordedMixpanelCalls();
});

/**
 * Keeps the order of sending, so comparing the whole list checks both which paths were asked and
 * in what order.
 */
const asked = () => apiMock.history.get.map((r) => sentPath(r.url));
const card = (type: string) => screen.getByTestId(`catalogue-card-${type}`);
/**
 * Gives undefined when a card has no count element, which differs from a card whose count reads
 * "x" alone.
 */
const countOf = (type: string) => screen.queryByTestId(`catalogue-count-${type}`)?.props.children;
/**
 * Matches by prefix so that it finds the icon with or without "-grey". "Listen_50" is also a
 * prefix of "Listen_500", so the result relies on the shorter key being drawn first, as the
 * catalogue order has it.
 */
const iconOf = (type: string) =>
  screen
    .getAllByTestId(/^catalogue-icon-/, hidden)
    .find((n) => n.props.testID.startsWith(`catalogue-icon-${type}`))!.props.testID;

describe('Achievements screen', () => {
  it('shows the catalogue with the counts, and opens only held types', async () => {
    // One reply covers a positive count, two zeros and a value that is not a number; Listen_500 is
    // left out to cover a missing key.
    apiMock
      .onGet(pathIs(COUNTS_URL))
      .reply(200, { Listen_50: 2, Listen_100: 0, Referral_10: 0, PartyLeader_1: 'lots' });
    apiMock.onGet(pathIs('/user-achievements/latest-new')).reply(200, []);
    const { top, routes } = renderInHomeStack('Achievements', AchievementsScreen);
    await waitFor(() => expect(countOf('Listen_50')).toBe('x2'));
    expect(asked()).toEqual([COUNTS_URL, '/user-achievements/latest-new']);
    // Comparing the full list of page events also fails if the screen tracks its loading twice.
    expect(
      recordedMixpanelCalls().flatMap((c) =>
        c.method === 'track' && c.name === 'Page Loaded' ? [c.properties] : [],
      ),
    ).toEqual([{ Page: 'Achievements' }]);

    // type, icon drawn, count text
    const table: [string, string, string | undefined][] = [
      ['Listen_50', 'catalogue-icon-Listen_50', 'x2'],
      ['Listen_100', 'catalogue-icon-Listen_100-grey', 'x0'],
      ['Listen_500', 'catalogue-icon-Listen_500', 'x'], // not in the answer
      ['PartyLeader_1', 'catalogue-icon-PartyLeader_1', 'x'], // not a number
      ['Referral_10', 'catalogue-icon-Referral_10-grey', undefined], // no count on referral cards
    ];
    for (const [type, icon, count] of table) {
      // The type is repeated on both sides so that a failing row names itself.
      expect([type, iconOf(type), countOf(type)]).toEqual([type, icon, count]);
    }

    // A count of exactly 0 keeps the card shut, so the stack must not change.
    fireEvent.press(card('Listen_100'));
    expect(routes()).toEqual(['Home', 'Achievements']);

    fireEvent.press(card('Listen_50'));
    expect(top()).toEqual(
      expect.objectContaining({
        name: 'AchievementItem',
        params: { type: 'Listen_50', description: 'Listen to an artist 50 times.', achievementCount: 2 },
      }),
    );
  });

  it('opens a type the counts lack without a count, and does not load again on coming back', async () => {
    apiMock.onGet(pathIs(COUNTS_URL)).reply(200, {});
    apiMock.onGet(pathIs('/user-achievements/latest-new')).reply(200, [record('r1', 'Referral_10')]);
    const { top, ref } = renderInHomeStack('Achievements', AchievementsScreen);
    await screen.findByTestId('latest-card-r1');
    // A missing count is not a zero: the card opens and passes the count on as undefined.
    fireEvent.press(card('ArtistMonthLeader_10'));
    expect(top().params).toEqual({
      type: 'ArtistMonthLeader_10',
      description: 'Rank in the Top 10 for an artist in a month.',
      achievementCount: undefined,
    });
    act(() => ref.goBack());
    // A latest card of a referral record opens its collection, not the referral screen.
    fireEvent.press(screen.getByTestId('latest-card-r1'));
    expect(top()).toEqual(
      expect.objectContaining({
        name: 'AchievementItem',
        params: {
          type: 'Referral_10',
          description: 'Refer 10 users to Quorvel.',
          achievementCount: undefined,
        },
      }),
    );
    act(() => ref.goBack());
    await screen.findByTestId('latest-card-r1');
    // Still one request for the counts and one for the latest records after two returns to the
    // screen.
    expect(asked()).toHaveLength(2);
  });

  it('draws the latest records as badges in the order received', async () => {
    apiMock.onGet(pathIs(COUNTS_URL)).reply(200, { ArtistMonthLeader_2: 1 });
    // The reply stays pending until the test calls answer, which keeps the loading state on screen
    // long enough to check it.
    let answer: (v: [number, unknown]) => void = () => {};
    apiMock.onGet(pathIs('/user-achievements/latest-new')).reply(() => new Promise((r) => (answer = r)));
    renderInHomeStack('Achievements', AchievementsScreen);
    // The counts show while the latest records are still out, so neither drawing waits for both.
    await waitFor(() => expect(countOf('ArtistMonthLeader_2')).toBe('x1'));
    expect(screen.getByTestId('latest-loading')).toBeTruthy();
    // The entry without a record's fields is dropped, and its neighbours keep their order: "b"
    // stays ahead of "a", so nothing is sorted.
    await act(async () =>
      answer([
        200,
        [
          record('b', 'ArtistMonthLeader_2', 'Nova Ray'),
          { junk: true },
          record('a', 'Listen_50', 'Sol Avenue'),
        ],
      ]),
    );
    const cards = screen.getAllByTestId(/^latest-card-/).map((n) => n.props.testID);
    expect(cards).toEqual(['latest-card-b', 'latest-card-a']);
    expect(screen.getByTestId('achievement-badge-ArtistMonthLeader_2', hidden).props.width).toBe(100);
    const first = within(screen.getByTestId('latest-card-b'));
    expect(first.getByText('Rank 2nd place for an artist in a month.')).toBeTruthy();
    expect(first.getByText('Nova Ray')).toBeTruthy();
    expect(first.getByTestId('badge-month', hidden)).toBeTruthy();
    expect(screen.queryByTestId('latest-loading')).toBeNull();
  });

  it('closes itself and opens the referral earnings from a referral card, held or not', async () => {
    // A zero count would keep a Listen card shut, but a referral card opens regardless.
    apiMock.onGet(pathIs(COUNTS_URL)).reply(200, { Referral_500: 0 });
    apiMock.onGet(pathIs('/user-achievements/latest-new')).reply(200, []);
    const { routes, top } = renderInHomeStack('Achievements', AchievementsScreen);
    await screen.findByTestId('latest-empty');
    fireEvent.press(card('Referral_500'));
    // Achievements is gone from the routes, so going back from Referrals leads to Home.
    await waitFor(() => expect(routes()).toEqual(['Home', 'Referrals']));
    expect(top().params).toEqual({ tab: 'Earnings' });
  });

  it.each([
    ['the counts fail', 500, 'latest-failed', [COUNTS_URL]],
    ['no user is stored', 'no user', 'latest-failed', []],
  ])('when %s, logs and skips the later steps', async (_what, failure, shown, urls) => {
    // Must run before the render, since it undoes the user stored in beforeEach.
    if (failure === 'no user') await AsyncStorage.clear();
    apiMock.onGet(pathIs(COUNTS_URL)).reply(typeof failure === 'number' ? failure : 200, {});
    apiMock.onGet(pathIs('/user-achievements/latest-new')).reply(200, [record('x', 'Listen_50')]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderInHomeStack('Achievements', AchievementsScreen);
    await screen.findByTestId(shown);
    // The steps run in sequence: failed counts leave the latest records unasked, and without a
    // user not even the counts are asked.
    expect(asked()).toEqual(urls);
    expect(warn.mock.calls.some((c) => c[0] === 'Error: ')).toBe(true);
    // The catalogue is still there, coloured, with "x" alone.
    expect(countOf('Listen_50')).toBe('x');
    warn.mockRestore();
  });
});
