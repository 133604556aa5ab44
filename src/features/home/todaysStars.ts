import { readDate, sameLocalDay } from '@/services/format';
import type { UserRecord } from '@/services/user';

/**
 * Day-level rules of the home dashboard's star count; pure (no platform modules), read in the
 * device's local zone.
 */

/** The daily-login bonus: 1 + streak days / 10, and 10 from the 90th day on. */
export function loginBonus(streakDays: number): number {
  return streakDays > 90 ? 10 : 1 + streakDays / 10;
}

type Referral = { spotify_user_id?: unknown; expiry_date?: unknown };

/**
 * The ids of the active referrals whose expiry falls on today's local calendar day. (Shifting
 * local midnight by the zone's offset first would land on yesterday west of UTC.)
 */
export function referralsDueToday(referrals: unknown, now: Date = new Date()): string[] {
  if (!Array.isArray(referrals)) return [];
  const out: string[] = [];
  for (const r of referrals as Referral[]) {
    if (!r || typeof r.spotify_user_id !== 'string') continue;
    const expiry = readDate(r.expiry_date);
    if (expiry && sameLocalDay(expiry, now)) out.push(r.spotify_user_id);
  }
  return out;
}

/** Minutes of UTC minus local time: positive west of UTC (300 for UTC-5, -330 for UTC+5:30). */
export function timezoneOffsetMinutes(now: Date = new Date()): number {
  return now.getTimezoneOffset();
}

export type TodayStarsRecord = {
  /** Stars of the adventures completed on the current local day. */
  adventureTodayCount: number;
  /** Active referrals that expire on the current local day. */
  referralCount: number;
  /** Places an event's time in the user's day; day keys are then compared by local calendar day. */
  currentOffSetFunction: (date: Date | string | number) => Date;
};

/**
 * Today's adventure stars: the `value` of every completed adventure last updated on the current
 * local calendar day. The same rule places events on the shop's earnings days, so the shop lists
 * under today exactly the adventures counted here.
 */
export function handleTodayStars(
  completed: unknown,
  activeReferrals: unknown,
  now: Date = new Date(),
): TodayStarsRecord {
  let adventureTodayCount = 0;
  if (Array.isArray(completed)) {
    for (const a of completed as { value?: unknown; updatedAt?: unknown }[]) {
      const when = readDate(a?.updatedAt);
      const value = typeof a?.value === 'number' ? a.value : Number(a?.value);
      if (when && sameLocalDay(when, now) && Number.isFinite(value)) adventureTodayCount += value;
    }
  }
  return {
    adventureTodayCount,
    referralCount: referralsDueToday(activeReferrals, now).length,
    currentOffSetFunction: (date) => new Date(date instanceof Date ? date.getTime() : date),
  };
}

/** A star total's decimal text as received, or "0" when it is missing or not a number. */
function decimalText(amount: unknown): string {
  const raw: unknown =
    amount && typeof amount === 'object'
      ? (amount as { $numberDecimal?: unknown }).$numberDecimal
      : undefined;
  const t = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  return t !== '' && Number.isFinite(Number(t)) ? t : '0';
}

export type StarFigures =
  { syncing: true } | { syncing: false; todaysStars: string; totalAvailableStars: string };

/**
 * Today's stars from a user record: the day's entry of `earned_stars` (rounded to cents), today's
 * adventure stars, today's referral credits and the login bonus, with two decimals. Without the
 * day's entry the figures are still syncing. Throws on a record it cannot count from (no login
 * streak, no adventures), which the caller reports and leaves the figures as they were.
 */
export function computeTodaysStars(
  record: UserRecord | null | undefined,
  referralStars: number,
  dayKey: string,
  now: Date = new Date(),
): StarFigures {
  if (!record || typeof record !== 'object') throw new Error('no user record');
  const earned: unknown = record.earned_stars;
  if (!earned || typeof earned !== 'object' || Array.isArray(earned)) return { syncing: true };
  if (!Object.prototype.hasOwnProperty.call(earned, dayKey)) return { syncing: true };
  const entry = Number((earned as Record<string, unknown>)[dayKey]);
  if (!Number.isFinite(entry)) throw new Error("today's entry is not a number");
  const streak: unknown = record.consecutiveLoginStreak?.currentProgress;
  if (typeof streak !== 'number' || !Number.isFinite(streak)) throw new Error('no login streak');
  const completed: unknown = record.adventures?.completed;
  if (!Array.isArray(completed)) throw new Error('no adventures');

  const earnedToday = Math.round(entry * 100) / 100;
  const adventures = handleTodayStars(completed, record.active_referrals, now).adventureTodayCount;
  const referral = Number.isFinite(referralStars) ? referralStars : 0;
  const total = earnedToday + adventures + referral + loginBonus(streak);
  return {
    syncing: false,
    todaysStars: total.toFixed(2),
    totalAvailableStars: decimalText(record.star_count),
  };
}
