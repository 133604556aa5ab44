/*
 * Runs the collection screen inside a home stack with its HTTP calls answered by a mock adapter,
 * and checks what is drawn and where taps lead. The answers are registered before rendering,
 * because the screen starts loading once it is mounted. The last table calls earnedDate directly,
 * and its expected dates hold just in a zone more than three hours behind UTC.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import MockAdapter from 'axios-mock-adapter';

import { api } from '@/services/api';

import AchievementItemScreen, { earnedDate } from '../AchievementItemScreen';
import { pathIs } from '../testing/apiPaths';
import { renderInHomeStack } from '../testing/renderInHomeStack';

/**
 * Replaces the transport of the shared api instance, so requests made through it stay off the
 * network; one without a registered answer gets a 404.
 */
const apiMock = new MockAdapter(api);
/**
 * Lets a query find the header icon, which sits in an aria-hidden view.
 */
const hidden = { includeHiddenElements: true };

const rec = (id: string, type: string, title: string, params: string, picture = '') => ({
  _id: id,
  type,
  content_title: title,
  content_params: params,
  profile_picture_url: picture,
  // Just after midnight UTC: still the day before in the test's zone, west of UTC.
  createdAt: '2024-02-01T03:00:00.000Z',
});

// Answers and the request history would otherwise carry over, and the search test counts requests
// from zero.
beforeEach(() => {
  apiMock.reset();
  apiMock.resetHistory();
});

describe('achievement collection screen', () => {
  it('shows the type in its header and opens the referral earnings from a row', async () => {
    apiMock
      .onGet(pathIs('/user-achievements/achievement-v2/Referral_10'))
      .reply(200, [rec('r1', 'Referral_10', 'Referrals', '')]);
    const { top, routes } = renderInHomeStack('AchievementItem', AchievementItemScreen, {
      type: 'Referral_10',
      description: 'Refer 10 users to Quorvel.',
      achievementCount: 1,
    });
    // Checked before the first await, while the answer cannot have been drawn yet.
    expect(screen.getByTestId('collection-first-load')).toBeTruthy();
    const row = await screen.findByTestId('collection-row-r1');
    expect(screen.queryByTestId('collection-first-load')).toBeNull();
    const header = within(screen.getByTestId('collection-header'));
    const icon = header.getByTestId(/^catalogue-icon-/, hidden);
    expect([icon.props.testID, icon.props.width, icon.props.height]).toEqual([
      'catalogue-icon-Referral_10',
      150,
      150,
    ]);
    expect(header.getByTestId('collection-description')).toHaveTextContent('Refer 10 users to Quorvel.');
    expect(header.getByTestId('collection-count')).toHaveTextContent('Badges Earned: 1');
    expect(within(row).getByText('Earned 2024-01-31')).toBeTruthy();

    // The record carries empty content_params, yet the Earnings tab is expected to be chosen.
    fireEvent.press(row);
    await waitFor(() => expect(top().name).toBe('Referrals'));
    expect([routes(), top().params]).toEqual([['Home', 'AchievementItem', 'Referrals'], { tab: 'Earnings' }]);
  });

  // Each row gives the type, the record's content_params, the expected route and its params. The
  // same kind of plain id ends up as spotify_artist_id or as partyId, depending on the type.
  it.each([
    ['Listen_50', 'art1', 'Artist', { spotify_artist_id: 'art1' }],
    ['ArtistMonthLeader_10', 'art2', 'Artist', { spotify_artist_id: 'art2' }],
    ['PartyLeader_10', 'sp_done', 'ArchivedStreamingParty', { partyId: 'sp_done' }],
  ])('a %s row opens what it was earned for', async (type, params, route, expected) => {
    apiMock
      .onGet(pathIs(`/user-achievements/achievement-v2/${type}`))
      .reply(200, [rec('x1', type, 'T', params)]);
    const { top } = renderInHomeStack('AchievementItem', AchievementItemScreen, { type });
    fireEvent.press(await screen.findByTestId('collection-row-x1'));
    await waitFor(() => expect(top().name).toBe(route));
    expect(top().params).toEqual(expected);
  });

  it('searches on submit, shows the answer, and returns to the list on an empty submit', async () => {
    apiMock
      .onGet(pathIs('/user-achievements/achievement-v2/Listen_50'))
      .reply(200, [
        rec('a', 'Listen_50', 'Velvet Bloom', 'x', 'https://img.example/a.png'),
        rec('b', 'Listen_50', 'Neon Tides', 'y'),
      ]);
    apiMock
      .onGet(pathIs('/user-achievements/search/Tides/Listen_50'))
      .reply(200, [rec('c', 'Listen_50', 'Velvet Tides', 'z'), rec('b', 'Listen_50', 'Neon Tides', 'y')]);
    const { ref } = renderInHomeStack('AchievementItem', AchievementItemScreen, { type: 'Listen_50' });
    await screen.findByTestId('collection-row-a');
    expect(screen.getByTestId('collection-count')).toHaveTextContent('Badges Earned:');
    // The list recycles its cells, so drawn rows are read as a set and their order from the list's data.
    const rows = () => {
      const order = (screen.UNSAFE_getByType(FlashList).props.data as { _id: string }[]).map((r) => r._id);
      // The prefix collection-row- is 15 characters long, so slice(15) leaves the id:
      // collection-row-a gives a.
      const drawn = screen.getAllByTestId(/^collection-row-/).map((n) => n.props.testID.slice(15));
      // Throws while the drawn cells and the data disagree, which makes the waitFor calls below
      // retry until both have settled.
      expect([...drawn].sort()).toEqual([...order].sort());
      return order;
    };

    const input = screen.getByTestId('collection-search-input');
    fireEvent.changeText(input, 'Tides');
    // Still the one request of the first load: typing alone must not search.
    expect(apiMock.history.get).toHaveLength(1);
    fireEvent(input, 'submitEditing');
    // The reply lists c before b, so this also checks that the rows do not simply follow the order
    // of the reply.
    await waitFor(() => expect(rows()).toEqual(['b', 'c']));
    fireEvent.changeText(input, '');
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(rows()).toEqual(['a', 'b']));

    act(() => {
      fireEvent.press(screen.getByTestId('collection-close'));
    });
    // Closing pops the collection, which leaves a single route in the stack.
    await waitFor(() => expect((ref.getRootState() as { routes: unknown[] }).routes).toHaveLength(1));
  });

  it.each([
    ['2024-02-01T03:00:00.000Z', '2024-01-31'],
    ['2024-12-31T20:00:00.000Z', '2024-12-31'],
    ['nonsense', ''],
  ])('writes %s as the local date %j', (at, day) => {
    expect(earnedDate(at)).toBe(day);
  });
});
