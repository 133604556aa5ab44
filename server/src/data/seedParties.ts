/*
 * Builds the in-memory party records the server starts with. Compact seeds, written by hand or
 * generated in loops, pass through one converter that fills in defaults, derives content ids by
 * hashing and turns hour offsets into timestamps around the given instant. The ids depend only on
 * seed text, so they repeat from run to run while the times move with the clock. The main entry
 * point joins the hand-written seeds with the generated ones, and a second one makes any number of
 * extra running parties in the same way. Other seed modules refer to the hand-written parties
 * through the shared table of ids.
 */
import { createHash } from 'node:crypto';

import { DAY, HOUR, iso } from './days';
import { avatarPath, MAIN_USER_ID } from './seedUsers';
import type { FriendEntry, PartyCategory, PartyDoc, PartyEntry } from './types';

/** A 22-character id shaped like the streaming service's ids, stable for a given seed text. */
function contentId(seed: string): string {
  // Letters and digits only, 62 in all, so a hash byte is reduced modulo 62 to pick a character:
  // byte 65 gives index 3, which is "D".
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = createHash('sha256').update(seed).digest();
  let out = '';
  // A SHA-256 digest has 32 bytes, so 22 characters can be drawn without running out. A longer id
  // would need more hash input.
  for (let i = 0; i < 22; i++) out += alphabet[bytes[i] % alphabet.length];
  return out;
}

/**
 * Order matters, because a friend count takes that many entries from the front. A count of 3
 * yields ben_beats, cleo_waves and dev_rhythm, and the entry without a picture first appears at a
 * count of 7.
 */
const FRIEND_POOL = [
  'ben_beats',
  'cleo_waves',
  'dev_rhythm',
  'fay_melody',
  'gus_loops',
  'jon_jams',
  'ivy_new',
  'eli_tunes',
];

function friends(n: number): FriendEntry[] {
  // Counts above the pool size are capped at the eight users here, and 0 gives an empty list.
  return FRIEND_POOL.slice(0, n).map((id) => ({
    spotify_user_id: id,
    // The fresh account has no picture: cards then draw the app logo.
    profile_picture_url: id === 'ivy_new' ? '' : avatarPath(id),
  }));
}

/**
 * Shorthand for one party. Optional fields that are left out get their defaults in toEntry, so a
 * seed states only what is special about it.
 */
type PartySeed = {
  id: string;
  title: string;
  artist: string;
  /**
   * When missing or empty, the party description names the artist instead.
   */
  content?: string;
  /**
   * Decides which content ids are filled in and which kind of page the Spotify link opens.
   */
  category: PartyCategory;
  /** Hours from the seeding instant. */
  startH: number;
  /**
   * Also counted from the seeding instant, not from the start: -6 and 48 make a party that lasts
   * 54 hours.
   */
  endH: number;
  /**
   * Leaving this out marks the party as not user-created and credits it to the app's own account.
   */
  createdBy?: string;
  visibility?: 'Public' | 'Private';
  verified?: { artist: boolean; fanGroup: boolean };
  paid?: boolean;
  goal?: number;
  current?: number;
  /**
   * A free-standing figure, not derived from members: the first live party counts 12,345
   * participants but lists four members.
   */
  participants?: number;
  /** undefined leaves the field out of the record. */
  friendCount?: number;
  link?: boolean;
  /**
   * Taken as listed. The creator is not added automatically, so a creator who should be a member
   * must appear here too.
   */
  members?: string[];
  saved?: string[];
  slowMode?: number;
  /**
   * Numbers restart in each of the live, upcoming and finished groups, so a rank identifies a
   * party only within its group.
   */
  rank: number;
  /**
   * Blanks the content picture only; the party's cover image path is still set.
   */
  noPicture?: boolean;
};

const ME = MAIN_USER_ID;

/** Parties worth naming in tests; fillers are added below so every list can page. */
export const NAMED_PARTIES = {
  live: 'sp_midnight_marathon',
  liveJoinedSolo: 'sp_late_night_loops',
  liveMine: 'sp_golden_hour',
  livePrivateMember: 'sp_neon_nights',
  livePrivateHidden: 'sp_hidden_room',
  liveThousand: 'sp_bass_drop',
  liveNobody: 'sp_zero_crowd',
  upcomingJustUnder: 'sp_dawn_chorus',
  upcomingHundredMillion: 'sp_hundred_million',
  upcomingMine: 'sp_first_light',
  upcomingPrivateHidden: 'sp_secret_session',
  upcomingFanGroup: 'sp_verified_fans',
  pastMine: 'sp_summer_recap',
  pastLed: 'sp_throwback',
  pastJoined: 'sp_winter_warmup',
  pastPrivateMember: 'sp_old_favourites',
  pastOthers: 'sp_others_past',
} as const;

