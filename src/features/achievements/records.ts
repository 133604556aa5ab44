import { textOrNumber as text } from '@/services/records';
/** One earned achievement as the backend sends it. */
export type AchievementRecord = {
  _id: string;
  type: string;
  content_title: string;
  content_params: string;
  profile_picture_url: string;
  createdAt: string;
};

/** Counts of earned achievements: type key -> number of records held. */
export type AchievementCounts = Partial<Record<string, number>>;

/**
 * One record from an answer, with every field as text; null when it has no usable id or type
 * (it could be neither keyed nor drawn).
 */
export function readAchievementRecord(value: unknown): AchievementRecord | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const id = text(v._id);
  const type = text(v.type);
  if (!id || !type) return null;
  return {
    _id: id,
    type,
    content_title: text(v.content_title),
    content_params: text(v.content_params),
    profile_picture_url: text(v.profile_picture_url),
    createdAt: text(v.createdAt),
  };
}

/** The records of an answer that is meant to be a list; anything else reads as no records. */
export function readAchievementList(value: unknown): AchievementRecord[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((v) => {
    const r = readAchievementRecord(v);
    return r ? [r] : [];
  });
}

/** The counts of an answer; a value that is not a whole number is left out (reads as unknown). */
export function readCounts(value: unknown): AchievementCounts {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const out: AchievementCounts = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (typeof v === 'number' && Number.isFinite(v)) out[k] = v;
  }
  return out;
}

/** A further page's answer: its records and the cursor for the page after them. */
export function readPage(value: unknown): { records: AchievementRecord[]; newLastId: string | null } {
  if (typeof value !== 'object' || value === null) return { records: [], newLastId: null };
  const v = value as { enrichedData?: unknown; newLastId?: unknown };
  const newLastId = text(v.newLastId);
  return { records: readAchievementList(v.enrichedData), newLastId: newLastId || null };
}
