/*
 * Renders a user's profile over a mocked HTTP client and checks who sees which section, what is
 * loaded, and how follow, request and block actions change the screen and the stored record. A
 * test writes the viewer's record with store, registers the owner's record and content with
 * answerProfile, and then calls openProfile; both have to come before the render, which reads
 * them. Handlers match in the order they were added, so a test puts a special answer ahead of
 * answerProfile to override its default. Posts have no default and are set up where a test needs
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';

import { images } from '@/assets/images';
import { customerIoHttp } from '@/platform/customerio';
import { clearRecordedMixpanelCalls, recordedMixpanelCalls } from '@/platform/mixpanel';
import { api } from '@/services/api';
import { readStoredUser, type UserRecord } from '@/services/user';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';

import { renderScreen } from '../testing/renderScreen';
import UserProfileScreen from '../UserProfileScreen';

const apiMock = new MockAdapter(api);
const customerMock = new MockAdapter(customerIoHttp);

/**
 * content_params is the id that a tap on this achievement opens: 'a1' turns up as the
 * spotify_artist_id of the Artist screen.
 */
const ACH = { type: 'Listen_500', content_params: 'a1', profile_picture_url: '', createdAt: '2026-01-01' };

type Audience = 'Everyone' | 'Only Following' | 'Only You';

/**
 * The default owner fills the sections that the tests look for and opens them to Everyone. Fields
 * replace a key as a whole: a test that passes displayed_achievements has to name the slots it
 * wants, since nothing is merged.
 */
function owner(fields: Record<string, unknown> = {}) {
  return {
    spotify_user_id: 'owner',
    display_name: 'Olive Owner',
    biography: 'Olive streams.',
    city: { id: 1, name: 'Lisbon' },
    verified: { artist: false, fanGroup: false },
    followers: ['f1', 'f2'],
    following: [],
    blocked: [],
    instagram: '@olive',
    twitter: '@olive_t',
    tiktok: '@olive.tk',
    youtube: '',
    displayed_achievements: { Slot_1: ACH, Slot_2: null, Slot_3: null },
    privacySettings: allSet('Everyone'),
    me: false,
    ...fields,
  };
}

/**
 * One choice for the five settings, so that a row of the audience table checks them together.
 */
function allSet(choice: Audience) {
  return { socials: choice, achievements: choice, city: choice, topContent: choice, recentTracks: choice };
}

const ARTISTS = [1, 2, 3].map((n) => ({ name: `A${n}`, image: '', count: n, spotify_artist_id: `art${n}` }));
const track = (id: string) => ({
  _id: id,
  spotify_track_id: `t-${id}`,
  name: `Song ${id}`,
  artistName: 'Art',
  spotify_artist_id: 'art1',
  image: '',
});

/**
 * The screen takes the viewer from this record, so it has to be written before the render. Given
 * fields replace the empty defaults.
 */
async function store(user: Partial<UserRecord>) {
  await deviceStore.setJson(StoreKeys.user, {
    spotify_user_id: 'me',
    following: [],
    requestedToFollow: [],
    requestedFollowers: [],
    blocked: [],
    ...user,
  });
}

/**
 * The owner's record is the one variable part. Counts and content are fixed, for instance seven
 * achievements, so a test that wants other content registers its own handler before calling this.
 */
