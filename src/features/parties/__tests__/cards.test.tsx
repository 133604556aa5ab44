/*
 * Renders the party cards inside a test stack and checks their text, the route a tap opens, and
 * the save and share buttons. Records are made from raw fields by the feature's own list reader,
 * so the cards get what that reader produces. For saving, a small owner component holds the state
 * around a card: a tap posts the change, the saved ids are reread from the device store, and the
 * icon follows them. HTTP mocks and storage are emptied before each test because they are shared
 * by the whole file.
 */
import { renderInStack, type StackNav } from '../testing/renderInStack';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as Clipboard from 'expo-clipboard';
import { useState, type ComponentType } from 'react';

import { shortLinkHttp } from '@/platform/shortLinks';
import { api } from '@/services/api';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';

import {
  ActivePartyCard,
  FriendAvatars,
  LivePartyListCard,
  PastPartyCard,
  UpcomingPartyCard,
  UpcomingPartyListCard,
  WidePartyCard,
} from '../cards';
import { readPartyList, type StreamingPartyRecord } from '../partyRecord';
import { routeLinksThroughStandInShortener } from '../testing/standInShortener';

// A working clipboard in memory, so that text written by a card can be read back. The variable
// sits inside the factory because Jest hoists the call above the imports and other declarations.
// The text is not cleared between tests.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (t: string) => {
      text = t;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});

const apiMock = new MockAdapter(api);
const linkMock = new MockAdapter(shortLinkHttp);
const SAVE_PATH = /\/streaming-parties\/handle-save-party$/;

/**
 * Overrides are spread last, so a test names only the fields it cares about. The expected date
 * texts depend on a test time zone seven hours behind UTC: 22:05Z reads as 3:05 PM and 16:00Z as
 * 9:00 AM.
 */
function makeParty(fields: Record<string, unknown> = {}): StreamingPartyRecord {
  return readPartyList([
    {
      _id: 'p1',
      party_title: 'Night Drive',
      status: 'Active',
      saved: [],
      // 3:05 PM and 9:00 AM local time in the test zone.
      end_date: '2024-09-14T22:05:00.000Z',
      start_date: '2024-07-04T16:00:00.000Z',
      ...fields,
    },
  ])[0];
}

/**
 * The cards take different props, and the tables pass them through one variable, so prop types are
 * not checked here.
 */
type AnyCard = ComponentType<any>;

routeLinksThroughStandInShortener();

// Saved ids live in AsyncStorage. Left in place, they would show up in later tests, and the
// failed-save test expects no keys at all.
beforeEach(async () => {
  apiMock.reset();
  linkMock.reset();
  await AsyncStorage.clear();
});

