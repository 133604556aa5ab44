import AsyncStorage from '@react-native-async-storage/async-storage';

import { StoreKeys } from './deviceStore';

/**
 * JSON values in the device key-value store under text keys. Every operation passes on the
 * store's own failures, and `get` the parse failure of a stored text that is not JSON.
 */
export class LocalStore {
  private constructor() {}

  /** The stored value, or null when the key is absent. */
  static async get(key: string): Promise<unknown> {
    const raw = await AsyncStorage.getItem(key);
    return raw == null ? null : (JSON.parse(raw) as unknown);
  }

  static save(key: string, value: unknown): Promise<void> {
    return AsyncStorage.setItem(key, JSON.stringify(value));
  }

  static delete(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }

  /**
   * Empties the store but keeps the first-run marker, so that a logout is never counted as a
   * new install. Finishes once the marker is written back.
   */
  static async clear(): Promise<void> {
    const first = await AsyncStorage.getItem(StoreKeys.firstLogin);
    await AsyncStorage.clear();
    if (first) await AsyncStorage.setItem(StoreKeys.firstLogin, 'true');
  }
}
