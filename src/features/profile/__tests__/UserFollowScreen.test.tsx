/*
 * Checks the screen with a user's followers and following lists over a mocked HTTP client:
 * headings, paging by scroll, search, and the buttons that follow, unfollow, withdraw and block. A
 * test sets the two lists with answer, calls open, and queues one server reply with post before a
 * press that follows or unfollows. scrollToEnd plays the user reaching the end of the list, and
 * skips reads from the request history which pages were asked. The mock does not change its lists
 * after a post, so what changes on screen comes from the screen's own state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import MockAdapter from 'axios-mock-adapter';

import { customerIoHttp } from '@/platform/customerio';
import { api } from '@/services/api';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';
import { colorV4 } from '@/ui/theme';

import { renderScreen } from '../testing/renderScreen';
import UserFollowScreen from '../UserFollowScreen';

const apiMock = new MockAdapter(api);
const customerMock = new MockAdapter(customerIoHttp);

const row = (id: string) => ({
  _id: `c-${id}`,
  spotify_user_id: id,
  display_name: `Name ${id}`,
  profile_picture_url: '',
  verified: { artist: false, fanGroup: false },
});
const ids = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);
const PAGE = 10;

/** The stand-in of this test: lists of ids, pages of 10 from the skip in the path. */
function answer(lists: { followers: string[]; following: string[] }, me: { following?: string[] } = {}) {
  apiMock
    .onGet(/users\/me-v2$/)
    .reply(200, { spotify_user_id: 'me', requestedToFollow: [], following: [], ...me });
  apiMock.onGet(/get-more-(followers|following)\//).reply((config) => {
    // The path carries the list, the user id and the skip: get-more-following/other/10/ gives list
    // 'following' and skip '10', and the user id is left out of the destructuring. A path without
    // a numeric skip makes exec return null and the handler throw.
    const [, list, , skip] = /get-more-(followers|following)\/([^/]+)\/(\d+)\//.exec(config.url ?? '')!;
    const all = lists[list as 'followers' | 'following'];
    // Each page brings the complete id list with it; the screen compares its rows with allIds to
    // know when to stop. With 25 ids, skip 20 gives five rows and 25 ids.
    return [200, { [list]: all.slice(Number(skip), Number(skip) + PAGE).map(row), allIds: all }];
  });
}

const skips = (list: string) =>
  apiMock.history.get
    .filter((r) => (r.url ?? '').includes(`get-more-${list}/`))
    .map((r) => Number(/\/(\d+)\/recentDec/.exec(r.url ?? '')![1]));

/**
 * Good for one request, so two replies in a test need two calls, each before its press; a second
 * post without one gets 404.
 */
const post = (status: number) => apiMock.onPost(/update-following-followers$/).replyOnce(status, {});

async function open(params: { type: 'Followers' | 'Following'; userId: string }) {
  renderScreen('UserFollow', UserFollowScreen, params);
  // Both tabs ask for their first page on opening, so this waits for the followers request also
  // when Following is shown. It does not wait for rows.
  await waitFor(() => expect(skips('followers')).toEqual([0]));
}

async function scrollToEnd() {
  await act(async () => {
    // The offset of 1000 plus the visible 20 is 1020, past the content height of 1010, so the list
    // counts as scrolled to its end.
    fireEvent.scroll(screen.getByTestId('follow-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        contentSize: { width: 300, height: 1010 },
        layoutMeasurement: { width: 300, height: 20 },
      },
    });
  });
  // Gives the list's timers and the page request time to finish before the test reads the history.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await deviceStore.setJson(StoreKeys.user, {
    spotify_user_id: 'me',
    following: [],
    requestedToFollow: [],
    followers: [],
    blocked: [],
  });
  apiMock.reset();
  apiMock.resetHistory();
  customerMock.reset();
  customerMock.onAny().reply(200, {});
});
afterEach(() => jest.useRealTimers());

describe('headings', () => {
  // 'me' is the viewer's id in the stored record and selects the YOU HAVE wording. The singular
  // stands for 0 as well as for 1.
  it.each([
    ['me', 3, 'YOU HAVE 3 FOLLOWERS'],
    ['other', 3, '3 FOLLOWERS'],
    ['other', 1, '1 FOLLOWER'],
    ['me', 0, 'YOU HAVE 0 FOLLOWER'],
  ])('owner %s with %s followers: %s', async (owner, n, heading) => {
    answer({ followers: ids('f', n), following: ids('g', 2) });
    await open({ type: 'Followers', userId: owner });
    await waitFor(() => expect(screen.getByTestId('follow-heading')).toHaveTextContent(heading));
  });
});

