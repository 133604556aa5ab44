import type { LeaderboardEntryRecord } from '@/ui';

import { isObject, text } from '@/services/records';

/** One track of a profile's lists, with its own `_id` in the recent tracks. */
export type TopTrackRecord = {
  _id: string;
  spotify_track_id: string;
  name: string;
  artistName: string;
  spotify_artist_id: string;
  image: string;
};

/** The named list of an answer; anything but a list of records reads as empty. */
function listIn(data: unknown, key: string): Record<string, unknown>[] {
  const value = isObject(data) ? data[key] : undefined;
  return Array.isArray(value) ? value.filter(isObject) : [];
}

export function readTracks(data: unknown, key: 'topTracks' | 'recent'): TopTrackRecord[] {
  return listIn(data, key).map((t, i) => ({
    _id: text(t._id) || `${key}-${i}`,
    spotify_track_id: text(t.spotify_track_id) || `${key}-${i}`,
    name: text(t.name),
    artistName: text(t.artistName),
    spotify_artist_id: text(t.spotify_artist_id),
    image: text(t.image),
  }));
}

export function readArtists(data: unknown): LeaderboardEntryRecord[] {
  return listIn(data, 'topArtists').map((a) => ({
    name: text(a.name) || text(a.artistName),
    image: text(a.image),
    count: typeof a.count === 'number' ? a.count : 0,
    spotify_artist_id: text(a.spotify_artist_id),
  }));
}
