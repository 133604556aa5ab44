import { api } from '@/services/api';
import { log } from '@/services/log';
import { updateStoredUser } from '@/services/user';

import {
  closeAndNotify,
  NoStoredUserError,
  requireStoredUser,
  withAppended,
  withoutEvery,
  withoutOne,
} from './shared';

/**
 * Blocks `userId`. The id goes into the stored `blocked` list before the request, so screens
 * reading the record meanwhile already treat the user as blocked; when the backend refuses,
 * the id added here is taken out again and the failure is passed on (dialog open, no notice).
 */
export async function block(
  userId: string,
  closeModal: () => void,
  setToastVisible: (visible: boolean) => void,
): Promise<void> {
  const stored = await updateStoredUser((u) => ({ ...u, blocked: withAppended(u.blocked, userId) }));
  if (!stored) throw new NoStoredUserError();
  try {
    await api.post('/preferences/block-user', { user: userId });
  } catch (err) {
    try {
      await updateStoredUser((u) => ({ ...u, blocked: withoutOne(u.blocked, userId) }));
    } catch {
      log.warn('block: stored record could not be restored after a refused block');
    }
    throw err;
  }
  closeAndNotify(closeModal, setToastVisible);
}

/** Unblocks `userId`; the stored list changes only after the backend accepted. */
export async function unblock(
  userId: string,
  closeModal: () => void,
  setToastVisible: (visible: boolean) => void,
): Promise<void> {
  await requireStoredUser();
  await api.post('/preferences/unblock-user', { user: userId });
  await updateStoredUser((u) => ({ ...u, blocked: withoutEvery(u.blocked, userId) }));
  closeAndNotify(closeModal, setToastVisible);
}
