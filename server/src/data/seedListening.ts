import { DAY, HOUR, iso, localNoon } from './days';
import { avatarPath } from './seedUsers';

/**
 * Listening data of the seeded users, made relative to the instant asked for: plays spread over
 * several local days, top tracks and artists per period, monthly summaries and activity feeds.
 * Nothing here is stored: every answer is built from the clock, so ages and days stay stable.
 */

export type Range = 'day' | 'week' | 'month' | 'year' | 'allTime';
export const RANGES: readonly Range[] = ['day', 'week', 'month', 'year', 'allTime'];

type Artist = { id: string; name: string; slug: string };

const ARTISTS: Artist[] = [
  { id: '4NovaRayArtist00000001', name: 'Nova Ray', slug: 'nova-ray' },
  { id: '4LunaParkArtist0000002', name: 'Luna Park', slug: 'luna-park' },
  { id: '4EchoValeArtist0000003', name: 'Echo Vale', slug: 'echo-vale' },
  { id: '4NeonTidesArtist000004', name: 'Neon Tides', slug: 'neon-tides' },
  { id: '4MiloStoneArtist000005', name: 'Milo Stone', slug: 'milo-stone' },
  { id: '4SolAndSeaArtist000006', name: 'Sol & Sea', slug: 'sol-and-sea' },
  { id: '4VelvetHourArtist00007', name: 'Velvet Hour', slug: 'velvet-hour' },
];

type Track = { id: string; name: string; artist: Artist; slug: string };

const TRACK_NAMES = [
  'Midnight Drive',
  'Paper Planes',
  'Golden Hour',
  'Static Hearts',
  'Slow Motion',
  'Northern Lights',
  'Afterglow',
  'Satellite',
  'Blue Summer',
  'Run It Back',
  'Glass House',
  'Echoes',
];

const TRACKS: Track[] = TRACK_NAMES.map((name, i) => {
  const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return {
    id: `6Track${String(i + 1).padStart(2, '0')}${slug.replace(/-/g, '').slice(0, 10)}`,
    name,
    artist: ARTISTS[i % ARTISTS.length],
    slug,
  };
});

const artistImage = (a: Artist) => `/images/artist-${a.slug}.svg`;
const trackImage = (t: Track) => `/images/track-${t.slug}.svg`;

/** A small stable number per user, so users differ without randomness. */
function userSeed(uid: string): number {
  let h = 0;
  for (const c of uid) h = (h * 31 + c.charCodeAt(0)) % 9973;
  return h;
}

/** Minutes before `now` of each play of today, then local times of older days (hours after midnight). */
const TODAY_MINUTES_AGO = [4, 35, 70];
const OLDER_DAYS: { daysAgo: number; hours: number[] }[] = [
  { daysAgo: 1, hours: [22.5, 18, 9.25] },
  { daysAgo: 2, hours: [20, 13.5] },
  { daysAgo: 4, hours: [23, 11, 8] },
  { daysAgo: 9, hours: [15] },
  { daysAgo: 33, hours: [19.75, 10] },
];

/** Local midnight `daysAgo` days before the instant, plus `hours`. */
function localTime(now: number, daysAgo: number, hours: number): number {
  const d = new Date(localNoon(now, daysAgo));
  d.setHours(0, 0, 0, 0);
  return d.getTime() + hours * HOUR;
}

/** The play history, latest first, in the streaming service's form. */
export function recentlyPlayed(uid: string, now: number): unknown[] {
  if (uid === 'ivy_new') return [];
  const seed = userSeed(uid);
  const times = [
    ...TODAY_MINUTES_AGO.map((m) => now - m * 60_000),
    ...OLDER_DAYS.flatMap(({ daysAgo, hours }) => hours.map((h) => localTime(now, daysAgo, h))),
  ].filter((t) => t <= now);
  return times.map((t, i) => {
    const track = TRACKS[(seed + i * 5) % TRACKS.length];
    return {
      played_at: iso(t),
      context: null,
      track: {
        id: track.id,
        name: track.name,
        duration_ms: 180_000 + i * 1000,
        artists: [{ id: track.artist.id, name: track.artist.name, type: 'artist' }],
        album: {
          name: `${track.name} (Single)`,
          images: [{ url: trackImage(track), height: 640, width: 640 }],
        },
      },
    };
  });
}

const RANGE_SCALE: Record<Range, number> = { day: 1, week: 6, month: 24, year: 240, allTime: 900 };

