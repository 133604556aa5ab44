import { plainId } from '@/services/api';
import { sameLocalDay } from '@/services/format';
import { isObject, text } from '@/services/records';

import { readEndpoint } from '../home/homeLinks';

/** One in-app notification as the backend keeps it in the user record. */
export type NotificationRecord = {
  type: string;
  title: string;
  image: string;
  params: string;
  endpoint: string;
  partyTitle: string;
  createdAt: string;
  isRead: boolean;
};

export type NotificationGroups = {
  today: NotificationRecord[];
  yesterday: NotificationRecord[];
  older: NotificationRecord[];
};

/** The readable entries of a `notifications` list; anything that is not a record is dropped. */
export function readNotifications(value: unknown): NotificationRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isObject).map((n) => ({
    type: text(n.type),
    title: text(n.title),
    image: text(n.image),
    params: typeof n.params === 'number' ? String(n.params) : text(n.params),
    endpoint: text(n.endpoint),
    partyTitle: text(n.partyTitle),
    createdAt: text(n.createdAt),
    isRead: n.isRead === true,
  }));
}

/**
 * Whole local days from `from` to `to`: calendar days apart, less one when the time of day has
 * not come round again yet (so DST days count as one day each).
 */
export function wholeDaysBetween(from: Date, to: Date): number {
  const startOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
  const calendar = Math.round((startOf(to).getTime() - startOf(from).getTime()) / 86_400_000);
  const timeOf = (d: Date) => d.getTime() - startOf(d).getTime();
  if (calendar > 0 && timeOf(from) > timeOf(to)) return calendar - 1;
  if (calendar < 0 && timeOf(from) < timeOf(to)) return calendar + 1;
  return calendar;
}

/**
 * TODAY: made on the reference's calendar date. YESTERDAY: otherwise less than two whole days old
 * (36 hours old is yesterday even when it fell two dates back). OLDER: the rest, and unreadable
 * dates. Each group lists the answer's entries in reverse order.
 */
export function groupNotifications(list: NotificationRecord[], reference: Date): NotificationGroups {
  const groups: NotificationGroups = { today: [], yesterday: [], older: [] };
  for (const n of list) {
    const made = new Date(n.createdAt);
    if (Number.isNaN(made.getTime())) groups.older.unshift(n);
    else if (sameLocalDay(made, reference)) groups.today.unshift(n);
    else if (wholeDaysBetween(made, reference) < 2) groups.yesterday.unshift(n);
    else groups.older.unshift(n);
  }
  return groups;
}

const UNITS: [string, number][] = [
  ['year', 365 * 86_400_000],
  ['month', 30 * 86_400_000],
  ['day', 86_400_000],
  ['hour', 3_600_000],
  ['minute', 60_000],
  ['second', 1000],
];

/** The distance between two instants in its largest whole unit: "5 minutes", "1 hour", "3 days". */
export function strictDistance(from: Date, to: Date): string {
  const ms = Math.abs(to.getTime() - from.getTime());
  for (const [unit, size] of UNITS) {
    const n = Math.floor(ms / size);
    if (n >= 1 || unit === 'second') return `${n} ${unit}${n === 1 ? '' : 's'}`;
  }
  return '0 seconds';
}

/** The time text of a row in its group, worked out against `now`. */
export function notificationTime(createdAt: string, group: keyof NotificationGroups, now: Date): string {
  if (group === 'yesterday') return 'yesterday';
  const made = new Date(createdAt);
  if (Number.isNaN(made.getTime())) return '';
  if (
    group === 'today' &&
    made.getHours() === now.getHours() &&
    made.getMinutes() === now.getMinutes() &&
    now.getSeconds() - made.getSeconds() < 30
  ) {
    return 'now';
  }
  return `${strictDistance(made, now)} ago`;
}

/** What a tap on a row does; null for types that do nothing and for records that name nothing safe. */
export type NotificationTarget =
  | { kind: 'partyLookup'; partyId: string }
  | { kind: 'profile'; spotify_user_id: string }
  | { kind: 'chat'; partyId: string; partyTitle: string };

export function notificationTarget(n: NotificationRecord): NotificationTarget | null {
  const id = plainId(n.params);
  if (!id) return null;
  switch (n.type) {
    case 'Streaming Party':
      return { kind: 'partyLookup', partyId: id };
    case 'follow': {
      // The profile route goes through the same allow-list as an opened push; the only
      // destination that takes a user id is the profile.
      const endpoint = n.endpoint === 'UserProfile' ? 'PublicUserProfile' : n.endpoint;
      const target = readEndpoint(endpoint, id);
      return target?.name === 'UserProfile' ? { kind: 'profile', spotify_user_id: id } : null;
    }
    case 'Chat':
      return { kind: 'chat', partyId: id, partyTitle: n.partyTitle };
    default:
      return null;
  }
}

/** The newest time among the notifications read: what the backend marks read up to. */
export function readUpTo(list: NotificationRecord[]): string | null {
  let newest = -Infinity;
  for (const n of list) {
    const t = Date.parse(n.createdAt);
    if (Number.isFinite(t) && t > newest) newest = t;
  }
  return Number.isFinite(newest) ? new Date(newest).toISOString() : null;
}
