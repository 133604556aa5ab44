/*
 * Covers the more-rewards list and the referrals screen against a mocked API. Screen tests
 * register their replies, render into a small stack and then look at cards, headings and routes;
 * paging without duplicates and the enter-code prompt are checked directly on the hook and on a
 * pure function. The API mock is reset before each test, while the referrals tests write the
 * stored user they need before rendering, because the rank is worked out from it.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { recordedMixpanelCalls } from '@/platform/mixpanel';
import { api } from '@/services/api';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';
import { OpenedByName, renderInStack } from '@/testing/renderInStack';

import MoreRewardsScreen from '../MoreRewardsScreen';
import ReferralsScreen from '../ReferralsScreen';
import { renderInShopStack } from '../testing/renderRewardStack';
import { useMoreRewards } from '../useMoreRewards';
import { promptHidden } from '../useReferrals';

const apiMock = new MockAdapter(api);
/**
 * The end anchor matters for paging: the cursor is part of the path, so each page must match its
 * own reply.
 */
const at = (path: string) => new RegExp(`^(?:[a-z]+://[^/]+)?${path}$`);
/**
 * One day in milliseconds, 86,400,000.
 */
const DAY = 24 * 3_600_000;
/**
 * Overrides are spread last. Tests for which the expiry is irrelevant pass x, which is not a date.
 */
const prize = (id: string, expires: string, over: object = {}) => ({
  _id: id,
  type: 'Reward',
  title: `Prize ${id}`,
  expires,
  start: '2020-01-01T00:00:00.000Z',
  star_req: 1,
  ...over,
});

beforeEach(() => {
  apiMock.reset();
});