/** Top tracks of a period, best first. The newest account has listened to nothing yet. */
export function topTracks(uid: string, range: Range): unknown[] {
  if (uid === 'ivy_new') return [];
  const seed = userSeed(uid) + RANGES.indexOf(range) * 3;
  const n = range === 'day' ? 3 : 10;
  return Array.from({ length: n }, (_, i) => {
    const track = TRACKS[(seed + i) % TRACKS.length];
    return {
      spotify_track_id: track.id,
      name: track.name,
      artistName: track.artist.name,
      spotify_artist_id: track.artist.id,
      // One entry without a picture, drawn with the logo.
      image: i === 2 ? '' : trackImage(track),
      count: Math.max(1, Math.round(RANGE_SCALE[range] * (n - i) * 1.7)),
    };
  });
}

export function topArtists(uid: string, range: Range): unknown[] {
  if (uid === 'ivy_new') return [];
  const seed = userSeed(uid) + RANGES.indexOf(range);
  const n = range === 'day' ? 2 : ARTISTS.length;
  return Array.from({ length: n }, (_, i) => {
    const artist = ARTISTS[(seed + i) % ARTISTS.length];
    return {
      spotify_artist_id: artist.id,
      artistName: artist.name,
      image: artistImage(artist),
      count: Math.max(1, Math.round(RANGE_SCALE[range] * (n - i) * 3.1)),
    };
  });
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function summaryArtists(seed: number, count: number, scale: number) {
  return Array.from({ length: count }, (_, i) => {
    const artist = ARTISTS[(seed + i) % ARTISTS.length];
    return { name: artist.name, image: artistImage(artist), count: (count - i) * scale + (seed % 7) };
  });
}

/**
 * The monthly summaries: the current month first, holding the earlier months. One earlier month
 * had no plays (no top artists), one had only three artists, the current month more than five.
 */
export function summary(uid: string, now: number): unknown[] {
  const seed = userSeed(uid);
  const d = new Date(now);
  const earlier = [1, 2, 3, 4].map((back) => {
    const m = new Date(d.getFullYear(), d.getMonth() - back, 15);
    const label = `${MONTH_NAMES[m.getMonth()]} ${m.getFullYear()}`;
    const artists = back === 2 ? [] : summaryArtists(seed + back, back === 3 ? 3 : 5, 12 + back);
    return {
      month: label,
      totalStreams: artists.reduce((s, a) => s + a.count, 0),
      topArtists: artists,
    };
  });
  if (uid === 'ivy_new') return [{ totalStreams: 0, topArtists: [], prevMonthSummaries: [] }];
  const current = summaryArtists(seed, 7, 9);
  return [
    {
      totalStreams: current.reduce((s, a) => s + a.count, 0),
      topArtists: current,
      prevMonthSummaries: earlier,
    },
  ];
}

export type Activity = {
  _id: string;
  createdAt: string;
  type: string;
  description: string;
  image: string;
  profile_picture_url: string;
  spotify_user_id: string;
  display_name: string;
};

/** A user's own recent activity, newest first. */
export function activitiesOf(uid: string, name: string, now: number): Activity[] {
  if (uid === 'ivy_new') return [];
  const seed = userSeed(uid);
  const artist = ARTISTS[seed % ARTISTS.length];
  const track = TRACKS[seed % TRACKS.length];
  const offset = (seed % 5) * 60_000;
  const base = { profile_picture_url: avatarPath(uid), spotify_user_id: uid, display_name: name };
  return [
    {
      ...base,
      _id: `act-${uid}-1`,
      createdAt: iso(now - 45_000 - offset),
      type: 'Streaming Party',
      description: `${name} joined the party "${artist.name} Marathon"`,
      image: artistImage(artist),
    },
    {
      ...base,
      _id: `act-${uid}-2`,
      createdAt: iso(now - 3 * HOUR - offset),
      type: 'Achievement',
      description: `${name} reached 100 listens of ${artist.name}`,
      image: '',
    },
    {
      ...base,
      _id: `act-${uid}-3`,
      createdAt: iso(now - DAY - offset),
      type: 'Top Track',
      description: `${track.name} is ${name}'s most streamed track this week`,
      image: trackImage(track),
    },
    {
      ...base,
      _id: `act-${uid}-4`,
      createdAt: iso(now - 45 * DAY - offset),
      type: 'Level Up',
      description: `${name} reached level 3 with ${ARTISTS[(seed + 1) % ARTISTS.length].name}`,
      image: artistImage(ARTISTS[(seed + 1) % ARTISTS.length]),
    },
  ];
}