const P = NAMED_PARTIES;

/**
 * The signs of the two offsets set the state at seeding: negative then positive is live, both
 * positive is upcoming, both negative is finished. States shift as time passes, so the party
 * starting at 0.5 goes live half an hour later.
 */
const SEEDS: PartySeed[] = [
  // Live now.
  {
    id: P.live,
    title: 'Midnight Marathon',
    artist: 'Nova Ray',
    category: 'Artist',
    startH: -6,
    endH: 48,
    verified: { artist: true, fanGroup: false },
    paid: true,
    goal: 1_000_000,
    current: 456_789,
    participants: 12_345,
    friendCount: 8,
    link: true,
    members: ['ben_beats', 'cleo_waves', 'dev_rhythm', 'fay_melody'],
    rank: 1,
  },
  {
    id: P.liveJoinedSolo,
    title: 'Late Night Loops',
    artist: 'The Loopers',
    content: 'Loop Forever',
    category: 'Song',
    startH: -2,
    endH: 1.5,
    createdBy: 'cleo_waves',
    verified: { artist: false, fanGroup: true },
    goal: 5_000,
    current: 1_234,
    participants: 1,
    friendCount: 1,
    members: [ME],
    slowMode: 5,
    rank: 2,
  },
  {
    id: P.liveMine,
    title: 'Golden Hour Album Party',
    artist: 'Sol Avenue',
    content: 'Golden Hour',
    category: 'Album',
    startH: -1,
    endH: 4,
    createdBy: ME,
    goal: 20_000,
    current: 2_500,
    participants: 3,
    friendCount: 3,
    link: true,
    members: [ME, 'ben_beats', 'cleo_waves'],
    saved: ['ben_beats'],
    slowMode: 10,
    rank: 3,
  },
  {
    id: P.livePrivateMember,
    title: 'Neon Nights (friends only)',
    artist: 'Various Artists',
    content: 'Neon Nights Mix',
    category: 'Playlist',
    startH: -3,
    endH: 24,
    createdBy: 'ben_beats',
    visibility: 'Private',
    verified: { artist: true, fanGroup: false },
    goal: 10_000,
    current: 999,
    participants: 2,
    friendCount: 4,
    members: ['ben_beats', ME],
    rank: 4,
  },
  {
    id: P.livePrivateHidden,
    title: 'Hidden Room',
    artist: 'Dev Rhythm',
    category: 'Artist',
    startH: -1,
    endH: 10,
    createdBy: 'dev_rhythm',
    visibility: 'Private',
    participants: 2,
    members: ['dev_rhythm', 'eli_tunes'],
    rank: 5,
  },
  {
    id: P.liveThousand,
    title: 'Bass Drop Weekend',
    artist: 'Lowend',
    category: 'Artist',
    startH: -4,
    endH: 3,
    paid: true,
    goal: 250_000,
    current: 240_001,
    participants: 1_000,
    friendCount: 0,
    link: true,
    saved: [ME, 'gus_loops'],
    rank: 6,
  },
  {
    id: P.liveNobody,
    title: 'Quiet Start',
    artist: 'Hush',
    category: 'Song',
    content: 'Whisper',
    startH: -0.5,
    endH: 47,
    goal: 1_000,
    current: 0,
    participants: 0,
    noPicture: true,
    rank: 7,
  },
  // Upcoming.
  {
    id: P.upcomingJustUnder,
    title: 'Dawn Chorus',
    artist: 'Aurora Fields',
    category: 'Artist',
    startH: 2,
    endH: 26,
    paid: true,
    goal: 99_999_999,
    participants: 0,
    friendCount: 4,
    link: true,
    saved: [ME],
    rank: 1,
  },
  {
    id: P.upcomingHundredMillion,
    title: 'The Hundred Million Push',
    artist: 'Skyline',
    content: 'Skyline Deluxe',
    category: 'Album',
    startH: 24,
    endH: 72,
    verified: { artist: true, fanGroup: true },
    goal: 100_000_000,
    participants: 0,
    friendCount: 8,
    saved: [ME, 'cleo_waves'],
    rank: 2,
  },
  {
    id: P.upcomingMine,
    title: 'First Light Listening',
    artist: 'Morning Crew',
    content: 'Sunrise Playlist',
    category: 'Playlist',
    startH: 0.5,
    endH: 24.5,
    createdBy: ME,
    goal: 50_000,
    participants: 0,
    rank: 3,
  },
  {
    id: P.upcomingPrivateHidden,
    title: 'Secret Session',
    artist: 'Eli Tunes',
    category: 'Artist',
    startH: 5,
    endH: 29,
    createdBy: 'eli_tunes',
    visibility: 'Private',
    members: ['eli_tunes'],
    rank: 4,
  },
  {
    id: P.upcomingFanGroup,
    title: 'Fan Club Countdown',
    artist: 'Skyline',
    content: 'Lift Off',
    category: 'Song',
    startH: 6,
    endH: 30,
    createdBy: 'cleo_waves',
    verified: { artist: false, fanGroup: true },
    goal: 75_000,
    participants: 1,
    friendCount: 1,
    link: true,
    rank: 5,
  },
  // Finished.
  {
    id: P.pastMine,
    title: 'Summer Recap',
    artist: 'Sol Avenue',
    category: 'Artist',
    startH: -29,
    endH: -24,
    createdBy: ME,
    goal: 100_000,
    current: 12_345,
    participants: 2_048,
    friendCount: 3,
    link: true,
    members: [ME, 'ben_beats'],
    rank: 1,
  },
  {
    id: P.pastLed,
    title: 'Throwback Thursday',
    artist: 'Retro Kids',
    content: 'Back Then',
    category: 'Album',
    startH: -80,
    endH: -72,
    goal: 100_000,
    current: 150_000,
    participants: 1,
    members: [ME],
    rank: 2,
  },
  {
    id: P.pastJoined,
    title: 'Winter Warm-up',
    artist: 'Frost',
    category: 'Artist',
    startH: -250,
    endH: -240,
    goal: 30_000,
    current: 29_999,
    participants: 1,
    friendCount: 1,
    members: [ME],
    rank: 3,
  },
  {
    id: P.pastPrivateMember,
    title: 'Old Favourites',
    artist: 'Various Artists',
    content: 'Old Favourites',
    category: 'Playlist',
    startH: -490,
    endH: -480,
    createdBy: 'ben_beats',
    visibility: 'Private',
    goal: 8_000,
    current: 8_500,
    participants: 2,
    members: ['ben_beats', ME],
    rank: 4,
  },
  {
    id: P.pastOthers,
    title: 'Cleo’s Listening Club',
    artist: 'The Loopers',
    category: 'Artist',
    startH: -60,
    endH: -48,
    createdBy: 'cleo_waves',
    goal: 10_000,
    current: 4_321,
    participants: 40,
    members: ['cleo_waves'],
    rank: 5,
  },
];