describe('paging', () => {
  it('asks from the number of rows held and stops once they match the id list', async () => {
    answer({ followers: ids('f', 3), following: ids('g', 25) });
    await open({ type: 'Following', userId: 'other' });
    await waitFor(() => expect(screen.getByTestId('follow-heading')).toHaveTextContent('FOLLOWING 25 USERS'));
    // Four scrolls, two requests: the first two ask from 10 and 20, which brings the rows to 25,
    // equal to the id list, and the last two send nothing.
    for (let i = 0; i < 4; i++) await scrollToEnd();
    expect(skips('following')).toEqual([0, 10, 20]);
    expect(skips('followers')).toEqual([0]);
  });

  it('counts rows of users unfollowed in this visit in the skip, and in the heading less them', async () => {
    const following = ids('g', 12);
    // The same twelve ids go in as the viewer's own follows, so the rows start with the Following
    // button.
    answer({ followers: [], following }, { following });
    await open({ type: 'Following', userId: 'me' });
    await waitFor(() => expect(screen.getByTestId('following-g1')).toBeTruthy());
    post(200);
    await act(async () => {
      fireEvent.press(screen.getByTestId('following-g1'));
    });
    // The row stays, with Follow and Block, and the count goes down.
    await waitFor(() => expect(screen.getByTestId('block-g1')).toBeTruthy());
    expect(screen.getByTestId('follow-g1')).toBeTruthy();
    expect(screen.getByTestId('follow-heading')).toHaveTextContent('FOLLOWING 11 USERS');
    // Its text block narrows for the two buttons; the other rows keep the whole width.
    expect(StyleSheet.flatten(screen.getByTestId('row-text-g1').props.style).width).toBe('85%');
    expect(StyleSheet.flatten(screen.getByTestId('row-text-g2').props.style).width).toBe('100%');
    await scrollToEnd();
    // Ten rows are held with the unfollowed g1 among them, so the next page starts at 10. Leaving
    // g1 out would ask from 9 and bring g10 a second time.
    expect(skips('following')).toEqual([0, 10]);

    // Following again brings "Following" and the count back, without a second row.
    post(200);
    await act(async () => {
      fireEvent.press(screen.getByTestId('follow-g1'));
    });
    await waitFor(() => expect(screen.getByTestId('following-g1')).toBeTruthy());
    expect(screen.getByTestId('follow-heading')).toHaveTextContent('FOLLOWING 12 USERS');
    expect(screen.getAllByTestId('row-g1')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('row-text-g1').props.style).width).toBe('100%');
  });

  it('draws each row with a 50 circle and the name again in small grey under it', async () => {
    answer({ followers: ['f1'], following: [] });
    await open({ type: 'Followers', userId: 'me' });
    const card = await screen.findByTestId('row-f1');
    const picture = StyleSheet.flatten(within(card).UNSAFE_getByType(Image).props.style);
    expect([picture.width, picture.height, picture.borderRadius]).toEqual([50, 50, 25]);
    const sub = screen.getByTestId('row-subtext-f1');
    expect(sub).toHaveTextContent('Name f1');
    expect(sub.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(sub.props.style).color).toBe(colorV4.greyFour);
    expect(within(card).getAllByText('Name f1')).toHaveLength(2);
  });
});

