/*
 * Runs the notifications, search and artist screens inside the full navigation tree, with only the
 * network replaced. A test registers replies with on, then calls open, which installs one
 * catch-all handler, renders the app as signed in and navigates to the screen. The handler records
 * each request in gets or posts before looking for a reply, so tests can check what was asked as
 * well as what was drawn. These lists and the replies are emptied before each test, and the tree
 * is ended after it. The environment import stands first because its side effects should precede
 * the other modules.
 */
import '@/navigation/__fixtures__/nativeTestEnv';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Linking } from 'react-native';

import { endTree, renderNavigation } from '@/navigation/__fixtures__/harness';
import { navigateAnywhere, type NavigationLike } from '@/navigation/navigateAnywhere';
import { drawRealScreens } from '@/navigation/__fixtures__/placeholderScreens';
import { api } from '@/services/api';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';

drawRealScreens();
const apiMock = new MockAdapter(api);
const HOUR = 3_600_000;
let posts: { url: string; body: unknown }[];
let gets: { url: string; params: unknown }[];
/**
 * A reply may be a promise, which lets a test hold a request open and settle it later.
 */
type Reply = [number, unknown] | Promise<[number, unknown]>;
let answers: ['get' | 'post', RegExp, () => Reply][] = [];
/**
 * Replies are searched in the order they were added, so the earlier of two matching patterns wins.
 * A test cannot override a reply from beforeEach by adding another one later.
 */
const on = (method: 'get' | 'post', path: RegExp, reply: () => Reply) => answers.push([method, path, reply]);

beforeEach(() => {
  apiMock.reset();
  posts = [];
  gets = [];
  answers = [];
});
afterEach(endTree);

async function open(name: 'Notifications' | 'Search' | 'Artist', params?: object) {
  // Every request is recorded; the test's own answers first, everything else is not found.
  apiMock.onAny().reply((cfg) => {
    // Cuts scheme and host from an absolute URL and leaves a relative one as it is. The patterns
    // anchored with ^ rely on the path coming first.
    const url = (cfg.url ?? '').replace(/^https?:\/\/[^/]+/, '');
    // A post without a body is recorded as null, since JSON.parse would throw on an empty value.
    if (cfg.method === 'post') posts.push({ url, body: JSON.parse(String(cfg.data ?? 'null')) });
    else gets.push({ url, params: cfg.params });
    // The lookup happens when the request arrives and the reply function runs anew for each
    // request, so replies see the current value of variables such as items.
    const found = answers.find(([m, path]) => m === cfg.method && path.test(url));
    return found ? found[2]() : [404, {}];
  });
  const utils = await renderNavigation({ authenticated: 'true' });
  // Navigation goes through the rendered tree's ref, so it can only happen after renderNavigation
  // has resolved. It updates React state, hence act.
  act(() => {
    navigateAnywhere(utils.ref as unknown as NavigationLike, name, params as never);
  });
  return utils;
}

