import { isObject } from '@/services/records';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';

import type { DecimalText, UserRecord } from './types';

export type {
  AchievementRecord,
  AdventureRecord,
  DecimalText,
  NotificationRecord,
  NotificationSettingsRecord,
  PartyInviteChoice,
  PrivacySettings,
  PushAudience,
  ShippingInfoRecord,
  UserRecord,
  VisibilityChoice,
} from './types';

const isRecord = (v: unknown): v is UserRecord => isObject(v);

/** The stored copy of the signed-in user; null when none is stored or it cannot be read. */
export async function readStoredUser(): Promise<UserRecord | null> {
  return deviceStore.getJson<UserRecord | null>(
    StoreKeys.user,
    null,
    isRecord as (v: unknown) => v is UserRecord,
  );
}

/*
 * Every write of "user" runs through one queue, and a patch reads the latest stored copy inside
 * its turn. So a relation service that waited for the backend applies its one-list change on top
 * of whatever the home load or the profile editor wrote meanwhile, instead of writing back the
 * older copy it read before its request.
 */
let tail: Promise<unknown> = Promise.resolve();

function inTurn<T>(job: () => Promise<T>): Promise<T> {
  const run = tail.then(job, job);
  tail = run.catch(() => undefined);
  return run;
}

/** Replaces the stored copy whole (the home load, the profile editor). */
export function writeStoredUser(user: UserRecord): Promise<void> {
  return inTurn(() => deviceStore.setJson(StoreKeys.user, user));
}

/**
 * Applies `mutator` to the latest stored copy and stores the result. Resolves with the stored
 * record, or null (writing nothing) when no user is stored: a change landing after logout must
 * not bring the record back.
 */
export function updateStoredUser(mutator: (user: UserRecord) => UserRecord): Promise<UserRecord | null> {
  return inTurn(async () => {
    const current = await readStoredUser();
    if (!current) return null;
    const next = mutator(current);
    await deviceStore.setJson(StoreKeys.user, next);
    return next;
  });
}

/** A star amount's decimal text, or "0" when it is missing or not a number. */
export function starText(amount: DecimalText | null | undefined): string {
  const raw: unknown = isRecord(amount) ? (amount as { $numberDecimal?: unknown }).$numberDecimal : undefined;
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  return text !== '' && Number.isFinite(Number(text)) ? text : '0';
}
