import { isObject } from '@/services/records';

/** The items a complete profile fills in: five fields, three shown achievements, three handles. */
export const COMPLETION_TOTAL = 11;

const isFilled = (v: unknown) => typeof v === 'string' && v.length > 0;

/**
 * How many of the eleven items a user record fills. Any non-empty text counts, blanks too. A
 * record without a city, or with missing fields, counts those items as empty.
 */
export function profileCompletion(user: unknown): number {
  if (!isObject(user)) return 0;
  const city = isObject(user.city) ? user.city.name : undefined;
  const fields = [user.profile_picture_url, user.cover_picture_url, user.display_name, user.biography, city];
  const slots = isObject(user.displayed_achievements) ? user.displayed_achievements : {};
  const achievements = ['Slot_1', 'Slot_2', 'Slot_3'].map((k) => slots[k]);
  const handles = [user.tiktok, user.twitter, user.instagram];
  return (
    fields.filter(isFilled).length +
    achievements.filter((a) => a !== null && a !== undefined).length +
    handles.filter(isFilled).length
  );
}

/** The share shown beside the bar: "0%" to "91%" (the block is not drawn at 11). */
export function completionPercent(count: number): string {
  return `${Math.round((count / COMPLETION_TOTAL) * 100)}%`;
}
