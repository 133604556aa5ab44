import { handleTodayStars, loginBonus } from '@/features/home/todaysStars';
import { readDate } from '@/services/format';
import { claimedWithinADay, hoursSinceDailyClaim } from '@/services/dailyBonus';
import { recordOf } from '@/services/records';
import type { AdventureRecord, UserRecord } from '@/services/user';

/**
 * The rules of the shop's earnings: the login streak, today's stars as the shop counts them, and
 * the earning history of the last 30 days on which stars were earned. Pure; read in the device's
 * local zone.
 */

export { loginBonus };

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day key (YYYY-MM-DD) of an instant. */
export function localDayKey(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const asList = <T>(v: unknown): T[] =>
  Array.isArray(v) ? (v as T[]).filter((x) => x && typeof x === 'object') : [];
const asNumber = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};
export type StreakState = {
  /** Today's bonus counts as claimed (the shared daily-bonus rule). */
  claimed: boolean;
  streakDay: number;
  /** False when the daily-rewards sheet must not draw its previous-day tile. */
  showPreviousDay: boolean;
  /** The streak the history counts down from. */
  streak: number;
  hours: number;
};

/**
 * The login streak from the user record: claimed under 24 hours since the last claim, as the home
 * screen reads it; a streak broken for 48 hours or more reads 0. A record without a claim or a
 * streak gives a streak of 0.
 */
export function streakState(record: Partial<UserRecord>, now: Date, showPreviousDay: boolean): StreakState {
  const hours = hoursSinceDailyClaim(record.lastDailyLoginDate, now);
  const c = Math.max(0, Math.floor(asNumber(record.consecutiveLoginStreak?.currentProgress)));
  const claimed = claimedWithinADay(record.lastDailyLoginDate, now);
  if (hours >= 48) return { claimed: false, streakDay: 0, showPreviousDay: false, streak: 0, hours };
  return {
    claimed,
    streakDay: c,
    showPreviousDay: claimed && c === 1 ? false : showPreviousDay,
    streak: c,
    hours,
  };
}

/**
 * Today's stars as the shop counts them: the day's entry of `earned_stars`, today's adventure
 * stars and the login bonus (counted whether or not it has been claimed), without referral
 * credits. Null when the day has no entry yet, or the record cannot be read.
 */
export function shopTodaysStars(
  record: Partial<UserRecord> | null | undefined,
  dayKey: string,
  now: Date = new Date(),
): { todaysStars: string; totalAvailableStars: string } | null {
  if (!record || typeof record !== 'object') return null;
  const earned = recordOf(record.earned_stars);
  if (!Object.prototype.hasOwnProperty.call(earned, dayKey)) return null;
  const entry = Number(earned[dayKey]);
  if (!Number.isFinite(entry)) return null;
  const streak = asNumber(record.consecutiveLoginStreak?.currentProgress);
  const adventures = handleTodayStars(
    record.adventures?.completed,
    record.active_referrals,
    now,
  ).adventureTodayCount;
  const total = Number(entry.toFixed(2)) + adventures + loginBonus(streak);
  const raw: unknown = (record.star_count as { $numberDecimal?: unknown } | undefined)?.$numberDecimal;
  const totalText =
    typeof raw === 'string' && raw.trim() !== '' && Number.isFinite(Number(raw)) ? raw.trim() : '0';
  return { todaysStars: total.toFixed(2), totalAvailableStars: totalText };
}

export type ReferralCreditRecord = {
  createdAt: string;
  myReferral: boolean;
  name: string;
  starsCredit: number;
};
export type RafflePurchase = {
  _id: string;
  _reward_name: string;
  ticket_cost: number;
  count: number;
  createdAt: string;
};
export type RewardPurchase = { _id: string; _reward_name: string; cost: number; createdAt: string };
export type RewardHistoryRecord = { raffles: RafflePurchase[]; rewards: RewardPurchase[] };
export type ActiveReferral = { spotify_user_id: string; expiry_date: string };
export type ReferralUser = { display_name: string; referral_star_count: { $numberDecimal: string } };

