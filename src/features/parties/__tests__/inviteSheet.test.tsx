/*
 * Opens the invite sheet from the live and the upcoming party screen and checks paging, selection,
 * sending and copying the link. The mock API offers 25 followers in pages of ten, and
 * `pageStatus`, `postStatus` and `postHold` let a test make a request fail or wait. Sending is a
 * chain of three POSTs, so the tests read the recorded posts to see how far it got. Fake timers
 * are on throughout because a loaded page settles only after `PAGE_SETTLE_MS`.
 */
import { renderDetail, pathOf } from '../testing/renderDetail';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import MockAdapter from 'axios-mock-adapter';
import * as Clipboard from 'expo-clipboard';
import Modal from 'react-native-modal';

import { customerIoHttp } from '@/platform/customerio';
import { clearRecordedMixpanelCalls, recordedMixpanelCalls } from '@/platform/mixpanel';
import { api } from '@/services/api';

import ActiveStreamingPartyScreen from '../ActiveStreamingPartyScreen';
import { PAGE_SETTLE_MS } from '../detail/useInviteList';
import InactiveStreamingPartyScreen from '../InactiveStreamingPartyScreen';

// Jest's Babel plugin lifts these calls above the imports, so the screens receive the fakes
// although the mocks are written further down.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Clears the recorded calls but keeps the fake implementation, so the counts in the copy tests
// start from zero.
beforeEach(() => (Clipboard.setStringAsync as jest.Mock).mockClear());

const apiMock = new MockAdapter(api);
const customerMock = new MockAdapter(customerIoHttp);

/**
 * 25 ids make two full pages and a short one: 10, 10 and 5.
 */
const FOLLOWERS = Array.from({ length: 25 }, (_, i) => `f${i + 1}`);
const candidate = (id: string, isInParty = false) => ({
  spotify_user_id: id,
  display_name: `Name ${id}`,
  isInParty,
});

const sentEventsOf = () =>
  recordedMixpanelCalls().flatMap((c) =>
    c.method === 'track' && c.name === 'Streaming Party Invite Sent' ? [c] : [],
  );

/**
 * The status to answer for a POST path; a path without an entry gets 200.
 */
let postStatus: Record<string, number>;
/** A POST path whose answer waits for the test. */
let postHold: Record<string, () => Promise<[number, unknown]>>;
/**
 * Applies only to pages after the first, so the sheet can always open with ten rows.
 */
let pageStatus: number;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  apiMock.reset();
  customerMock.reset();
  customerMock.onAny().reply(200, {});
  clearRecordedMixpanelCalls();
  postStatus = {};
  pageStatus = 200;
  const me = { spotify_user_id: 'me', followers: FOLLOWERS, set_invite_party: false, referral_code: 'RC' };
  apiMock.onGet(/\/users\/me(-v2)?$/).reply(200, me);
  apiMock.onGet(/\/following-enriched\/p1\/(\d+)$/).reply((config) => {
    // The URL ends with the number of followers to skip: 10 gives f11 to f20, and 20 gives the
    // last five.
    const skip = Number(/(\d+)$/.exec(config.url ?? '')![1]);
    if (skip > 0 && pageStatus !== 200) return [pageStatus];
    // f1 already takes part.
    return [
      200,
      { followingArray: FOLLOWERS.slice(skip, skip + 10).map((id) => candidate(id, id === 'f1')) },
    ];
  });
  apiMock.onGet(/get-streaming-party\/p1$/).reply(200, {
    _id: 'p1',
    party_title: 'Party One',
    status: 'Upcoming',
    visibility: 'Public',
    userCreated: true,
    created_by_id: 'me',
    artist_name: 'Artist A',
    saved: [],
  });
  apiMock.onGet(/streaming-party-user/).reply(200, null);
  apiMock.onGet(/get-expanded/).reply(200, { top: [], close: [], myPosition: { position: 0, count: 0 } });
  postHold = {};
  // Catches every POST. A path in `postHold` answers with its pending promise and takes precedence
  // over `postStatus`.
  apiMock.onPost().reply((config) => {
    const path = pathOf(config.url);
    return postHold[path]?.() ?? [postStatus[path] ?? 200, {}];
  });
});

afterEach(() => {
  jest.useRealTimers();
});

const SCREENS = [
  ['live', ActiveStreamingPartyScreen, 'ActiveStreamingParty', 'active-party-screen', 'invite-button'],
  [
    'upcoming',
    InactiveStreamingPartyScreen,
    'InactiveStreamingParty',
    'upcoming-party-screen',
    'invite-button',
  ],
] as const;
type Which = readonly [string, ComponentType<any>, string, string, string];