describe('relation buttons', () => {
  it('a follow answered 202 shows Pending, and a tap on it withdraws the request', async () => {
    answer({ followers: ['f1', 'me'], following: [] });
    await open({ type: 'Followers', userId: 'other' });
    await waitFor(() => expect(screen.getByTestId('follow-f1')).toBeTruthy());
    // The viewer's own row has no button.
    expect(screen.queryByTestId('follow-me')).toBeNull();
    post(202);
    await act(async () => {
      fireEvent.press(screen.getByTestId('follow-f1'));
    });
    await waitFor(() => expect(screen.getByTestId('pending-f1')).toBeTruthy());
    post(201);
    await act(async () => {
      fireEvent.press(screen.getByTestId('pending-f1'));
    });
    await waitFor(() => expect(screen.getByTestId('follow-f1')).toBeTruthy());
    const bodies = apiMock.history.post.map((r) => JSON.parse(r.data).data.type);
    expect(bodies).toEqual(['Follow', 'RemoveRequest']);
  });

  it('on the own lists, following back a follower adds the row to FOLLOWING', async () => {
    // f1 is missing from the following list of the mock, so its row on the other tab can come just
    // from the follow made here.
    answer({ followers: ['f1'], following: ['g1'] }, { following: ['g1'] });
    await open({ type: 'Followers', userId: 'me' });
    await waitFor(() => expect(screen.getByTestId('follow-f1')).toBeTruthy());
    post(200);
    await act(async () => {
      fireEvent.press(screen.getByTestId('follow-f1'));
    });
    await waitFor(() => expect(screen.getByTestId('following-f1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('tab-Following'));
    await waitFor(() => expect(screen.getByTestId('row-g1')).toBeTruthy());
    expect(screen.getByTestId('row-f1')).toBeTruthy();
    expect(screen.getByTestId('following-f1')).toBeTruthy();
  });
});

describe('block from a recent unfollow', () => {
  it('removes the user from both tabs, also after an empty search, and lowers the FOLLOWING count', async () => {
    // g1 is in both lists, as the block has to take it off both tabs.
    answer({ followers: ['g1', 'f2'], following: ['g1', 'g2'] }, { following: ['g1', 'g2'] });
    await open({ type: 'Following', userId: 'me' });
    await waitFor(() => expect(screen.getByTestId('following-g1')).toBeTruthy());
    post(200);
    await act(async () => {
      fireEvent.press(screen.getByTestId('following-g1'));
    });
    await waitFor(() => expect(screen.getByTestId('block-g1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('block-g1'));
    // Confirming in the modal sends the request, so the reply has to be ready before that press
    // and not before the one on block-g1.
    apiMock.onPost(/block-user$/).replyOnce(200, {});
    await act(async () => {
      fireEvent.press(await screen.findByTestId('block-modal-confirm'));
    });
    await waitFor(() => expect(screen.queryByTestId('row-g1')).toBeNull());
    expect(JSON.parse(apiMock.history.post.at(-1)!.data)).toEqual({ user: 'g1' });
    expect(screen.getByTestId('follow-heading')).toHaveTextContent('FOLLOWING 1 USER');
    // An empty search puts the full list back. The mock still holds g1, so a row kept or loaded
    // again without regard to the block would show up here.
    await act(async () => {
      fireEvent(screen.getByTestId('follow-search-input'), 'submitEditing', { nativeEvent: { text: '' } });
    });
    fireEvent.press(screen.getByTestId('tab-Followers'));
    await waitFor(() => expect(screen.getByTestId('row-f2')).toBeTruthy());
    expect(screen.queryByTestId('row-g1')).toBeNull();
  });
});

describe('search', () => {
  it('searches the open tab with the text as one path segment and stops paging until an empty search', async () => {
    answer({ followers: ids('f', 3), following: ids('g', 25) });
    // The answer is g7 whatever the text, so the URL below is what checks the search terms.
    apiMock.onGet(/search-follow\//).reply(200, [row('g7')]);
    await open({ type: 'Following', userId: 'other' });
    await waitFor(() => expect(screen.getByTestId('row-g1')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('follow-search-input'), 'a/b c');
    await act(async () => {
      fireEvent(screen.getByTestId('follow-search-input'), 'submitEditing');
    });
    await waitFor(() => expect(screen.queryByTestId('row-g1')).toBeNull());
    expect(screen.getByTestId('row-g7')).toBeTruthy();
    const url = apiMock.history.get.find((r) => (r.url ?? '').includes('search-follow'))!.url;
    // The slash becomes %2F and the space %20; an unescaped slash would split the text into two
    // path segments.
    expect(url).toMatch(/search-follow\/other\/following\/a%2Fb%20c$/);
    await scrollToEnd();
    expect(skips('following')).toEqual([0]);
    fireEvent.changeText(screen.getByTestId('follow-search-input'), '');
    await act(async () => {
      fireEvent(screen.getByTestId('follow-search-input'), 'submitEditing');
    });
    await waitFor(() => expect(screen.getByTestId('row-g1')).toBeTruthy());
    await scrollToEnd();
    // Paging goes on from the ten rows held before the search: the next skip is 10, and 0 is not
    // asked a second time.
    expect(skips('following')).toEqual([0, 10]);
  });
});
