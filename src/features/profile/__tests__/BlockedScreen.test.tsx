/*
 * Runs the blocked-users screen against a fake backend whose state is the `blocked` array. A test
 * fills that array, registers the answers with `answerBlocked`, opens the screen and then scrolls,
 * searches or presses buttons. Results are read from three places: the rendered rows, the request
 * history and the user kept in the device store. Timers are fake, so page holds and notices move
 * on when a test advances the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { customerIoHttp } from '@/platform/customerio';
import { api } from '@/services/api';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';
import { readStoredUser } from '@/services/user';

import BlockedScreen from '../BlockedScreen';
import { renderScreen } from '../testing/renderScreen';

const apiMock = new MockAdapter(api);
const customerMock = new MockAdapter(customerIoHttp);

const user = (id: string) => ({
  _id: `x-${id}`,
  spotify_user_id: id,
  display_name: `Name ${id}`,
  profile_picture_url: '',
});

/** The blocked users the stand-in of this test holds, paged by 10 from the offset. */
let blocked: string[];
/**
 * The array is read at request time, so a test may change it after registering this answer. A page
 * holds up to 10 users while `ids` lists them all: with 25 blocked, offset 20 returns b20 to b24
 * beside 25 ids.
 */
function answerBlocked() {
  apiMock.onGet(/get-blocked-users\/\d+$/).reply((config) => {
    const offset = Number((config.url ?? '').split('/').pop());
    return [200, { blocked: blocked.slice(offset, offset + 10).map(user), ids: [...blocked] }];
  });
}
const offsets = () =>
  apiMock.history.get
    .filter((r) => /get-blocked-users/.test(r.url ?? ''))
    .map((r) => Number((r.url ?? '').split('/').pop()));

/**
 * Waits until the first page has been requested, not until its rows are drawn; a test that needs
 * rows waits for them itself. Answers must be registered before this call.
 */
async function open() {
  renderScreen('Blocked', BlockedScreen);
  await waitFor(() => expect(offsets()).toEqual([0]));
}

/** A scroll event as the list delivers it. */
function scroll(offsetY: number, contentHeight = 1000, visible = 600) {
  // What is left below the visible part is contentHeight - visible - offsetY. With the defaults,
  // 400 leaves 0 and so is the very end, 100 leaves 300, and 5000 lies far past the end.
  fireEvent.scroll(screen.getByTestId('blocked-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offsetY },
      contentSize: { height: contentHeight, width: 390 },
      layoutMeasurement: { height: visible, width: 390 },
    },
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // This stored user makes "me" the viewer, and its empty list is the starting point for the
  // checks on what blocking writes to the store.
  await deviceStore.setJson(StoreKeys.user, { spotify_user_id: 'me', blocked: [] });
  apiMock.reset();
  apiMock.resetHistory();
  // Resetting drops the handlers too, so the catch-all answer has to be registered again for each
  // test.
  customerMock.reset();
  customerMock.onAny().reply(200, {});
  blocked = [];
});
afterEach(() => jest.useRealTimers());

describe('pages of blocked users', () => {
  it('with 10 blocked users no further page is asked, however far the list is scrolled', async () => {
    blocked = Array.from({ length: 10 }, (_, i) => `b${i}`);
    answerBlocked();
    await open();
    await waitFor(() => expect(screen.getByTestId('blocked-heading')).toBeTruthy());
    scroll(400);
    scroll(5000);
    // Gives a late page request a full second to appear, so the check below does not pass merely
    // because it ran too early.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(offsets()).toEqual([0]);
  });

  it('with 25 blocked users pages come at 0, 10 and 20, one at a time, then nothing more', async () => {
    blocked = Array.from({ length: 25 }, (_, i) => `b${i}`);
    answerBlocked();
    await open();
    await waitFor(() => expect(screen.getByTestId('blocked-row-b9')).toBeTruthy());
    scroll(100); // far from the end: nothing
    scroll(400);
    scroll(400); // the page flag holds the second scroll back
    await waitFor(() => expect(offsets()).toEqual([0, 10]));
    await waitFor(() => expect(screen.getByTestId('blocked-row-b19')).toBeTruthy());
    scroll(400); // still within the 300 ms hold
    // The hold after a page lasts 300 ms, so the scroll made during it asks for nothing. Once it
    // has run out, the same scroll position brings the page at 20.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    scroll(400);
    await waitFor(() => expect(offsets()).toEqual([0, 10, 20]));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    // All 25 users are loaded by now, and the hold is over as well, so it is the complete list
    // that stops a request at 30.
    scroll(400);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(offsets()).toEqual([0, 10, 20]);
  });
});