const FILLER_WORDS = [
  'Echo',
  'Pulse',
  'Velvet',
  'Static',
  'Lunar',
  'Cobalt',
  'Ember',
  'Drift',
  'Prism',
  'Tide',
];
/**
 * Fillers step through this list by index, so any four in a row cover all the categories.
 */
const CATEGORIES: PartyCategory[] = ['Artist', 'Album', 'Song', 'Playlist'];

function fillers(): PartySeed[] {
  const out: PartySeed[] = [];
  // Starts lie 1 to 5 hours back and ends 5 to 82 hours ahead, so all twelve are running at
  // seeding. The word list wraps after ten, and the number in the title keeps "Echo Live 1" and
  // "Echo Live 11" apart.
  for (let i = 0; i < 12; i++) {
    const word = FILLER_WORDS[i % FILLER_WORDS.length];
    out.push({
      id: `sp_live_${String(i + 1).padStart(2, '0')}`,
      title: `${word} Live ${i + 1}`,
      artist: `${word} Collective`,
      content: i % 4 === 0 ? '' : `${word} Sessions`,
      category: CATEGORIES[i % 4],
      startH: -1 - (i % 5),
      endH: 5 + i * 7,
      goal: 10_000 * (i + 2),
      current: 1_500 * (i + 1),
      participants: 7 + i * 13,
      friendCount: i % 3 === 0 ? 1 : undefined,
      link: i % 2 === 0,
      paid: i === 3,
      rank: 10 + i,
    });
  }
  // Starts are spaced five hours apart, from 3 to 48 hours ahead, and each party lasts 24 hours.
  // No current count is given, so these begin at zero streams.
  for (let i = 0; i < 10; i++) {
    // The shift by 3 begins this group at "Static", so its first titles use other words than the
    // live group's.
    const word = FILLER_WORDS[(i + 3) % FILLER_WORDS.length];
    out.push({
      id: `sp_soon_${String(i + 1).padStart(2, '0')}`,
      title: `${word} Premiere ${i + 1}`,
      artist: `${word} Band`,
      content: i % 3 === 0 ? '' : `${word} EP`,
      category: CATEGORIES[(i + 1) % 4],
      startH: 3 + i * 5,
      endH: 3 + i * 5 + 24,
      goal: 20_000 * (i + 1),
      participants: i % 2 === 0 ? 0 : i * 3,
      link: i % 2 === 1,
      rank: 10 + i,
    });
  }
  return out;
}