describe('card texts', () => {
  // Columns are the name, the card, party fields, extra props and the texts to find. Some
  // neighbouring cases differ on purpose: a running card groups digits (12,345) where
  // PastPartyCard prints them plain (12345), and the narrow upcoming card shortens 'Stream Goal'
  // to 'Goal' from 100,000,000 on, one above the 99,999,999 row, while the wide card keeps the
  // long form. Zero and missing participants read the same.
  it.each<[string, AnyCard, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['one participant', ActivePartyCard, { participant_count: 1 }, {}, ['1 participant']],
    ['a thousand participants', ActivePartyCard, { participant_count: 1000 }, {}, ['1,000 participants']],
    ['zero participants', LivePartyListCard, { participant_count: 0 }, {}, ['No participants']],
    ['missing participants', PastPartyCard, {}, {}, ['No participants']],
    [
      'running counts',
      ActivePartyCard,
      { current_stream_count: 12345, stream_goal: 100000 },
      { showStreamCount: true },
      ['12,345 / 100,000'],
    ],
    [
      'finished counts',
      PastPartyCard,
      { current_stream_count: 12345, stream_goal: 100000 },
      {},
      ['12345 / 100000'],
    ],
    [
      'goal under the long size',
      UpcomingPartyCard,
      { stream_goal: 99999999 },
      { showStreamCount: true },
      ['99,999,999 Stream Goal'],
    ],
    [
      'goal at the long size',
      UpcomingPartyCard,
      { stream_goal: 100000000 },
      { showStreamCount: true },
      ['100,000,000 Goal'],
    ],
    [
      'wide upcoming keeps the long word',
      WidePartyCard,
      { status: 'Upcoming', stream_goal: 100000000 },
      {},
      ['100,000,000 Stream Goal', 'Starts July 4, 9:00 AM'],
    ],
    [
      'wide finished',
      WidePartyCard,
      { status: 'Archived', current_stream_count: 4321 },
      {},
      ['FINISHED', 'Ended September 14, 3:05 PM', 'Reached 4,321 streams'],
    ],
    [
      'wide running',
      WidePartyCard,
      { participant_count: 2 },
      {},
      ['LIVE', 'Ends September 14, 3:05 PM', '2 participants'],
    ],
    ['running without counts', ActivePartyCard, {}, {}, ['LIVE', 'Ends September 14, 3:05 PM']],
    ['upcoming without counts', UpcomingPartyCard, {}, {}, ['UPCOMING', 'Starts July 4, 9:00 AM']],
    [
      'upcoming list row',
      UpcomingPartyListCard,
      { status: 'Upcoming' },
      {},
      ['Night Drive', 'Starts July 4, 9:00 AM'],
    ],
    ['unreadable end date', ActivePartyCard, { end_date: 'soon' }, {}, ['Ends ']],
  ])('%s', async (_name, Card, fields, props, texts) => {
    renderInStack(({ navigation }) => <Card navigation={navigation} party={makeParty(fields)} {...props} />);
    // A string argument has to match an element's whole text. That makes 'Ends ' a real check: an
    // unreadable date must add nothing after the word.
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
  });

  it('does not write "Stream Goal" on a counted upcoming card from the long size on', async () => {
    renderInStack(({ navigation }) => (
      <UpcomingPartyCard
        navigation={navigation}
        party={makeParty({ stream_goal: 250000000 })}
        showStreamCount
      />
    ));
    // Waiting for the short form first matters, because the absence check below would also pass
    // before the card is drawn.
    expect(await screen.findByText('250,000,000 Goal')).toBeTruthy();
    expect(screen.queryByText(/Stream Goal/)).toBeNull();
  });
});

describe('FriendAvatars', () => {
  // Even indexes get a picture address and odd ones an empty string, so lists of two or more cover
  // friends with and without a picture.
  const friends = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      spotify_user_id: `f${i}`,
      profile_picture_url: i % 2 ? '' : `https://img.test/${i}`,
    }));

  // No more than three avatars are drawn, and the overlay appears from the fourth friend on. Its
  // number is not simply the count of undrawn friends: four friends leave one undrawn, yet the
  // expected text is '2+'.
  it.each([
    [0, 0, null],
    [1, 1, null],
    [3, 3, null],
    [4, 3, '2+'],
    [8, 3, '5+'],
  ])('%i friends draw %i avatars, overlay %p', (count, drawn, overlay) => {
    renderInStack(() => <FriendAvatars friends={friends(count)} />);
    expect(screen.queryAllByTestId('friend-avatar')).toHaveLength(drawn);
    if (overlay) expect(screen.getByTestId('friend-avatars-more')).toHaveTextContent(overlay);
    else expect(screen.queryByTestId('friend-avatars-more')).toBeNull();
  });

  it('draws no row for a missing list', () => {
    renderInStack(() => <FriendAvatars friends={undefined} />);
    expect(screen.queryByTestId('friend-avatars')).toBeNull();
  });
});

