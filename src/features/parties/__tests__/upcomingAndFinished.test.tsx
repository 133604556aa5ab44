/*
 * Renders the upcoming and the finished party screens and follows them from their opening requests
 * to the text, buttons and stored data that result. The replies read variables that a hook refills
 * before each test, so a test changes those variables first and opens the screen afterwards. Each
 * group has its own open helper, which renders and waits for the loading to settle. The saving
 * tests also follow a press through the post and the device store to the changed buttons.
 */
import { renderDetail, pathOf } from '../testing/renderDetail';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as Clipboard from 'expo-clipboard';

import { customerIoHttp } from '@/platform/customerio';
import { clearRecordedMixpanelCalls, recordedMixpanelCalls } from '@/platform/mixpanel';
import { api } from '@/services/api';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';

import ArchivedStreamingPartyScreen from '../ArchivedStreamingPartyScreen';
import InactiveStreamingPartyScreen from '../InactiveStreamingPartyScreen';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const apiMock = new MockAdapter(api);
const customerMock = new MockAdapter(customerIoHttp);

/**
 * The slash makes a missing encoding visible: the id has to appear as up%2F1 in the request paths.
 */
const ID = 'up/1';
const ENC = encodeURIComponent(ID);
const HOUR = 3_600_000;

/**
 * These hold the server's side of each test. The replies look them up when a request arrives, so
 * changes made before opening the screen take effect.
 */
let party: Record<string, unknown>;
let partyAnswer: () => Promise<[number, unknown?]>;
let partyUser: unknown;
let expanded: unknown;

