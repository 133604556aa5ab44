/*
 * Renders the active party screen against mocked HTTP clients and checks its requests, text,
 * analytics and navigation. Before each test the setup builds a fresh set of answers, which a test
 * may edit before opening the screen. The GET handler looks the answers up when a request arrives,
 * so an edit made between opening and pulling shows up in the reload. Time is faked, so a reload
 * also needs the clock moved past the refresh gate first.
 */
import { renderDetail, pathOf } from '../testing/renderDetail';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as Linking from 'expo-linking';

import { customerIoHttp } from '@/platform/customerio';
import { clearRecordedMixpanelCalls, recordedMixpanelCalls } from '@/platform/mixpanel';
import { remoteConfig, remoteConfigHttp } from '@/platform/remoteConfig';
import { api } from '@/services/api';

import ActiveStreamingPartyScreen from '../ActiveStreamingPartyScreen';
import { REFRESH_GATE_MS } from '../useActiveStreamingParty';

// Jest hoists these calls above the imports, so the screen gets the fakes when it loads. The
// joining tests read the recorded openURL calls.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The adapters replace the transport of the shared axios instances. They live for the whole file,
 * so handlers and request history would carry over between tests without the resets in beforeEach.
 */
const apiMock = new MockAdapter(api);
const configMock = new MockAdapter(remoteConfigHttp);
const customerMock = new MockAdapter(customerIoHttp);

// An id that must be percent-encoded to stay one path segment.
const ID = 'live 1/a?b';
/**
 * Gives 'live%201%2Fa%3Fb'. Unencoded, the slash would split the id into two segments and the
 * question mark would start a query.
 */
const ENC = encodeURIComponent(ID);

/**
 * Counts fall as positions rise, so entry(1) has 99 and entry(12) has 88. The extra fields are
 * spread last and therefore override the defaults.
 */
const entry = (n: number, fields: Record<string, unknown> = {}) => ({
  position: n,
  spotify_user_id: `u${n}`,
  display_name: `User ${n}`,
  image: '',
  count: 100 - n,
  level: 3,
  ...fields,
});
/**
 * Positions start at 1, so entries(3) holds u1, u2 and u3.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => entry(i + 1));

/**
 * A number is an HTTP status without a body, a function produces its own reply, and other values
 * are sent as the body of a 200. Because unknown absorbs the rest of the union, the compiler does
 * not tell these apart; the GET handler does so at run time. A null is a valid body, while
 * undefined leads to a 404.
 */
type Answer = unknown | number | (() => Promise<[number, unknown?]>);
let answers: Record<string, Answer>;
/** Status a POST path answers with; 200 when not listed. */
let postStatus: Record<string, number>;

/**
 * Builds new objects on each call, so changes made by one test do not reach the next. Call it
 * after the fake timers are on, since the dates are counted from the current clock.
 */
function baseAnswers(): Record<string, Answer> {
  // The end date lies 2 days, 3 hours and 30 seconds ahead. The spare 30 seconds keep the
  // countdown at 02 03 00 while loading moves the fake clock a little; without them it could
  // already have dropped to 02 02 59.
  return {
    me: {
      spotify_user_id: 'me',
      followers: ['f1', 'f2', 'f3', 'f4'],
      reportData: { userCanChat: true },
      set_invite_party: false,
      referral_code: 'RC1',
      display_name: 'Me Myself',
      profile_picture_url: '',
    },
    friends0: { followingArray: [{ spotify_user_id: 'f1', display_name: 'Friend 1', isInParty: true }] },
    party: {
      _id: ID,
      party_title: 'Night Run',
      party_description: 'Stream it',
      status: 'Active',
      visibility: 'Public',
      userCreated: true,
      created_by_id: 'host1',
      verified: { artist: true, fanGroup: false },
      saved: [],
      createdAt: new Date(Date.now() - 3_600_000).toISOString(),
      end_date: new Date(Date.now() + (2 * 86_400 + 3 * 3_600 + 30) * 1000).toISOString(),
      stream_goal: 1000,
      current_stream_count: 250,
      artist_name: 'Nova',
      spotify_artist_id: 'art1',
      open_spotify_url: 'https://open.spotify.com/artist/art1',
      chatSettings: { chatSlowModeDelay: 5 },
    },
    host: { display_name: 'Host One', profile_picture_url: '' },
    partyUser: { passiveParticipant: false },
    expanded: { top: entries(12), close: entries(9), myPosition: { position: 7, count: 93 } },
  };
}