/**
 * Waits for the party screen and lets its pending loads settle before pressing the button, then
 * returns once the sheet is there. Statuses that should affect the opening have to be set
 * beforehand.
 */
async function openSheet(which: Which) {
  const [, Screen, route, rootId, button] = which;
  renderDetail(Screen, route, 'p1');
  await screen.findByTestId(rootId);
  await act(async () => {});
  await act(async () => fireEvent.press(screen.getByTestId(button)));
  await screen.findByTestId('invite-sheet');
}

/** Whether the sheet is told to show (its closing animation is the modal library's business). */
const sheetShown = () =>
  screen.UNSAFE_getAllByType(Modal).find((m) => m.props.animationIn === 'slideInUp')!.props
    .isVisible as boolean;
/**
 * Returns the follower ids in the order drawn, or an empty array when there are no rows.
 */
const rows = () =>
  screen.queryAllByTestId(/^invite-row-f\d+$/).map((r) => r.props.testID.replace('invite-row-', ''));
const checked = (id: string) => screen.getByTestId(`invite-row-${id}`).props.accessibilityState.checked;
const pageRequests = () =>
  apiMock.history.get.map((r) => pathOf(r.url)).filter((p) => p.includes('following-enriched'));
const posts = () => apiMock.history.post.map((r) => ({ path: pathOf(r.url), body: JSON.parse(r.data) }));

/**
 * The content height is built so that the list always stands 19 points from its end: with an
 * offset of 100 it is 619, and 619 - (100 + 500) = 19.
 */
async function scrollToEnd(offset: number) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('invite-list'), {
      nativeEvent: {
        layoutMeasurement: { height: 500, width: 300 },
        contentOffset: { y: offset, x: 0 },
        contentSize: { height: 500 + offset + 19, width: 300 },
      },
    });
  });
}

describe.each(SCREENS)('invite sheet of the %s screen', (...which) => {
  it('pages by scrolling, one page at a time, and asks again after a failed page', async () => {
    await openSheet(which);
    expect(screen.getByTestId('invite-friend-count')).toHaveTextContent('Friends (25)');
    expect(rows()).toHaveLength(10);
    await scrollToEnd(100);
    await scrollToEnd(120); // while a page is loading, no second request
    expect(pageRequests().slice(-1)).toEqual(['/streaming-parties/following-enriched/p1/10']);
    expect(screen.getByTestId('invite-loading-more')).toBeTruthy();
    // The loading mark stays and the new rows are counted only after this delay, even though the
    // answer itself comes at once.
    await act(async () => void jest.advanceTimersByTime(PAGE_SETTLE_MS));
    expect(screen.queryByTestId('invite-loading-more')).toBeNull();
    expect(rows()).toHaveLength(20);

    pageStatus = 500;
    // Asks for the page that starts at 20. Its failure must leave the 20 rows in place and must
    // not block another try.
    await scrollToEnd(600);
    await act(async () => void jest.advanceTimersByTime(PAGE_SETTLE_MS));
    expect(rows()).toHaveLength(20);
    pageStatus = 200;
    await scrollToEnd(600);
    await act(async () => void jest.advanceTimersByTime(PAGE_SETTLE_MS));
    // The same offset appears twice: a failed page does not move the position forward, so no
    // follower is skipped.
    expect(pageRequests().slice(-2)).toEqual([
      '/streaming-parties/following-enriched/p1/20',
      '/streaming-parties/following-enriched/p1/20',
    ]);
    expect(rows()).toHaveLength(25);
  });

  it('"Select all" takes every follower id, also those not shown; rows in the party stay selected', async () => {
    await openSheet(which);
    expect(checked('f1')).toBe(true);
    fireEvent.press(screen.getByTestId('invite-row-f1'));
    expect(checked('f1')).toBe(true);
    // f1 is shown as selected because it already takes part, but it does not count as someone to
    // invite, so there is nothing to send yet.
    expect(screen.getByTestId('invite-send').props.accessibilityState.disabled).toBe(true);

    fireEvent.press(screen.getByTestId('invite-select-all'));
    expect(screen.getByText('Deselect all')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('invite-send')));
    // Only ten rows have been loaded, yet all 25 ids go out, f1 among them. The selection comes
    // from the follower list of the user, not from the rows.
    expect(posts()[0].body.streamPartyInvites).toEqual(FOLLOWERS);

    fireEvent.press(screen.getByTestId('invite-select-all'));
    expect(screen.getByText('Select all')).toBeTruthy();
  });
});

