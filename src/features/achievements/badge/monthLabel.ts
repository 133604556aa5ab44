import { monthNameCaps } from '@/services/format';

/** The calendar date of an instant in a time zone (the device's own when none is named). */
function calendarDate(ms: number, timeZone?: string): { year: number; month: number; day: number } {
  try {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    }).formatToParts(new Date(ms));
    const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    const date = { year: part('year'), month: part('month') - 1, day: part('day') };
    if ([date.year, date.month, date.day].every(Number.isFinite)) return date;
  } catch {
    // An engine without time-zone data: fall back to the device's local calendar.
  }
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth(), day: d.getDate() };
}

/**
 * The month a month-leader achievement was won in: the calendar month before the one its record
 * was created in, counted from three days after creation (the backend awards a month a few days
 * after it ends), read in the device's time zone (or `timeZone`). Empty text for an unreadable date.
 */
export function monthLabel(createdAt: unknown, timeZone?: string): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  const ms = new Date(createdAt).getTime();
  if (Number.isNaN(ms)) return '';
  const { year, month, day } = calendarDate(ms, timeZone);
  // Calendar arithmetic on the date alone, so a daylight-saving change cannot shift the day.
  const later = new Date(Date.UTC(year, month, day + 3));
  const before = new Date(Date.UTC(later.getUTCFullYear(), later.getUTCMonth() - 1, 1));
  return `${monthNameCaps(before.getUTCMonth())} ${before.getUTCFullYear()}`;
}
