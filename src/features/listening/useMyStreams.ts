import { useEffect, useState } from 'react';

import { Analytics } from '@/services/analytics';

import { groupPlays } from './groupPlays';
import { readPlays, type RecentTrackRecord } from './listeningRecords';

/** What the list draws, one entry per line: group titles, plays, spacings and spinners. */
export type Line =
  | { kind: 'title'; key: string; text: string }
  | { kind: 'play'; key: string; play: RecentTrackRecord }
  | { kind: 'spacing'; key: string };

/** One day's group: its title, then its plays (only groups holding plays are drawn). */
function groupLines(title: string, plays: RecentTrackRecord[], key: string): Line[] {
  const head: Line = { kind: 'title', key: `${key}-title`, text: title };
  return [
    head,
    ...plays.map((play, i): Line => ({ kind: 'play', key: `${key}-${play.timestamp}-${i}`, play })),
  ];
}

let analytics: Analytics | null = null;

/** The lines of the plays handed over by the listening tab, grouped by day; and the page event. */
export function useMyStreams(allRecentlyPlayed: unknown): Line[] {
  // Built once: a later focus neither reloads nor regroups.
  const [lines] = useState<Line[]>(() => {
    const groups = groupPlays(readPlays(allRecentlyPlayed));
    const out: Line[] = [{ kind: 'spacing', key: 'top' }];
    if (groups.today.length > 0) out.push(...groupLines('Today', groups.today, 'today'));
    if (groups.yesterday.length > 0) {
      out.push(
        { kind: 'spacing', key: 'before-yesterday' },
        ...groupLines('Yesterday', groups.yesterday, 'yesterday'),
      );
    }
    if (groups.older.length > 0) {
      out.push({ kind: 'spacing', key: 'before-older' });
      groups.older.forEach((g, i) => out.push(...groupLines(g[0].formattedDate, g, `older-${i}`)));
    }
    out.push({ kind: 'spacing', key: 'end' });
    return out;
  });

  useEffect(() => {
    analytics ??= new Analytics();
    void analytics.trackEventWithProperties('Page Loaded', { Page: 'My Streams_Recent' });
  }, []);

  return lines;
}
