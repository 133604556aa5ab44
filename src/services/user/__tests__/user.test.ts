/*
 * Exercises the stored user record against the AsyncStorage entry "user", along with the text form
 * of star amounts. Writes and patches go through one module-wide queue, so the concurrency cases
 * start several operations without awaiting between them and then check both the returned promises
 * and what ended up in storage. Storage is emptied before each test, but the queue lives on
 * between them, so a test has to await the work it starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  readStoredUser,
  starText,
  updateStoredUser,
  writeStoredUser,
  type UserRecord,
} from '@/services/user';

/**
 * Parses the raw entry rather than going through readStoredUser, so a wrong write cannot be hidden
 * by the reader. An absent entry becomes the text "null" and parses to null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('user')) ?? 'null');
const me: UserRecord = { spotify_user_id: 'me', display_name: 'Me', following: [], blocked: [] };

beforeEach(() => AsyncStorage.clear());

describe('readStoredUser', () => {
  it.each([
    ['absent', null],
    ['not JSON', '{"spotify_user_id":'],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['JSON null', 'null'],
  ])('reads %s as null', async (_name, raw) => {
    // A null raw value stands for the absent case: nothing is set, and the cleared storage is read
    // as it is.
    if (raw != null) await AsyncStorage.setItem('user', raw);
    await expect(readStoredUser()).resolves.toBeNull();
  });

  it('reads the stored record', async () => {
    await writeStoredUser(me);
    await expect(readStoredUser()).resolves.toEqual(me);
  });
});

describe('updateStoredUser', () => {
  it('applies concurrent patches one after another, so none is lost', async () => {
    await writeStoredUser(me);
    const ids = ['a', 'b', 'c', 'd', 'e'];
    // All five patches are queued before the first one finishes. Each reads the record inside its
    // own turn, so the second sees ["a"] and stores ["a","b"]; reading at call time would leave
    // just one id.
    await Promise.all(
      ids.map((id) => updateStoredUser((u) => ({ ...u, following: [...(u.following ?? []), id] }))),
    );
    expect((await stored()).following).toEqual(ids);
  });

  it('patches on top of a whole-record write queued before it', async () => {
    await writeStoredUser(me);
    const write = writeStoredUser({ ...me, display_name: 'Renamed' });
    const patch = updateStoredUser((u) => ({ ...u, blocked: [...(u.blocked ?? []), 'x'] }));
    await Promise.all([write, patch]);
    expect(await stored()).toEqual({ ...me, display_name: 'Renamed', blocked: ['x'] });
  });

  it('writes nothing and resolves null when no user is stored (e.g. after logout)', async () => {
    const mutator = jest.fn((u: UserRecord) => u);
    await expect(updateStoredUser(mutator)).resolves.toBeNull();
    expect(mutator).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  it('a failing patch leaves the record and the queue intact', async () => {
    await writeStoredUser(me);
    const failing = updateStoredUser(() => {
      throw new Error('boom');
    });
    // Queued before the failure is observed, so it shows that a rejected job still lets the next
    // one run, while its own caller receives the error.
    const next = updateStoredUser((u) => ({ ...u, display_name: 'After' }));
    await expect(failing).rejects.toThrow('boom');
    await expect(next).resolves.toMatchObject({ display_name: 'After' });
    expect((await stored()).display_name).toBe('After');
  });
});

describe('starText', () => {
  // Text is trimmed but otherwise kept as written, a number is turned into text, and a bare "15"
  // gives "0" because the amount has to be an object.
  it.each<[unknown, string]>([
    [{ $numberDecimal: '1234.5678' }, '1234.5678'],
    [{ $numberDecimal: ' 12 ' }, '12'],
    [{ $numberDecimal: 7 }, '7'],
    [{ $numberDecimal: 'abc' }, '0'],
    [{ $numberDecimal: '' }, '0'],
    [{}, '0'],
    [null, '0'],
    [undefined, '0'],
    ['15', '0'],
  ])('%p -> %p', (amount, expected) => {
    expect(starText(amount as UserRecord['star_count'])).toBe(expected);
  });
});