describe('card taps', () => {
  // Most narrow and list cards are given a status that disagrees with their kind, to show that
  // their route is fixed: ActivePartyCard opens the active screen even for 'Upcoming'.
  // WidePartyCard chooses by status instead, and a status it does not know, such as 'Hold', goes
  // to the archived screen. The list cards navigate without the glow event.
  it.each<{ name: string; Card: AnyCard; status: string; route: string; clearsGlow: boolean }>([
    {
      name: 'ActivePartyCard',
      Card: ActivePartyCard,
      status: 'Upcoming',
      route: 'ActiveStreamingParty',
      clearsGlow: true,
    },
    {
      name: 'UpcomingPartyCard',
      Card: UpcomingPartyCard,
      status: 'Active',
      route: 'InactiveStreamingParty',
      clearsGlow: true,
    },
    {
      name: 'PastPartyCard',
      Card: PastPartyCard,
      status: 'Active',
      route: 'ArchivedStreamingParty',
      clearsGlow: true,
    },
    {
      name: 'WidePartyCard running',
      Card: WidePartyCard,
      status: 'Active',
      route: 'ActiveStreamingParty',
      clearsGlow: true,
    },
    {
      name: 'WidePartyCard upcoming',
      Card: WidePartyCard,
      status: 'Upcoming',
      route: 'InactiveStreamingParty',
      clearsGlow: true,
    },
    {
      name: 'WidePartyCard finished',
      Card: WidePartyCard,
      status: 'Archived',
      route: 'ArchivedStreamingParty',
      clearsGlow: true,
    },
    {
      name: 'WidePartyCard other status',
      Card: WidePartyCard,
      status: 'Hold',
      route: 'ArchivedStreamingParty',
      clearsGlow: true,
    },
    {
      name: 'LivePartyListCard',
      Card: LivePartyListCard,
      status: 'Upcoming',
      route: 'ActiveStreamingParty',
      clearsGlow: false,
    },
    {
      name: 'UpcomingPartyListCard',
      Card: UpcomingPartyListCard,
      status: 'Active',
      route: 'InactiveStreamingParty',
      clearsGlow: false,
    },
  ])('$name (status $status) opens $route', async ({ Card, status, route, clearsGlow }) => {
    const { events } = renderInStack(({ navigation }) => (
      <Card navigation={navigation} party={makeParty({ _id: 'abc', status })} />
    ));
    fireEvent.press(await screen.findByTestId('party-card-abc'));
    expect(await screen.findByTestId('opened')).toHaveTextContent(`${route} {"partyId":"abc"}`);
    // The comparison covers order as well: the glow is cleared before the navigation, not after
    // it.
    expect(events).toEqual(clearsGlow ? ['RADIAL_CHANGE:', `navigate:${route}`] : [`navigate:${route}`]);
  });
});

/** An owner as the hub holds one: the list, one busy flag, and saved ids reread from the cache. */
function Owner({
  Card,
  party,
  startBusy = false,
  onReload,
  navigation,
}: {
  Card: AnyCard;
  party: StreamingPartyRecord;
  startBusy?: boolean;
  onReload?: () => void;
  navigation: StackNav;
}) {
  // Kept as state so that a card can replace the list through setList and be redrawn with the
  // changed party.
  const [list, setList] = useState([party]);
  // Starting as busy imitates a save already under way elsewhere in the owner.
  const [saving, setSaving] = useState(startBusy);
  // Starts empty and is filled only by a reload, so the icon cannot turn on before updateParties
  // has run.
  const [ids, setIds] = useState<string[]>([]);
  const reload = async () => {
    // Reported before the store is read, so the spy counts each reload request whether or not the
    // read has finished.
    onReload?.();
    setIds(await deviceStore.getList<string>(StoreKeys.savedSpIds));
  };
  return (
    <Card
      navigation={navigation}
      party={list[0]}
      myId="me"
      list={list}
      setList={setList}
      saving={saving}
      setSaving={setSaving}
      savedPartyIds={ids}
      updateParties={reload}
    />
  );
}

