/*
 * Runs LocalStore against the AsyncStorage it wraps, seeding or inspecting raw entries where
 * needed. The store is emptied directly before each test, because LocalStore.clear would carry a
 * first-run marker into the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStore } from '../localStore';

beforeEach(() => AsyncStorage.clear());

describe('LocalStore', () => {
  it('reads back what it saved, and null for a key never saved or deleted', async () => {
    expect(await LocalStore.get('never')).toBeNull();
    await LocalStore.save('list', [1, 'two', { three: 3 }]);
    expect(await LocalStore.get('list')).toEqual([1, 'two', { three: 3 }]);
    await LocalStore.delete('list');
    expect(await LocalStore.get('list')).toBeNull();
  });

  // Written through AsyncStorage itself, since save would stringify the text into valid JSON.
  it('passes on a stored text that is not JSON', async () => {
    await AsyncStorage.setItem('broken', '{not json');
    await expect(LocalStore.get('broken')).rejects.toThrow(SyntaxError);
  });

  // Each row gives the entries before clear and the pairs left after it. An empty marker is falsy,
  // so clear does not write it back.
  it.each<[string, Record<string, string>, [string, string][]]>([
    [
      'keeps only the first-run marker',
      { 'first-login': 'true', user: '{}', authenticated: 'true' },
      [['first-login', 'true']],
    ],
    ['leaves a store without the marker empty', { user: '{}', savedSps: '[]' }, []],
    ['does not bring back an empty marker', { 'first-login': '', user: '{}' }, []],
  ])('clear %s', async (_what, before, after) => {
    await AsyncStorage.multiSet(Object.entries(before));
    await LocalStore.clear();
    const keys = await AsyncStorage.getAllKeys();
    expect(await AsyncStorage.multiGet(keys)).toEqual(after);
  });

  // The mocked rejection serves one call only, and clear stops there, before the marker is
  // rewritten.
  it('fails when the store does', async () => {
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk'));
    await expect(LocalStore.clear()).rejects.toThrow('disk');
  });
});
