import type { NamedUser } from '@/ui';
import { isObject, num, text } from '@/services/records';

/** A prize as the "/rewards" endpoints send it; every field is read defensively. */
export type RewardRecord = {
  _id: string;
  type: string;
  title: string;
  description: string;
  image: string;
  images: string[];
  star_req: number;
  start: string;
  expires: string;
  archived: boolean;
  grandPrize: boolean;
  sizes: { size: string; quantityRemaining: number }[];
  raffleWinners: WinnerRecord[];
};

export type WinnerRecord = NamedUser & { spotify_user_id: string; image: string };

export const emptyReward: RewardRecord = {
  _id: '',
  type: '',
  title: '',
  description: '',
  image: '',
  images: [],
  star_req: 0,
  start: '',
  expires: '',
  archived: false,
  grandPrize: false,
  sizes: [],
  raffleWinners: [],
};

/**
 * One prize from any answer: missing or mistyped fields read as empty. Null when the answer
 * holds none (an empty answer, or no id), so a shop with no grand prize draws no card for it.
 */
export function readReward(v: unknown): RewardRecord | null {
  if (!isObject(v) || text(v._id) === '') return null;
  const list = (x: unknown): unknown[] => (Array.isArray(x) ? x : []);
  return {
    _id: text(v._id),
    type: text(v.type),
    title: text(v.title),
    description: text(v.description),
    image: text(v.image),
    images: list(v.images).filter((u): u is string => typeof u === 'string' && u !== ''),
    star_req: num(v.star_req),
    start: text(v.start),
    expires: text(v.expires),
    archived: v.archived === true,
    grandPrize: v.grandPrize === true,
    sizes: list(v.sizes)
      .filter(isObject)
      .map((s) => ({ size: text(s.size), quantityRemaining: num(s.quantityRemaining) })),
    raffleWinners: list(v.raffleWinners)
      .filter(isObject)
      .filter((w) => text(w.spotify_user_id) !== '')
      .map((w) => ({
        ...(w as NamedUser),
        spotify_user_id: text(w.spotify_user_id),
        image: text(w.image),
      })),
  };
}

/** The prizes of a list answer; a non-list reads as empty. */
export function readRewardList(v: unknown): RewardRecord[] {
  return Array.isArray(v) ? v.map(readReward).filter((r): r is RewardRecord => r !== null) : [];
}

/** Ended: archived, or its end has passed (an unreadable end date counts as ended). */
export function hasEnded(r: RewardRecord, now: number): boolean {
  const end = Date.parse(r.expires);
  return r.archived || Number.isNaN(end) || now > end;
}

/** Not yet on sale: its start lies ahead. */
export function notStarted(r: RewardRecord, now: number): boolean {
  const start = Date.parse(r.start);
  return !Number.isNaN(start) && now < start;
}

const NO_SIZE = new Set(['N/A', 'O/S']);

/** The sizes a buyer may choose: in stock and a real size. */
export function offeredSizes(r: RewardRecord): string[] {
  return r.sizes.filter((s) => s.quantityRemaining > 0 && !NO_SIZE.has(s.size)).map((s) => s.size);
}

/** A star cost to the hundredth, as the shop prices it (a raffle's n × price may drift). */
export function costStars(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * The star balance as the number the backend sent: never rounded before it is compared, so
 * 9.996 stars stay short of a 10-star prize.
 */
export function readBalance(starCount: unknown): number {
  const t = isObject(starCount) ? starCount.$numberDecimal : undefined;
  const n = typeof t === 'string' ? Number(t) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Stars written with two decimals. */
export const starsText = (n: number): string => n.toFixed(2);

/** A countdown digit text as the clock shows it: one digit gets a leading "0". */
export const clockText = (t: string): string => (t.length === 1 ? `0${t}` : t);
