import { MAIN_USER_ID, NEW_USER_ID } from './seedUsers';

/** One entry of the artists close to a level-up. */
export type LevelUpArtistSeed = {
  spotify_artist_id: string;
  artist_name: string;
  artist_profile_picture_url: string;
  level: number;
  total: { count: number };
  to_next_level: number;
};

export type TrackSeed = {
  id: string;
  name: string;
  artists: { name: string; id: string }[];
  cover: string;
};

/** Tracks the currently-playing answer walks through, one per period. */
export const PLAYING_TRACKS: TrackSeed[] = [
  {
    id: '1NovaRayTrack000000001',
    name: 'Starlight Avenue',
    artists: [
      { name: 'Nova Ray', id: '4NovaRayArtist00000001' },
      { name: 'The Loopers', id: '4LoopersArtist00000002' },
    ],
    cover: '/images/cover-starlight-avenue.svg',
  },
  {
    id: '1LoopersTrack000000002',
    name: 'Loop Forever',
    artists: [{ name: 'The Loopers', id: '4LoopersArtist00000002' }],
    cover: '/images/cover-loop-forever.svg',
  },
  {
    id: '1EchoTrack000000000003',
    name: 'Echo Valley',
    artists: [{ name: 'Echo Lane', id: '4EchoLaneArtist0000003' }],
    cover: '/images/cover-echo-valley.svg',
  },
];

/** How long each step of the currently-playing cycle lasts. */
export const PLAYING_STEP_MS = 20_000;

/**
 * The cycle of what a user is playing: three tracks playing, the last one paused, then a spell
 * with nothing playing (an empty answer), then again from the start.
 */
export function playingAt(now: number): { track: TrackSeed; isPlaying: boolean } | null {
  const step = Math.floor(now / PLAYING_STEP_MS) % 5;
  if (step === 4) return null;
  const track = PLAYING_TRACKS[Math.min(step, PLAYING_TRACKS.length - 1)];
  return { track, isPlaying: step !== 3 };
}

const artist = (
  id: string,
  name: string,
  picture: string,
  level: number,
  count: number,
  next: number,
): LevelUpArtistSeed => ({
  spotify_artist_id: id,
  artist_name: name,
  artist_profile_picture_url: picture,
  level,
  total: { count },
  to_next_level: next,
});

/** The artists each user is close to a level-up with; users not listed have none. */
export function seedLevelUps(): Map<string, LevelUpArtistSeed[]> {
  return new Map([
    [
      MAIN_USER_ID,
      [
        artist('4NovaRayArtist00000001', 'Nova Ray', '/images/artist-nova-ray.svg', 7, 499, 500),
        artist('4LoopersArtist00000002', 'The Loopers', '', 3, 120, 150),
        artist('4EchoLaneArtist0000003', 'Echo Lane', '/images/artist-echo-lane.svg', 1, 8, 25),
      ],
    ],
    ['ben_beats', [artist('4NovaRayArtist00000001', 'Nova Ray', '/images/artist-nova-ray.svg', 2, 40, 50)]],
  ]);
}

/** A user's recent tracked streams, newest first; users not listed have none. */
export function seedRecentStreams(): Map<string, { name: string; spotifyArtists: unknown[] }[]> {
  const nova = {
    spotify_artist_id: '4NovaRayArtist00000001',
    profile_picture_url: '/images/artist-nova-ray.svg',
    name: 'Nova Ray',
  };
  const loopers = {
    spotify_artist_id: '4LoopersArtist00000002',
    profile_picture_url: '',
    name: 'The Loopers',
  };
  return new Map([
    [
      MAIN_USER_ID,
      [
        { name: 'Starlight Avenue', spotifyArtists: [nova, loopers] },
        { name: 'Loop Forever', spotifyArtists: [loopers] },
      ],
    ],
    ['ben_beats', [{ name: 'Loop Forever', spotifyArtists: [loopers] }]],
    [NEW_USER_ID, []],
  ]);
}

/** Promoted adventures still open, per user; users not listed have none. */
export function seedPromotedAdventures(): Map<string, number> {
  return new Map([
    [MAIN_USER_ID, 3],
    ['ben_beats', 1],
  ]);
}

/** Stars one referral credits on the day it expires. */
export const REFERRAL_CREDIT = 2.5;

/** Users for whom nothing is ever playing. */
export const NEVER_PLAYING = new Set<string>([NEW_USER_ID]);
