/*
 * Checks how following and blocking keep three things in step: the request sent to the backend,
 * the user record stored on the device, and the analytics events. Each test starts from the same
 * stored record, lets a mocked backend answer, then compares the record as a whole, so an
 * unintended change to another field shows up. Follow and unfollow change the record after the
 * answer, while block writes first and must undo its entry on failure. Block and unblock also
 * drive a dialog and a timed notice, which the tests step through on a fake clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';

import { customerIoHttp } from '@/platform/customerio';
import { clearRecordedMixpanelCalls, recordedMixpanelCalls } from '@/platform/mixpanel';
import { api, ApiError } from '@/services/api';
import {
  block,
  follow,
  NoStoredUserError,
  unblock,
  unfollow,
  withAdded,
  withoutEvery,
} from '@/services/relations';
import { env } from '@/services/settings';
import { writeStoredUser, type UserRecord } from '@/services/user';

const FOLLOW_URL = env.BASE_URL + '/preferences/update-following-followers';
const BLOCK_URL = env.BASE_URL + '/preferences/block-user';
const UNBLOCK_URL = env.BASE_URL + '/preferences/unblock-user';

/**
 * Each list already holds an entry and `city` is unrelated to relations, so a change that replaced
 * a list or rebuilt the record would be noticed.
 */
const me: UserRecord = {
  spotify_user_id: 'me',
  display_name: 'Me',
  following: ['old'],
  requestedToFollow: ['pending'],
  blocked: ['earlier'],
  city: { id: 1, name: 'Seoul' },
};

let mock: MockAdapter;
/**
 * A second mock because tracking uses its own HTTP client; it answers everything, so no tracking
 * call leaves the test.
 */
let trackMock: MockAdapter;

/**
 * A missing record reads as null instead of making `JSON.parse` fail.
 */
const stored = async (): Promise<UserRecord> => JSON.parse((await AsyncStorage.getItem('user')) ?? 'null');
/**
 * Keeps only the `track` calls, as name and properties pairs; other recorded calls are dropped.
 */
const tracked = () =>
  recordedMixpanelCalls().flatMap((c) => (c.method === 'track' ? [[c.name, c.properties]] : []));
const bodies = () => mock.history.post.map((r) => JSON.parse(r.data as string));

beforeEach(async () => {
  // The notice timers of block and unblock run on the fake clock.
  jest.useFakeTimers();
  // Failed requests are logged by the client; the log line itself is covered with the client.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await writeStoredUser(me);
  mock = new MockAdapter(api);
  trackMock = new MockAdapter(customerIoHttp);
  trackMock.onAny().reply(200, {});
  // Recorded calls outlive a test, so they are emptied here or the event assertions would see
  // those of earlier tests.
  clearRecordedMixpanelCalls();
});

