import { readStoredUser } from '@/services/user';
import type { UserRecord } from '@/services/user';

/** Thrown when a relation service runs while no signed-in user is stored. */
export class NoStoredUserError extends Error {
  constructor() {
    super('No signed-in user is stored');
    this.name = 'NoStoredUserError';
  }
}

export async function requireStoredUser(): Promise<UserRecord> {
  const user = await readStoredUser();
  if (!user) throw new NoStoredUserError();
  return user;
}

/** A relation list of the record; a missing or malformed list reads as empty. */
export function listOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

export const withAppended = (value: unknown, id: string): string[] => [...listOf(value), id];

/** The id at the end of the list unless it is there already (then the list stays as it is). */
export function withAdded(value: unknown, id: string): string[] {
  const list = listOf(value);
  return list.includes(id) ? list : [...list, id];
}

export const withoutEvery = (value: unknown, id: string): string[] => listOf(value).filter((v) => v !== id);

/** Drops one occurrence (the last), leaving any earlier entry of the same id in place. */
export function withoutOne(value: unknown, id: string): string[] {
  const list = listOf(value);
  const at = list.lastIndexOf(id);
  if (at !== -1) list.splice(at, 1);
  return list;
}

/**
 * Closes the caller's dialog, then shows its done notice from 0.5 s to 2 s. The timers touch
 * nothing but the caller's own actions, so firing after the caller is gone is harmless, and a
 * throwing action cannot escape into the timer.
 */
export function closeAndNotify(closeModal: () => void, setToastVisible: (visible: boolean) => void): void {
  closeModal();
  const safely = (visible: boolean) => () => {
    try {
      setToastVisible(visible);
    } catch {
      // The notice belongs to a screen that is gone; nothing is left to update.
    }
  };
  setTimeout(safely(true), 500);
  setTimeout(safely(false), 2000);
}
