import { sameLocalDay } from '@/services/format';

import { toRecentTrack, type PlayHistoryItem, type RecentTrackRecord } from './listeningRecords';

export type PlayGroups = {
  today: RecentTrackRecord[];
  yesterday: RecentTrackRecord[];
  /** Older days, each a non-empty run of plays of one local day, in the order received. */
  older: RecentTrackRecord[][];
};

/** Local calendar days from `date` to `today`, by dates, not by 24-hour spans. */
function calendarDaysBetween(date: Date, today: Date): number {
  // Counted on UTC dates built from the local fields, so a DST change cannot shift the count.
  const a = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  const b = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((b - a) / 86_400_000);
}

/**
 * Groups plays by the local day they were played on: today, yesterday and runs of older days.
 * A play dated after today, or with an unreadable date, joins no group. An older play continues
 * the last older group only when the play just before it in the whole list fell on its day.
 */
export function groupPlays(plays: readonly PlayHistoryItem[], now: Date = new Date()): PlayGroups {
  const groups: PlayGroups = { today: [], yesterday: [], older: [] };
  const dates = plays.map((p) => new Date(typeof p.played_at === 'string' ? p.played_at : NaN));
  plays.forEach((play, i) => {
    const date = dates[i];
    if (Number.isNaN(date.getTime())) return;
    const record = toRecentTrack(play);
    const d = calendarDaysBetween(date, now);
    if (d === 0) groups.today.push(record);
    else if (d === 1) groups.yesterday.push(record);
    else if (d > 1) {
      const prev = i > 0 ? dates[i - 1] : null;
      const last = groups.older[groups.older.length - 1];
      if (last && prev && !Number.isNaN(prev.getTime()) && sameLocalDay(prev, date)) last.push(record);
      else groups.older.push([record]);
    }
  });
  return groups;
}
