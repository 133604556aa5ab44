import { api } from '@/services/api';
import { readStoredUser, type UserRecord } from '@/services/user';

const hasId = (u: unknown): u is UserRecord =>
  typeof u === 'object' &&
  u !== null &&
  typeof (u as { spotify_user_id?: unknown }).spotify_user_id === 'string' &&
  (u as { spotify_user_id: string }).spotify_user_id !== '';

/**
 * The signed-in user's record: the stored copy, or, when none is stored yet (the home load that
 * stores it has not run on this device), the backend's. Only read here, never stored: the home
 * load owns the stored copy. Rejects when neither has an id.
 */
export async function readSignedInUser(stored?: UserRecord | null): Promise<UserRecord> {
  const user = stored === undefined ? await readStoredUser() : stored;
  if (hasId(user)) return user;
  const res = await api.get('/users/me');
  if (!hasId(res.data)) throw new Error('no signed-in user');
  return res.data;
}
