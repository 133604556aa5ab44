import { isObject, textOrNumber as text } from '@/services/records';
/**
 * The listening records as the backend sends them and as the screens draw them. Every reader
 * here accepts anything: a missing field reads as the empty text or 0, a list that is not a list
 * reads as empty, so a bad answer shows fewer entries instead of breaking a screen.
 */

/** One play as the play-history endpoint sends it (only the fields the app reads). */
export type PlayHistoryItem = {
  played_at?: string;
  track?: {
    name?: string;
    artists?: { name?: string; id?: string }[];
    album?: { images?: { url?: string }[] };
  };
};

/** A play as the lists draw it. */
export type RecentTrackRecord = {
  name: string;
  artistName: string;
  spotify_artist_id: string;
  image: string;
  /** `played_at` as received; it identifies the entry. */
  timestamp: string;
  /** "MMM dd" in the device's zone, e.g. "Mar 07". */
  formattedDate: string;
};

export type TopTrackRecord = {
  spotify_track_id: string;
  name: string;
  artistName: string;
  spotify_artist_id: string;
  image: string;
  count: number;
};

export type TopArtistRecord = {
  spotify_artist_id: string;
  artistName: string;
  image: string;
  count: number;
};

const whole = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const first = (v: unknown): Record<string, unknown> => (Array.isArray(v) && isObject(v[0]) ? v[0] : {});

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "MMM dd" of an ISO date in the device's zone; an unreadable date gives the empty text. */
export function monthDay(iso: string): string {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return '';
  return `${SHORT_MONTHS[d.getMonth()]} ${String(d.getDate()).padStart(2, '0')}`;
}

/** The play-history answer as a list; anything else reads as empty. */
export function readPlays(data: unknown): PlayHistoryItem[] {
  return Array.isArray(data) ? data.filter(isObject) : [];
}

export function toRecentTrack(play: PlayHistoryItem): RecentTrackRecord {
  const track = isObject(play.track) ? play.track : {};
  const artist = first(track.artists);
  const album = isObject(track.album) ? track.album : {};
  const timestamp = text(play.played_at);
  return {
    name: text(track.name),
    artistName: text(artist.name),
    spotify_artist_id: text(artist.id),
    image: text(first(album.images).url),
    timestamp,
    formattedDate: monthDay(timestamp),
  };
}

export type Category = 'Tracks' | 'Artists';
export type Range = 'Day' | 'Week' | 'Month' | 'Year' | 'All Time';

export const RANGES: readonly Range[] = ['Day', 'Week', 'Month', 'Year', 'All Time'];
export const CATEGORIES: readonly Category[] = ['Tracks', 'Artists'];

const RANGE_PATH: Record<Range, string> = {
  Day: 'day',
  Week: 'week',
  Month: 'month',
  Year: 'year',
  'All Time': 'allTime',
};

/** The endpoint of one top list, without the user id. */
export function topListBase(category: Category, range: Range): string {
  return `/users/top-${category === 'Tracks' ? 'tracks' : 'artists'}-profile-${RANGE_PATH[range]}/`;
}

export type TopEntry = TopTrackRecord | TopArtistRecord;

/**
 * The list in a top-list answer: the bare list for all time, `topTracks` / `topArtists` in the
 * object of the other periods.
 */
export function readTopList(category: Category, range: Range, data: unknown): TopEntry[] {
  const raw: unknown =
    range === 'All Time'
      ? data
      : isObject(data)
        ? data[category === 'Tracks' ? 'topTracks' : 'topArtists']
        : [];
  if (!Array.isArray(raw)) return [];
  return raw.filter(isObject).map((e) =>
    category === 'Tracks'
      ? {
          spotify_track_id: text(e.spotify_track_id),
          name: text(e.name),
          artistName: text(e.artistName),
          spotify_artist_id: text(e.spotify_artist_id),
          image: text(e.image),
          count: whole(e.count),
        }
      : {
          spotify_artist_id: text(e.spotify_artist_id),
          artistName: text(e.artistName),
          image: text(e.image),
          count: whole(e.count),
        },
  );
}

/** "1,234 listens", "1 listen"; no text for 0 or no count. */
export function listenText(count: number, format: (n: number) => string): string {
  if (!(count > 0)) return '';
  return `${format(count)} ${count > 1 ? 'listens' : 'listen'}`;
}