// The number in each case is how many posts have gone out when the chain stops, the failing one
// included: a failure of the second path gives 2.
describe('sending', () => {
  it.each([
    ['/users/invite-many', 1],
    ['/streaming-parties/add-members', 2],
    ['/users/update-me', 3],
  ])('stops at a failed %s: the sheet stays open with its selection, no event', async (failing, sent) => {
    postStatus[failing] = 500;
    await openSheet(SCREENS[0]);
    fireEvent.press(screen.getByTestId('invite-row-f2'));
    fireEvent.press(screen.getByTestId('invite-row-f3'));
    await act(async () => fireEvent.press(screen.getByTestId('invite-send')));
    expect(posts().map((p) => p.path)).toHaveLength(sent);
    expect(posts().at(-1)!.path).toBe(failing);
    expect(sheetShown()).toBe(true);
    // f4 was never pressed and serves as the control, showing that the rows are not simply all
    // checked.
    expect([checked('f2'), checked('f3'), checked('f4')]).toEqual([true, true, false]);
    expect(sentEventsOf()).toEqual([]);
  });

  // The last value is the number of Mixpanel events expected: the live screen reports a sent
  // invite and the upcoming screen does not.
  it.each([
    [SCREENS[0], 'ActiveStreamingParty', 1],
    [SCREENS[1], 'InactiveStreamingParty', 0],
  ])(
    'a full send posts in order and closes; reopening keeps the selection',
    async (which, endpoint, eventCount) => {
      await openSheet(which);
      fireEvent.press(screen.getByTestId('invite-row-f2'));
      await act(async () => fireEvent.press(screen.getByTestId('invite-send')));
      // Compares order and bodies exactly. The endpoint names the route of the screen the sheet
      // was opened from, and the title is the artist's name, not the party's.
      expect(posts()).toEqual([
        {
          path: '/users/invite-many',
          body: { streamPartyInvites: ['f2'], endpoint, navParams: 'p1', title: 'Artist A' },
        },
        { path: '/streaming-parties/add-members', body: { partyId: 'p1', newMembers: ['f2'] } },
        { path: '/users/update-me', body: { set_invite_party: true } },
      ]);
      const sentEvents = sentEventsOf();
      expect(sentEvents).toHaveLength(eventCount);
      if (eventCount) {
        expect(sentEvents[0].properties).toEqual({
          'Streaming Party Name': 'Party One',
          '# of Invites Sent': 1,
        });
      }
      expect(sheetShown()).toBe(false);
      await act(async () => fireEvent.press(screen.getByTestId('invite-button')));
      // The invited follower is still checked after closing and reopening, so the selection
      // outlives the visible sheet.
      expect(checked('f2')).toBe(true);
    },
  );
});

describe('copying the link and repeated taps', () => {
  it.each([
    [SCREENS[0], 1],
    [SCREENS[1], 0],
  ])(
    'COPY PARTY LINK copies, posts the code-less link once per tap, and reports %#',
    async (which, eventCount) => {
      await openSheet(which);
      await act(async () => fireEvent.press(screen.getByTestId('invite-copy-link')));
      expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1);
      // The copied link carries the user's referral code, while the link posted to the server,
      // checked below, must not.
      expect(String((Clipboard.setStringAsync as jest.Mock).mock.calls[0][0])).toContain('RC');
      const linkPosts = posts().filter((p) => p.path === '/streaming-parties/update-web-party-link');
      expect(linkPosts).toHaveLength(1);
      expect(linkPosts[0].body.partyId).toBe('p1');
      expect(linkPosts[0].body.link).not.toContain('RC');
      const copiedEvents = recordedMixpanelCalls().filter(
        (c) => c.method === 'track' && c.name === 'Party Link Copied',
      );
      // As with sending, only the live screen reports the event.
      expect(copiedEvents).toHaveLength(eventCount);
    },
  );

  it('a second tap on SEND INVITE while the first is under way sends nothing more', async () => {
    let release: () => void = () => {};
    // Keeps the first post pending, so the second tap falls in the middle of the send.
    postHold['/users/invite-many'] = () => new Promise((r) => (release = () => r([200, {}])));
    await openSheet(SCREENS[0]);
    fireEvent.press(screen.getByTestId('invite-row-f2'));
    await act(async () => fireEvent.press(screen.getByTestId('invite-send')));
    await act(async () => fireEvent.press(screen.getByTestId('invite-send')));
    // Released only after both taps. The first send then runs to its end and closes the sheet,
    // with a single post to the first path.
    await act(async () => release());
    expect(posts().filter((p) => p.path === '/users/invite-many')).toHaveLength(1);
    expect(sheetShown()).toBe(false);
  });
});
