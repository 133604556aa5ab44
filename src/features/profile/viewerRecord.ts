import { api } from '@/services/api';
import { readStoredUser, writeStoredUser, type UserRecord } from '@/services/user';

const isUser = (v: unknown): v is UserRecord =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as { spotify_user_id?: unknown }).spotify_user_id === 'string';

/**
 * The signed-in user's stored record. When none is stored yet (the home load stores it; a screen
 * opened before that would otherwise find no viewer and the relation services would refuse every
 * action), the record is fetched once and stored.
 */
export async function viewerRecord(): Promise<UserRecord | null> {
  const stored = await readStoredUser();
  if (stored) return stored;
  const res = await api.get('/users/me');
  if (!isUser(res.data)) return null;
  await writeStoredUser(res.data);
  return res.data;
}
