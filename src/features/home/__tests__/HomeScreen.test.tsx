/*
 * Runs the home screen inside the real navigation tree, with its HTTP clients and platform
 * services replaced, and checks start-up, timers, links, notifications, layout and focus.
 * `beforeEach` fills `answers`, and `route` ties each backend path to one key of it, so a test
 * changes the server by assigning a key. Every routed request is written to `log` with its time,
 * and most checks read that log or the recorded analytics calls. Answers, push and link backends
 * and remote configuration have to be set before `renderHome`, because start-up begins as soon as
 * the tree is drawn. `started` marks the end of that start-up.
 */
import '@/navigation/__fixtures__/nativeTestEnv';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Linking } from 'react-native';

import { endTree, renderNavigation } from '@/navigation/__fixtures__/harness';
import { drawRealScreens } from '@/navigation/__fixtures__/placeholderScreens';
import { customerIoHttp } from '@/platform/customerio';
import { defaultDynamicLinks, setDynamicLinksBackend, type OpenedLink } from '@/platform/dynamicLinks';
import { inAppMessaging } from '@/platform/inAppMessaging';
import { clearRecordedMixpanelCalls, recordedMixpanelCalls } from '@/platform/mixpanel';
import {
  setPushMessagingBackend,
  unavailablePushMessaging,
  type OpenedNotificationData,
  type PushPermission,
} from '@/platform/pushMessaging';
import { remoteConfig, remoteConfigHttp } from '@/platform/remoteConfig';
import { api } from '@/services/api';
import { formatDay } from '@/services/format';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';

// Every route draws its real screen: the home screen and the screens it opens.
drawRealScreens();

/**
 * Installed once for the whole module, so handlers and history would carry over between tests if
 * `beforeEach` did not reset them. A request that matches no handler is answered with 404.
 */
const apiMock = new MockAdapter(api);
const configMock = new MockAdapter(remoteConfigHttp);
const customerMock = new MockAdapter(customerIoHttp);

const HOUR = 3_600_000;
/**
 * `beforeEach` puts just the first value into storage. Both serve as needles in the failure test,
 * where neither may turn up in a logged warning.
 */
const SESSION = { 'express:sess': 'c2Vzc2lvbg==', 'express:sess.sig': 'sig-secret-value' };

/**
 * Builds a record whose dates are relative to the present, so the day rules give the same result
 * whenever the tests run: an adventure finished now, one referral expiring today and one in ten
 * days, and a last login 48 hours back. `fields` is spread last and replaces whole top-level
 * values: passing `earned_stars` swaps the complete map instead of merging into it.
 */
function userRecord(fields: Record<string, unknown> = {}) {
  const now = Date.now();
  return {
    spotify_user_id: 'me',
    display_name: 'Me Myself',
    email: 'me@example.com',
    profile_picture_url: '',
    referral_code: 'ME123',
    has_completed_walkthrough_v4: true,
    star_count: { $numberDecimal: '1234.56' },
    earned_stars: { [formatDay()]: 3.456 },
    consecutiveLoginStreak: { currentProgress: 4 },
    adventures: { completed: [{ value: 5, updatedAt: new Date(now).toISOString() }] },
    active_referrals: [
      { spotify_user_id: 'friend-today', expiry_date: new Date(now).toISOString() },
      { spotify_user_id: 'friend-later', expiry_date: new Date(now + 10 * 24 * HOUR).toISOString() },
    ],
    lastDailyLoginDate: new Date(now - 48 * HOUR).toISOString(),
    following: ['a', 'b'],
    followers: ['c'],
    instagram: '@me',
    referred_user: true,
    spotify_subscription_type: 'premium',
    notificationSettings: { pausedUntilDate: new Date(now - HOUR).toISOString() },
    requestedFollowers: [],
    notifications: [{ isRead: true }],
    ...fields,
  };
}

/** 3.46 earned + 5 adventure + 2.5 referral + 1.4 bonus */
const SEEDED_TODAY = '12.36 earned today';

/**
 * The default status makes a running party; pass 'Upcoming' or 'Archived' for the other kinds. The
 * title is derived from the id, so parties with different ids can be told apart on screen.
 */
const live = (id: string, status = 'Active') => ({ _id: id, party_title: `Party ${id}`, status, saved: [] });

/**
 * Status code and optional body, in the form the mock adapter takes as a reply.
 */
type Answer = [number, unknown?];
let answers: Record<string, Answer | (() => Answer | Promise<Answer>)>;
let user: Record<string, unknown>;

/**
 * Looks the key up at request time, so a test may replace an answer while the screen is already
 * running. A function is called again for each request, which lets `me` and `focus` return the
 * current `user` even after a test has reassigned it; a plain tuple stays the same.
 */
function answer(key: string): Answer | Promise<Answer> {
  const a = answers[key];
  return typeof a === 'function' ? a() : a;
}

/** An answer the test lets go when it is ready: the screen waits on it meanwhile. */
function heldAnswer(value: () => Answer) {
  // The promise executor runs synchronously, so `release` is assigned before this function
  // returns; the `!` tells the type checker so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // `value` is called only after the release, so the body reflects the state at that moment. If
  // `release` is never called, the request stays pending.
  return { answer: () => released.then(value), release };
}

/** Every request that reached the backend, as "METHOD path", in order. */
let log: { what: string; at: number }[] = [];

/**
 * Logs before answering, so a request that is still held, or that will fail, already counts in
 * `log`. The dummy base lets a relative URL be parsed, and taking the pathname drops the query: a
 * GET of "/users/me?x=1" is logged as "GET /users/me". A trailing slash is kept, which is why
 * `POLL` ends in one.
 */
function route(method: 'onGet' | 'onPost', path: RegExp, key: string) {
  apiMock[method](path).reply((config) => {
    const what = `${(config.method ?? '').toUpperCase()} ${new URL(config.url ?? '', 'http://x').pathname}`;
    log.push({ what, at: Date.now() });
    return answer(key);
  });
}

/** The requests the screen made, as "METHOD path", in order. */
const requests = () => log.map((l) => l.what);
/** When each request of one kind was made. */
const times = (what: string) => log.filter((l) => l.what === what).map((l) => l.at);
const count = (what: string) => requests().filter((r) => r === what).length;
/**
 * Turns tracked events into "name:Page" strings such as "Page Loaded:Home Page". Other analytics
 * calls yield an empty list, which `flatMap` removes. The list grows over the whole test, also
 * across a second render.
 */
