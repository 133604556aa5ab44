import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Every key the app keeps in the on-device key-value store, with what it holds. The session
 * pair is not here: it lives in the secure store on native and in HttpOnly cookies on web
 * (see services/session).
 */
export const StoreKeys = {
  /** JSON of the signed-in user's record, written by the home load and the relation services. */
  user: 'user',
  /** "true" after sign-in, "false" at logout; only "true" counts as signed in. */
  authenticated: 'authenticated',
  /** "true" once the app has run; survives logout. */
  firstLogin: 'first-login',
  /** JSON list of the saved parties, written with savedSpIds. */
  savedSps: 'savedSps',
  /** JSON list of the saved parties' ids, in the order of savedSps. */
  savedSpIds: 'savedSpIds',
  /** "row", "grid" or "gridSmall": the listening-data layout. */
  dataFormatAnalytics: 'dataFormatAnalytics',
  /** JSON list of party search texts, newest first, at most 20. */
  partySearchHistory: 'partySearchHistory',
  /** "true" after shipping details are saved, "false" after they are removed. */
  showShipping: 'showShipping',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];

/** Keys an older build used for the session pair; read once to move them, then deleted. */
export const LegacySessionKeys = { sess: 'express:sess', sig: 'express:sess.sig' } as const;

export const deviceStore = {
  get: (key: StoreKey): Promise<string | null> => AsyncStorage.getItem(key),
  set: (key: StoreKey, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: StoreKey): Promise<void> => AsyncStorage.removeItem(key),

  /** Parses a JSON value; a missing key, bad JSON or a value of the wrong kind reads as `fallback`. */
  async getJson<T>(key: StoreKey, fallback: T, accept?: (v: unknown) => v is T): Promise<T> {
    const raw = await AsyncStorage.getItem(key);
    if (raw == null) return fallback;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (accept ? accept(parsed) : parsed != null) return parsed as T;
    } catch {
      // A corrupt entry reads as absent rather than crashing its reader.
    }
    return fallback;
  },

  /** A JSON list; anything that is not a list reads as the empty list. */
  getList<T>(key: StoreKey): Promise<T[]> {
    return this.getJson<T[]>(key, [], Array.isArray as (v: unknown) => v is T[]);
  },

  setJson: (key: StoreKey, value: unknown): Promise<void> => AsyncStorage.setItem(key, JSON.stringify(value)),

  /** Clears the whole store but keeps "first-login", which must outlive logout. */
  async clearKeepingFirstLogin(): Promise<void> {
    const first = await AsyncStorage.getItem(StoreKeys.firstLogin);
    await AsyncStorage.clear();
    if (first != null) await AsyncStorage.setItem(StoreKeys.firstLogin, 'true');
  },
};