/**
 * The first matching pattern wins, so the page 0 entry has to stay above the one for any page
 * number, which would match 0 too. The [^/]+ part matches a single path segment, so an id sent
 * without encoding its slash would miss the route and get a 404. The base answers have no
 * friendsMore entry, so later pages also get a 404 unless a test adds one.
 */
const ROUTES: [RegExp, string][] = [
  [/\/users\/me$/, 'me'],
  [/\/following-enriched\/[^/]+\/0$/, 'friends0'],
  [/\/following-enriched\/[^/]+\/(\d+)$/, 'friendsMore'],
  [/\/get-streaming-party\//, 'party'],
  [/\/users\/get-user\//, 'host'],
  [/\/streaming-party-user\//, 'partyUser'],
  [/\/get-expanded-streaming-party-data\//, 'expanded'],
];

/**
 * Keeps the order of sending, which the loading test compares. Calls to remote config and the
 * customer service go through other adapters and do not appear here.
 */
const gets = () => apiMock.history.get.map((r) => pathOf(r.url));
/**
 * Axios has already serialised the body to a string by the time it is recorded, hence the parse.
 */
const posts = () => apiMock.history.post.map((r) => ({ path: pathOf(r.url), body: JSON.parse(r.data) }));
/**
 * Keeps track calls with this exact event name, in recorded order, and drops calls to other
 * methods.
 */
const events = (name: string) =>
  recordedMixpanelCalls().flatMap((c) => (c.method === 'track' && c.name === name ? [c] : []));

// Order matters here. The fake clock comes first so that the answers and the screen share one
// time. A reset removes an adapter's handlers along with its history, so each handler is
// registered again after it. The config handler must exist before the fetch that reads it.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  apiMock.reset();
  configMock.reset();
  customerMock.reset();
  customerMock.onAny().reply(200, {});
  clearRecordedMixpanelCalls();
  (Linking.openURL as jest.Mock).mockClear();
  answers = baseAnswers();
  // Looks at the answers variable on each request instead of capturing a value, which is what lets
  // a test swap an answer in the middle of a run.
  apiMock.onGet().reply((config) => {
    const route = ROUTES.find(([re]) => re.test(config.url ?? ''));
    const answer = route ? answers[route[1]] : undefined;
    if (answer === undefined) return [404];
    if (typeof answer === 'function') return (answer as () => Promise<[number, unknown?]>)();
    return typeof answer === 'number' ? [answer] : [200, answer];
  });
  // Filled by a test with a path and a status, for example 500 for the join path, to make one POST
  // fail while others still succeed.
  postStatus = {};
  apiMock.onPost().reply((config) => [postStatus[pathOf(config.url)] ?? 200, {}]);
  await remoteConfig.setMinimumFetchInterval(0);
  configMock.onGet().reply(200, { show_chat_public: 'true', show_chat_private: 'true' });
  await remoteConfig.fetchAndActivate();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Resolves once the loaded screen is drawn and rejects if it never appears. Tests about the
 * placeholder or a failing first load therefore render the screen themselves.
 */
async function open() {
  renderDetail(ActiveStreamingPartyScreen, 'ActiveStreamingParty', ID);
  await screen.findByTestId('active-party-screen');
}

/**
 * Calls the refresh handler directly, as no native pull gesture exists in the test. The async act
 * lets promises started by the handler settle. Nothing is sent if the refresh gate is still
 * closed.
 */
async function pull() {
  await act(async () => {
    screen.getByTestId('active-party-scroll').props.refreshControl.props.onRefresh();
  });
}

/**
 * Moves the fake clock and flushes the promises and state updates that the fired timers cause.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('loading', () => {
  it('asks for user, friends, party, host, membership and leaderboard in turn, ids encoded', async () => {
    renderDetail(ActiveStreamingPartyScreen, 'ActiveStreamingParty', ID);
    expect(screen.getByTestId('active-party-skeleton')).toBeTruthy();
    await screen.findByTestId('active-party-screen');
    // The host request uses host1, the creator id inside the party answer, so it cannot go out
    // before the party has arrived.
    expect(gets()).toEqual([
      '/users/me',
      `/streaming-parties/following-enriched/${ENC}/0`,
      `/streaming-parties/get-streaming-party/${ENC}`,
      '/users/get-user/host1',
      `/streaming-parties/streaming-party-user/${ENC}`,
      `/streaming-parties/get-expanded-streaming-party-data/${ENC}`,
    ]);
    expect(events('Streaming Party Viewed').map((e) => e.properties)).toEqual([
      { 'Streaming Party Name': 'Night Run' },
    ]);
    expect(screen.getByTestId('detail-title')).toHaveTextContent('Night Run');
    expect(screen.getByTestId('detail-host-name-text')).toHaveTextContent('Host One');
    expect(screen.getByTestId('progress-count')).toHaveTextContent('250 / 1,000');
    expect(screen.getByTestId('my-rank')).toHaveTextContent('7');
    // Each countdown unit is drawn as two one-digit elements. Joining them gives strings such as
    // '02', so a lost leading zero would be noticed.
    const digits = ['days', 'hours', 'minutes'].map((g) =>
      [0, 1].map((i) => screen.getByTestId(`countdown-${g}-${i}`).props.children).join(''),
    );
    expect(digits).toEqual(['02', '03', '00']);
  });

  it('keeps the placeholder when the first load fails, and reports no view', async () => {
    // The party is the third request. Its failure stops the chain, so the host, membership and
    // leaderboard requests are not sent and the count stays at 3 even after another second.
    answers.party = 500;
    renderDetail(ActiveStreamingPartyScreen, 'ActiveStreamingParty', ID);
    await act(async () => {});
    await advance(1000);
    expect(gets()).toHaveLength(3);
    expect(screen.getByTestId('active-party-skeleton')).toBeTruthy();
    expect(events('Streaming Party Viewed')).toEqual([]);
  });

  it('reloads only after the 60,000 ms gate, reporting a view each time', async () => {
    await open();
    const requests = gets().length;
    await pull();
    expect(gets()).toHaveLength(requests);
    // Stops one millisecond short of the gate, so this pull is still refused; one more millisecond
    // lets the next one through. The refused pulls do not restart the wait, otherwise the third
    // pull would be blocked as well.
    await advance(REFRESH_GATE_MS - 1);
    await pull();
    expect(gets()).toHaveLength(requests);
    await advance(1);
    await pull();
    expect(gets()).toHaveLength(requests * 2);
    expect(events('Streaming Party Viewed')).toHaveLength(2);
    expect(screen.getByTestId('active-party-scroll').props.refreshControl.props.refreshing).toBe(false);
    // The reload closed the gate again.
    await pull();
    expect(gets()).toHaveLength(requests * 2);
  });

  it('keeps flags a load turned on (or invite off) when a reload says otherwise', async () => {
    // Making the user the creator of a party they have saved turns on the edit button, the
    // bookmark and, for a private party, the invite button in the first load.
    answers.me = { ...(answers.me as object), spotify_user_id: 'host1' };
    answers.party = {
      ...(answers.party as object),
      created_by_id: 'host1',
      saved: ['host1'],
      visibility: 'Private',
      createdAt: new Date(Date.now() - 60_000).toISOString(),
    };
    await open();
    // The creator of a private party may invite; make them another user on reload to close it.
    expect(screen.getByTestId('edit-button')).toBeTruthy();
    expect(screen.getByTestId('leaderboard-block')).toBeTruthy();
    expect(screen.getByTestId('detail-bookmark').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('invite-button')).toBeTruthy();

    // The answers behind the flags are withdrawn: another user, no membership, nothing saved. The
    // changed title proves that the reload was applied, so the flags that remain were kept on
    // purpose and are not left over from a skipped load.
    answers.me = { ...(answers.me as object), spotify_user_id: 'someone' };
    answers.partyUser = null;
    answers.party = { ...(answers.party as object), party_title: 'Renamed', saved: [] };
    await advance(REFRESH_GATE_MS);
    await pull();
    expect(screen.getByTestId('detail-title')).toHaveTextContent('Renamed');
    expect(screen.getByTestId('edit-button')).toBeTruthy();
    expect(screen.getByTestId('leaderboard-block')).toBeTruthy();
    expect(screen.getByTestId('detail-bookmark').props.accessibilityState.checked).toBe(true);
    // Invite only ever closes: a private party of someone else now.
    expect(screen.queryByTestId('invite-button')).toBeNull();
  });

  it('a failed reload keeps what was shown and writes what arrived before the failure', async () => {
    await open();
    answers.party = { ...(answers.party as object), party_title: 'Renamed' };
    // The leaderboard is the last request. The new title is written before it fails, while the
    // rank of 7 stays from the first load. The view event is sent for complete loads, so its count
    // remains 1.
    answers.expanded = 500;
    await advance(REFRESH_GATE_MS);
    await pull();
    expect(screen.getByTestId('detail-title')).toHaveTextContent('Renamed');
    expect(screen.getByTestId('my-rank')).toHaveTextContent('7');
    expect(screen.getByTestId('active-party-scroll').props.refreshControl.props.refreshing).toBe(false);
    expect(events('Streaming Party Viewed')).toHaveLength(1);
  });

  it('a reload keeps the host shown while the look-up runs, and after it fails', async () => {
    await open();
    expect(screen.getByTestId('detail-host-name-text')).toHaveTextContent('Host One');
    // Holds the resolver of the pending host request. It is replaced when the reload reaches the
    // look-up, and until then calling it does nothing.
    let answerHost: (reply: [number, unknown?]) => void = () => undefined;
    answers.host = () => new Promise<[number, unknown?]>((resolve) => (answerHost = resolve));
    await advance(REFRESH_GATE_MS);
    const refresh = act(async () => {
      screen.getByTestId('active-party-scroll').props.refreshControl.props.onRefresh();
    });
    // This act finishes although the reload has not: it flushes what is ready and leaves the load
    // waiting on the host reply.
    await refresh;
    // The look-up is pending: the row still names the host.
    expect(screen.getByTestId('detail-host-name-text')).toHaveTextContent('Host One');
    // Ends the look-up with a 500. The earlier name must survive that, and the spinner must stop
    // too.
    await act(async () => answerHost([500]));
    expect(screen.getByTestId('detail-host-name-text')).toHaveTextContent('Host One');
    expect(screen.getByTestId('active-party-scroll').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('malformed answers', () => {
  it('draws the screen from what it can read, without failing', async () => {
    // Each answer below has the right outer shape but wrong types inside, such as a string where a
    // list or number belongs.
    answers.me = { spotify_user_id: 42, followers: 'everyone', reportData: 'yes' };
    // Of the three entries only the last has an id, so f9 is the row to look for in the invite
    // list.
    answers.friends0 = { followingArray: [null, { display_name: 'no id' }, { spotify_user_id: 'f9' }] };
    answers.party = { ...(answers.party as object), stream_goal: 'lots', saved: 'me', verified: 'yes' };
    answers.partyUser = { passiveParticipant: 'no' };
    answers.expanded = { top: 'first', close: [null, 3, { spotify_user_id: 'c1', count: 'x' }] };
    await open();
    expect(screen.getByTestId('progress-count')).toHaveTextContent('250 /');
    // The leaderboard answer carries no position for the user, and the rank falls back to 0.
    expect(screen.getByTestId('my-rank')).toHaveTextContent('0');
    expect(screen.getAllByTestId(/^close-row-/).map((r) => r.props.testID)).toContain('close-row-c1');
    expect(screen.queryByTestId('live-chat-button')).toBeNull();
    fireEvent.press(screen.getByTestId('invite-button'));
    expect(await screen.findByTestId('invite-row-f9')).toBeTruthy();
    expect(screen.getByTestId('invite-friend-count')).toHaveTextContent('Friends (0)');
  });
});

describe('leaderboard and chat', () => {
  it('a podium of three, rows from the fourth, seven close rows, top ten to the chat', async () => {
    await open();
    expect(screen.getByTestId('podium-card')).toBeTruthy();
    // Twelve top entries minus the three on the podium leave nine rows. Likewise the nine close
    // entries are cut to seven below, and the chat gets ten of the twelve. The anchored patterns
    // count whole row ids only.
    expect(screen.getAllByTestId(/^top-row-u\d+$/)).toHaveLength(9);
    expect(screen.getByTestId('close-dots')).toBeTruthy();
    expect(screen.getAllByTestId(/^close-row-u\d+$/)).toHaveLength(7);
    fireEvent.press(screen.getByTestId('live-chat-button'));
    // The text is the route name, a space and the params as JSON, so cutting off the prefix leaves
    // something to parse.
    const opened = String(screen.getByTestId('opened').props.children);
    expect(opened.startsWith('LiveChat ')).toBe(true);
    const params = JSON.parse(opened.slice('LiveChat '.length));
    expect(params).toMatchObject({
      partyTitle: 'Night Run',
      partyId: ID,
      createdById: 'host1',
      chatSettings: { chatSlowModeDelay: 5 },
    });
    expect(params.topUsers.map((u: { spotify_user_id: string }) => u.spotify_user_id)).toEqual(
      entries(10).map((e) => e.spotify_user_id),
    );
  });

  it('two top entries: no podium, two rows, and an empty top list for the chat', async () => {
    // Two entries are too few for a podium, so both become ordinary rows. The chat receives an
    // empty list in that case, not the two entries.
    answers.expanded = { top: entries(2), close: [], myPosition: { position: 2, count: 1 } };
    await open();
    expect(screen.queryByTestId('podium-card')).toBeNull();
    expect(screen.getAllByTestId(/^top-row-u\d+$/)).toHaveLength(2);
    expect(screen.queryByTestId('close-dots')).toBeNull();
    fireEvent.press(screen.getByTestId('live-chat-button'));
    expect(String(screen.getByTestId('opened').props.children)).toContain('"topUsers":[]');
  });

  // Columns are the name, the party's visibility, the remote switches, whether the user may chat,
  // an optional passive flag and the expected result. The button needs the switch that matches the
  // visibility, a user who may chat and an active participant. A visibility other than Public or
  // Private matches neither switch and hides the button even with both on.
  it.each([
    [
      'public party, public chat on: shown',
      'Public',
      { show_chat_public: 'true', show_chat_private: 'false' },
      true,
      {},
      true,
    ],
    [
      'private party, private chat off: hidden',
      'Private',
      { show_chat_public: 'true', show_chat_private: 'false' },
      true,
      {},
      false,
    ],
    [
      'private party, private chat on: shown',
      'Private',
      { show_chat_public: 'false', show_chat_private: 'true' },
      true,
      {},
      true,
    ],
    [
      'unknown visibility: hidden',
      'Friends',
      { show_chat_public: 'true', show_chat_private: 'true' },
      true,
      {},
      false,
    ],
    ['user may not chat: hidden', 'Public', { show_chat_public: 'true' }, false, {}, false],
    ['passive participant: hidden', 'Public', { show_chat_public: 'true' }, true, { passive: true }, false],
  ])('LIVE CHAT for a %s', async (_name, visibility, switches, canChat, extra, shown) => {
    configMock.reset();
    configMock.onGet().reply(200, switches);
    // The setup has already activated both switches as on, so the row's own values must be fetched
    // and activated before the screen is opened.
    await remoteConfig.fetchAndActivate();
    answers.me = { ...(answers.me as object), reportData: { userCanChat: canChat } };
    answers.party = { ...(answers.party as object), visibility, created_by_id: 'me' };
    if ((extra as { passive?: boolean }).passive) answers.partyUser = { passiveParticipant: true };
    await open();
    expect(!!screen.queryByTestId('live-chat-button')).toBe(shown);
  });
});

describe('joining', () => {
  it('joins, shows the leaderboard and opens the content', async () => {
    // A null membership is sent as a 200 with a null body and means that the user has not joined.
    // The leaderboard and the chat stay hidden even though both chat switches are on.
    answers.partyUser = null;
    await open();
    expect(screen.queryByTestId('leaderboard-block')).toBeNull();
    expect(screen.queryByTestId('live-chat-button')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('join-button')));
    // The id travels raw in the body, unlike in the GET paths, where it is percent-encoded.
    expect(posts()).toEqual([
      {
        path: '/streaming-parties/join-streaming-party',
        body: { _id: ID, title: 'Night Run', artistId: 'art1' },
      },
    ]);
    expect(screen.getByTestId('leaderboard-block')).toBeTruthy();
    expect(screen.getByTestId('listen-button')).toBeTruthy();
    expect(screen.getByTestId('live-chat-button')).toBeTruthy();
    expect(events('Streaming Party Joined')).toHaveLength(1);
    expect(Linking.openURL).toHaveBeenCalledWith('https://open.spotify.com/artist/art1');
  });

  it('a failed join changes nothing on screen', async () => {
    answers.partyUser = null;
    // Must be set before the press. After the failure the join button stays, no event is recorded
    // and the content is not opened.
    postStatus['/streaming-parties/join-streaming-party'] = 500;
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('join-button')));
    expect(screen.getByTestId('join-button')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-block')).toBeNull();
    expect(events('Streaming Party Joined')).toEqual([]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The rows are plain http, a foreign host with the expected name only in its path, a scheme that
  // is not a web one, and no link. In each case the service home page is opened.
  it.each([
    ['http://open.spotify.com/artist/x'],
    ['https://evil.example/open.spotify.com'],
    ['javascript:alert(1)'],
    [undefined],
  ])('a content link %p opens the streaming service home page instead', async (url) => {
    answers.party = { ...(answers.party as object), open_spotify_url: url };
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('detail-content')));
    // Comparing the whole call list also proves that the link was opened exactly once and that the
    // rejected address was not tried first.
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([['https://open.spotify.com/']]);
  });
});

describe('progress ring', () => {
  // Reads the percentage from the accessibility value, so the test does not depend on how the ring
  // is drawn.
  const shown = () => screen.getByTestId('progress-ring').props.accessibilityValue.now;

  // Columns are the name, goal, count, expected percent and text. 250 of 1000 gives 25, while 250
  // of 100 would be 250 and is capped at 100. A goal of 0 or none cannot be divided by, so the
  // ring shows 0 and nothing follows the slash.
  it.each([
    ['goal 0: an empty ring', 0, 10, 0, '10 / '],
    ['no goal: an empty ring', undefined, 10, 0, '10 / '],
    ['count over goal: the full ring', 100, 250, 100, '250 / 100'],
    ['count 0: an empty ring', 500, 0, 0, '0 / 500'],
    ['a quarter', 1000, 250, 25, '250 / 1,000'],
  ])('%s', async (_n, goal, count, percent, text) => {
    answers.party = { ...(answers.party as object), stream_goal: goal, current_stream_count: count };
    await open();
    expect(shown()).toBe(percent);
    expect(screen.getByTestId('progress-count')).toHaveTextContent(text);
  });
});