describe('search', () => {
  it.each([
    ['1 User found', [user('a')]],
    ['2 Users found', [user('a'), user('b')]],
  ])('the results heading reads "%s", and the text goes as one encoded segment', async (heading, hits) => {
    answerBlocked();
    apiMock.onGet(/search-users\//).reply(200, hits);
    await open();
    // The space in the text shows the encoding: it must arrive as %20 in the last path segment.
    fireEvent.changeText(screen.getByTestId('blocked-search-input'), 'na me');
    fireEvent(screen.getByTestId('blocked-search-input'), 'submitEditing');
    await waitFor(() => expect(screen.getByTestId('results-heading')).toHaveTextContent(heading));
    const asked = apiMock.history.get.find((r) => /search-users/.test(r.url ?? ''))!.url;
    expect(asked).toMatch(/search-users\/na%20me$/);
  });

  it('an empty text sends nothing; no match shows no heading; the viewer’s own row has no button', async () => {
    answerBlocked();
    apiMock.onGet(/search-users\/zzz$/).reply(200, []);
    apiMock.onGet(/search-users\/me$/).reply(200, [user('me'), user('other')]);
    await open();
    const input = screen.getByTestId('blocked-search-input');
    // Submitted before anything is typed, so the field is still empty.
    fireEvent(input, 'submitEditing');
    expect(apiMock.history.get.filter((r) => /search-users/.test(r.url ?? ''))).toHaveLength(0);
    fireEvent.changeText(input, 'zzz');
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(screen.queryByTestId('search-spinner')).toBeNull());
    expect(screen.queryByTestId('results-heading')).toBeNull();
    fireEvent.changeText(input, 'me');
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(screen.getByTestId('results-heading')).toBeTruthy());
    // "me" is the stored viewer. The button on the other row proves that the results are drawn, so
    // the missing one is not just a row that has yet to appear.
    expect(screen.queryByTestId('block-me')).toBeNull();
    expect(screen.getByTestId('block-other')).toBeTruthy();
  });
});

describe('block and unblock', () => {
  it('blocking a result lists the user under BLOCKED ACCOUNTS with Unblock; unblocking the last removes the heading', async () => {
    answerBlocked();
    apiMock.onGet(/search-users\//).reply(200, [user('other')]);
    // The fake backend changes its own list as well, so any later page request agrees with the
    // block or unblock just made.
    apiMock.onPost(/\/preferences\/block-user$/).reply(() => {
      blocked.push('other');
      return [200, {}];
    });
    apiMock.onPost(/\/preferences\/unblock-user$/).reply(() => {
      blocked = [];
      return [200, {}];
    });
    await open();
    expect(screen.queryByTestId('blocked-heading')).toBeNull();
    fireEvent.changeText(screen.getByTestId('blocked-search-input'), 'other');
    fireEvent(screen.getByTestId('blocked-search-input'), 'submitEditing');
    fireEvent.press(await screen.findByTestId('block-other'));
    fireEvent.press(await screen.findByTestId('block-modal-confirm'));
    await waitFor(() => expect(screen.getByTestId('blocked-row-other')).toBeTruthy());
    expect(screen.getByTestId('blocked-heading')).toBeTruthy();
    // The user now stands in two places, as a search result and under the blocked accounts, and
    // both rows offer Unblock.
    expect(screen.getAllByTestId('unblock-other')).toHaveLength(2);
    expect((await readStoredUser())!.blocked).toEqual(['other']);
    // Lets timers of up to 2.1 seconds started by the block run out before the unblock begins.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2100);
    });

    fireEvent.press(screen.getAllByTestId('unblock-other')[0]);
    fireEvent.press(await screen.findByTestId('unblock-modal-confirm'));
    await waitFor(() => expect(screen.queryByTestId('blocked-heading')).toBeNull());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(screen.getByTestId('unblocked-toast')).toHaveTextContent('Name other has been unblocked.');
    expect((await readStoredUser())!.blocked).toEqual([]);
  });

  it('a failed block keeps the confirmation open and the stored list as it was', async () => {
    answerBlocked();
    apiMock.onGet(/search-users\//).reply(200, [user('other')]);
    apiMock.onPost(/\/preferences\/block-user$/).reply(500);
    await open();
    fireEvent.changeText(screen.getByTestId('blocked-search-input'), 'other');
    fireEvent(screen.getByTestId('blocked-search-input'), 'submitEditing');
    fireEvent.press(await screen.findByTestId('block-other'));
    fireEvent.press(await screen.findByTestId('block-modal-confirm'));
    // Waits for the failing request to go out, then lets 2.1 seconds pass, so that a delayed close
    // or notice would have shown itself before the checks.
    await waitFor(() => expect(apiMock.history.post).toHaveLength(1));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2100);
    });
    expect(screen.getByTestId('block-modal')).toBeTruthy();
    expect(screen.queryByTestId('blocked-toast')).toBeNull();
    expect((await readStoredUser())!.blocked).toEqual([]);
  });
});
