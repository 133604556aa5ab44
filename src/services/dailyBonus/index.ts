/**
 * The daily login bonus's one "claimed today" rule, read the same way by the home screen and the
 * shop. The backend keeps the claim time (`lastDailyLoginDate`) as the device's wall-clock time
 * written as UTC, so the present is shifted the same way before the two are compared.
 */

import { readDate } from '@/services/format';

const HOUR = 3_600_000;

/** The present as the local wall-clock time written as UTC. */
export function wallClockAsUtc(now: Date = new Date()): Date {
  return new Date(now.getTime() - now.getTimezoneOffset() * 60_000);
}

/**
 * Hours from the last claim to the shifted present: negative for a claim "in the future",
 * Infinity when there is no readable claim.
 */
export function hoursSinceDailyClaim(lastDailyLoginDate: unknown, now: Date = new Date()): number {
  const claimed = readDate(lastDailyLoginDate);
  if (!claimed) return Infinity;
  return (wallClockAsUtc(now).getTime() - claimed.getTime()) / HOUR;
}

/** Claimed today: under 24 hours since the last claim (a claim "in the future" included). */
export function claimedWithinADay(lastDailyLoginDate: unknown, now: Date = new Date()): boolean {
  return hoursSinceDailyClaim(lastDailyLoginDate, now) < 24;
}
