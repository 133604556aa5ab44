import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { LegacySessionKeys } from '@/services/store/deviceStore';

/**
 * The backend's cookie-session pair. On native it is kept in the secure store (its keys allow
 * no colon) and sent as one Cookie header. On web the browser holds it as HttpOnly cookies set
 * by the backend, and script never sees it.
 */
export type SessionPair = { sess: string; sig: string };

export const SecureKeys = { sess: 'express_sess', sig: 'express_sess_sig' } as const;

export const isWeb = Platform.OS === 'web';

let migration: Promise<void> | null = null;

/**
 * Moves a pair left under the old plain-store keys into the secure store, once. Requests that
 * start together all wait for the same move, so none reads the secure store before it is filled;
 * a move that failed is tried again by the next request.
 */
function migrateLegacy(): Promise<void> {
  if (!migration) {
    migration = moveLegacyPair().catch((e: unknown) => {
      migration = null;
      throw e;
    });
  }
  return migration;
}

async function moveLegacyPair(): Promise<void> {
  const [sess, sig] = await Promise.all([
    AsyncStorage.getItem(LegacySessionKeys.sess),
    AsyncStorage.getItem(LegacySessionKeys.sig),
  ]);
  if (sess) {
    await SecureStore.setItemAsync(SecureKeys.sess, sess);
    await SecureStore.setItemAsync(SecureKeys.sig, sig ?? '');
  }
  if (sess != null || sig != null) {
    await AsyncStorage.multiRemove([LegacySessionKeys.sess, LegacySessionKeys.sig]);
  }
}

/** Read anew for every request, so a sign-in or logout counts from the next request on. */
export async function readSession(): Promise<SessionPair | null> {
  if (isWeb) return null;
  await migrateLegacy();
  const sess = await SecureStore.getItemAsync(SecureKeys.sess);
  if (!sess) return null;
  const sig = (await SecureStore.getItemAsync(SecureKeys.sig)) ?? '';
  return { sess, sig };
}

export async function storeSession(pair: SessionPair): Promise<void> {
  // On web the backend already set the pair as HttpOnly cookies while signing in.
  if (isWeb) return;
  await SecureStore.setItemAsync(SecureKeys.sess, pair.sess);
  await SecureStore.setItemAsync(SecureKeys.sig, pair.sig);
}

export async function clearSession(): Promise<void> {
  if (isWeb) return;
  await SecureStore.deleteItemAsync(SecureKeys.sess);
  await SecureStore.deleteItemAsync(SecureKeys.sig);
}

/** The exact header text: the values as they stand, no quoting and no encoding. */
export function cookieHeader(pair: SessionPair): string {
  return 'express:sess=' + pair.sess + '; express:sess.sig=' + pair.sig;
}

/** For tests: forget that the legacy keys were already looked at. */
export function resetSessionMigrationForTests(): void {
  migration = null;
}
