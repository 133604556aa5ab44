import { api } from '@/services/api';
import { readStoredUser, updateStoredUser, writeStoredUser, type UserRecord } from '@/services/user';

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

const RELATION_LISTS = ['following', 'requestedToFollow', 'requestedFollowers', 'blocked'] as const;

/**
 * The viewer's record with its relation lists as the backend holds them now. The stored copy is
 * refreshed only by the home load, so a request answered on another device (an approval, a
 * withdrawn request) would otherwise show the old relation; the fresh lists are written back so
 * the stored copy stays in step. When the backend cannot be asked, the stored lists stand.
 */
export async function viewerWithFreshLists(): Promise<UserRecord | null> {
  const stored = await viewerRecord();
  if (!stored) return null;
  let fresh: Record<string, unknown>;
  try {
    const params = Object.fromEntries(RELATION_LISTS.map((k) => [k, 1]));
    const res = await api.get('users/me-v2', { params });
    fresh = typeof res.data === 'object' && res.data !== null ? (res.data as Record<string, unknown>) : {};
  } catch {
    return stored;
  }
  const lists: Partial<UserRecord> = {};
  for (const key of RELATION_LISTS) {
    const value = fresh[key];
    if (Array.isArray(value)) lists[key] = value.filter((v): v is string => typeof v === 'string');
  }
  if (Object.keys(lists).length === 0) return stored;
  const updated = await updateStoredUser((u) => ({ ...u, ...lists }));
  return updated ?? { ...stored, ...lists };
}
