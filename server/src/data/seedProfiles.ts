import { DAY, iso } from './days';
import type { AchievementRecord, UserRecord } from './types';

/** An artist entry of a profile's monthly summary. */
export type ProfileArtist = {
  name: string;
  image: string;
  count: number;
  spotify_artist_id: string;
};

/** A track with its play count, as the profile's track lists send it. */
export type ProfileTrack = {
  _id?: string;
  spotify_track_id: string;
  name: string;
  artistName: string;
  spotify_artist_id: string;
  image: string;
  count: number;
};

const ARTISTS = [
  ['Nova Ray', '4NovaRayArtist00000001'],
  ['Lumen Park', '4LumenParkArtist000002'],
  ['Echo Vale', '4EchoValeArtist0000003'],
  ['Mira Sol', '4MiraSolArtist00000004'],
  ['Kite Harbor', '4KiteHarborArtist00005'],
] as const;

const TRACKS = ['Afterglow', 'Paper Moons', 'Low Tide', 'Signal Fire', 'Static Bloom', 'Northbound'] as const;

const artistImage = (name: string) => `/images/artist-${name.toLowerCase().replace(/\s+/g, '-')}.svg`;

/** A user's place in the seeded order, so every user's content differs but stays the same per seed. */
function indexOf(users: readonly UserRecord[], id: string): number {
  return Math.max(
    0,
    users.findIndex((u) => u.spotify_user_id === id),
  );
}

function track(i: number, n: number, withId?: string): ProfileTrack {
  const [artistName, artistId] = ARTISTS[(i + n) % ARTISTS.length];
  const name = TRACKS[(i * 2 + n) % TRACKS.length];
  return {
    ...(withId ? { _id: withId } : {}),
    spotify_track_id: `6Track${String(i).padStart(2, '0')}${String(n).padStart(2, '0')}000000000000`,
    name,
    artistName,
    spotify_artist_id: artistId,
    image: artistImage(artistName),
    count: 40 - n * 7 + i,
  };
}

/** What the profile content calls answer for each user. */
export type ProfileContent = {
  topArtists: ProfileArtist[];
  topTracks: ProfileTrack[];
  recent: ProfileTrack[];
};

export function profileContent(users: readonly UserRecord[], id: string): ProfileContent {
  const i = indexOf(users, id);
  const user = users[i];
  const fresh = !user || user.profile_picture_url === '';
  if (fresh) return { topArtists: [], topTracks: [], recent: [] };
  const artistCount = 2 + (i % 4); // 2 to 5: some profiles have too few for a podium
  const topArtists = Array.from({ length: artistCount }, (_, n) => {
    const [name, artistId] = ARTISTS[(i + n) % ARTISTS.length];
    return { name, image: artistImage(name), count: 1200 - n * 150 + i * 3, spotify_artist_id: artistId };
  });
  const topTracks = Array.from({ length: 5 }, (_, n) => track(i, n));
  const recent = Array.from({ length: 4 }, (_, n) => track(i + 1, n, `rec-${id}-${n + 1}`));
  return { topArtists, topTracks, recent };
}

function achievement(id: string, type: string, title: string, createdAt: number): AchievementRecord {
  return {
    _id: id,
    type,
    content_title: title,
    content_params: '',
    profile_picture_url: '',
    createdAt: iso(createdAt),
  };
}

/**
 * Profile data beside the users' own seed: the user who approves followers shows one achievement,
 * to the users he follows only, so that audience rule has something to hide.
 */
export function seedProfiles(users: UserRecord[], now: number): void {
  const eli = users.find((u) => u.spotify_user_id === 'eli_tunes');
  if (eli)
    eli.displayed_achievements.Slot_1 = achievement('ach-eli-1', 'Referral_10', 'Referrals', now - 8 * DAY);
}
