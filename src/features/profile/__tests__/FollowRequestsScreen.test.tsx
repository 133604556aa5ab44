/*
 * Renders the follow requests screen against a mocked HTTP client and checks what it draws, what
 * it sends and what it leaves in the stored user record. A test first registers its answers, with
 * answerRequests for the lists and apiMock.onPost for the actions, then calls open, since loading
 * starts with the render. Presses go through pressSettled where a button has just appeared,
 * because the clock is faked and does not move by itself. The mocks and the storage are shared by
 * the tests, so beforeEach empties them and seeds the viewer's record again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { customerIoHttp } from '@/platform/customerio';
import { api } from '@/services/api';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';
import { readStoredUser } from '@/services/user';
import { TAP_SETTLE_MS } from '@/ui';

import FollowRequestsScreen from '../FollowRequestsScreen';
import { renderScreen } from '../testing/renderScreen';

/**
 * The adapter takes over the shared axios instance for the whole file; a request that no handler
 * matches is answered 404 and does not reach the network.
 */
const apiMock = new MockAdapter(api);
const customerMock = new MockAdapter(customerIoHttp);

const row = (n: number) => ({
  _id: `c${n}`,
  spotify_user_id: `u${n}`,
  display_name: `User ${n}`,
  profile_picture_url: '',
  verified: { artist: false, fanGroup: false },
});
/**
 * Both ends are included: rows(1, 11) gives u1 to u11, and rows(1, 0) has length 0 and gives an
 * empty list.
 */
const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => row(from + i));

/** The requests held by the stand-in of this test: pages of 10 after the cursor. */
function answerRequests(
  all: ReturnType<typeof row>[],
  me: { following?: string[]; requestedToFollow?: string[] } = {},
) {
  apiMock
    .onGet(/users\/me-v2$/)
    .reply(200, { spotify_user_id: 'me', following: [], requestedToFollow: [], ...me });
  apiMock.onGet(/requests-to-follow\/users\/[^/]+$/).reply((config) => {
    const cursor = (config.url ?? '').split('/').pop();
    // The cursor is the _id of the last row held, and the page starts one after it: 'c10' is found
    // at index 9, so the slice starts at 10 and holds just c11 of eleven. The literal text 'null'
    // asks for the first page.
    const start = cursor === 'null' ? 0 : all.findIndex((r) => r._id === cursor) + 1;
    return [200, { enrichedData: all.slice(start, start + 10), requestedListLength: all.length }];
  });
}

const pageCursors = () =>
  apiMock.history.get
    .filter((r) => /requests-to-follow/.test(r.url ?? ''))
    .map((r) => (r.url ?? '').split('/').pop());

/** Presses a row's button once it has settled (buttons that just appeared take no tap). */
async function pressSettled(testID: string) {
  await screen.findByTestId(testID);
  // The clock moves inside act so that the re-render which enables the button is done before the
  // press; a press on a disabled button would be dropped without an error.
  await act(async () => {
    jest.advanceTimersByTime(TAP_SETTLE_MS);
  });
  fireEvent.press(screen.getByTestId(testID));
}

async function open() {
  renderScreen('FollowRequests', FollowRequestsScreen);
  // The spinner also goes away when the load failed, so this does not promise rows; tests wait for
  // the row or button they need.
  await waitFor(() => expect(screen.queryByTestId('requests-spinner')).toBeNull());
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The stored requests are u1 and u2 whatever rows a test serves, which is why a test with one
  // row still finds both ids here.
  await deviceStore.setJson(StoreKeys.user, {
    spotify_user_id: 'me',
    following: [],
    requestedToFollow: [],
    requestedFollowers: ['u1', 'u2'],
    followers: [],
    blocked: [],
  });
  apiMock.reset();
  apiMock.resetHistory();
  customerMock.reset();
  customerMock.onAny().reply(200, {});
});
afterEach(() => jest.useRealTimers());