const pages = () =>
  recordedMixpanelCalls().flatMap((c) =>
    c.method === 'track' ? [`${c.name}:${String(c.properties.Page)}`] : [],
  );

/**
 * The timer tests call this a second time shortly after `beforeEach` did, with other values. The
 * minimum interval is therefore 0 around the fetch and goes to 60 seconds once the values are
 * active.
 */
async function activateConfig(values: Record<string, string>) {
  configMock.reset();
  configMock.onGet(/remote-config$/).reply(200, values);
  await remoteConfig.setMinimumFetchInterval(0);
  await remoteConfig.fetchAndActivate();
  await remoteConfig.setMinimumFetchInterval(60_000);
}

/**
 * Hold whatever the screen subscribed with, so a test can deliver a notification or link by
 * calling them. They are null before the subscription and again after the cleanup, so a test must
 * wait until the screen has subscribed.
 */
let pushListener: ((data: OpenedNotificationData) => void) | null;
let linkListener: ((link: OpenedLink) => void) | null;

/**
 * A plain function, not a React hook. It installs a messaging backend with the given permission
 * and token; `initial` is the notification that opened the app, and null means the app was opened
 * some other way. Call it before rendering, since start-up is what asks for these.
 */
function usePush(
  permission: PushPermission,
  token: string | null,
  initial: OpenedNotificationData | null = null,
) {
  setPushMessagingBackend({
    available: true,
    requestPermission: async () => permission,
    getToken: async () => token,
    onNotificationOpenedApp: (listener) => {
      pushListener = listener;
      return () => {
        pushListener = null;
      };
    },
    getInitialNotification: async () => initial,
  });
}

/**
 * Also a plain function. With null the link service reports no opening link, and `resolveLink`
 * hands every URL back unchanged, so the screen parses exactly the text the test wrote.
 */
function useOpeningLink(url: string | null) {
  setDynamicLinksBackend({
    getInitialLink: async () => (url ? { url } : null),
    resolveLink: async (u) => ({ url: u }),
    onLink: (listener) => {
      linkListener = listener;
      return () => {
        linkListener = null;
      };
    },
  });
}

