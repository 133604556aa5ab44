const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/**
 * How long a party ran, in whole days and hours: "1 DAY AND 12 HOURS", "5 HOURS". Anything under
 * an hour is shown as one hour; unreadable dates give the empty text.
 */
export function formatPartyLength(start: string | undefined, end: string | undefined): string {
  const ms = Date.parse(end ?? '') - Date.parse(start ?? '');
  if (!Number.isFinite(ms)) return '';
  const hours = Math.floor(ms / 3_600_000);
  const days = Math.floor(hours / 24);
  const left = hours - days * 24;
  if (days > 0 && left > 0) return `${plural(days, 'DAY', 'DAYS')} AND ${plural(left, 'HOUR', 'HOURS')}`;
  if (days > 0) return plural(days, 'DAY', 'DAYS');
  return plural(Math.max(hours, 1), 'HOUR', 'HOURS');
}