describe('heading and pages', () => {
  // Ten and eleven sit on either side of the page size: with 10 of 10 held nothing is left to
  // load, with 11 the screen draws ten rows and offers the rest.
  it.each([
    [1, 'You have 1 follow request', false],
    [0, 'You have 0 follow requests', false],
    [10, 'You have 10 follow requests', false],
    [11, 'You have 11 follow requests', true],
  ])('%s requests: "%s", Load More shown = %s', async (n, heading, more) => {
    answerRequests(rows(1, n));
    await open();
    await waitFor(() => expect(screen.getByTestId('requests-heading')).toHaveTextContent(heading));
    expect(screen.queryAllByTestId(/^row-u/)).toHaveLength(Math.min(n, 10));
    expect(screen.queryByTestId('requests-load-more') !== null).toBe(more);
  });

  it('Load More asks after the last row and appends the rest', async () => {
    answerRequests(rows(1, 11));
    await open();
    await waitFor(() => expect(screen.getByTestId('requests-load-more')).toBeTruthy());
    fireEvent.press(screen.getByTestId('requests-load-more'));
    await waitFor(() => expect(screen.getByTestId('row-u11')).toBeTruthy());
    expect(pageCursors()).toEqual(['null', 'c10']);
    expect(screen.queryByTestId('requests-load-more')).toBeNull();
  });

  it('a failed load of the viewer’s lists says so instead of spinning, and can be tried again', async () => {
    // This one-time answer is registered ahead of the one in answerRequests, so it takes the first
    // call and the retry gets the 200. The requests themselves would load; the viewer's lists
    // failing is enough for the failed state.
    apiMock.onGet(/users\/me-v2$/).replyOnce(500);
    answerRequests(rows(1, 2));
    await open();
    expect(screen.getByTestId('requests-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('requests-retry'));
    await waitFor(() => expect(screen.getByTestId('row-u2')).toBeTruthy());
  });
});

describe('answering', () => {
  // The stored record names no follows in these cases, so the button that replaces Confirm depends
  // on the lists in the me-v2 answer.
  it.each([
    ['already followed', { following: ['u1'] }, 'following-u1'],
    ['asked to follow', { requestedToFollow: ['u1'] }, 'pending-u1'],
    ['neither', {}, 'follow-back-u1'],
  ])(
    'confirming a requester %s shows the matching button and drops the stored request',
    async (_n, me, shown) => {
      answerRequests(rows(1, 2), me);
      apiMock.onPost(/confirm-follow-request$/).reply(200);
      await open();
      await waitFor(() => expect(screen.getByTestId('confirm-u1')).toBeTruthy());
      await pressSettled('confirm-u1');
      // A second tap while the first runs does nothing.
      fireEvent.press(screen.getByTestId('confirm-u2'));
      await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
      expect(apiMock.history.post.map((r) => JSON.parse(r.data))).toEqual([{ spotify_user_id: 'u1' }]);
      const stored = (await readStoredUser())!;
      expect(stored.requestedFollowers).toEqual(['u2']);
      expect(stored.followers).toEqual(['u1']);
    },
  );

  it('a failed confirm keeps Confirm and Delete and the stored request', async () => {
    answerRequests(rows(1, 1));
    apiMock.onPost(/confirm-follow-request$/).reply(500);
    await open();
    await waitFor(() => expect(screen.getByTestId('confirm-u1')).toBeTruthy());
    await pressSettled('confirm-u1');
    await waitFor(() => expect(apiMock.history.post).toHaveLength(1));
    // Both checks below were already true before the press, so the failed answer and what follows
    // it must run out first, or they would pass too early.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByTestId('delete-u1')).toBeTruthy();
    expect((await readStoredUser())!.requestedFollowers).toEqual(['u1', 'u2']);
  });

  it.each([
    [202, 'pending-u1'],
    [200, 'following-u1'],
  ])('Follow Back answered %s shows %s; its next tap sends the matching change', async (status, shown) => {
    answerRequests(rows(1, 1));
    apiMock.onPost(/confirm-follow-request$/).reply(200);
    // The first answer is for Follow Back, and the 202 is for the next tap. Counting the confirm,
    // the posts are 0 confirm, 1 follow and 2 the tap under test, hence post[2] below.
    apiMock
      .onPost(/update-following-followers$/)
      .replyOnce(status)
      .onPost(/update-following-followers$/)
      .reply(202);
    await open();
    await waitFor(() => expect(screen.getByTestId('confirm-u1')).toBeTruthy());
    await pressSettled('confirm-u1');
    await pressSettled('follow-back-u1');
    await pressSettled(shown);
    if (shown === 'pending-u1') {
      await waitFor(() => expect(screen.getByTestId('follow-back-u1')).toBeTruthy());
      expect(JSON.parse(apiMock.history.post[2].data).data.type).toBe('RemoveRequest');
    } else {
      // 202 to an unfollow reads as a withdrawn request: the follow stays on screen.
      await waitFor(() => expect(apiMock.history.post).toHaveLength(3));
      expect(JSON.parse(apiMock.history.post[2].data).data.type).toBe('Unfollow');
    }
  });

  it('deleting turns the buttons into Block; blocking hides the row, shows the notice, keeps the count', async () => {
    answerRequests(rows(1, 2));
    apiMock.onPost(/delete-follow-request$/).reply(200);
    apiMock.onPost(/block-user$/).reply(200);
    await open();
    await waitFor(() => expect(screen.getByTestId('delete-u1')).toBeTruthy());
    await pressSettled('delete-u1');
    await pressSettled('block-u1');
    fireEvent.press(await screen.findByTestId('block-modal-confirm'));
    await waitFor(() => expect(screen.queryByTestId('row-u1')).toBeNull());
    // The notice appears with a delay after the block, so the clock is moved past it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(screen.getByTestId('blocked-toast')).toHaveTextContent('User 1 has been blocked.');
    // The count stays 2 with one row left, as blocking takes away the row and not the request
    // total.
    expect(screen.getByTestId('requests-heading')).toHaveTextContent('You have 2 follow requests');
    const stored = (await readStoredUser())!;
    expect(stored.requestedFollowers).toEqual(['u2']);
    expect(stored.blocked).toEqual(['u1']);
  });

  it('a tap on a button that has just replaced the one tapped does nothing until it settles', async () => {
    answerRequests(rows(1, 1));
    apiMock.onPost(/delete-follow-request$/).reply(200);
    await open();
    await pressSettled('delete-u1');
    // The second tap of a double tap on Delete lands on Block, which has just appeared there.
    await screen.findByTestId('block-u1');
    fireEvent.press(screen.getByTestId('block-u1'));
    expect(screen.queryByTestId('block-modal')).toBeNull();
    // The two steps pin the limit: still disabled one millisecond short of TAP_SETTLE_MS, enabled
    // once it is reached.
    act(() => jest.advanceTimersByTime(TAP_SETTLE_MS - 1));
    expect(screen.getByTestId('block-u1')).toBeDisabled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('block-u1')).toBeEnabled();
    fireEvent.press(screen.getByTestId('block-u1'));
    expect(await screen.findByTestId('block-modal')).toBeTruthy();
  });

  it('the hide icon removes a row on screen only', async () => {
    answerRequests(rows(1, 2));
    apiMock.onPost(/delete-follow-request$/).reply(200);
    await open();
    await waitFor(() => expect(screen.getByTestId('delete-u2')).toBeTruthy());
    await pressSettled('delete-u2');
    await pressSettled('hide-u2');
    await waitFor(() => expect(screen.queryByTestId('row-u2')).toBeNull());
    expect(screen.getByTestId('row-u1')).toBeTruthy();
    expect(apiMock.history.post).toHaveLength(1);
  });

  it('a tap on a row opens that profile', async () => {
    answerRequests(rows(1, 1));
    await open();
    fireEvent.press(await screen.findByTestId('open-u1'));
    await waitFor(() =>
      expect(screen.getByTestId('opened')).toHaveTextContent('UserProfile {"spotify_user_id":"u1"}'),
    );
  });
});