/**
 * Turns a seed into the stored record. Each call builds a new document and copies the saved and
 * member lists, so later changes to those lists don't reach the module-level seeds.
 */
function toEntry(s: PartySeed, now: number): PartyEntry {
  const start = now + s.startH * HOUR;
  // Hashing the artist's name gives parties about the same artist one shared id, as with the two
  // Skyline parties. Playlists get an empty id, which makes seedArtists skip them.
  const artistId = s.category === 'Playlist' ? '' : contentId(`artist:${s.artist}`);
  const ids = {
    spotify_artist_id: artistId,
    spotify_album_id: s.category === 'Album' ? contentId(`album:${s.id}`) : '',
    spotify_track_id: s.category === 'Song' ? contentId(`track:${s.id}`) : '',
    spotify_playlist_id: s.category === 'Playlist' ? contentId(`playlist:${s.id}`) : '',
  };
  const kind = { Artist: 'artist', Album: 'album', Song: 'track', Playlist: 'playlist' }[s.category];
  // Order matters: album and song parties carry an artist id as well, so the more specific id must
  // be tried first. A playlist has the other three empty and falls through to its own.
  const contentKey =
    ids.spotify_album_id || ids.spotify_track_id || ids.spotify_artist_id || ids.spotify_playlist_id;
  const createdBy = s.createdBy ?? 'quorvel';
  const doc: PartyDoc = {
    _id: s.id,
    party_title: s.title,
    party_description: `Stream ${s.content || s.artist} together and hit the goal before the timer runs out.`,
    party_image: `/images/cover-${s.id}.svg`,
    party_content_image: s.noPicture ? '' : `/images/album-${s.id}.svg`,
    content_name: s.content ?? '',
    artist_name: s.artist,
    category: s.category,
    ...ids,
    open_spotify_url: `https://open.spotify.com/${kind}/${contentKey}`,
    visibility: s.visibility ?? 'Public',
    userCreated: s.createdBy !== undefined,
    created_by_id: createdBy,
    verified: s.verified ?? { artist: false, fanGroup: false },
    paidParty: s.paid ?? false,
    saved: [...(s.saved ?? [])],
    start_date: iso(start),
    end_date: iso(now + s.endH * HOUR),
    createdAt: iso(start - 2 * DAY),
    current_stream_count: s.current ?? 0,
    stream_goal: s.goal ?? 10_000,
    participant_count: s.participants ?? 0,
    chatSettings: { chatSlowModeDelay: s.slowMode ?? 0 },
  };
  // Tests for undefined rather than truthiness, so a count of 0 still writes an empty friends
  // list, while an omitted count leaves the field out.
  if (s.friendCount !== undefined) doc.friends = friends(s.friendCount);
  // Underscores are dropped from the id, so sp_golden_hour becomes spgoldenhour. Without the flag
  // the field is absent, not empty.
  if (s.link) doc.web_party_link = `https://quorvel.page.link/${s.id.replace(/_/g, '')}`;
  return { doc, members: [...(s.members ?? [])], rank: s.rank };
}

export function seedParties(now: number): PartyEntry[] {
  // Every offset is applied to the same instant, which keeps the gaps between parties exact.
  return [...SEEDS, ...fillers()].map((s) => toEntry(s, now));
}

/**
 * Load-testing filler: `count` further running parties that the main user has joined, so the
 * hub's joined row can hold thousands of cards. Nothing is added unless asked for.
 */
export function extraJoinedParties(count: number, now: number): PartyEntry[] {
  const out: PartyEntry[] = [];
  for (let i = 0; i < count; i++) {
    const word = FILLER_WORDS[i % FILLER_WORDS.length];
    // End times step by 0.1 hour from 6 to 55.9 hours ahead and repeat after 500 parties. Ranks
    // start at 100, above those of the other fillers, and the zero-padded ids sort in creation
    // order up to 99,999.
    out.push(
      toEntry(
        {
          id: `sp_extra_${String(i + 1).padStart(5, '0')}`,
          title: `${word} Crowd ${i + 1}`,
          artist: `${word} Ensemble`,
          content: `${word} Nights`,
          category: CATEGORIES[i % 4],
          startH: -1,
          endH: 6 + (i % 500) * 0.1,
          goal: 10_000,
          current: 100 + i,
          participants: 2 + (i % 40),
          friendCount: i % 3,
          link: i % 2 === 0,
          members: [ME],
          rank: 100 + i,
        },
        now,
      ),
    );
  }
  return out;
}
