/*
 * Reads loosely typed response data field by field, so that what a caller gets has a known shape
 * even when the answer does not. Each reader checks the container first, then fills the fields,
 * passing numbers through `num` and strings through `text`. Input it cannot use gives a neutral
 * result (null, an empty list, zero or `NOTHING_PLAYING`) instead of an exception. The code keeps
 * no state between calls.
 */
import type { UserRecord } from '@/services/user';
import { isObject, text } from '@/services/records';

/** The backend answers the home dashboard reads, turned into records it can draw safely. */

const num = (v: unknown): number => {
  // Numeric text counts as a number: " 12 " gives 12, while "12px", a blank string and a boolean
  // all become NaN and end as 0.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** A user record from GET "/users/me", or null when it is not one (no text id). */
export function readUserRecord(data: unknown): UserRecord | null {
  if (!isObject(data) || typeof data.spotify_user_id !== 'string' || !data.spotify_user_id) return null;
  // The object is passed on as it came, with only its id checked, so code that uses other fields
  // must still test their types, as `bellActive` does for its two lists.
  return data as UserRecord;
}

export type LevelUpArtistRecord = {
  spotify_artist_id: string;
  artist_name: string;
  artist_profile_picture_url: string;
  level: number;
  total: { count: number };
  to_next_level: number;
};

export function readLevelUps(data: unknown): LevelUpArtistRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isObject).flatMap((a) => {
    const id = text(a.spotify_artist_id);
    // An entry without an id is dropped, while one that lacks other fields stays with defaults. A
    // `level` of 4.9 is cut to 4, but `to_next_level` keeps its fraction.
    if (!id) return [];
    return [
      {
        spotify_artist_id: id,
        artist_name: text(a.artist_name),
        artist_profile_picture_url: text(a.artist_profile_picture_url),
        level: Math.trunc(num(a.level)),
        total: { count: num(isObject(a.total) ? a.total.count : undefined) },
        to_next_level: num(a.to_next_level),
      },
    ];
  });
}

export type ArtistRef = { spotify_artist_id: string; profile_picture_url: string; name: string };
export type LastPlayedRecord = { name: string; spotifyArtists: ArtistRef[] };

/** The first of the recent tracked streams, or null when there is none. */
export function readLastPlayed(data: unknown): LastPlayedRecord | null {
  const recent = isObject(data) ? data.recent : undefined;
  // An empty list gives undefined here, which the next check turns into null.
  const first: unknown = Array.isArray(recent) ? recent[0] : undefined;
  if (!isObject(first)) return null;
  const artists = Array.isArray(first.spotifyArtists) ? first.spotifyArtists.filter(isObject) : [];
  return {
    name: text(first.name),
    spotifyArtists: artists.map((a) => ({
      spotify_artist_id: text(a.spotify_artist_id),
      profile_picture_url: text(a.profile_picture_url),
      name: text(a.name),
    })),
  };
}

export type NowPlaying = {
  isNowPlaying: boolean;
  isPaused: boolean;
  nowPlayingTrack: string;
  nowPlayingArtists: string[];
  currentlyPlayingImage: string;
  currentlyPlayingArtistId: string;
};

/**
 * One shared object, returned by reference for each not-playing answer, so it must be copied and
 * not changed in place.
 */
export const NOTHING_PLAYING: NowPlaying = {
  isNowPlaying: false,
  isPaused: false,
  nowPlayingTrack: '',
  nowPlayingArtists: [],
  currentlyPlayingImage: '',
  currentlyPlayingArtistId: '',
};

/** The track playing now; any answer that is not a playing track gives the not-playing form. */
export function readNowPlaying(data: unknown): NowPlaying {
  if (!isObject(data) || data.currently_playing_type !== 'track' || !isObject(data.item))
    return NOTHING_PLAYING;
  const item = data.item;
  const artists = Array.isArray(item.artists) ? item.artists.filter(isObject) : [];
  const images = isObject(item.album) && Array.isArray(item.album.images) ? item.album.images : [];
  const cover: unknown = images[0];
  // A paused track still counts as now playing, and a missing `is_playing` reads as paused.
  return {
    isNowPlaying: true,
    isPaused: data.is_playing !== true,
    nowPlayingTrack: text(item.name),
    nowPlayingArtists: artists.map((a) => text(a.name)),
    currentlyPlayingImage: isObject(cover) ? text(cover.url) : '',
    currentlyPlayingArtistId: artists[0] ? text(artists[0].id) : '',
  };
}

export type HomeFocusRecord = {
  user: UserRecord | null;
  activeNotificationBell: boolean;
  claimedToday: boolean;
  availableAdventureCount: number;
};

export function readHomeFocus(data: unknown): HomeFocusRecord {
  // With an empty object in place of a bad answer, the fields below fall to their own defaults: no
  // user, false flags and a count of 0.
  const d = isObject(data) ? data : {};
  return {
    user: readUserRecord(d.user),
    activeNotificationBell: d.activeNotificationBell === true,
    claimedToday: d.claimedToday === true,
    availableAdventureCount: Math.max(0, Math.trunc(num(d.availableAdventureCount))),
  };
}

/** The count of promoted adventures still open; anything unreadable counts as none. */
export function readCount(data: unknown): number {
  return Math.max(0, Math.trunc(num(data)));
}

/** The bell: a follow request waits, or a notification is unread. */
export function bellActive(user: UserRecord): boolean {
  const requested = Array.isArray(user.requestedFollowers) && user.requestedFollowers.length > 0;
  // Only an explicit `isRead: false` is unread; a notification without the flag does not light the
  // bell.
  const unread =
    Array.isArray(user.notifications) && user.notifications.some((n) => isObject(n) && n.isRead === false);
  return requested || unread;
}