describe('save toggle', () => {
  // The toggle must exist, as getByTestId throws otherwise. A toggle without an accessibility
  // state gives undefined, which fails the checks for false.
  const checked = () => screen.getByTestId('save-toggle-p1').props.accessibilityState?.checked;

  it.each<[string, AnyCard]>([
    ['ActivePartyCard', ActivePartyCard],
    ['UpcomingPartyCard', UpcomingPartyCard],
    ['LivePartyListCard', LivePartyListCard],
    ['UpcomingPartyListCard', UpcomingPartyListCard],
    ['WidePartyCard', WidePartyCard],
  ])('%s saves, then unsaves, with the icon following the cache', async (_name, Card) => {
    // One handler answers both requests; saving and unsaving use the same path and differ in the
    // type field of the body.
    apiMock.onPost(SAVE_PATH).reply(200, {});
    renderInStack(({ navigation }) => <Owner Card={Card} party={makeParty()} navigation={navigation} />);

    fireEvent.press(await screen.findByTestId('save-toggle-p1'));
    // The second press has to wait for this. While the owner's busy flag is set a tap sends
    // nothing, so pressing too early would lose the unsave.
    await waitFor(() => expect(checked()).toBe(true));
    expect(await deviceStore.getList(StoreKeys.savedSpIds)).toEqual(['p1']);
    // The toggle lies on a card that is itself tappable, and pressing it must not open the party.
    expect(screen.queryByTestId('opened')).toBeNull();

    fireEvent.press(screen.getByTestId('save-toggle-p1'));
    await waitFor(() => expect(checked()).toBe(false));
    expect(apiMock.history.post.map((r) => JSON.parse(r.data).type)).toEqual(['Save', 'Unsave']);
    expect(await deviceStore.getList(StoreKeys.savedSpIds)).toEqual([]);
  });

  it('sends nothing while the owner is busy, and still rereads the cache', async () => {
    apiMock.onPost(SAVE_PATH).reply(200, {});
    const onReload = jest.fn();
    renderInStack(({ navigation }) => (
      <Owner
        Card={ActivePartyCard}
        party={makeParty()}
        startBusy
        onReload={onReload}
        navigation={navigation}
      />
    ));
    fireEvent.press(await screen.findByTestId('save-toggle-p1'));
    // Waiting for the reload shows that the tap was handled, which gives the check for zero
    // requests its meaning.
    await waitFor(() => expect(onReload).toHaveBeenCalledTimes(1));
    expect(apiMock.history.post).toHaveLength(0);
    expect(checked()).toBe(false);
  });

  it('a failed save skips the reread and leaves the icon and the cache', async () => {
    apiMock.onPost(SAVE_PATH).reply(500);
    const onReload = jest.fn();
    renderInStack(({ navigation }) => (
      <Owner Card={ActivePartyCard} party={makeParty()} onReload={onReload} navigation={navigation} />
    ));
    fireEvent.press(await screen.findByTestId('save-toggle-p1'));
    await waitFor(() => expect(apiMock.history.post).toHaveLength(1));
    // The request is recorded before its failure reaches the card. This empty act lets the failure
    // be handled, so the checks below do not pass merely by running too early.
    await act(async () => {});
    expect(onReload).not.toHaveBeenCalled();
    expect(checked()).toBe(false);
    // Stricter than reading the saved list: not even an empty list may have been written.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('own buttons', () => {
  // The owner passes the same save inputs in each row, so the status alone decides. Sharing is
  // offered for a running party only, saving also for an upcoming one.
  it.each([
    ['Active', true, true],
    ['Upcoming', false, true],
    ['Archived', false, false],
  ])('a wide %s party shows share %p and save %p', async (status, share, save) => {
    renderInStack(({ navigation }) => (
      <Owner Card={WidePartyCard} party={makeParty({ status })} navigation={navigation} />
    ));
    // Both button checks may expect an absence, so the card has to be on screen before they run.
    await screen.findByTestId('party-card-p1');
    expect(!!screen.queryByTestId('share-p1')).toBe(share);
    expect(!!screen.queryByTestId('save-toggle-p1')).toBe(save);
  });

  it('a finished wide card drawn without save inputs has no buttons', async () => {
    renderInStack(({ navigation }) => (
      <WidePartyCard navigation={navigation} party={makeParty({ status: 'Archived' })} myId="me" />
    ));
    await screen.findByTestId('party-card-p1');
    expect(screen.queryByTestId('share-p1')).toBeNull();
    expect(screen.queryByTestId('save-toggle-p1')).toBeNull();
  });

  it("share copies the party's link with the referral code and does not open the party", async () => {
    // The mock places the requested long link, encoded, inside the short link it returns. The
    // clipboard text therefore reveals which link was shortened.
    linkMock
      .onPost(/links\/shorten$/)
      .reply((config) => [
        200,
        { shortLink: `https://short.test/${encodeURIComponent(JSON.parse(config.data).link)}` },
      ]);
    renderInStack(({ navigation }) => (
      <ActivePartyCard
        navigation={navigation}
        party={makeParty({ web_party_link: 'https://short.test/w' })}
        referralCode="RC1"
      />
    ));
    fireEvent.press(await screen.findByTestId('share-p1'));
    // Copying finishes some time after the press, so the read is retried. One decoding undoes the
    // mock's own encoding; the %3D that remains belongs to the link itself, where code%3DRC1
    // stands for code=RC1.
    await waitFor(async () =>
      expect(decodeURIComponent(await Clipboard.getStringAsync())).toContain(
        '/sp/p1/?code%3DRC1/nav%3DStreamParty/par%3Dp1',
      ),
    );
    expect(screen.queryByTestId('opened')).toBeNull();
    expect(apiMock.history.post).toHaveLength(0);
  });
});
