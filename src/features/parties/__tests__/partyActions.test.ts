/*
 * Exercises saving a party and copying its share link against two mocked HTTP clients, one for the
 * app's API and one for the link shortener. Each test registers its replies, calls the action,
 * then reads the outcome from the request history, the cached lists, a small list owner, the
 * clipboard or the recorded Mixpanel calls. The adapters, the storage and the event record are
 * shared by the whole module, so they are reset before each test and replies must be registered
 * inside the test or in a nested hook. Several tests hold a request open or step a fake clock,
 * because the order of events is what they check.
 */
import MockAdapter from 'axios-mock-adapter';
import * as Clipboard from 'expo-clipboard';

import { clearRecordedMixpanelCalls, recordedMixpanelCalls } from '@/platform/mixpanel';
import { shortLinkHttp } from '@/platform/shortLinks';
import { api } from '@/services/api';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { copyLinkToClipboard, handleSaveStreamingParty } from '../partyActions';
import { readPartyList, type StreamingPartyRecord } from '../partyRecord';
import { routeLinksThroughStandInShortener } from '../testing/standInShortener';

// Jest lifts this call above the imports, so the copied text has to live inside the factory.
// Keeping it there lets a test read back what was copied.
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

// The client makes every path absolute before it is sent, so routes are matched by their end.
const SAVE_PATH = /\/streaming-parties\/handle-save-party$/;
const WEB_LINK_PATH = /\/streaming-parties\/update-web-party-link$/;
/**
 * The history may hold a request without a url; the empty fallback makes it count as no match
 * instead of throwing.
 */
const isWebLinkPost = (r: { url?: string }) => WEB_LINK_PATH.test(r.url ?? '');

/**
 * From here on a request without a registered reply is answered with 404 and does not reach the
 * network.
 */
const apiMock = new MockAdapter(api);
const linkMock = new MockAdapter(shortLinkHttp);

/**
 * Going through readPartyList gives the record the same filled-in fields the app works with. The
 * id must be non-empty text, since other entries are dropped and index 0 would then be undefined.
 */
function party(id: string, saved: string[] = []): StreamingPartyRecord {
  return readPartyList([{ _id: id, party_title: `Party ${id}`, status: 'Active', saved }])[0];
}

/** A list owner that behaves like a state setter: takes a list or an updater. */
function listOwner(initial: StreamingPartyRecord[]) {
  const owner = {
    list: initial,
    // An updater receives the list held at the moment of the call, not the one a caller captured
    // earlier. The test with a pull during a save depends on this.
    setList: (next: StreamingPartyRecord[] | ((prev: StreamingPartyRecord[]) => StreamingPartyRecord[])) => {
      owner.list = typeof next === 'function' ? next(owner.list) : next;
    },
  };
  // Tests must keep the owner object and read its list from there, because setList replaces the
  // property and a destructured copy would go stale.
  return owner;
}

/** Waits until the save request has gone out (its answer is still pending). */
async function waitForPost() {
  // Each await gives pending promise callbacks one turn. The loop ends at the first recorded post,
  // and the limit of 50 turns a request that never goes out into a failed expectation instead of a
  // hang.
  for (let i = 0; i < 50 && apiMock.history.post.length === 0; i++) await Promise.resolve();
  expect(apiMock.history.post).toHaveLength(1);
}

/**
 * Reduces both cached lists to ids, so one comparison shows whether the id list and the party list
 * still agree.
 */
async function cache() {
  return {
    ids: await deviceStore.getList<string>(StoreKeys.savedSpIds),
    parties: (await deviceStore.getList<StreamingPartyRecord>(StoreKeys.savedSps)).map((p) => p._id),
  };
}

routeLinksThroughStandInShortener();

beforeEach(async () => {
  // Besides the replies this empties the request history, which is why tests can read their first
  // post at index 0.
  apiMock.reset();
  linkMock.reset();
  // The table rows with nothing stored rely on the keys being absent here.
  await AsyncStorage.clear();
  clearRecordedMixpanelCalls();
});