function answerProfile(record: object) {
  apiMock.onGet(/\/users\/get-user\/[^/]+$/).reply(200, record);
  apiMock.onGet(/user-achievements\/count\//).reply(200, 7);
  apiMock.onGet(/\/users\/summary-profile\//).reply(200, { topArtists: ARTISTS });
  apiMock.onGet(/\/users\/top-tracks-profile-month\//).reply(200, { topTracks: [track('x1'), track('x2')] });
  apiMock.onGet(/users\/recent-tracked-streams\//).reply(200, { recent: [track('r1')] });
}

/** The paths asked, without the base and the leading slash (the client reaches the same URL either way). */
const gets = () => apiMock.history.get.map((r) => (r.url ?? '').replace(/^(https?:\/\/[^/]+)?\/?/, ''));

/**
 * The skeleton also goes when the first load fails, so a caller gets either the profile or the
 * failed state. The id ends up in the request paths and has to suit the record served.
 */
async function openProfile(id = 'owner') {
  renderScreen('UserProfile', UserProfileScreen, { spotify_user_id: id });
  await waitFor(() => expect(screen.queryByTestId('profile-skeleton')).toBeNull());
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  apiMock.reset();
  apiMock.resetHistory();
  customerMock.reset();
  customerMock.onAny().reply(200, {});
  // Recorded events live outside the test, so views from an earlier test would be counted without
  // this.
  clearRecordedMixpanelCalls();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('audience rules', () => {
  // "Only Following" counts the owner following the viewer. In the "does not" case the viewer
  // follows the owner, which must not count.
  const VIEWERS: Record<string, { record: object; stored: Partial<UserRecord>; id: string }> = {
    'owner follows viewer': { record: { following: ['me'] }, stored: {}, id: 'owner' },
    'owner does not follow viewer': {
      record: { following: ['x'] },
      stored: { following: ['owner'] },
      id: 'owner',
    },
    'viewer is owner': { record: { spotify_user_id: 'me', me: true }, stored: {}, id: 'me' },
  };
  // Three choices by three viewers, nine rows. The telling one is Only Following with an owner who
  // does not follow the viewer: the owner's list is ['x'] and the viewer's is ['owner'], and the
  // answer is false.
  const TABLE: [Audience, string, boolean][] = [
    ['Everyone', 'owner follows viewer', true],
    ['Everyone', 'owner does not follow viewer', true],
    ['Everyone', 'viewer is owner', true],
    ['Only Following', 'owner follows viewer', true],
    ['Only Following', 'owner does not follow viewer', false],
    ['Only Following', 'viewer is owner', true],
    ['Only You', 'owner follows viewer', false],
    ['Only You', 'owner does not follow viewer', false],
    ['Only You', 'viewer is owner', true],
  ];

  it.each(TABLE)('%s, %s: every item drawn and loaded = %s', async (choice, viewer, shown) => {
    const v = VIEWERS[viewer];
    await store(v.stored);
    // v.record is spread before privacySettings, so the choice under test stands whatever the
    // viewer case sets.
    answerProfile(owner({ ...v.record, privacySettings: allSet(choice) }));
    await openProfile(v.id);

    for (const id of [
      'social-tiktok',
      'social-instagram',
      'social-twitter',
      'profile-city',
      'achievement-Slot_1',
      'profile-podium',
      'profile-top-tracks',
      'profile-recent-heading',
    ]) {
      expect([id, screen.queryByTestId(id) !== null]).toEqual([id, shown]);
    }
    // Hidden content must not even be asked for: when shown is false the list of content requests
    // is empty, not just the views missing.
    const contentCalls = gets().filter((p) => /summary-profile|top-tracks|recent-tracked/.test(p));
    expect(contentCalls).toEqual(
      shown
        ? [
            `users/summary-profile/${v.id}`,
            `users/top-tracks-profile-month/${v.id}`,
            `users/recent-tracked-streams/${v.id}`,
          ]
        : [],
    );
    // Never hidden: name, biography and the three counts.
    expect(screen.getByTestId('profile-bio')).toHaveTextContent('Olive streams.');
    // Two is the length of the owner's followers; seven comes from the count request, which is
    // sent when the sections are hidden too.
    expect(screen.getByTestId('count-Followers')).toHaveTextContent('2');
    expect(screen.getByTestId('count-Achievements')).toHaveTextContent('7');
    // The relation button on others' profiles, the editor's button on the own one.
    expect(screen.queryByTestId('edit-profile') !== null).toBe(viewer === 'viewer is owner');
    expect(screen.queryByTestId('relation-button') !== null).toBe(viewer !== 'viewer is owner');
    expect(screen.queryByTestId('profile-menu') !== null).toBe(viewer !== 'viewer is owner');
  });

  it('asks top tracks for three, sends one view event, and one more per return to the screen', async () => {
    await store({});
    // The first answer, then the one a return to the screen gets.
    apiMock.onGet(/\/users\/get-user\//).replyOnce(200, owner());
    // Both of these come ahead of the get-user handler in answerProfile, which therefore stays
    // unused; the first serves one load, the second each later one with three followers.
    apiMock.onGet(/\/users\/get-user\//).reply(200, owner({ followers: ['f1', 'f2', 'f3'] }));
    answerProfile(owner());
    await openProfile();
    const topCall = apiMock.history.get.find((r) => /top-tracks/.test(r.url ?? ''));
    expect(topCall?.params).toEqual({ noOfTracks: 3 });
    const views = () =>
      recordedMixpanelCalls().filter((c) => c.method === 'track' && c.name === 'User Profile Viewed');
    expect(views()).toHaveLength(1);
    expect(views()[0]).toMatchObject({ properties: { Username: 'Olive Owner' } });

    // A return reloads the owner and the relation, not the content lists.
    const askedBefore = gets();
    fireEvent.press(screen.getByTestId('open-Followers'));
    fireEvent.press(await screen.findByTestId('go-back'));
    await waitFor(() => expect(screen.getByTestId('count-Followers')).toHaveTextContent('3'));
    expect(views()).toHaveLength(2);
    // Cutting off the requests sent before leaves those of the return: the owner and the
    // achievements count.
    expect(gets().slice(askedBefore.length)).toEqual([
      'users/get-user/owner',
      'user-achievements/count/owner',
    ]);
  });
});

describe('views', () => {
  it('three top artists give the podium of the month, whose pictures open the artist', async () => {
    await store({});
    answerProfile(owner());
    await openProfile();
    expect(screen.getByTestId('profile-podium')).toHaveTextContent(/TOP 3 ARTISTS OF THE MONTH/);
    fireEvent.press(screen.getByTestId('podium-place-1-picture'));
    await waitFor(() =>
      expect(screen.getByTestId('opened')).toHaveTextContent('Artist {"spotify_artist_id":"art1"}'),
    );
  });

  it('a first load that fails offers to try again, and trying again shows the profile', async () => {
    await store({});
    // Answers one call, the first load; the retry falls through to the handler that answerProfile
    // adds next.
    apiMock.onGet(/get-user/).replyOnce(500);
    answerProfile(owner());
    await openProfile();
    expect(screen.getByTestId('profile-load-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-retry'));
    await waitFor(() => expect(screen.getByTestId('profile-full')).toBeTruthy());
  });

  it('draws odd answers as empty: no biography, no nameless city, fewer than three artists no podium', async () => {
    await store({});
    // Registered before answerProfile, so this answer with two artists wins over its default of
    // three.
    apiMock.onGet(/summary-profile/).reply(200, { topArtists: ARTISTS.slice(0, 2) });
    // Each value is of the wrong kind: a number as biography, a city without a name, a text as
    // followers. 'x' has length 1, so the expected 0 shows that a text is not counted as a list.
    answerProfile(owner({ biography: 7, city: { id: 1 }, followers: 'x', displayed_achievements: null }));
    await openProfile();
    expect(screen.queryByTestId('profile-bio')).toBeNull();
    expect(screen.queryByTestId('profile-city')).toBeNull();
    expect(screen.queryByTestId('profile-podium')).toBeNull();
    expect(screen.queryByTestId('profile-achievements')).toBeNull();
    expect(screen.getByTestId('count-Followers')).toHaveTextContent('0');
  });

  it('shows the shown achievements in the order slot 2, slot 1, slot 3', async () => {
    await store({});
    answerProfile(
      owner({
        displayed_achievements: { Slot_1: ACH, Slot_2: { ...ACH, type: 'B' }, Slot_3: { ...ACH, type: 'C' } },
      }),
    );
    await openProfile();
    // The query returns elements in the order of the tree, so the ids read off here are the
    // drawing order.
    const ids = screen.getAllByTestId(/^achievement-Slot_/).map((n) => n.props.testID);
    expect(ids).toEqual(['achievement-Slot_2', 'achievement-Slot_1', 'achievement-Slot_3']);
  });

  it('a tap on a shown achievement opens what it was earned for', async () => {
    await store({});
    answerProfile(owner({ displayed_achievements: { Slot_1: null, Slot_2: ACH, Slot_3: null } }));
    await openProfile();
    fireEvent.press(screen.getByTestId('achievement-Slot_2'));
    await waitFor(() =>
      expect(screen.getByTestId('opened')).toHaveTextContent('Artist {"spotify_artist_id":"a1"}'),
    );
  });

  // An empty cover_picture_url counts as no cover and gives the bundled banner.
  it.each([
    ['its own cover', 'https://img.example/cover.png', { uri: 'https://img.example/cover.png' }],
    ['the default banner without one', '', images.defaultBanner],
  ])('draws %s, the picture’s top edge on the cover’s middle', async (_what, cover, source) => {
    await store({});
    answerProfile(owner({ cover_picture_url: cover }));
    await openProfile();
    const coverView = screen.getByTestId('profile-cover');
    expect(coverView.props.source).toEqual([source]);
    const coverHeight = StyleSheet.flatten(coverView.props.style).height as number;
    const picture = StyleSheet.flatten(screen.getByLabelText("Olive Owner's picture").props.style);
    // Pulling the picture up by half the cover's height puts its top edge on the middle: a cover
    // 200 high would need a margin of -100.
    expect(picture.marginTop).toBe(-coverHeight / 2);
  });

  // A null in the third column sends the case to the else branch, which presses the track by its
  // label; there the target is the track's artist, not the track.
  it.each([
    ['Followers', 'open-Followers', 'UserFollow {"type":"Followers","userId":"owner"}'],
    ['Following', 'open-Following', 'UserFollow {"type":"Following","userId":"owner"}'],
    ['a track', 'profile-top-tracks', null],
  ])('a tap on %s opens its screen', async (_n, id, opened) => {
    await store({});
    answerProfile(owner());
    await openProfile();
    if (opened) {
      fireEvent.press(screen.getByTestId(id));
      await waitFor(() => expect(screen.getByTestId('opened')).toHaveTextContent(opened));
    } else {
      fireEvent.press(screen.getByLabelText('Song x1 by Art'));
      await waitFor(() =>
        expect(screen.getByTestId('opened')).toHaveTextContent('Artist {"spotify_artist_id":"art1"}'),
      );
    }
  });

  it('on others’ profiles the Achievements count is no button', async () => {
    await store({});
    answerProfile(owner());
    await openProfile();
    expect(screen.getByTestId('count-Achievements')).toHaveTextContent('7');
    expect(screen.queryByTestId('open-Achievements')).toBeNull();
  });

  it.each([
    ['open-Achievements', 'Achievements'],
    ['edit-profile', 'EditProfile'],
  ])(
    'on the own profile %s opens %s; with no navigator holding it, the tap is harmless',
    async (id, route) => {
      await store({});
      answerProfile(owner({ spotify_user_id: 'me', me: true }));
      renderScreen('UserProfile', UserProfileScreen, { spotify_user_id: 'me' });
      fireEvent.press(await screen.findByTestId(id));
      await waitFor(() => expect(screen.getByTestId('opened')).toHaveTextContent(`${route} null`));
      // The first tree has to go before the second render, or the opened screen from the first
      // part would still be found at the end.
      screen.unmount();
      // Another tab's stack takes it in the app (see the cross-tab tests); a lone stack has none.
      renderScreen('UserProfile', UserProfileScreen, { spotify_user_id: 'me' }, { without: [route] });
      // The spies start after the render, which keeps its messages out, and silence the warning
      // that the tap is expected to give.
      const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      fireEvent.press(await screen.findByTestId(id));
      expect(reported).not.toHaveBeenCalled();
      expect(warned).toHaveBeenCalledWith(`navigation: no registered navigator holds "${route}"`);
      reported.mockRestore();
      warned.mockRestore();
      expect(screen.queryByTestId('opened')).toBeNull();
    },
  );

  it('reads the viewer from the stored record and asks only for the profile, in order', async () => {
    await store({ requestedToFollow: ['owner'], requestedFollowers: ['owner'] });
    answerProfile(owner());
    await openProfile();
    // The stored relation stands: the request is pending and the owner's request shows.
    expect(screen.getByTestId('relation-button')).toHaveTextContent('Pending');
    expect(screen.getByTestId('follow-request-banner')).toBeTruthy();
    // The whole list is compared, so any further request, such as one for the viewer's own lists,
    // would fail this check. The owner and the count come first; the privacy settings in the
    // owner's record decide whether the three content lists are asked at all.
    expect(gets()).toEqual([
      'users/get-user/owner',
      'user-achievements/count/owner',
      'users/summary-profile/owner',
      'users/top-tracks-profile-month/owner',
      'users/recent-tracked-streams/owner',
    ]);
    const stored = await storedLists();
    expect([stored.requestedToFollow, stored.requestedFollowers]).toEqual([['owner'], ['owner']]);
  });
});

/** The stored record's lists after an action. */
async function storedLists() {
  // store leaves followers out unless a test gives it, hence the fallback to an empty list.
  const u = (await readStoredUser())!;
  return {
    following: u.following,
    requestedToFollow: u.requestedToFollow,
    requestedFollowers: u.requestedFollowers,
    followers: u.followers ?? [],
    blocked: u.blocked,
  };
}

/**
 * Follow, unfollow and withdraw post to this one path; the type in the body tells them apart.
 */
const FOLLOW = /update-following-followers$/;

describe('relation actions keep the stored record in step, also when the request fails', () => {
  const base: Record<string, string[]> = {
    following: [],
    requestedToFollow: [],
    requestedFollowers: [],
    followers: [],
    blocked: [],
  };
  // setUp registers the reply for a status and has to run before the press in act. after names
  // just the lists that a success changes; the rest is expected as it was before.
  type Case = {
    name: string;
    stored: Partial<UserRecord>;
    setUp: (status: number) => void;
    act: () => Promise<void>;
    after: Record<string, string[]>;
  };
  const press = async (id: string) => {
    fireEvent.press(screen.getByTestId(id));
  };
  // The menu has one item, which opens the block or the unblock modal according to the stored
  // blocked list, so the modal named here has to match the case's stored record.
  const viaMenu = async (modal: 'block-modal' | 'unblock-modal') => {
    fireEvent.press(screen.getByTestId('profile-menu'));
    fireEvent.press(screen.getByTestId('profile-menu-item'));
    await waitFor(() => expect(screen.getByTestId(`${modal}-confirm`)).toBeTruthy());
    fireEvent.press(screen.getByTestId(`${modal}-confirm`));
  };
  const CASES: Case[] = [
    {
      name: 'follow',
      stored: {},
      setUp: (st) => apiMock.onPost(FOLLOW).reply(st),
      act: () => press('relation-button'),
      after: { following: ['owner'] },
    },
    {
      name: 'unfollow',
      stored: { following: ['owner'] },
      setUp: (st) => apiMock.onPost(FOLLOW).reply(st),
      act: () => press('relation-button'),
      after: { following: [] },
    },
    {
      name: 'withdraw',
      stored: { requestedToFollow: ['owner'] },
      // A withdrawn request is answered 202, so the table's 200 is turned into 202 here; 500
      // passes unchanged.
      setUp: (st) => apiMock.onPost(FOLLOW).reply(st === 200 ? 202 : st),
      act: () => press('relation-button'),
      after: { requestedToFollow: [] },
    },
    {
      name: 'confirm',
      stored: { requestedFollowers: ['owner'] },
      setUp: (st) => apiMock.onPost(/confirm-follow-request$/).reply(st),
      act: () => press('request-confirm'),
      after: { requestedFollowers: [], followers: ['owner'] },
    },
    {
      name: 'delete',
      stored: { requestedFollowers: ['owner'] },
      setUp: (st) => apiMock.onPost(/delete-follow-request$/).reply(st),
      act: () => press('request-delete'),
      after: { requestedFollowers: [] },
    },
    {
      name: 'block',
      stored: {},
      setUp: (st) => apiMock.onPost(/block-user$/).reply(st),
      act: () => viaMenu('block-modal'),
      after: { blocked: ['owner'] },
    },
    {
      name: 'unblock',
      stored: { blocked: ['owner'] },
      setUp: (st) => apiMock.onPost(/unblock-user$/).reply(st),
      act: () => viaMenu('unblock-modal'),
      after: { blocked: [] },
    },
  ];
  const TABLE = CASES.flatMap((c) => [
    [c.name, 'succeeds', c, 200] as const,
    [c.name, 'fails', c, 500] as const,
  ]);

  it.each(TABLE)('%s that %s', async (_n, outcome, c, status) => {
    await store(c.stored);
    answerProfile(owner());
    c.setUp(status);
    await openProfile();
    const before = await storedLists();
    await c.act();
    // In the failing cases the lists are expected unchanged, which holds before the press too;
    // without these waits the check would pass before the reply was handled.
    await waitFor(() => expect(apiMock.history.post).toHaveLength(1));
    // The action has ended once the busy spinner is gone.
    await waitFor(() => expect(screen.queryByTestId('relation-spinner')).toBeNull());
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // For confirm, success gives requestedFollowers [] and followers ['owner'] with the other
    // lists untouched; a failure has to leave exactly what was read before the press.
    expect(await storedLists()).toEqual(outcome === 'succeeds' ? { ...base, ...before, ...c.after } : before);
  });
});

describe('relation button', () => {
  // 200 means the follow took effect, so the owner's two followers become three; 202 means it
  // waits for approval, so the count stays at 2.
  it.each([
    [200, 'Following', '3'],
    [202, 'Pending', '2'],
  ])('a follow answered %s shows %s with %s followers', async (status, label, followers) => {
    await store({});
    answerProfile(owner());
    apiMock.onPost(FOLLOW).reply(status);
    await openProfile();
    expect(screen.getByTestId('relation-button')).toHaveTextContent('Follow');
    fireEvent.press(screen.getByTestId('relation-button'));
    // A second tap while the first runs does nothing.
    fireEvent.press(screen.getByTestId('relation-button'));
    await waitFor(() => expect(screen.getByTestId('relation-button')).toHaveTextContent(label));
    expect(screen.getByTestId('count-Followers')).toHaveTextContent(followers);
    expect(apiMock.history.post).toHaveLength(1);
    expect(JSON.parse(apiMock.history.post[0].data)).toEqual({
      spotify_user_id: 'owner',
      data: { type: 'Follow', spotify_user_id: 'owner', mySpotify_user_id: 'me' },
    });
  });

  it('confirming the owner’s request adds one to the owner’s following and hides the banner', async () => {
    await store({ requestedFollowers: ['owner'] });
    answerProfile(owner({ following: ['a'] }));
    apiMock.onPost(/confirm-follow-request$/).reply(200);
    await openProfile();
    expect(screen.getByTestId('count-Following')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('request-confirm'));
    await waitFor(() => expect(screen.queryByTestId('follow-request-banner')).toBeNull());
    // Confirming lets the owner follow the viewer, so it is the owner's following count that goes
    // from 1 to 2.
    expect(screen.getByTestId('count-Following')).toHaveTextContent('2');
    expect(JSON.parse(apiMock.history.post[0].data)).toEqual({ spotify_user_id: 'owner' });
  });

  it('a block closes the confirmation, shows the notice from 0.5 s to 2 s, and the menu then offers unblock', async () => {
    await store({});
    answerProfile(owner());
    apiMock.onPost(/block-user$/).reply(200);
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-menu'));
    fireEvent.press(screen.getByTestId('profile-menu-item'));
    fireEvent.press(await screen.findByTestId('block-modal-confirm'));
    await waitFor(() => expect(screen.queryByTestId('block-modal')).toBeNull());
    // Nothing shows yet at this point; 600 ms later the notice is up, and another 2000 ms bring
    // the clock to about 2600, past its end at 2 s.
    expect(screen.queryByTestId('blocked-toast')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(screen.getByTestId('blocked-toast')).toHaveTextContent('Olive Owner has been blocked.');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    await waitFor(() => expect(screen.queryByTestId('blocked-toast')).toBeNull());
    // The screen is still the same render, so the item's new text comes from the block just made.
    fireEvent.press(screen.getByTestId('profile-menu'));
    expect(screen.getByTestId('profile-menu-item')).toHaveTextContent('Unblock user');
  });
});