beforeEach(async () => {
  // The clock starts at the real time and then stands still, so dates computed from it below keep
  // their distance.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  apiMock.reset();
  customerMock.reset();
  customerMock.onAny().reply(200, {});
  clearRecordedMixpanelCalls();
  // Creation five minutes ago keeps the creator within the ten minutes for editing. The start lies
  // 123 days, 7 hours, 45 minutes and 30 seconds ahead; the extra seconds keep the minutes from
  // dropping to 44 at once.
  party = {
    _id: ID,
    party_title: 'Soon Party',
    status: 'Upcoming',
    visibility: 'Public',
    userCreated: true,
    created_by_id: 'me',
    verified: { artist: false, fanGroup: true },
    saved: [],
    createdAt: new Date(Date.now() - 5 * 60_000).toISOString(),
    start_date: new Date(Date.now() + 123 * 24 * HOUR + 7 * HOUR + 45 * 60_000 + 30_000).toISOString(),
    end_date: new Date(Date.now() + 124 * 24 * HOUR).toISOString(),
    artist_name: 'Skyline',
    stream_goal: 1234567,
    current_stream_count: 0,
  };
  // A function rather than a value, so a test can swap in a promise that stays pending.
  partyAnswer = async () => [200, party];
  partyUser = null;
  expanded = { top: [], close: [], myPosition: { position: 0, count: 0 } };
  apiMock.onGet(/\/users\/me-v2$/).reply(200, {
    spotify_user_id: 'me',
    followers: ['f1'],
    set_invite_party: true,
    referral_code: 'RC',
    display_name: 'Me Myself',
    profile_picture_url: '',
  });
  apiMock.onGet(/following-enriched/).reply(200, { followingArray: [] });
  apiMock.onGet(/get-streaming-party\//).reply(() => partyAnswer());
  apiMock.onGet(/\/users\/get-user\//).reply(200, { display_name: 'Other Host' });
  apiMock.onGet(/streaming-party-user/).reply(() => [200, partyUser]);
  // A number stands for a bare error status; anything else is sent as the body of a 200.
  apiMock.onGet(/get-expanded/).reply(() => (typeof expanded === 'number' ? [expanded] : [200, expanded]));
  // Without a path this answers every post.
  apiMock.onPost().reply(200, {});
});

afterEach(() => {
  jest.useRealTimers();
});

const gets = () => apiMock.history.get.map((r) => ({ path: pathOf(r.url), params: r.params }));
/**
 * Each unit is drawn as two separate digits, which are joined here into texts such as "07".
 */
const digits = () =>
  ['days', 'hours', 'minutes'].map((g) =>
    [0, 1].map((i) => screen.getByTestId(`countdown-${g}-${i}`).props.children).join(''),
  );

async function openUpcoming() {
  renderDetail(InactiveStreamingPartyScreen, 'InactiveStreamingParty', ID);
  await act(async () => {});
}

describe('upcoming party', () => {
  it('loads once in order, shows LIVE IN and the first two day digits, and sends no event', async () => {
    await openUpcoming();
    // Comparing the whole history fixes the order and also fails on any additional request.
    expect(gets()).toEqual([
      {
        path: '/users/me-v2',
        params: {
          spotify_user_id: 1,
          set_invite_party: 1,
          referral_code: 1,
          display_name: 1,
          profile_picture_url: 1,
          followers: 1,
        },
      },
      { path: `/streaming-parties/following-enriched/${ENC}/0`, params: undefined },
      { path: `/streaming-parties/get-streaming-party/${ENC}`, params: undefined },
    ]);
    expect(screen.getByTestId('live-in-label')).toHaveTextContent('LIVE IN');
    // There is room for two day digits only, so 123 days shows as "12".
    expect(digits()).toEqual(['12', '07', '45']);
    // The viewer is the host here, so the name comes from the viewer's own data and the list above
    // has no request for another user.
    expect(screen.getByTestId('detail-host-name-text')).toHaveTextContent('Me Myself');
    expect(screen.getByTestId('edit-button')).toBeTruthy();
    expect(recordedMixpanelCalls().filter((c) => c.method === 'track')).toEqual([]);
  });

  // These dates are computed while the tests are being defined, before the clock is frozen. The
  // distances of an hour and eleven minutes leave room for that small gap.
  it.each([
    [
      'a started party',
      { status: 'Active', start_date: new Date(Date.now() - HOUR).toISOString() },
      '',
      false,
    ],
    [
      'the creator after ten minutes',
      { createdAt: new Date(Date.now() - 11 * 60_000).toISOString() },
      'LIVE IN',
      false,
    ],
    ['another user', { created_by_id: 'other' }, 'LIVE IN', false],
  ])('%s: label and edit button', async (_what, fields, label, edit) => {
    // Has to happen before opening, because the screen loads the party as it renders.
    Object.assign(party, fields);
    await openUpcoming();
    expect(screen.getByTestId('live-in-label').props.children).toBe(label);
    expect(!!screen.queryByTestId('edit-button')).toBe(edit);
    // Only the started party changes the status; its countdown stays at zero instead of turning
    // negative.
    if ('status' in fields) expect(digits()).toEqual(['00', '00', '00']);
  });

  it('a private unpaid party of someone else offers no invite', async () => {
    Object.assign(party, { visibility: 'Private', created_by_id: 'other', paidParty: false });
    await openUpcoming();
    expect(screen.queryByTestId('invite-button')).toBeNull();
    // For someone else's party the host name comes from the separate user request.
    expect(screen.getByTestId('detail-host-name-text')).toHaveTextContent('Other Host');
  });

  it('save, share and invite do nothing until the party has loaded', async () => {
    let release: (v: [number, unknown]) => void = () => {};
    // Keeps the party request open, so the screen stays without a party until release is called.
    partyAnswer = () => new Promise((resolve) => (release = resolve));
    await openUpcoming();
    expect(screen.getByTestId('save-party-button').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('invite-button').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('detail-bookmark').props.accessibilityState.disabled).toBe(true);
    // The presses check behaviour beyond the disabled state: no post, no copied link and no cached
    // party may result.
    fireEvent.press(screen.getByTestId('save-party-button'));
    fireEvent.press(screen.getByTestId('detail-bookmark'));
    fireEvent.press(screen.getByTestId('share-'));
    await act(async () => {});
    expect(apiMock.history.post).toEqual([]);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(await deviceStore.getList(StoreKeys.savedSps)).toEqual([]);

    // The same screen must become usable once the late answer arrives.
    await act(async () => release([200, party]));
    expect(screen.getByTestId('save-party-button').props.accessibilityState.disabled).toBe(false);
  });

  it('saving hides the button and marks the bookmark; unsaving brings it back', async () => {
    await openUpcoming();
    await act(async () => fireEvent.press(screen.getByTestId('save-party-button')));
    // One press sends exactly one post, and the body carries the plain id, not the encoded one.
    expect(apiMock.history.post.map((r) => JSON.parse(r.data))).toEqual([{ partyId: ID, type: 'Save' }]);
    expect(screen.queryByTestId('save-party-button')).toBeNull();
    expect(screen.getByTestId('detail-bookmark').props.accessibilityState.checked).toBe(true);
    expect(await deviceStore.getList(StoreKeys.savedSpIds)).toEqual([ID]);

    // On a saved party the bookmark works as the way back: it removes the id from the store and
    // the save button returns.
    await act(async () => fireEvent.press(screen.getByTestId('detail-bookmark')));
    expect(screen.getByTestId('save-party-button')).toBeTruthy();
    expect(await deviceStore.getList(StoreKeys.savedSpIds)).toEqual([]);
  });

  it('a party the user saved shows no save button', async () => {
    // The saved field lists user ids, and "me" is the id the viewer request returns.
    party.saved = ['me'];
    await openUpcoming();
    expect(screen.queryByTestId('save-party-button')).toBeNull();
  });
});

async function openFinished() {
  renderDetail(ArchivedStreamingPartyScreen, 'ArchivedStreamingParty', ID);
  await act(async () => {});
}

/**
 * Without a count the key is left out altogether, which differs from a count of 0.
 */
const row = (n: number, count?: number) => ({
  position: n,
  spotify_user_id: `u${n}`,
  display_name: `User ${n}`,
  ...(count === undefined ? {} : { count }),
});

describe('finished party', () => {
  // Runs after the outer hook, which has just rebuilt the party, so these fields override the
  // upcoming ones.
  beforeEach(() => {
    Object.assign(party, {
      status: 'Archived',
      artist_name: 'Skyline',
      start_date: '2031-05-01T10:00:00.000Z',
      end_date: '2031-05-02T22:00:00.000Z',
      current_stream_count: 98765,
    });
  });

  it('shows the summary and, without a party user, no rank cards', async () => {
    // With no party user there is no podium, so both leaders appear as ordinary rows.
    expanded = { top: [row(1, 5), row(2, 4)], close: [], myPosition: { position: 0, count: 0 } };
    await openFinished();
    expect(gets().map((g) => g.path)).toEqual([
      '/users/me-v2',
      `/streaming-parties/get-streaming-party/${ENC}`,
      `/streaming-parties/streaming-party-user/${ENC}`,
      `/streaming-parties/get-expanded-streaming-party-data/${ENC}`,
    ]);
    // This screen asks for fewer user fields than the upcoming one.
    expect(gets()[0].params).toEqual({ spotify_user_id: 1, display_name: 1, profile_picture_url: 1 });
    expect(screen.getByText('THE GOAL WAS 1,234,567 STREAMS')).toBeTruthy();
    // From 10:00 on the first day to 22:00 on the next is 36 hours, hence one day and twelve
    // hours.
    expect(screen.getByTestId('finished-length')).toHaveTextContent('IN 1 DAY AND 12 HOURS.');
    expect(screen.getByTestId('finished-artist')).toHaveTextContent('YOU HELPED SKYLINE REACH');
    expect(screen.getByTestId('finished-count')).toHaveTextContent('98,765 STREAMS');
    expect(screen.queryByTestId('finished-my-rank')).toBeNull();
    expect(screen.queryByTestId('podium-card')).toBeNull();
    // The pattern ends after the number so that ids of elements inside a row are not counted.
    expect(screen.getAllByTestId(/^top-row-u\d+$/)).toHaveLength(2);
  });

  it('a passive participant sees the rank cards; close rows without streams show no count', async () => {
    // Being a party user at all is what brings up the rank cards; the passive flag does not hide
    // them.
    partyUser = { passiveParticipant: true };
    party.artist_name = '';
    // Rows u10 to u18 are near the user. The first has a count of 0, the second has none, and the
    // rest have 3.
    expanded = {
      top: [row(1, 9), row(2, 8), row(3, 7), row(4, 6)],
      close: Array.from({ length: 9 }, (_, i) => row(10 + i, i === 0 ? 0 : i === 1 ? undefined : 3)),
      myPosition: { position: 11, count: 0 },
    };
    await openFinished();
    expect(screen.getByTestId('finished-my-rank')).toBeTruthy();
    expect(screen.getByTestId('my-rank')).toHaveTextContent('11');
    expect(screen.getByTestId('finished-artist')).toHaveTextContent('YOU HELPED A CERTAIN ARTIST REACH');
    expect(screen.getByTestId('podium-card')).toBeTruthy();
    // The podium takes the first three of the four leaders, leaving one row.
    expect(screen.getAllByTestId(/^top-row-u\d+$/)).toHaveLength(1);
    // Nine close rows are supplied, but the screen shows at most seven.
    expect(screen.getAllByTestId(/^close-row-u\d+$/)).toHaveLength(7);
    expect(screen.queryByTestId('close-row-u10-count')).toBeNull();
    expect(screen.queryByTestId('close-row-u11-count')).toBeNull();
    expect(screen.getByTestId('close-row-u12-count')).toHaveTextContent('x3');
  });

  it('a failed leaderboard request leaves a participant the title and zero rank cards', async () => {
    partyUser = { passiveParticipant: false };
    // Makes the leaderboard reply a plain status 500 while the other requests still succeed.
    expanded = 500;
    await openFinished();
    // Rank and streams fall back to zero instead of the cards disappearing.
    expect(screen.getByTestId('my-rank')).toHaveTextContent('0');
    expect(screen.getByTestId('my-streams')).toHaveTextContent('0');
  });
});