describe('handleSaveStreamingParty', () => {
  // Save appends without looking for an existing entry, so a cached p1 becomes p1, p1. Unsave
  // filters by value, so p1, old, p1 becomes old. The same two rules hold for the user ids in the
  // party's saved field.
  it.each([
    {
      name: 'Save appends to the cache and to the party in the list',
      type: 'Save' as const,
      cached: ['old'],
      expectedIds: ['old', 'p1'],
      savedBefore: ['other'],
      savedAfter: ['other', 'me'],
    },
    {
      name: 'Save makes no duplicate test',
      type: 'Save' as const,
      cached: ['p1'],
      expectedIds: ['p1', 'p1'],
      savedBefore: ['me'],
      savedAfter: ['me', 'me'],
    },
    {
      name: 'Unsave removes every cached copy and every copy of the user',
      type: 'Unsave' as const,
      cached: ['p1', 'old', 'p1'],
      expectedIds: ['old'],
      savedBefore: ['me', 'other', 'me'],
      savedAfter: ['other'],
    },
    {
      name: 'Save with nothing stored stores one-element lists',
      type: 'Save' as const,
      cached: null,
      expectedIds: ['p1'],
      savedBefore: [],
      savedAfter: ['me'],
    },
    {
      name: 'Unsave with nothing stored stores empty lists',
      type: 'Unsave' as const,
      cached: null,
      expectedIds: [],
      savedBefore: ['me'],
      savedAfter: [],
    },
  ])('$name', async ({ type, cached, expectedIds, savedBefore, savedAfter }) => {
    // A null row writes nothing, which tests a missing key rather than a stored empty list.
    if (cached) {
      await deviceStore.setJson(StoreKeys.savedSpIds, cached);
      await deviceStore.setJson(
        StoreKeys.savedSps,
        cached.map((id) => party(id)),
      );
    }
    apiMock.onPost(SAVE_PATH).reply(200, {});
    // Kept in a variable so its identity can be checked after the save.
    const neighbour = party('p2', ['x']);
    const owner = listOwner([neighbour, party('p1', savedBefore)]);
    const busy: boolean[] = [];

    // In Array mode the list and its setter carry the result; the optional flag and flag setter
    // that follow them are left out. The false before the busy callback says that no other save is
    // running.
    await handleSaveStreamingParty(
      party('p1', savedBefore),
      type,
      'me',
      'Array',
      false,
      (b) => busy.push(b),
      owner.list,
      owner.setList,
    );

    // The adapter records the body as the serialized string that was sent, so it is parsed before
    // comparing.
    expect(JSON.parse(apiMock.history.post[0].data)).toEqual({ partyId: 'p1', type });
    expect(await cache()).toEqual({ ids: expectedIds, parties: expectedIds });
    // Identity, not equality: a party that was not saved must stay the same object when the list
    // is patched.
    expect(owner.list[0]).toBe(neighbour);
    expect(owner.list[1].saved).toEqual(savedAfter);
    // The busy callback is called exactly twice, once before and once after the work.
    expect(busy).toEqual([true, false]);
  });

  it('a save that lands during a pull patches the pulled list, not the one it was tapped on', async () => {
    // A placeholder until the reply handler runs and stores the real resolver here.
    let answer: (v: [number, unknown]) => void = () => undefined;
    apiMock.onPost(SAVE_PATH).reply(() => new Promise((resolve) => (answer = resolve)));
    const tapped = party('p1');
    const owner = listOwner([tapped, party('p2')]);
    // Deliberately not awaited, because the list has to change while this save is still pending.
    // The list passed in is the one from the moment of the tap.
    const saving = handleSaveStreamingParty(
      tapped,
      'Save',
      'me',
      'Array',
      false,
      () => undefined,
      owner.list,
      owner.setList,
    );
    // Calling answer before the handler has run would hit the placeholder, and the save would then
    // never finish.
    await waitForPost();
    // The pull lands first with a fresh list: another order and a new party.
    owner.setList([party('p3'), party('p1', ['other'])]);
    answer([200, {}]);
    await saving;
    // The pulled p1 already had "other", so adding "me" gives both. Patching the tapped list
    // instead would bring back p2, lose p3 and leave p1 with "me" alone.
    expect(owner.list.map((p) => [p._id, p.saved])).toEqual([
      ['p3', []],
      ['p1', ['other', 'me']],
    ]);
  });

  it('hands back a list without the party unchanged', async () => {
    apiMock.onPost(SAVE_PATH).reply(200, {});
    const entries = [party('a'), party('b')];
    const owner = listOwner(entries);
    await handleSaveStreamingParty(
      party('p1'),
      'Save',
      'me',
      'Array',
      false,
      () => {},
      owner.list,
      owner.setList,
    );
    expect(owner.list).toEqual(entries);
    // The entries must be the same objects; the array around them may be a new one.
    expect(owner.list[0]).toBe(entries[0]);
  });

  // Boolean mode works on a single flag, so the list and its setter are null and the current value
  // and its setter follow.
  it.each([
    ['Save', false, true],
    ['Unsave', true, false],
  ] as const)('Boolean mode %s flips the saved flag from %p', async (type, before, after) => {
    apiMock.onPost(SAVE_PATH).reply(200, {});
    const setSaved = jest.fn();
    await handleSaveStreamingParty(
      party('p1'),
      type,
      'me',
      'Boolean',
      false,
      () => {},
      null,
      null,
      before,
      setSaved,
    );
    // Exactly one call with the new value, so setting the flag twice would fail too.
    expect(setSaved.mock.calls).toEqual([[after]]);
  });

  it('does nothing at all while another save is in flight', async () => {
    // A reply is ready, so the missing post below comes from the early return and not from a
    // failed request.
    apiMock.onPost(SAVE_PATH).reply(200, {});
    const owner = listOwner([party('p1')]);
    const setSaving = jest.fn();
    await handleSaveStreamingParty(
      party('p1'),
      'Save',
      'me',
      'Array',
      true,
      setSaving,
      owner.list,
      owner.setList,
    );
    expect(apiMock.history.post).toHaveLength(0);
    expect(setSaving).not.toHaveBeenCalled();
    // No key at all may exist, which also rules out a stored empty list.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // The first row gets a response with status 500, the second fails without any response. Both
  // must reach the caller as a rejection.
  it.each([
    ['an error status', (m: MockAdapter) => m.onPost(SAVE_PATH).reply(500)],
    ['no answer', (m: MockAdapter) => m.onPost(SAVE_PATH).networkError()],
  ])('a save that gets %s leaves cache, list and flag as they were', async (_label, arrange) => {
    arrange(apiMock);
    await deviceStore.setJson(StoreKeys.savedSpIds, ['old']);
    await deviceStore.setJson(StoreKeys.savedSps, [party('old')]);
    const owner = listOwner([party('p1')]);
    // Holds the reference, so the later check proves that the list was not even replaced by an
    // equal copy.
    const before = owner.list;
    const busy: boolean[] = [];
    const setSaved = jest.fn();

    await expect(
      handleSaveStreamingParty(
        party('p1'),
        'Save',
        'me',
        'Array',
        false,
        (b) => busy.push(b),
        owner.list,
        owner.setList,
      ),
    ).rejects.toBeTruthy();
    // The same failure in Boolean mode. Its busy callback records nothing, so the busy array below
    // describes the first call only.
    await expect(
      handleSaveStreamingParty(
        party('p1'),
        'Save',
        'me',
        'Boolean',
        false,
        () => {},
        null,
        null,
        false,
        setSaved,
      ),
    ).rejects.toBeTruthy();

    expect(await cache()).toEqual({ ids: ['old'], parties: ['old'] });
    expect(owner.list).toBe(before);
    expect(setSaved).not.toHaveBeenCalled();
    // The busy flag must drop back to false although the request failed, or later saves would be
    // blocked.
    expect(busy).toEqual([true, false]);
  });
});

describe('copyLinkToClipboard', () => {
  // Collects the long links in the order they are sent for shortening. Replies are numbered by
  // that order, so the first link gets 1 and the second gets 2.
  const shortened: string[] = [];

  beforeEach(() => {
    // The notice timer needs a fake clock, but setImmediate has to stay real because flush waits
    // on it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Emptied in place, since the reply handler and the tests share this one array.
    shortened.length = 0;
    // Forgets earlier calls but keeps the mock's implementation, so copying still works.
    (Clipboard.setStringAsync as jest.Mock).mockClear();
    linkMock.onPost(/links\/shorten$/).reply((config) => {
      const { link } = JSON.parse(config.data) as { link: string };
      shortened.push(link);
      return [200, { shortLink: `https://short.test/${shortened.length}` }];
    });
  });
  afterEach(() => jest.useRealTimers());

  // Lets work that may outlast the action's own promise, such as the web link upload, settle
  // before the checks.
  const flush = async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
  };
  const linkEvents = () =>
    recordedMixpanelCalls().flatMap((c) =>
      c.method === 'track' && c.name === 'Party Link Copied' ? [c.properties] : [],
    );

  // An empty web link counts as missing, just like undefined, and leads to one upload.
  it.each([
    { webLink: undefined, uploads: 1 },
    { webLink: '', uploads: 1 },
    { webLink: 'https://short.test/kept', uploads: 0 },
  ])('with web link $webLink copies the coded link and uploads $uploads', async ({ webLink, uploads }) => {
    apiMock.onPost(WEB_LINK_PATH).reply(200, {});
    const setCopied = jest.fn();

    await copyLinkToClipboard('ABC', 'p1', 'My Party', webLink, setCopied);
    await flush();

    // The link with the party code is shortened first, and its short form is what lands on the
    // clipboard.
    expect(shortened[0]).toBe('https://quorvel.app/sp/p1/?code%3DABC/nav%3DStreamParty/par%3Dp1');
    expect(await Clipboard.getStringAsync()).toBe('https://short.test/1');
    const posts = apiMock.history.post.filter(isWebLinkPost);
    expect(posts).toHaveLength(uploads);
    // With an existing web link there is no second shortening and no post to look at.
    if (uploads) {
      // The uploaded link is built without the code, so the record never receives the coded link.
      expect(shortened[1]).toBe('https://quorvel.app/sp/p1/?nav%3DStreamParty/par%3Dp1');
      expect(JSON.parse(posts[0].data)).toEqual({ partyId: 'p1', link: 'https://short.test/2' });
    }
    expect(linkEvents()).toEqual([{ 'Streaming Party': 'My Party' }]);

    expect(setCopied.mock.calls).toEqual([[true]]);
    // At 749 ms the notice still stands; one more millisecond reaches 750 and clears it.
    jest.advanceTimersByTime(749);
    expect(setCopied.mock.calls).toEqual([[true]]);
    jest.advanceTimersByTime(1);
    expect(setCopied.mock.calls).toEqual([[true], [false]]);
  });

  it("with the caller's timer a second copy keeps the notice up for its own 750 ms, and no event when asked", async () => {
    const setCopied = jest.fn();
    // The holder outlives a single call, which lets the second copy replace the timer started by
    // the first.
    const timer = { current: undefined as ReturnType<typeof setTimeout> | undefined };
    const opts = { timer, reportEvent: false };
    await copyLinkToClipboard('ABC', 'p1', 'T', 'https://short.test/kept', setCopied, opts);
    jest.advanceTimersByTime(500);
    await copyLinkToClipboard('ABC', 'p1', 'T', 'https://short.test/kept', setCopied, opts);
    // This is 1249 ms after the first copy, whose own timer would have fired at 750. The second
    // copy's timer is due at 1250.
    jest.advanceTimersByTime(749);
    expect(setCopied.mock.calls).toEqual([[true], [true]]);
    jest.advanceTimersByTime(1);
    expect(setCopied.mock.calls).toEqual([[true], [true], [false]]);
    expect(linkEvents()).toEqual([]);
  });

  // Nothing remembers the earlier upload: as long as the caller passes no web link, two copies
  // mean two posts.
  it('posts the web link again on every copy from a record without one', async () => {
    apiMock.onPost(WEB_LINK_PATH).reply(200, {});
    await copyLinkToClipboard('ABC', 'p1', 'T', undefined, () => {});
    await copyLinkToClipboard('ABC', 'p1', 'T', undefined, () => {});
    await flush();
    expect(apiMock.history.post.filter(isWebLinkPost)).toHaveLength(2);
  });

  it('a failed upload leaves the copy, the notice and the event standing', async () => {
    apiMock.onPost(WEB_LINK_PATH).reply(500);
    const setCopied = jest.fn();
    // The upload failure must not surface through the returned promise.
    await expect(copyLinkToClipboard('ABC', 'p1', 'T', undefined, setCopied)).resolves.toBeUndefined();
    await flush();
    expect(await Clipboard.getStringAsync()).toBe('https://short.test/1');
    expect(setCopied).toHaveBeenCalledWith(true);
    expect(linkEvents()).toHaveLength(1);
  });

  it('a failed link build copies nothing, uploads nothing and sends no event', async () => {
    // Removes the successful shortener reply from the hook above, leaving the 503 as the only
    // answer.
    linkMock.reset();
    linkMock.onPost(/links\/shorten$/).reply(503);
    // An upload would succeed here, so the empty post history shows that none was attempted.
    apiMock.onPost(WEB_LINK_PATH).reply(200, {});
    const setCopied = jest.fn();

    await expect(copyLinkToClipboard('ABC', 'p1', 'T', undefined, setCopied)).rejects.toBeTruthy();
    await flush();

    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(setCopied).not.toHaveBeenCalled();
    expect(apiMock.history.post).toHaveLength(0);
    expect(linkEvents()).toHaveLength(0);
  });
});
