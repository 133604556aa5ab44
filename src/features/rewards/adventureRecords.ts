import { text } from '@/services/records';
/** One daily adventure as the backend sends it; fields it lacks read as empty texts or 0. */
export type Adventure = {
  _id: string;
  /** The task kind: "set-name", "set-image", "invite-friend", "create-party", "invite-party" or another. */
  id: string;
  title: string;
  value: number;
  current: number;
  goal: number;
  status: string;
  spotify_artist_id: string;
  spotify_album_id: string;
  spotify_track_id: string;
  social_media_link: string;
  updatedAt: string;
};

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The adventures of an answer; entries without an id are dropped. */
export function readAdventures(data: unknown): Adventure[] {
  if (!Array.isArray(data)) return [];
  const out: Adventure[] = [];
  for (const raw of data as Record<string, unknown>[]) {
    if (!raw || typeof raw !== 'object' || !text(raw._id)) continue;
    out.push({
      _id: text(raw._id),
      id: text(raw.id),
      title: text(raw.title),
      value: num(raw.value),
      current: num(raw.current),
      goal: num(raw.goal),
      status: text(raw.status),
      spotify_artist_id: text(raw.spotify_artist_id),
      spotify_album_id: text(raw.spotify_album_id),
      spotify_track_id: text(raw.spotify_track_id),
      social_media_link: text(raw.social_media_link),
      updatedAt: text(raw.updatedAt),
    });
  }
  return out;
}

export type SortedAdventures = { available: Adventure[]; inProgress: Adventure[]; completed: Adventure[] };

/**
 * Sorts an answer into the three lists, collecting each finished adventure on the way (`collect`
 * resolves once its stars are credited, and rejects when they are not: the sort then ends without
 * lists). The completed list is newest first.
 */
export async function sortAdventures(
  list: Adventure[],
  collect: (adventure: Adventure) => Promise<void>,
): Promise<SortedAdventures> {
  const available: Adventure[] = [];
  const inProgress: Adventure[] = [];
  const completed: Adventure[] = [];
  for (const a of list) {
    if (a.status === 'start') available.push(a);
    else if (a.status === 'collect' && a.current >= a.goal) {
      await collect(a);
      completed.push({ ...a, status: 'collected' });
    } else if (a.status === 'collect') inProgress.push(a);
    else completed.push(a);
  }
  const time = (a: Adventure) => {
    const t = Date.parse(a.updatedAt);
    return Number.isFinite(t) ? t : 0;
  };
  completed.sort((a, b) => time(b) - time(a));
  return { available, inProgress, completed };
}
