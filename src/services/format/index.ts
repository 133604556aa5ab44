/**
 * Pure helpers that turn numbers and dates into the texts and day keys the screens show and
 * look up. Dates are read in the device's local time zone unless said otherwise.
 */

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A month's full name in capitals, as card titles and badges show it (0 is January). */
export function monthNameCaps(month: number): string {
  return (MONTHS[month] ?? '').toUpperCase();
}

const MONTH_TITLES = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEPT', 'OCT', 'NOV', 'DEC'];

/**
 * Groups every run of digits in the value's text by threes from the run's end, the digits
 * after a decimal point included (star amounts arrive as decimal text).
 * A missing value reads as 0 rather than showing "undefined" on a card.
 */
export function formatNumber(value: number | string | null | undefined): string {
  if (value == null) return '0';
  return String(value).replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));
}

const pad2 = (n: number): string => (n < 10 ? '0' + n : String(n));

/** A date from a Date, an ISO text or epoch milliseconds (a copy); null when it cannot be read. */
export function readDate(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return null;
  const d = new Date(value instanceof Date ? value.getTime() : value);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Whether two instants fall on the same calendar day in the device's zone. */
export const sameLocalDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** "September 14, 3:05 PM" in local time; an unreadable date gives the empty text. */
export function getTime(date: Date | string | number): string {
  const d = readDate(date);
  if (!d) return '';
  const h = d.getHours();
  const hour12 = h % 12 === 0 ? 12 : h % 12;
  const half = h < 12 ? 'AM' : 'PM';
  return `${MONTHS[d.getMonth()]} ${d.getDate()}, ${hour12}:${pad2(d.getMinutes())} ${half}`;
}

/** Today's local date as YYYY-MM-DD: the key form of the daily earnings records. */
export function formatDay(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/**
 * The heading of a day key. The key's year, month and day are taken as written: parsing it
 * with `Date` would read it as UTC midnight and shift it a day back west of UTC.
 * An unreadable key gives the empty text.
 */
export function getFormattedDate(dayKey: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(typeof dayKey === 'string' ? dayKey.trim() : '');
  if (!m) return '';
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  if (month < 0 || month > 11) return '';

  const now = new Date();
  // Compared field by field: a key such as day 32 names no day rather than rolling into the next.
  const isKeyDay = (d: Date) => d.getFullYear() === year && d.getMonth() === month && d.getDate() === day;
  if (isKeyDay(now)) return 'TODAY';
  // Built from the local calendar fields, so month and year ends roll over correctly.
  if (isKeyDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))) return 'YESTERDAY';
  return `${MONTH_TITLES[month]} ${day}`;
}

export type Countdown = { daysArr: string[]; hoursArr: string[]; minsArr: string[] };

const digits = (n: number): string[] => String(n).split('');

/**
 * The days, hours and minutes left until `date`, each as its decimal digits. A date that has
 * passed (or cannot be read) gives "0", "0" in each list. Resolves without waiting.
 */
export async function getCountdown(date: Date | string | number): Promise<Countdown> {
  const left = (readDate(date)?.getTime() ?? NaN) - Date.now();
  if (!(left >= 0)) return { daysArr: ['0', '0'], hoursArr: ['0', '0'], minsArr: ['0', '0'] };

  let s = left / 1000;
  const days = Math.floor(s / 86400);
  s -= days * 86400;
  const hours = Math.floor(s / 3600);
  s -= hours * 3600;
  const mins = Math.floor(s / 60);
  return { daysArr: digits(days), hoursArr: digits(hours), minsArr: digits(mins) };
}
