import { clearPlatformCookies } from '@/platform/cookies';
import { log, logFailure } from '@/services/log';
import { clearSession } from '@/services/session';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';
import { LocalStore } from '@/services/store/localStore';

/**
 * Signs the user out on this device: the platform's cookies (not waited for), the sign-in flag,
 * the session pair in the secure store, and every device-store key but the first-run marker.
 * Rejects when a store step fails; the caller then keeps the user in the app.
 */
export async function clearDeviceSession(): Promise<void> {
  clearPlatformCookies().then(() => log.info('cleared cookies'), logFailure('clearing the cookies'));
  await deviceStore.set(StoreKeys.authenticated, 'false');
  await clearSession();
  await LocalStore.clear();
}