export type EarningHistoryDay = {
  date: string;
  starCount: number;
  adventures: AdventureRecord[];
  referrals: ActiveReferral[];
  referralInitalBonuses: ReferralCreditRecord[];
  dailyLoginBonus: number;
  rewards: RewardPurchase[];
  raffles: RafflePurchase[];
};

/** A day key read as that calendar date in local time; null for anything else. */
function keyDate(key: string): { y: number; m: number; d: number } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  return m ? { y: Number(m[1]), m: Number(m[2]) - 1, d: Number(m[3]) } : null;
}

function onDay(value: unknown, key: string, shift: (d: Date) => Date = (d) => d): boolean {
  const when = readDate(value);
  const day = keyDate(key);
  if (!when || !day) return false;
  const local = shift(when);
  return local.getFullYear() === day.y && local.getMonth() === day.m && local.getDate() === day.d;
}

/**
 * The earning history: the last 30 stored day keys of `earned_stars`, newest first, each with what
 * the day's stars came from. Login bonuses go by position: the newest key gets the current streak
 * day's bonus, the next one the day before's, and so on; while today's bonus is still open the
 * newest key gets none and the streak starts on the next key.
 */
export function buildEarningHistory(
  record: Partial<UserRecord>,
  streak: number,
  claimedToday: boolean,
  credits: unknown,
  history: unknown,
  now: Date = new Date(),
): EarningHistoryDay[] {
  const earned = recordOf(record.earned_stars);
  const keys = Object.keys(earned).reverse().slice(0, 30);
  const completed = asList<AdventureRecord>(record.adventures?.completed);
  const referrals = asList<ActiveReferral>(record.active_referrals);
  const shift = handleTodayStars(completed, referrals, now).currentOffSetFunction;
  const creditList = asList<ReferralCreditRecord>(credits);
  const spent = recordOf(history);
  const rewards = asList<RewardPurchase>(spent.rewards);
  const raffles = asList<RafflePurchase>(spent.raffles);
  let r = streak;
  return keys.map((key, i) => {
    let bonus = 0;
    if (r >= 1) {
      bonus = loginBonus(r);
      r -= 1;
    }
    if (!claimedToday && i === 0 && streak >= 1) {
      bonus = 0;
      r += 1;
    }
    return {
      date: key,
      starCount: asNumber(earned[key]),
      adventures: completed.filter((a) => onDay(a.updatedAt, key, shift)),
      referrals: referrals.filter((x) => onDay(x.expiry_date, key)),
      referralInitalBonuses: creditList.filter((c) => onDay(c.createdAt, key, shift)),
      dailyLoginBonus: bonus,
      rewards: rewards.filter((p) => onDay(p.createdAt, key, shift)),
      raffles: raffles.filter((p) => onDay(p.createdAt, key, shift)),
    };
  });
}

/** The distinct referred users of the history, in order of first appearance. */
export function referralIds(days: EarningHistoryDay[]): string[] {
  const ids: string[] = [];
  for (const day of days) {
    for (const r of day.referrals) {
      if (typeof r.spotify_user_id === 'string' && !ids.includes(r.spotify_user_id))
        ids.push(r.spotify_user_id);
    }
  }
  return ids;
}

/** The stream count of a day: the stored count, else read back from the stars (0.05 a stream). */
export function streamsText(
  starCount: number,
  earnedStreams: Record<string, unknown> | null,
  date: string,
): string {
  const stored = Number(earnedStreams?.[date]);
  if (Number.isFinite(stored) && stored !== 0) return String(stored);
  if (starCount === 5) return '100+';
  return String(Math.round(starCount / 0.05));
}

/** A bonus as a plain number: "1.5", "2", "10". */
export const plainNumber = (n: number): string => String(Math.round(n * 100) / 100);

/** A day tile's value: the login bonus of that tile's own day, with one decimal, and "10" from day 90 on. */
export function tileValue(day: number): string {
  return day >= 90 ? '10' : (1 + 0.1 * Math.max(0, day)).toFixed(1);
}