describe('more rewards', () => {
  it('leaves the grand prize out of the live list and counts what it shows', async () => {
    apiMock
      .onGet(at('/rewards/get-items'))
      .reply(200, [
        prize('a', 'x'),
        prize('b', 'x', { grandPrize: true }),
        prize('c', 'x'),
        prize('d', 'x'),
        prize('e', 'x'),
      ]);
    renderInShopStack('RewardItem', MoreRewardsScreen as never, { type: 'Live' });
    // Five items arrive and one is flagged as the grand prize, so the heading has to be counted
    // after the filter.
    expect(await screen.findByText('4 LIVE PRIZES')).toBeTruthy();
    expect(screen.queryByTestId('reward-card-b')).toBeNull();
  });

  it('pages ended prizes by the cursor, adding only new ones, held 300 ms between pages', async () => {
    // The fake clock lets the test step over the 300 ms hold exactly. The finally block gives back
    // real timers even when an assertion fails, so later tests do not inherit a stopped clock.
    jest.useFakeTimers();
    try {
      const same = '2031-05-09T18:00:00.000Z';
      // The heading takes its number from this separate request, so it says 5 while only two
      // prizes are loaded.
      apiMock.onGet(at('/rewards/get-completed-count')).reply(200, 5);
      apiMock.onGet(at('/rewards/get-completed-items')).reply(200, [prize('e1', same), prize('e2', same)]);
      // The next page repeats the two shown (same expiry date) and brings the rest.
      apiMock
        .onGet(at(`/rewards/get-more-completed-items/${encodeURIComponent(same)}`))
        .reply(200, [
          prize('e1', same),
          prize('e2', same),
          prize('e3', same),
          prize('e4', '2031-05-01T00:00:00.000Z'),
        ]);
      renderInShopStack('RewardItem', MoreRewardsScreen as never, { type: 'Ended' });
      expect(await screen.findByText('5 ENDED PRIZES')).toBeTruthy();
      await screen.findByTestId('reward-card-e2');
      // 500 visible plus 500 scrolled makes 1000 of 1010. Being 10 short of the end is near enough
      // to ask for the next page.
      const end = {
        layoutMeasurement: { height: 500 },
        contentOffset: { y: 500 },
        contentSize: { height: 1010 },
      };
      fireEvent.scroll(screen.getByTestId('more-rewards-list'), { nativeEvent: end });
      // A second event at the same position, before the first page has arrived, must not send
      // another request.
      fireEvent.scroll(screen.getByTestId('more-rewards-list'), { nativeEvent: end });
      await screen.findByTestId('reward-card-e4');
      const pages = () => apiMock.history.get.filter((r) => /get-more-completed-items/.test(r.url ?? ''));
      expect(pages()).toHaveLength(1);
      // e1 and e2 were sent twice, yet each has one card. e3 shares their expiry date and still
      // appears, so a repeat cannot be recognised by its date.
      for (const id of ['e1', 'e2', 'e3', 'e4'])
        expect(screen.getAllByTestId(`reward-card-${id}`)).toHaveLength(1);
      // Ends the hold; before that, the next scroll would be ignored.
      await act(async () => jest.advanceTimersByTime(300));
      fireEvent.scroll(screen.getByTestId('more-rewards-list'), { nativeEvent: end });
      await waitFor(() => expect(pages()).toHaveLength(2));
      // The cursor has moved on to the expiry of e4, the last prize shown, and is encoded because
      // it contains colons. No reply is registered for it, so only the request is checked.
      expect(pages()[1].url).toMatch(encodeURIComponent('2031-05-01T00:00:00.000Z'));
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps each ended prize once although every next page repeats the last ones sent', async () => {
    jest.useFakeTimers();
    try {
      const may9 = '2031-05-09T18:00:00.000Z';
      const may1 = '2031-05-01T00:00:00.000Z';
      apiMock.onGet(at('/rewards/get-completed-count')).reply(200, 5);
      apiMock.onGet(at('/rewards/get-completed-items')).reply(200, [prize('e1', may9), prize('e2', may9)]);
      // The cursor is inclusive: each page starts again at the last expiry date sent.
      apiMock
        .onGet(at(`/rewards/get-more-completed-items/${encodeURIComponent(may9)}`))
        .reply(200, [prize('e1', may9), prize('e2', may9), prize('e3', may9), prize('e4', may1)]);
      apiMock
        .onGet(at(`/rewards/get-more-completed-items/${encodeURIComponent(may1)}`))
        .reply(200, [prize('e4', may1), prize('e5', '2031-04-01T00:00:00.000Z')]);
      // Running the hook alone makes the order and the ids of the collected prizes directly
      // comparable.
      const { result } = renderHook(() => useMoreRewards('Ended'));
      await waitFor(() => expect(result.current.prizes).toHaveLength(2));
      // The first round asks from 9 May and receives four prizes, two of them known. The second
      // asks from 1 May and receives e4 again plus e5, so the list grows from 2 to 4 to 5.
      for (const expected of [
        ['e1', 'e2', 'e3', 'e4'],
        ['e1', 'e2', 'e3', 'e4', 'e5'],
      ]) {
        await act(async () => {
          await result.current.loadMore();
        });
        expect(result.current.prizes.map((p) => p._id)).toEqual(expected);
        // Lets the hold run out so that the next round's loadMore is not turned away.
        await act(async () => jest.advanceTimersByTime(300));
      }
    } finally {
      jest.useRealTimers();
    }
  });

  it('an upcoming card does not open the prize', async () => {
    apiMock.onGet(at('/rewards/get-upcoming-items')).reply(200, [prize('u1', 'x')]);
    const { top } = renderInShopStack('RewardItem', MoreRewardsScreen as never, { type: 'Upcoming' });
    fireEvent.press(await screen.findByTestId('reward-card-u1'));
    // The top route still has the list's own parameters, so the tap pushed nothing.
    expect(top().params).toEqual({ type: 'Upcoming' });
  });
});

describe('a more-rewards card', () => {
  // The expiry is built from local date parts, with months counted from zero so that 4 is May. The
  // expected text therefore holds in whatever time zone the test runs.
  it('is the shop’s wide card: its time line and price, and a tap opens the prize', async () => {
    // 15:30 local time on 18 May.
    const expires = new Date(2031, 4, 18, 15, 30).toISOString();
    apiMock.onGet(at('/rewards/get-items')).reply(200, [prize('a', expires, { star_req: 25 })]);
    const { ref } = renderInStack({
      name: 'MoreRewards',
      screen: MoreRewardsScreen,
      params: { type: 'Live' },
      opens: ['RewardItem'],
      below: { name: 'Shop' },
      standIn: OpenedByName,
    });
    const card = await screen.findByTestId('reward-card-a');
    expect(screen.getByText('Ends May 18, 3:30 PM')).toBeTruthy();
    expect(card.props.accessibilityLabel).toBe('Prize a, 25 stars');
    fireEvent.press(card);
    expect(JSON.parse((await screen.findByTestId('opened-RewardItem')).props.children)).toEqual({ _id: 'a' });
    expect(ref.getCurrentRoute()?.name).toBe('RewardItem');
  });
});

describe('referrals', () => {
  // The count falls as i rises, 19 for the first and 8 for the twelfth, so the generated entries
  // are already in rank order.
  const entry = (i: number) => ({
    spotify_user_id: `u${i}`,
    display_name: `User ${i}`,
    image: '',
    count: 20 - i,
  });
  // The id matches the fourth generated entry, which is where the expected rank of 4 comes from.
  const me = { spotify_user_id: 'u4', referral_code: 'AVA7Q', createdAt: '2020-01-01T00:00:00Z' };

  it('draws the podium, seven rows with Load More, the rank, and opens the asked tab after loading', async () => {
    await deviceStore.setJson(StoreKeys.user, me);
    apiMock.onGet(at('/leaderboards/invites')).reply(
      200,
      Array.from({ length: 12 }, (_, i) => entry(i + 1)),
    );
    apiMock.onGet(at('/users/my-referrals')).reply(200, [
      {
        spotify_user_id: 'r1',
        display_name: 'Ref',
        createdAt: '2024-03-15T12:00:00Z',
        referral_star_count: { $numberDecimal: '12.50' },
      },
    ]);
    // Calls recorded earlier may still be in the log, so only those after this length are looked
    // at.
    const before = recordedMixpanelCalls().length;
    renderInShopStack('RewardItem', ReferralsScreen as never, { tab: 'Earnings' });
    expect(await screen.findByTestId('referrals-earnings')).toBeTruthy();
    // The star count arrives wrapped as a decimal string, and its trailing zero has to survive on
    // screen.
    expect(screen.getByText('12.50')).toBeTruthy();
    expect(screen.getByText('Joined March 2024')).toBeTruthy();
    const pages = recordedMixpanelCalls()
      .slice(before)
      .flatMap((c) => (c.method === 'track' && c.name === 'Page Loaded' ? [c.properties] : []))
      .map((p) => (p as { Page?: string } | undefined)?.Page);
    // Exactly one page event, and it names the invite page although the Earnings tab was asked
    // for.
    expect(pages).toEqual(['Referrals_Invite']);
    fireEvent.press(screen.getByTestId('referrals-tab-Leaderboard'));
    expect(screen.getByTestId('referral-rank')).toHaveTextContent('4');
    // Three podium places and seven rows make ten, so row 10 is the last one before Load More, and
    // 11 and 12 appear after it.
    expect(screen.getByTestId('invite-row-10')).toBeTruthy();
    expect(screen.queryByTestId('invite-row-11')).toBeNull();
    fireEvent.press(screen.getByTestId('load-more'));
    expect(screen.getByTestId('invite-row-12')).toBeTruthy();
  });

  it('ranks a user absent from the leaderboard with referrals as 100+', async () => {
    // Swaps the id for one that neither leaderboard entry has; the two referrals in the second
    // reply supply the other half of the condition.
    await deviceStore.setJson(StoreKeys.user, { ...me, spotify_user_id: 'nobody' });
    apiMock.onGet(at('/leaderboards/invites')).reply(200, [entry(1), entry(2)]);
    apiMock
      .onGet(at('/users/my-referrals'))
      .reply(200, [{ spotify_user_id: 'r1' }, { spotify_user_id: 'r2' }]);
    renderInShopStack('RewardItem', ReferralsScreen as never, { tab: 'Leaderboard' });
    await screen.findByTestId('referrals-leaderboard');
    expect(screen.getByTestId('referral-rank')).toHaveTextContent('100+');
    expect(screen.getByTestId('invite-row-1')).toBeTruthy();
  });

  // The age limit is 15 full days: 359 hours still show the prompt, 360 hide it once the tour is
  // done. Age without the tour is not enough, while being referred hides it after a single day.
  it.each([
    [
      '14 days 23 hours, tour done, not referred',
      { has_completed_walkthrough_v4: true, ageMs: 15 * DAY - 3_600_000 },
      false,
    ],
    ['15 whole days, tour done', { has_completed_walkthrough_v4: true, ageMs: 15 * DAY }, true],
    ['15 days, tour not done', { has_completed_walkthrough_v4: false, ageMs: 15 * DAY }, false],
    ['already referred', { referred_user: true, ageMs: DAY }, true],
  ])('enter-code prompt: %s -> hidden %s', (_what, { ageMs, ...user }, hidden) => {
    // The current time is passed in, so createdAt lies exactly ageMs before it and the boundary
    // rows do not depend on the real clock.
    const now = Date.parse('2031-05-14T18:00:00Z');
    expect(promptHidden({ ...user, createdAt: new Date(now - ageMs).toISOString() }, now)).toBe(hidden);
  });
});
