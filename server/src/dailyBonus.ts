import type { UserRecord } from './data/types';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The daily login bonus's one rule. `lastDailyLoginDate` is kept as the user's wall-clock time
 * written as UTC (the app compares it with its own local clock read the same way), so the present
 * is shifted by the zone offset the app last posted (minutes of UTC minus local time).
 *
 * The offset is the client's word and may change between two claims, which would move the
 * shifted present by up to 28 hours. So the bonus also counts as claimed for 24 hours of real
 * time after the last accepted claim: whatever offsets are posted, claims are at least a real day
 * apart, and N days hold at most N + 1 of them. For a user who stays in one zone both readings
 * agree.
 */
export type ClaimView = {
  /** Posted zone offset in minutes (UTC minus local); 0 when none was posted. */
  offsetMinutes: number;
  /** The real instant of the last claim this server accepted, when it accepted one. */
  lastRealClaim: number | undefined;
};

/** The present as the user's wall clock written as UTC. */
export const wallClockAsUtc = (now: number, offsetMinutes: number): number => now - offsetMinutes * 60_000;

/** Hours from the last claim to the shifted present; Infinity when there is no readable claim. */
export function hoursSinceClaim(user: Pick<UserRecord, 'lastDailyLoginDate'>, now: number, view: ClaimView) {
  const last = Date.parse(user.lastDailyLoginDate ?? '');
  if (!Number.isFinite(last)) return Infinity;
  return (wallClockAsUtc(now, view.offsetMinutes) - last) / HOUR;
}

/** Whether today's bonus counts as claimed (a claim "in the future" included). */
export function bonusClaimed(user: Pick<UserRecord, 'lastDailyLoginDate'>, now: number, view: ClaimView) {
  if (view.lastRealClaim !== undefined && now - view.lastRealClaim < DAY) return true;
  return hoursSinceClaim(user, now, view) < 24;
}

export type ClaimResult = { claimed: boolean; currentProgress: number };

/**
 * Claims the bonus when it is open: the streak goes on when the last claim was under 48 hours
 * ago and starts again otherwise. Returns the new streak and the stars to credit; nothing
 * changes when the bonus is already claimed.
 */
export function claimBonus(
  user: UserRecord,
  now: number,
  view: ClaimView,
  bonusOf: (streakDay: number) => number,
): ClaimResult & { stars: number } {
  const streak = user.consecutiveLoginStreak?.currentProgress ?? 0;
  if (bonusClaimed(user, now, view)) return { claimed: false, currentProgress: streak, stars: 0 };
  const next = hoursSinceClaim(user, now, view) < 48 ? streak + 1 : 1;
  user.consecutiveLoginStreak = { currentProgress: next };
  user.lastDailyLoginDate = new Date(wallClockAsUtc(now, view.offsetMinutes)).toISOString();
  return { claimed: true, currentProgress: next, stars: bonusOf(next) };
}