/**
 * Measured from the real clock, because the screens under test work out ages against the current
 * time.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

describe('notifications', () => {
  // Ordered oldest first, with one entry for each age group. The index 0 in a row's test id
  // therefore counts within its group and not within this list.
  const list = () => [
    {
      type: 'follow',
      title: 'Cleo followed you',
      params: 'cleo',
      endpoint: 'UserProfile',
      createdAt: ago(72 * HOUR),
      isRead: true,
    },
    {
      type: 'Chat',
      title: 'Ben mentioned you',
      params: 'sp_chat',
      partyTitle: 'Loops',
      createdAt: ago(36 * HOUR),
      isRead: true,
    },
    {
      type: 'Streaming Party',
      title: 'Night is live',
      params: 'sp_night',
      createdAt: ago(5 * 60_000),
      isRead: false,
    },
  ];
  let items: ReturnType<typeof list>;
  // Runs after the outer beforeEach, which has just emptied the replies, so those added here
  // survive into the test.
  beforeEach(() => {
    // Rebuilt for each test and kept in a variable, so the expected read mark can use the very
    // timestamp the screen received.
    items = list();
    on('get', /^\/users\/me-v2$/, () => [
      200,
      { notifications: items, privacySettings: { approveFollowRequests: true }, requestedFollowers: ['a'] },
    ]);
    // Answers with two requesters where the user record lists one, so the number on screen shows
    // which of the two answers was used.
    on('get', /requests-to-follow\/ids\/null$/, () => [200, { requestedFollowers: ['a', 'b'] }]);
    on('post', /^\/users\/update-me$/, () => [200, {}]);
    on('get', /get-streaming-party\/sp_night$/, () => [200, { _id: 'sp_night', status: 'Archived' }]);
  });

  it('groups by age, sends only the read mark, and opens the chat with its id and title', async () => {
    const { nav } = await open('Notifications');
    expect(await screen.findByText('Night is live')).toBeTruthy();
    expect(screen.getByTestId('notification-today-0-time').props.children).toBe('5 minutes ago');
    // 36 hours old counts as yesterday even though it may lie two dates back, because the limit is
    // two whole days.
    expect(screen.getByTestId('notification-yesterday-0-time').props.children).toBe('yesterday');
    expect(screen.getByTestId('notification-older-0-time').props.children).toBe('3 days ago');
    // Comparing the whole list also rules out a second post. The mark is the newest createdAt,
    // here the 5-minute-old entry, and none of the other notification fields are sent back.
    await waitFor(() =>
      expect(posts).toEqual([
        { url: '/users/update-me', body: { notificationsReadUpTo: items[2].createdAt } },
      ]),
    );
    // The query names just the three user fields the screen needs.
    expect(gets.find((g) => g.url.endsWith('me-v2'))?.params).toEqual({
      notifications: 1,
      privacySettings: 1,
      requestedFollowers: 1,
    });
    // The count of the focus request stands over the first load's.
    expect(await screen.findByText('You have 2 follow requests')).toBeTruthy();

    fireEvent.press(screen.getByTestId('notification-yesterday-0'));
    await waitFor(() => expect(nav.focused().name).toBe('LiveChat'));
    expect(nav.focused().params).toEqual({ partyId: 'sp_chat', partyTitle: 'Loops' });
    expect(nav.stackRoutes('StreamParty')).toContain('LiveChat');
  });

  it('opens a party notification on the screen its status picks, and a follow on the profile', async () => {
    const { nav } = await open('Notifications');
    fireEvent.press(await screen.findByTestId('notification-today-0'));
    // The notification holds only the party id. The screen comes from the status in the party
    // lookup, which is 'Archived' in the reply set up above.
    await waitFor(() => expect(nav.focused().name).toBe('ArchivedStreamingParty'));
    expect(nav.focused().params).toEqual({ partyId: 'sp_night' });
  });
});

describe('search', () => {
  it('opened from trending: Artists tab, the whole text as one value, one search at a time, rows by kind', async () => {
    // A placeholder until the search request arrives and its promise hands over the real resolver.
    // Calling release before that would do nothing, so the test first waits for the request.
    let release: (v: [number, unknown]) => void = () => {};
    on('get', /^\/search-all$/, () => new Promise((resolve) => (release = resolve)));
    const { nav } = await open('Search', { fromScreen: 'Trending' });
    expect((await screen.findByTestId('search-tab-Artists')).props.accessibilityState).toEqual({
      selected: true,
    });
    const field = screen.getByTestId('search-field-input');
    // The characters &, ? and # would split or cut a hand-built query string. The later check
    // expects the text whole in params and the url still bare.
    fireEvent.changeText(field, 'rock & roll? #1');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(gets.some((g) => g.url === '/search-all')).toBe(true));
    fireEvent(field, 'submitEditing');
    // Gives a request started by the second submit a turn to reach the mock, so that its absence
    // below means something.
    await act(async () => {
      await Promise.resolve();
    });
    expect(gets.filter((g) => g.url === '/search-all')).toEqual([
      { url: '/search-all', params: { text: 'rock & roll? #1' } },
    ]);
    await act(async () => {
      release([
        200,
        {
          top: [],
          users: [{ _id: 'u1', spotify_user_id: 'ben', display_name: 'Ben' }],
          artists: [{ _id: 'a1', spotify_artist_id: 'art1', name: 'Nova Ray' }],
          parties: [{ _id: 'sp9', spotify_artist_id: 'art1', party_title: 'Nova Night', status: 'Archived' }],
        },
      ]);
    });
    expect(await screen.findByLabelText('Nova Ray, Artist')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-tab-Top'));
    // The answer's top list is empty, so no category may be drawn on that tab.
    expect(screen.queryByTestId('search-category')).toBeNull();
    fireEvent.press(screen.getByTestId('search-tab-Parties'));
    // This item carries an artist id too, but its party_title makes it a party. Any status other
    // than 'Active' gets the label 'Upcoming Party' and the inactive screen, so 'Archived' leads
    // there as well.
    fireEvent.press(await screen.findByLabelText('Nova Night, Upcoming Party'));
    await waitFor(() => expect(nav.focused().name).toBe('InactiveStreamingParty'));
    expect(nav.focused().params).toEqual({ partyId: 'sp9' });
    // The submit made while the first search ran never went out.
    expect(gets.filter((g) => g.url === '/search-all')).toHaveLength(1);
  });
});

describe('artist page', () => {
  it('a user who never streamed the artist, off the listener list; the app link takes a plain id only', async () => {
    // Stored before the screen opens. The id 'me' is missing from the listeners answered below,
    // which puts this user off the list.
    await deviceStore.setJson(StoreKeys.user, { spotify_user_id: 'me', referral_code: 'R1' });
    const id = 'art1';
    on('get', /^\/artists\/get-artist\/art1$/, () => [200, { name: 'Nova Ray', profile_picture_url: '' }]);
    // A null data field is how the backend's answer says the user has never streamed this artist.
    // It reads as zero streams and level 0, so the next level shown is 1.
    on('get', /^\/user-artists\/art1$/, () => [200, { data: null }]);
    on('get', /^\/artists\/art1\/top$/, () => [
      200,
      [
        { _id: '1', display_name: 'Ben', count: 50, level: 2, spotify_user_id: 'ben' },
        { _id: '2', display_name: 'Cleo', count: 40, level: 1, spotify_user_id: 'cleo' },
      ],
    ]);
    // One pattern covers both the active and the upcoming request, which is why two posts with the
    // same body are expected further down.
    on('post', /get-artist-(active|upcoming)-streaming-parties$/, () => [200, []]);
    // Stubbed so that the press opens nothing and the exact link can be checked.
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open('Artist', { spotify_artist_id: id });
    expect(await screen.findByTestId('artist-screen')).toBeTruthy();
    expect(screen.getByTestId('artist-rank').props.children).toBe('Rank this month: --');
    expect(screen.getByTestId('artist-month-streams').props.children).toBe('Streams this month: 0');
    expect(screen.getByTestId('artist-next-level').props.children).toBe('LVL 1');
    expect(screen.getByTestId('artist-listener-1')).toBeTruthy();
    expect(screen.getByTestId('artist-listener-2')).toBeTruthy();
    // With no streams there is no rank to ask for, so the '--' above has to appear without a rank
    // request.
    expect(gets.some((g) => g.url.includes('get-user-artist-rank'))).toBe(false);
    expect(posts.map((p) => p.body)).toEqual([{ artistId: id }, { artistId: id }]);
    // The button carries the streaming service's mark, not the app's own logo.
    expect(
      within(screen.getByTestId('artist-open-spotify')).getByTestId('streaming-service-mark'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('artist-open-spotify'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('spotify:artist:art1'));
    openUrl.mockRestore();
  });

  it('a failed first load keeps the skeleton: eight bars in the card, a podium title and three shimmering circles', async () => {
    await deviceStore.setJson(StoreKeys.user, { spotify_user_id: 'me', referral_code: 'R1' });
    // Only the artist request needs a reply of its own. The screen's other requests fall through
    // to the 404.
    on('get', /^\/artists\/get-artist\/art2$/, () => [500, {}]);
    await open('Artist', { spotify_artist_id: 'art2' });
    await waitFor(() => expect(gets.some((g) => g.url === '/artists/get-artist/art2')).toBe(true));
    const card = screen.getByTestId('artist-skeleton-card');
    // findAll visits component and host nodes alike, and a testID passed down appears on both.
    // Keeping only nodes whose type is a string counts each bar once.
    const barsIn = (node: ReturnType<typeof screen.getByTestId>) =>
      node.findAll((n) => typeof n.type === 'string' && n.props.testID === 'skeleton-block').length;
    expect(barsIn(card)).toBe(8);
    // The outer skeleton contains the card, so its count is the card's eight bars plus two outside
    // it.
    expect(barsIn(screen.getByTestId('artist-skeleton'))).toBe(8 + 2);
    expect(screen.getAllByTestId('shimmer')).toHaveLength(3);
  });
});