afterEach(() => {
  mock.restore();
  trackMock.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('follow', () => {
  // The status decides the outcome: 200 adds to `following`, 202 adds to `requestedToFollow`, each
  // with its own event. 201 and 204 also resolve, but change nothing and send no event.
  it.each([
    [200, { following: ['old', 'target'] }, [['User Followed', { 'User Name': 'Target' }]]],
    [
      202,
      { requestedToFollow: ['pending', 'target'] },
      [['Requested Follow User', { 'User Name': 'Target' }]],
    ],
    [201, {}, []],
    [204, {}, []],
  ])('answered %i', async (status, change, events) => {
    mock.onPost(FOLLOW_URL).reply(status);
    await expect(follow('target', 'me', 'Target')).resolves.toBe(status);
    expect(bodies()).toEqual([
      {
        spotify_user_id: 'target',
        data: { type: 'Follow', spotify_user_id: 'target', mySpotify_user_id: 'me' },
      },
    ]);
    expect(await stored()).toEqual({ ...me, ...change });
    expect(tracked()).toEqual(events);
  });

  it('applies its change to the record stored while the request was out', async () => {
    const reloaded = { ...me, display_name: 'Reloaded', following: ['old', 'other'] };
    // The reply handler writes a newer record while the request is pending. The result must hold
    // both "other" and "target", so the change has to start from the record read after the answer;
    // one read before the request would wipe out the reload.
    mock.onPost(FOLLOW_URL).reply(async () => {
      await writeStoredUser(reloaded);
      return [200];
    });
    await follow('target', 'me', 'Target');
    expect(await stored()).toEqual({ ...reloaded, following: ['old', 'other', 'target'] });
  });
});

describe('unfollow', () => {
  // The target is in both lists, and twice in `following`, to show that only the list for the
  // given case changes and that all copies leave it: target, old, target becomes old.
  const both: UserRecord = { ...me, following: ['target', 'old', 'target'], requestedToFollow: ['target'] };

  // `isRequest` picks the list and the type sent; unlike in `follow`, the differing success
  // statuses lead to the same change.
  it.each([
    [true, 200, 'RemoveRequest', { requestedToFollow: [] }],
    [true, 202, 'RemoveRequest', { requestedToFollow: [] }],
    [false, 200, 'Unfollow', { following: ['old'] }],
    [false, 201, 'Unfollow', { following: ['old'] }],
  ])('isRequest %p answered %i', async (isRequest, status, type, change) => {
    await writeStoredUser(both);
    mock.onPost(FOLLOW_URL).reply(status);
    await expect(unfollow('target', 'me', isRequest)).resolves.toBe(status);
    expect(bodies()).toEqual([
      { spotify_user_id: 'target', data: { type, spotify_user_id: 'target', mySpotify_user_id: 'me' } },
    ]);
    expect(await stored()).toEqual({ ...both, ...change });
    expect(tracked()).toEqual([]);
  });
});

describe('failures change nothing stored', () => {
  // An undefined status stands for a network error, where no answer arrives and the `ApiError`
  // carries no status.
  it.each([
    ['follow, 500', 500, () => follow('target', 'me', 'Target'), FOLLOW_URL],
    ['follow, no answer', undefined, () => follow('target', 'me', 'Target'), FOLLOW_URL],
    ['unfollow, 404', 404, () => unfollow('old', 'me', false), FOLLOW_URL],
    ['unfollow request, 500', 500, () => unfollow('pending', 'me', true), FOLLOW_URL],
    ['unblock, 500', 500, () => unblock('earlier', jest.fn(), jest.fn()), UNBLOCK_URL],
    ['block, 500 (its early entry undone)', 500, () => block('target', jest.fn(), jest.fn()), BLOCK_URL],
    ['block, no answer', undefined, () => block('target', jest.fn(), jest.fn()), BLOCK_URL],
  ])('%s', async (_name, status, run, url) => {
    if (status) mock.onPost(url).reply(status);
    else mock.onPost(url).networkError();
    // Turns the rejection into a value so both its class and status can be checked. Should the
    // call resolve, its result is no `ApiError` and the next line fails.
    const err = await run().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect((err as ApiError).status).toBe(status);
    // For block this also proves the undo, since its entry was stored before the request went out.
    expect(await stored()).toEqual(me);
    expect(tracked()).toEqual([]);
  });

  it.each([
    ['follow', () => follow('target', 'me', 'Target')],
    ['unfollow', () => unfollow('target', 'me', false)],
    ['block', () => block('target', jest.fn(), jest.fn())],
    ['unblock', () => unblock('target', jest.fn(), jest.fn())],
  ])('%s without a stored user rejects before any request', async (_name, run) => {
    // Removes the record written before each test. The last check makes sure the failed call does
    // not create a new one.
    await AsyncStorage.removeItem('user');
    await expect(run()).rejects.toBeInstanceOf(NoStoredUserError);
    expect(mock.history.post).toHaveLength(0);
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });
});

describe('block and unblock', () => {
  it('stores the block before the backend answers', async () => {
    let blockedAtRequest: string[] | undefined;
    // Reads the record inside the reply handler, the one moment that shows what was stored before
    // the answer.
    mock.onPost(BLOCK_URL).reply(async () => {
      blockedAtRequest = (await stored()).blocked;
      return [200];
    });
    await block('target', jest.fn(), jest.fn());
    expect(bodies()).toEqual([{ user: 'target' }]);
    expect(blockedAtRequest).toEqual(['earlier', 'target']);
    expect((await stored()).blocked).toEqual(['earlier', 'target']);
  });

  // "earlier" is already blocked, so the early write makes a second copy. Undoing must remove one
  // copy only; removing each match would leave an empty list and lose the older block.
  it('a refused block removes only the id it added', async () => {
    mock.onPost(BLOCK_URL).reply(500);
    const closeModal = jest.fn();
    await expect(block('earlier', closeModal, jest.fn())).rejects.toBeInstanceOf(ApiError);
    expect((await stored()).blocked).toEqual(['earlier']);
    expect(closeModal).not.toHaveBeenCalled();
  });

  it('blocking twice stores the id twice; one unblock removes both', async () => {
    mock.onPost(BLOCK_URL).reply(200).onPost(UNBLOCK_URL).reply(200);
    await block('target', jest.fn(), jest.fn());
    await block('target', jest.fn(), jest.fn());
    expect((await stored()).blocked).toEqual(['earlier', 'target', 'target']);
    await unblock('target', jest.fn(), jest.fn());
    // Block and unblock send the same body, so the three entries look alike; the URL alone tells
    // them apart.
    expect(bodies()).toEqual([{ user: 'target' }, { user: 'target' }, { user: 'target' }]);
    expect(await stored()).toEqual(me);
  });

  it.each([
    ['block', block, BLOCK_URL, 200],
    ['unblock', unblock, UNBLOCK_URL, 202],
  ])('%s closes the dialog and shows the notice from 500 ms to 2000 ms', async (_name, run, url, status) => {
    mock.onPost(url).reply(status);
    const closeModal = jest.fn();
    const setToastVisible = jest.fn();
    await run('target', closeModal, setToastVisible);
    expect(closeModal).toHaveBeenCalledTimes(1);
    // The dialog closes by the time the call resolves, but the notice still waits for its timer.
    expect(setToastVisible).not.toHaveBeenCalled();
    // Steps to one millisecond before each edge and then onto it: 499 and 500 for showing, 1999
    // and 2000 for hiding.
    jest.advanceTimersByTime(499);
    expect(setToastVisible.mock.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(setToastVisible.mock.calls).toEqual([[true]]);
    jest.advanceTimersByTime(1499);
    expect(setToastVisible.mock.calls).toEqual([[true]]);
    jest.advanceTimersByTime(1);
    expect(setToastVisible.mock.calls).toEqual([[true], [false]]);
  });

  it('notice timers firing after the caller is gone do no harm', async () => {
    mock.onPost(BLOCK_URL).reply(200);
    const gone = jest.fn(() => {
      throw new Error('screen is gone');
    });
    await block('target', jest.fn(), gone);
    expect(() => jest.advanceTimersByTime(2000)).not.toThrow();
    // Two calls show that the error thrown on showing does not stop the later hiding call.
    expect(gone).toHaveBeenCalledTimes(2);
  });

  it('a refused block shows no notice', async () => {
    mock.onPost(BLOCK_URL).reply(500);
    const setToastVisible = jest.fn();
    await expect(block('target', jest.fn(), setToastVisible)).rejects.toBeInstanceOf(ApiError);
    // Goes well past the 2000 ms at which a successful block has finished its notice, so a late
    // timer would be caught.
    jest.advanceTimersByTime(5000);
    expect(setToastVisible).not.toHaveBeenCalled();
  });
});

describe('list helpers', () => {
  // Adding here is free of duplicates, unlike blocking the same user twice, which stores the id
  // again. A list that is not an array, such as the text "x", counts as empty.
  it.each([
    ['appends a new id', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['keeps an id already there in its place, once', ['a', 'b'], 'a', ['a', 'b']],
    ['reads a malformed list as empty', 'x', 'a', ['a']],
  ])('withAdded %s', (_what, list, id, expected) => {
    expect(withAdded(list, id)).toEqual(expected);
  });

  it('withoutEvery drops each copy and leaves the input alone', () => {
    const list = ['a', 'b', 'a'];
    expect(withoutEvery(list, 'a')).toEqual(['b']);
    // The input must stay as it was, so that a caller still holding the old list does not see it
    // change.
    expect(list).toEqual(['a', 'b', 'a']);
  });
});
