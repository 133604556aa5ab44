import type { StreamingPartyRecord } from '../partyRecord';

export const HISTORY_LIMIT = 20;

/** The history after searching `text`: it moves to the front, the oldest entry drops past the limit. */
export function pushHistory(history: readonly string[], text: string): string[] {
  if (history.includes(text)) return [text, ...history.filter((h) => h !== text)];
  return [text, ...history].slice(0, HISTORY_LIMIT);
}

export type SortKey = 'Default' | 'EndDate' | 'Size';

const endOf = (p: StreamingPartyRecord) => {
  const ms = Date.parse(p.end_date ?? '');
  return Number.isNaN(ms) ? Infinity : ms;
};
/** A live party's size is its crowd; any other party's the number of its saves. */
export const sizeOf = (p: StreamingPartyRecord) =>
  p.status === 'Active' ? (p.participant_count ?? 0) : (p.saved?.length ?? 0);

/** The list sorted without a request; both sorts keep equal keys in their order. */
export function sortList(
  list: readonly StreamingPartyRecord[],
  key: 'EndDate' | 'Size',
): StreamingPartyRecord[] {
  const copy = [...list];
  return key === 'EndDate'
    ? copy.sort((a, b) => endOf(a) - endOf(b))
    : copy.sort((a, b) => sizeOf(b) - sizeOf(a));
}

const CATEGORY_ROWS: { word: string; active: string; upcoming: string; limitNo: number }[] = [
  {
    word: 'Recommended',
    active: '/streaming-parties/get-recommended-streaming-parties',
    upcoming: '/streaming-parties/get-upcoming-recommended-streaming-parties',
    limitNo: 9,
  },
  {
    word: 'Popular',
    active: '/streaming-parties/get-popular-streaming-parties',
    upcoming: '/streaming-parties/get-upcoming-popular-streaming-parties',
    limitNo: 15,
  },
  {
    word: 'Soon',
    active: '/streaming-parties/get-ending-soon-streaming-parties',
    upcoming: '/streaming-parties/get-starting-soon-streaming-parties',
    limitNo: 9,
  },
];

/** The request that continues a hub row; the last row whose word the type holds wins. */
export function categoryRequest(
  type: string,
  status: string,
): { path: string; params: { skipNo: number; limitNo: number } } | null {
  let found: { path: string; params: { skipNo: number; limitNo: number } } | null = null;
  for (const row of CATEGORY_ROWS) {
    if (type.includes(row.word)) {
      found = {
        path: status === 'Active' ? row.active : row.upcoming,
        params: { skipNo: 6, limitNo: row.limitNo },
      };
    }
  }
  return found;
}
