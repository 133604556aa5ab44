/** A prize of the shop as the "/rewards" endpoints send it; fields it lacks read as empty. */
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
};

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** One prize, or null when the answer holds none (an empty answer, or no id). */
export function readReward(raw: unknown): RewardRecord | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  if (!text(r._id)) return null;
  const star = Number(r.star_req);
  return {
    _id: text(r._id),
    type: text(r.type),
    title: text(r.title),
    description: text(r.description),
    image: text(r.image),
    images: Array.isArray(r.images) ? r.images.filter((i): i is string => typeof i === 'string') : [],
    star_req: Number.isFinite(star) ? star : 0,
    start: text(r.start),
    expires: text(r.expires),
    archived: r.archived === true,
    grandPrize: r.grandPrize === true,
  };
}

/** The prizes of a list answer; a non-list reads as empty. */
export function readRewards(data: unknown): RewardRecord[] {
  if (!Array.isArray(data)) return [];
  return data.map(readReward).filter((r): r is RewardRecord => r !== null);
}

/** A countdown digit text as the clock shows it: one digit gets a leading "0". */
export const clockText = (t: string): string => (t.length === 1 ? `0${t}` : t);
