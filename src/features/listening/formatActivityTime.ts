const UNITS: { unit: string; seconds: number; below: number }[] = [
  { unit: 'second', seconds: 1, below: 60 },
  { unit: 'minute', seconds: 60, below: 3600 },
  { unit: 'hour', seconds: 3600, below: 86_400 },
  { unit: 'day', seconds: 86_400, below: 30 * 86_400 },
  { unit: 'month', seconds: 30 * 86_400, below: 365 * 86_400 },
  { unit: 'year', seconds: 365 * 86_400, below: Infinity },
];

const SHORT: Record<string, string> = { second: 'sec', seconds: 'sec', minute: 'min', minutes: 'min' };

/**
 * How long ago an activity happened, in the largest unit that fits, rounded halves up:
 * "45 sec ago", "60 min ago", "1 hour ago", "2 months ago". The distance has no sign, so a time a
 * little ahead of the device clock reads like one just past. An unreadable date gives the empty text.
 */
export function formatActivityTime(createdAt: unknown, now: number = Date.now()): string {
  const at =
    typeof createdAt === 'string' || typeof createdAt === 'number' ? new Date(createdAt).getTime() : NaN;
  if (Number.isNaN(at)) return '';
  const seconds = Math.abs(now - at) / 1000;
  const { unit, seconds: size } = UNITS.find((u) => seconds < u.below)!;
  const n = Math.round(seconds / size);
  const word = n === 1 ? unit : `${unit}s`;
  return `${n} ${SHORT[word] ?? word} ago`;
}