// Storage is emptied before the session value is written, or the clear would remove it again. The
// listeners go back to null and messaging to its unavailable form, so a test that needs push has
// to ask for it through `usePush`.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('express:sess', SESSION['express:sess']);
  // This drops the handlers too, which is why the `route` calls at the end run again for each
  // test.
  apiMock.reset();
  apiMock.resetHistory();
  log = [];
  customerMock.reset();
  customerMock.onAny().reply(200, {});
  clearRecordedMixpanelCalls();
  inAppMessaging.clearRecorded();
  pushListener = null;
  linkListener = null;
  setPushMessagingBackend(unavailablePushMessaging);
  useOpeningLink(null);
  await activateConfig({ home_banner: 'Banner text' });
  user = userRecord();
  // The defaults describe a successful start: two live parties, one saved one, 3 adventures, 2.5
  // referral stars, one earlier track, nothing playing and no close artists. Tests override single
  // keys and rely on the rest.
  answers = {
    me: () => [200, user],
    homeParties: [
      200,
      { paidPromotedParties: [live('live-1'), live('live-2')], savedParties: [live('saved-1', 'Upcoming')] },
    ],
    adventures: [200, 3],
    referral: [200, { totalCount: 2.5 }],
    subscription: [200, {}],
    timezone: [200, {}],
    recent: [
      200,
      {
        recent: [{ name: 'Old Song', spotifyArtists: [{ spotify_artist_id: 'art-1', name: 'Old Artist' }] }],
      },
    ],
    playing: [200, {}],
    levels: [200, []],
    sync: [200, {}],
    // A function, so that a focus returns the `user` of that moment. The tour test depends on this
    // when it swaps the record after start-up.
    focus: () => [
      200,
      { user, activeNotificationBell: false, claimedToday: false, availableAdventureCount: 3 },
    ],
    party: [200, live('p-1')],
    register: [200, {}],
  };
  route('onGet', /\/users\/me$/, 'me');
  route('onGet', /get-homepage-streaming-parties$/, 'homeParties');
  route('onGet', /available-promoted-count$/, 'adventures');
  route('onPost', /get-user-referral-data$/, 'referral');
  route('onPost', /update-subscription-type$/, 'subscription');
  route('onPost', /update-timezone$/, 'timezone');
  route('onGet', /recent-tracked-streams-V2\//, 'recent');
  route('onGet', /currently-playing-track\/?$/, 'playing');
  route('onGet', /get-closest-V2$/, 'levels');
  route('onPost', /\/users\/sync$/, 'sync');
  route('onGet', /get-home-page-focus$/, 'focus');
  route('onGet', /get-streaming-party\//, 'party');
  route('onPost', /\/notifications\//, 'register');
});

// Runs after failing tests as well, so fake timers, a mounted tree or a replaced link backend do
// not reach the next test.
afterEach(async () => {
  jest.useRealTimers();
  endTree();
  setDynamicLinksBackend(defaultDynamicLinks);
});

async function renderHome() {
  const utils = await renderNavigation({ authenticated: 'true' });
  // The container is ready with the signed-out stack; the tabs come once the stored flag is read.
  await waitFor(() => expect(utils.nav.rootRoutes()).toContain('MainTab'));
  return utils;
}

/** Start-up has run to its end once "Page Loaded" for the home page has been sent. */
async function started() {
  // Looks for one such event anywhere in the recorded list. After a second render in the same test
  // it would pass at once on the first render's event, so such a test has to count the events
  // instead.
  await waitFor(() => expect(pages()).toContain('Page Loaded:Home Page'));
}

/**
 * Waiting for either form of the other tab makes sure that it has been drawn before the return.
 * The function does not wait for the focus request that the return causes; the caller does that.
 */
async function leaveAndReturn() {
  fireEvent.press(screen.getByTestId('tab-Trending'));
  await screen.findByTestId(/^trending-(skeleton|screen)$/);
  fireEvent.press(screen.getByTestId('tab-HomeStack'));
}

describe('start-up data chain', () => {
  it("loads one request after another, then stores the user, identifies it and shows today's stars", async () => {
    // Every answer comes without a timer, so unheld the whole chain can end before the first look.
    const me = heldAnswer(() => [200, user]);
    answers.me = me.answer;
    await renderHome();
    await waitFor(() => expect(requests()).toEqual(['GET /users/me']));
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    me.release();
    expect(await screen.findByText(SEEDED_TODAY)).toBeTruthy();
    await started();

    // `toEqual` on the complete list fixes both the order and the absence of extra requests, so
    // adding, dropping or moving a call in the start-up chain fails here.
    expect(requests()).toEqual([
      'GET /users/me',
      'GET /streaming-parties/get-homepage-streaming-parties',
      'GET /adventures/available-promoted-count',
      'POST /users/get-user-referral-data',
      'POST /users/update-subscription-type',
      'POST /users/update-timezone',
      'GET /users/currently-playing-track/',
      'GET /users/recent-tracked-streams-V2/me',
      'GET /user-artists/user-levels/get-closest-V2',
      'POST /users/sync',
    ]);
    const body = (path: RegExp) => JSON.parse(apiMock.history.post.find((r) => path.test(r.url ?? ''))!.data);
    // Just the referral that expires today is sent; the one expiring in ten days is filtered out.
    expect(body(/get-user-referral-data/)).toEqual({ users: ['friend-today'] });
    expect(body(/update-timezone/)).toEqual({ timezoneOffset: new Date().getTimezoneOffset() });
    // Guards the line above: in a zone with offset 0, a wrong sign in the posted value would go
    // unnoticed. West of UTC the offset is positive, for example 300 at UTC-5.
    expect(new Date().getTimezoneOffset()).toBeGreaterThan(0); // jest runs west of UTC

    expect(await deviceStore.getJson(StoreKeys.user, null)).toEqual(user);
    expect(JSON.parse((await AsyncStorage.getItem('savedSpIds')) ?? '')).toEqual(['saved-1']);
    const calls = recordedMixpanelCalls();
    // If no identify call was made the index is -1, and the next expectation fails on an undefined
    // entry.
    const identified = calls.findIndex((c) => c.method === 'identify');
    expect(calls[identified]).toMatchObject({ id: 'me' });
    // Takes the first property of each `set` call made after the identify, leaving out those that
    // carry "Last Event". `flatMap` removes one level, so [key, value] pairs remain. A profile
    // property sent before the identify would be missing from the list and fail the comparison.
    const people = calls
      .slice(identified + 1)
      .flatMap((c) =>
        c.method === 'set' && !('Last Event' in c.properties) ? [Object.entries(c.properties)[0]] : [],
      );
    expect(people).toEqual([
      ['Username', 'Me Myself'],
      ['Email', 'me@example.com'],
      ['Spotify User Id', 'me'],
      ['Total Star Count', '1234.56'],
      ['Follow Count', 2],
      ['Followers Count', 1],
      ['Instagram', '@me'],
      ['Referral Code Used', true],
      ['Spotify Account Type', 'premium'],
      ['Notifications', true],
    ]);
    // The record holds the total as the decimal text "1234.56"; the card adds the separator.
    expect(screen.getByTestId('star-card-total').props.children).toBe('1,234.56');
    expect(screen.getByText('Banner text')).toBeTruthy();
    expect(screen.getByText('LAST TRACK PLAYED')).toBeTruthy();
    expect(screen.getByText('Old Song')).toBeTruthy();
    // The last recorded call counts: whatever was suppressed earlier, start-up has to end with
    // in-app messages allowed.
    expect(inAppMessaging.recorded().at(-1)).toEqual({
      method: 'setMessagesDisplaySuppressed',
      suppressed: false,
    });
  });

  // The third column is the referral credit that survives the failure. The time-zone post and the
  // recent streams come after the referral request in the chain, so its 2.5 is already in place;
  // when the referral request itself fails, the credit stays 0.
  it.each([
    ['the time-zone post', 'timezone', 2.5],
    ['the recent streams', 'recent', 2.5],
    ['the referral credits', 'referral', 0],
  ])(
    'stops at a failure of %s: "user", identify and stars skipped, earlier fields kept, a focus shows the stars',
    async (_label, failing, keptReferral) => {
      // An older record is stored first, so the later check can tell "left untouched" from "never
      // written".
      await deviceStore.setJson(StoreKeys.user, { spotify_user_id: 'me', display_name: 'Previous' });
      // The error body carries an email address and a marker word, so the check on the log would
      // notice if the response were printed.
      answers[failing] = [500, { error: 'boom', email: 'me@example.com' }];
      const warn = jest.spyOn(console, 'warn');
      await renderHome();
      await waitFor(() =>
        expect(warn.mock.calls.map((c) => c.join(' ')).join('\n')).toMatch(/home data load failed/),
      );
      // The sync is sent although the chain broke off, so the recurring sync does not depend on a
      // complete load.
      await waitFor(() => expect(count('POST /users/sync')).toBe(1));

      expect(screen.getByTestId('home-skeleton')).toBeTruthy();
      expect(await deviceStore.getJson(StoreKeys.user, null)).toEqual({
        spotify_user_id: 'me',
        display_name: 'Previous',
      });
      expect(recordedMixpanelCalls().some((c) => c.method === 'identify')).toBe(false);
      // Written before the failure, and kept: the saved-party cache.
      expect(JSON.parse((await AsyncStorage.getItem('savedSps')) ?? '[]')).toHaveLength(1);
      const logged = warn.mock.calls.map((c) => c.join(' ')).join('\n');
      for (const secret of [SESSION['express:sess'], SESSION['express:sess.sig'], 'me@example.com', 'boom']) {
        expect(logged).not.toContain(secret);
      }
      warn.mockRestore();

      // The next focus works the stars out from its own answer; the live row and the referral
      // credits written before the failure are the ones shown.
      await leaveAndReturn();
      // With the credit kept this is 3.46 + 5 + 2.5 + 1.4 = 12.36, and without it 9.86.
      const stars = (3.46 + 5 + keptReferral + 1.4).toFixed(2);
      expect(await screen.findByText(`${stars} earned today`)).toBeTruthy();
      expect(screen.getByTestId('home-live-live-1')).toBeTruthy();
      // Still one party request after the focus, which proves that the live row on screen comes
      // from the first load.
      expect(count('GET /streaming-parties/get-homepage-streaming-parties')).toBe(1);
    },
  );

  // Without the encoding, the URL parser in `route` would resolve the ".." and cut off the query,
  // so the logged path would end in "/me%20" instead of naming the whole id. Encoding the slashes
  // keeps the id a single segment.
  it("puts the user's id into the recent-streams path as one percent-encoded segment", async () => {
    user = userRecord({ spotify_user_id: 'dj/../me ?x' });
    await renderHome();
    await started();
    expect(requests()).toContain('GET /users/recent-tracked-streams-V2/dj%2F..%2Fme%20%3Fx');
  });

  // Two duties meet here: the user is sent away from the home screen, yet start-up continues and
  // stores the record. The link travels on untouched as a parameter, still percent-encoded.
  it('sends a user who has not done the walkthrough to the referral entry with the link, and still stores the record', async () => {
    user = userRecord({ has_completed_walkthrough_v4: false });
    useOpeningLink('https://quorvel.app/sp/p-1/?code%3DME123/nav%3DStreamParty/par%3Dp-1');
    const { nav } = await renderHome();
    await waitFor(() => expect(nav.focused().name).toBe('EnterReferral'));
    expect(nav.focused().params).toEqual({
      onlyReferral: false,
      link: { url: 'https://quorvel.app/sp/p-1/?code%3DME123/nav%3DStreamParty/par%3Dp-1' },
    });
    await waitFor(async () => expect(await deviceStore.getJson(StoreKeys.user, null)).toEqual(user));
    // The home screen hands the link on; only the referral entry, reading it, looks the party up.
    await waitFor(() => expect(count('GET /streaming-parties/get-streaming-party/p-1')).toBe(1));
  });
});

describe('when start-up cannot load the user', () => {
  // One failing start is followed by three ways to repeat it, and the number of user requests
  // shows that each one really ran. The fixed 503 stays in place until the last step, where a
  // function returning the record replaces it.
  it('offers a retry instead of the skeleton, and a retry, a pull or a focus runs start-up again', async () => {
    answers.me = [503];
    await renderHome();
    expect(await screen.findByTestId('home-start-failed')).toBeTruthy();
    // Unlike a failure later in the chain, a missing user also keeps the sync from being sent.
    expect(count('POST /users/sync')).toBe(0);

    fireEvent.press(screen.getByTestId('home-retry'));
    await waitFor(() => expect(count('GET /users/me')).toBe(2));
    expect(await screen.findByTestId('home-start-failed')).toBeTruthy();

    // There is no pull gesture in the test renderer, so the refresh handler is taken from the
    // props and called inside `act`.
    await act(async () => {
      screen.getByTestId('home-start-failed').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(count('GET /users/me')).toBe(3));
    await screen.findByTestId('home-start-failed');

    answers.me = () => [200, user];
    await leaveAndReturn();
    expect(await screen.findByText(SEEDED_TODAY)).toBeTruthy();
    await started();
    expect(count('POST /users/sync')).toBe(1);
  });

  // Status 200 is not enough: a body that is a list is handled like a failed load.
  it('also when the answer is not a user record', async () => {
    answers.me = [200, ['not', 'a', 'user']];
    await renderHome();
    expect(await screen.findByTestId('home-start-failed')).toBeTruthy();
  });
});

const POLL = 'GET /users/currently-playing-track/';
const SYNC = 'POST /users/sync';
/**
 * Differences between neighbours: [0, 3000, 6000] gives [3000, 3000], and fewer than two times
 * give an empty list.
 */
const gaps = (ts: number[]) => ts.slice(1).map((t, i) => t - ts[i]);
/**
 * The async form lets pending promises run between timers, so answers arrive while time moves. The
 * fake clock drives `Date.now` too, so the times in `log` are in fake milliseconds and can be
 * compared exactly.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the two timers', () => {
  // The last two columns are the expected sync and poll periods in milliseconds. A configured "0"
  // has to give the same defaults as a missing value.
  it.each([
    ['no values', {}, 30_000, 3_000],
    [
      '0 for both',
      { full_sync_interval: '0', recently_played_currently_playing_interval: '0' },
      30_000,
      3_000,
    ],
    [
      '60000 and 10000',
      { full_sync_interval: '60000', recently_played_currently_playing_interval: '10000' },
      60_000,
      10_000,
    ],
  ])('with %s in remote configuration', async (_l, values, syncMs, pollMs) => {
    await activateConfig(values);
    // Has to come before the render, or the screen would create its intervals on the real clock
    // and `advance` would not move them.
    jest.useFakeTimers();
    await renderHome();
    await started();
    const start = times(SYNC)[0];
    await advance(3 * syncMs);

    // Three gaps mean four syncs: the one at the start and one per period. Exact equality works
    // because nothing but `advance` moves the clock here.
    expect(gaps(times(SYNC))).toEqual([syncMs, syncMs, syncMs]);
    // The chain's own load, then one poll per period from the start of the poll.
    const polls = times(POLL);
    // `polls[0]` belongs to the start-up chain, so the first timed poll is the second entry, one
    // period after the first sync.
    expect(polls.slice(1)[0]).toBe(start + pollMs);
    // The set folds equal gaps together, so a single differing gap would add a second member and
    // fail.
    expect(new Set(gaps(polls.slice(1)))).toEqual(new Set([pollMs]));
  });

  it('stops the poll while another tab is in front and starts it again on return; the sync goes on', async () => {
    jest.useFakeTimers();
    await renderHome();
    await started();
    // Stops in the middle of a poll period: with the default of 3 seconds, polls ran at 3 and 6.
    await advance(7_000);

    fireEvent.press(screen.getByTestId('tab-Trending'));
    await screen.findByTestId(/^trending-(skeleton|screen)$/);
    const left = Date.now();
    // Starting around second 7, 65 seconds cover the syncs at 30 and 60 but not the one at 90,
    // hence two.
    await advance(65_000);
    expect(times(POLL).filter((t) => t > left)).toEqual([]);
    expect(times(SYNC).filter((t) => t > left)).toHaveLength(2);

    fireEvent.press(screen.getByTestId('tab-HomeStack'));
    await waitFor(() => expect(count('GET /users/get-home-page-focus')).toBe(1));
    const back = times('GET /users/get-home-page-focus')[0];
    // 9.1 seconds hold three polls of 3 seconds with 100 ms to spare.
    await advance(9_100);
    const after = times(POLL).filter((t) => t > left);
    expect(after).toHaveLength(3);
    expect(gaps(after)).toEqual([3_000, 3_000]);
    // Only one poll runs: exactly one call per period since the return.
    expect(after[0] - back).toBeLessThanOrEqual(3_000);
    // Together with the upper bound this places the first poll about a full period after the
    // return, so coming back does not poll at once.
    expect(after[0] - back).toBeGreaterThan(2_000);
  });
});

describe('links', () => {
  // Returns a function, as `answers` allows, that gives party p-1 the wanted status. The status
  // alone decides which of the three screens opens.
  const party = (status: string) => () => [200, { ...live('p-1'), status }] as Answer;
  it.each([
    [
      'a live party link with a code',
      '?code%3DME123/nav%3DStreamParty/par%3Dp-1',
      'Active',
      'ActiveStreamingParty',
    ],
    [
      'an upcoming party link without a code',
      '?nav%3DStreamParty/par%3Dp-1',
      'Upcoming',
      'InactiveStreamingParty',
    ],
    ['a finished party link', '?nav%3DStreamParty/par%3Dp-1', 'Archived', 'ArchivedStreamingParty'],
  ])('%s opens its screen', async (_l, query, status, screenName) => {
    answers.party = party(status);
    useOpeningLink(`https://quorvel.app/sp/p-1/${query}`);
    const { nav } = await renderHome();
    await waitFor(() => expect(nav.focused().name).toBe(screenName));
    expect(nav.focused().params).toEqual({ partyId: 'p-1' });
    // Home stays beneath the party screen, so going back leads there.
    expect(nav.stackRoutes('HomeStack')).toEqual(['Home', screenName]);
  });

  // Each row breaks one condition: the host, the route word, the form of the id or the presence of
  // a query. Encoded ids matter because they are decoded before use: "..%2F..%2Fusers%2Fme"
  // becomes "../../users/me".
  it.each([
    ['a referral link', 'https://quorvel.app/?code%3DME123'],
    ['a party link from another host', 'https://elsewhere.example/?nav%3DStreamParty/par%3Dp-1'],
    ['another route word', 'https://quorvel.app/?nav%3DEditParty/par%3Dp-1'],
    ['a settings route word', 'https://quorvel.app/?nav%3DSettings/par%3Dp-1'],
    ['a profile route word', 'https://quorvel.app/?nav%3DUserProfile/par%3Dsomeone'],
    ['an id that is a path', 'https://quorvel.app/?nav%3DStreamParty/par%3D..%2F..%2Fusers%2Fme'],
    ['an id with a query', 'https://quorvel.app/?nav%3DStreamParty/par%3Dp-1%3Fx%3D1'],
    ['an empty id', 'https://quorvel.app/?nav%3DStreamParty/par%3D'],
    ['no query at all', 'https://quorvel.app/sp/p-1'],
    ['the sign-in return', 'quorvel://auth?auth=%7B%22express%3Asess%22%3A%22x%22%7D'],
  ])('%s opens nothing and asks for no party', async (_l, url) => {
    useOpeningLink(url);
    const { nav } = await renderHome();
    // Start-up must have ended first; checked earlier, an empty request list would prove nothing.
    await started();
    expect(nav.focused().name).toBe('Home');
    expect(requests().filter((r) => r.includes('get-streaming-party'))).toEqual([]);
  });

  it('without a link from the link service, takes the URL the app was opened with', async () => {
    // Replaces the empty link backend from `beforeEach`, so that the platform's own opening URL is
    // consulted.
    setDynamicLinksBackend(defaultDynamicLinks);
    const opened = jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue('https://quorvel.app/sp/p-1/?nav%3DStreamParty/par%3Dp-1');
    const { nav } = await renderHome();
    await waitFor(() => expect(nav.focused().name).toBe('ActiveStreamingParty'));
    expect(nav.focused().params).toEqual({ partyId: 'p-1' });
    opened.mockRestore();
  });

  it('follows a link opened while the app runs, also during the first-run referral entry', async () => {
    user = userRecord({ has_completed_walkthrough_v4: false });
    const { nav } = await renderHome();
    await waitFor(() => expect(nav.focused().name).toBe('EnterReferral'));
    // The subscription may come later than the navigation, and calling the listener before that
    // would be a call on null.
    await waitFor(() => expect(linkListener).not.toBeNull());
    await act(async () => linkListener!({ url: 'https://quorvel.app/?nav%3DStreamParty/par%3Dp-1' }));
    await waitFor(() => expect(nav.focused().name).toBe('ActiveStreamingParty'));
    // Exactly one lookup: the running app resolves the link once even though the referral entry is
    // in front.
    expect(times('GET /streaming-parties/get-streaming-party/p-1')).toHaveLength(1);
  });

  it('a failed party lookup at start opens nothing and ends the chain before the user is stored', async () => {
    answers.party = [404];
    useOpeningLink('https://quorvel.app/?nav%3DStreamParty/par%3Dp-1');
    const { nav } = await renderHome();
    // The sync is a usable end marker, because it goes out after the chain has stopped. The
    // time-zone post comes later in the chain than the party lookup, so its count of 0 shows where
    // the chain broke off.
    await waitFor(() => expect(count(SYNC)).toBe(1));
    expect(nav.focused().name).toBe('Home');
    expect(count('POST /users/update-timezone')).toBe(0);
    expect(await deviceStore.getJson(StoreKeys.user, null)).toBeNull();
  });
});

describe('opened notifications', () => {
  // Columns: the endpoint in the notification, its parameter, the route expected and that route's
  // parameters. Endpoint and route names are not the same set: "PublicUserProfile" leads to
  // UserProfile, "Chat" to LiveChat and "Rewards" to the Shop tab without parameters.
  it.each([
    ['ActiveStreamingParty', 'p-1', 'ActiveStreamingParty', { partyId: 'p-1' }],
    ['InactiveStreamingParty', 'p-1', 'InactiveStreamingParty', { partyId: 'p-1' }],
    ['ArchivedStreamingParty', 'p-1', 'ArchivedStreamingParty', { partyId: 'p-1' }],
    ['PublicUserProfile', 'ben_beats', 'UserProfile', { spotify_user_id: 'ben_beats' }],
    ['Artist', 'art-1', 'Artist', { spotify_artist_id: 'art-1' }],
    ['RewardItem', 'rw-1', 'RewardItem', { _id: 'rw-1' }],
    ['Chat', 'p-1', 'LiveChat', { partyId: 'p-1' }],
    ['Rewards', '', 'Shop', undefined],
  ])('"%s" opens its screen', async (endpoint, params, screenName, screenParams) => {
    // Permission is refused here, yet the listener has to be attached all the same.
    usePush('denied', null);
    const { nav } = await renderHome();
    await started();
    await act(async () => pushListener!({ endpoint, params }));
    await waitFor(() => expect(nav.focused().name).toBe(screenName));
    expect(nav.focused().params).toEqual(screenParams);
    if (screenName === 'Shop') expect(nav.frontTab()).toBe('Shop');
  });

  // "__proto__" exists on every ordinary object, so a bare lookup in a table of endpoints would
  // find something for it. The last row checks the type: a list holding a valid id is still not an
  // id.
  it.each([
    ['another route', 'EditParty', 'p-1'],
    ['a settings screen', 'Settings', ''],
    ['the profile route name itself', 'UserProfile', 'ben_beats'],
    ['an object key', '__proto__', 'p-1'],
    ['no endpoint', undefined, 'p-1'],
    ['a profile with an id that is a path', 'PublicUserProfile', '../users/me'],
    ['a party with a list for an id', 'ActiveStreamingParty', ['p-1']],
  ])('%s is ignored', async (_l, endpoint, params) => {
    usePush('denied', null);
    const { nav } = await renderHome();
    await started();
    await act(async () => pushListener!({ endpoint, params }));
    // The handler has run to its end: a screen it opened would be in front now.
    expect(nav.focused().name).toBe('Home');
  });

  it('pushes a new reward screen each time, reports Customer.io opens, and opens the push that started the app', async () => {
    usePush('denied', null, { endpoint: 'Artist', params: 'art-9' });
    const { nav } = await renderHome();
    await waitFor(() => expect(nav.focused().params).toEqual({ spotify_artist_id: 'art-9' }));
    const opens = () => customerMock.history.post.filter((r) => /\/push\/events$/.test(r.url ?? ''));
    // The opening notification carries no delivery fields, so nothing is reported for it.
    expect(opens()).toHaveLength(0);
    await act(async () =>
      pushListener!({
        endpoint: 'RewardItem',
        params: 'rw-1',
        'CIO-Delivery-ID': 'd-1',
        'CIO-Delivery-Token': 't-1',
      }),
    );
    // The same reward again, this time without delivery fields: a second screen is stacked on the
    // first, and the number of reports stays at one.
    await act(async () => pushListener!({ endpoint: 'RewardItem', params: 'rw-1' }));
    await waitFor(() =>
      expect(nav.stackRoutes('HomeStack')).toEqual(['Home', 'Artist', 'RewardItem', 'RewardItem']),
    );
    await waitFor(() => expect(opens()).toHaveLength(1));
    expect(JSON.parse(opens()[0].data)).toMatchObject({
      delivery_id: 'd-1',
      device_id: 't-1',
      event: 'opened',
    });
  });
});

describe('push registration', () => {
  // `as const` keeps the permissions as literal types, which `usePush` requires. A provisional
  // permission is treated like a full one.
  it.each([
    ['authorised with a token', 'authorised', 'tok-1', 'POST /notifications/register-user'],
    ['provisional with a token', 'provisional', 'tok-1', 'POST /notifications/register-user'],
    ['refused', 'denied', null, 'POST /notifications/register-user-no-token'],
  ] as const)('%s registers with %s', async (_l, permission, token, expected) => {
    usePush(permission, token);
    await renderHome();
    await started();
    await waitFor(() => expect(requests().filter((r) => r.includes('/notifications/'))).toEqual([expected]));
    const body = JSON.parse(apiMock.history.post.find((r) => /\/notifications\//.test(r.url ?? ''))!.data);
    // Both sides are sorted, so the order of the keys is irrelevant, but a missing or additional
    // key fails. `token` is expected just when there is one.
    expect(Object.keys(body).sort()).toEqual(
      [...(token ? ['token'] : []), 'platform', 'osVersion', 'buildNumber', 'appVersion'].sort(),
    );
    if (token) expect(body.token).toBe(token);
  });

  it('registers nothing where the platform has no cloud messaging, or when no token comes', async () => {
    // This first render uses the unavailable backend set by `beforeEach`; the second has
    // permission but no token.
    await renderHome();
    await started();
    usePush('authorised', null);
    await renderHome();
    // Two events are awaited because the first render's event is still in the list. The check
    // below then covers both renders.
    await waitFor(() => expect(pages().filter((p) => p === 'Page Loaded:Home Page')).toHaveLength(2));
    expect(requests().filter((r) => r.includes('/notifications/'))).toEqual([]);
  });
});

describe('layout', () => {
  it('without live parties, artists or earn cards: only the party-tab tile, "LEVEL UP" alone, no "EARN MORE"', async () => {
    answers.homeParties = [200, { paidPromotedParties: [], savedParties: [live('old-1', 'Archived')] }];
    answers.adventures = [200, 0];
    // Subtracting the offset and one hour gives a date whose UTC fields read like the local clock
    // an hour ago. At an offset of 300 minutes that is 6 hours before now. Such a login counts as
    // made, so the bonus card must not appear.
    user = userRecord({
      lastDailyLoginDate: new Date(Date.now() - new Date().getTimezoneOffset() * 60_000 - HOUR).toISOString(),
    });
    await renderHome();
    await screen.findByTestId('home-screen');
    expect(screen.queryByText('LIVE STREAMING PARTIES')).toBeNull();
    expect(screen.getByTestId('home-live-all')).toBeTruthy();
    // The lookahead leaves out ids that begin with "home-live-all" or "home-live-row", so only
    // tiles of single parties can match.
    expect(screen.queryAllByTestId(/^home-live-(?!all|row)/)).toEqual([]);
    expect(screen.getByText('LEVEL UP')).toBeTruthy();
    expect(screen.queryByTestId('home-level-up')).toBeNull();
    expect(screen.queryByText('EARN MORE')).toBeNull();
    expect(screen.queryByTestId('daily-adventures-card')).toBeNull();
    expect(screen.queryByTestId('daily-bonus-card')).toBeNull();
    // A finished saved party is drawn as an upcoming card.
    expect(await screen.findByTestId('party-card-old-1')).toBeTruthy();
    expect(screen.getByText('UPCOMING')).toBeTruthy();
  });

  it('shows the level-up texts and, with no last track, "na" and "NA" on a row that opens nothing', async () => {
    answers.levels = [
      200,
      [
        {
          spotify_artist_id: 'a1',
          artist_name: 'One Left',
          level: 7,
          total: { count: 499 },
          to_next_level: 500,
        },
        {
          spotify_artist_id: 'a2',
          artist_name: 'Two Left',
          level: 3,
          total: { count: 148 },
          to_next_level: 150,
        },
      ],
    ];
    answers.recent = [200, { recent: [] }];
    const { nav } = await renderHome();
    await started();
    // 500 - 499 leaves 1 and needs the singular; the other artist has 150 - 148 = 2 and the
    // plural.
    expect(screen.getByTestId('level-up-left-a1').props.children).toBe(
      '1 more stream until you reach the next level.',
    );
    expect(screen.getByTestId('level-up-left-a2').props.children).toBe(
      '2 more streams until you reach the next level.',
    );
    expect(screen.getByText('LVL 7')).toBeTruthy();
    expect(screen.getByText('LVL 8')).toBeTruthy();
    expect(screen.getByText('na')).toBeTruthy();
    expect(screen.getByText('NA')).toBeTruthy();
    // The service's mark stands before the track texts, as on the playing row.
    const drawnOrder = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && ['home-open-service', 'home-track-name'].includes(n.props.testID),
    ).map((n) => n.props.testID);
    // The tree is searched in drawing order, and the filter keeps host elements, whose type is a
    // string, so a wrapper component that passes on the same `testID` is not counted twice.
    expect(drawnOrder).toEqual(['home-open-service', 'home-track-name']);
    fireEvent.press(screen.getByTestId('home-last-played'));
    // The picture is hidden from accessibility, so the query finds it only with this option.
    fireEvent.press(screen.getByTestId('home-last-played-picture', { includeHiddenElements: true }));
    expect(nav.focused().name).toBe('Home');
  });

  it('follows the poll: playing, paused, another track, then the last track played', async () => {
    const playing = (name: string, isPlaying: boolean) => [
      200,
      {
        currently_playing_type: 'track',
        is_playing: isPlaying,
        item: {
          name,
          artists: [{ name: `${name} Artist`, id: `id-${name}` }],
          album: { images: [{ url: 'https://x/c.png' }] },
        },
      },
    ];
    // One entry is used per request: the first goes to the start-up load and the others to the
    // polls at 3, 6 and 9 seconds. The empty object at the end means nothing is playing, and the
    // row returns to the last track.
    const sequence: Answer[] = [
      playing('First', true) as Answer,
      playing('First', false) as Answer,
      playing('Second', true) as Answer,
      [200, {}],
    ];
    answers.playing = () => sequence.shift() ?? [200, {}];
    jest.useFakeTimers();
    await renderHome();
    await started();
    expect(screen.getByText('CURRENTLY PLAYING')).toBeTruthy();
    expect(screen.getByTestId('home-track-name').props.children).toBe('First');
    await advance(3_000);
    expect(screen.getByText('PAUSED')).toBeTruthy();
    await advance(3_000);
    expect(screen.getByTestId('home-track-name').props.children).toBe('Second');
    expect(screen.getByText('Second Artist')).toBeTruthy();
    await advance(3_000);
    expect(screen.getByText('LAST TRACK PLAYED')).toBeTruthy();
    expect(screen.getByTestId('home-track-name').props.children).toBe('Old Song');
  });

  const levelUp = () => {
    answers.levels = [
      200,
      [{ spotify_artist_id: 'a1', artist_name: 'Close', level: 1, total: { count: 8 }, to_next_level: 10 }],
    ];
  };
  const nowPlaying = () => {
    answers.playing = [
      200,
      {
        currently_playing_type: 'track',
        is_playing: true,
        item: { name: 'Now', artists: [{ name: 'Band', id: 'band-1' }], album: { images: [] } },
      },
    ];
  };
  // The fifth column tells what becomes of the glow: gone as soon as the screen is in front, gone
  // a little later, or still set. The last column prepares the answers a row needs beyond the
  // defaults.
  it.each([
    ['a live tile', 'home-live-live-1', 'ActiveStreamingParty', { partyId: 'live-1' }, 'cleared', null],
    ['the party-tab tile', 'home-live-all', 'StreamingParty', undefined, 'kept', null],
    // The shop takes "screen" "Earnings" in (its params read back empty once it has, and it draws
    // its own glow), and goes on to the daily adventures when "widget" asks for them, clearing its
    // glow 50 ms after it has sent the user on.
    ['the star card', 'star-card', 'Shop', { screen: '', widget: '' }, 'kept', null],
    ['the adventures card', 'daily-adventures-card', 'DailyAdventure', undefined, 'cleared later', null],
    ['the bonus card', 'daily-bonus-card', 'Shop', { screen: '', widget: '' }, 'kept', null],
    ['the picture', 'home-header-menu', 'Menu', undefined, 'cleared', null],
    ['the search icon', 'home-header-search', 'Search', undefined, 'cleared', null],
    ['the bell', 'home-header-bell', 'Notifications', undefined, 'cleared', null],
    ['the last track', 'home-last-played', 'Artist', { spotify_artist_id: 'art-1' }, 'cleared', null],
    [
      'the track playing now',
      'home-now-playing',
      'Artist',
      { spotify_artist_id: 'band-1' },
      'cleared',
      nowPlaying,
    ],
    ['a level-up page', 'level-up-a1', 'Artist', { spotify_artist_id: 'a1' }, 'cleared', levelUp],
  ] as const)('%s opens its screen', async (_l, testID, screenName, params, glow, setup) => {
    // Runs before the render, since the start-up chain is what fetches these answers.
    setup?.();
    const { nav, store } = await renderHome();
    await started();
    // Proves that the glow was set before the press; otherwise "cleared" would pass without
    // anything having been cleared.
    expect(store.current?.state.radialGradient).toBe('home');
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(nav.focused().name).toBe(screenName));
    expect(nav.focused().params).toEqual(params);
    if (glow === 'cleared') expect(store.current?.state.radialGradient).toBe('');
    else if (glow === 'cleared later') {
      await waitFor(() => expect(store.current?.state.radialGradient).toBe(''));
    } else expect(store.current?.state.radialGradient).not.toBe('');
  });

  it.each([
    ['opens the streaming app', null, ['spotify:']],
    [
      'falls back to its web home page when the app cannot be opened',
      new Error('no app'),
      ['spotify:', 'https://open.spotify.com/'],
    ],
  ])('the streaming service logo %s', async (_l, failure, opened) => {
    const open = jest.spyOn(Linking, 'openURL');
    // If `openURL` is already a mock, the spy is that same mock and may hold earlier calls.
    open.mockClear();
    // Rejects just the first call, so the web address tried next can succeed.
    if (failure) open.mockRejectedValueOnce(failure);
    const { nav } = await renderHome();
    await started();
    fireEvent.press(screen.getByTestId('home-open-service'));
    // The tap's work is promises only: every one of them has run before the next macrotask.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(nav.focused().name).toBe('Home');
    open.mockRestore();
  });

  it('draws the adventure count and the bonus invitation, and the bell in its active form', async () => {
    // One pending follow request is enough for the active bell, even though the only notification
    // is read.
    user = userRecord({ requestedFollowers: ['someone'] });
    await renderHome();
    await started();
    expect(screen.getByText('EARN MORE')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('Daily adventures left to complete')).toBeTruthy();
    expect(screen.getByText('Complete now')).toBeTruthy();
    expect(screen.getByText('Claim your daily bonus')).toBeTruthy();
    expect(screen.getByTestId('home-bell-active')).toBeTruthy();
  });
});

describe('focus', () => {
  it('starts the tour once from the params, resets them, and reloads the figures from the focus answer', async () => {
    const { nav, ref } = await renderHome();
    await started();
    user = userRecord({ earned_stars: { [formatDay()]: 10 } });
    // As the referral entry does: from another screen back to Home with the tour's params.
    fireEvent.press(screen.getByTestId('tab-Trending'));
    await screen.findByTestId(/^trending-(skeleton|screen)$/);
    // The cast bypasses the route types for this nested call, which replaces the parameters of a
    // Home screen that already exists.
    act(() =>
      ref.navigate('MainTab', {
        screen: 'HomeStack',
        params: {
          screen: 'Home',
          params: { screen: 'Onboarding', navObject: { endpoint: 'ActiveStreamingParty', params: 'p-1' } },
        },
      } as never),
    );
    await waitFor(() => expect(pages()).toContain('Onboarding:Welcome'));
    // The reset is what keeps the tour from starting again: the next focus finds an empty
    // `screen`.
    await waitFor(() => expect(nav.focused().params).toEqual({ screen: '', navObject: null }));
    // 10 earned + 5 + 2.5 + 1.4, worked out from the focus answer's user.
    expect(await screen.findByText('18.90 earned today')).toBeTruthy();

    await leaveAndReturn();
    // Waits for the second focus request, so the count below is taken after a return that could
    // have started the tour again.
    await waitFor(() => expect(count('GET /users/get-home-page-focus')).toBe(2));
    expect(pages().filter((p) => p === 'Onboarding:Welcome')).toHaveLength(1);
  });

  it('a failed focus keeps the figures and leaves the poll stopped until a later focus succeeds', async () => {
    jest.useFakeTimers();
    const { store } = await renderHome();
    await started();
    await advance(100);
    fireEvent.press(screen.getByTestId('tab-Trending'));
    await screen.findByTestId(/^trending-(skeleton|screen)$/);
    answers.focus = [500];
    const left = Date.now();
    fireEvent.press(screen.getByTestId('tab-HomeStack'));
    await waitFor(() => expect(count('GET /users/get-home-page-focus')).toBe(1));
    // Long enough for three polls, had the failed focus started the timer again.
    await advance(10_000);
    expect(times(POLL).filter((t) => t > left)).toEqual([]);
    // Still the event of the first start: a failed focus does not report the page as loaded.
    expect(pages().filter((p) => p === 'Page Loaded:Home Page')).toHaveLength(1);
    expect(screen.getByText(SEEDED_TODAY)).toBeTruthy();
    // The focus set the home look again before its request failed.
    expect(store.current?.state.radialGradient).toBe('home');

    answers.focus = () => [
      200,
      { user, activeNotificationBell: true, claimedToday: true, availableAdventureCount: 0 },
    ];
    await leaveAndReturn();
    await waitFor(() => expect(pages().filter((p) => p === 'Page Loaded:Home Page')).toHaveLength(2));
    await advance(3_000);
    // Exactly one poll in one period, so the failed focus has left no second timer behind.
    expect(times(POLL).filter((t) => t > left)).toHaveLength(1);
    expect(screen.getByTestId('home-bell-active')).toBeTruthy();
    // The section needs at least one card; with the bonus claimed and no adventures available, its
    // heading goes too.
    expect(screen.queryByText('EARN MORE')).toBeNull();
  });

  it('pull-to-refresh loads again only 60 seconds after the last party load', async () => {
    jest.useFakeTimers();
    await renderHome();
    await started();
    const pull = () =>
      act(async () => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    const parties = 'GET /streaming-parties/get-homepage-streaming-parties';
    // Comes too early, so no request is made, and the indicator must not stay on.
    await pull();
    expect(count(parties)).toBe(1);
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);

    await advance(60_000);
    answers.homeParties = [500];
    await pull();
    await waitFor(() => expect(count(parties)).toBe(2));
    // The artists are loaded again although the party request failed, so one failure does not end
    // the refresh.
    expect(count('GET /user-artists/user-levels/get-closest-V2')).toBe(2);
    // A failed party load keeps the lists and clears the indicator.
    expect(screen.getByTestId('home-live-live-1')).toBeTruthy();
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);
  });
});
