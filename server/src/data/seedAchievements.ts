import { DAY, HOUR, iso } from './days';
import { NAMED_PARTIES } from './seedParties';
import type { AchievementRecord } from './types';

/** The sixteen achievement types, family by family. */
export const ACHIEVEMENT_TYPES = [
  'Listen_50',
  'Listen_100',
  'Listen_500',
  'Listen_1000',
  'ArtistMonthLeader_1',
  'ArtistMonthLeader_2',
  'ArtistMonthLeader_3',
  'ArtistMonthLeader_10',
  'PartyLeader_1',
  'PartyLeader_2',
  'PartyLeader_3',
  'PartyLeader_10',
  'Referral_10',
  'Referral_50',
  'Referral_100',
  'Referral_500',
] as const;

const FIRST_WORDS = ['Velvet', 'Neon', 'Silver', 'Crimson', 'Golden', 'Midnight', 'Paper', 'Echo', 'Lunar'];
const SECOND_WORDS = ['Tides', 'Harbor', 'Static', 'Bloom', 'Parade'];

/** Forty-five artist names; every fifth one ends in "Tides", so a search finds them on every page. */
export const LISTEN_ARTISTS: string[] = FIRST_WORDS.flatMap((a) => SECOND_WORDS.map((b) => `${a} ${b}`));

const slug = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
const artistId = (name: string) => `art_${slug(name).replace(/-/g, '_')}`;
const picture = (name: string) => `/images/artist-${slug(name)}.svg`;

let counter = 0;
function record(
  owner: string,
  type: string,
  title: string,
  params: string,
  pic: string,
  createdAt: number,
): AchievementRecord {
  counter += 1;
  return {
    _id: `ach_${owner}_${String(counter).padStart(3, '0')}`,
    type,
    content_title: title,
    content_params: params,
    profile_picture_url: pic,
    createdAt: iso(createdAt),
  };
}

const artist = (owner: string, type: string, name: string, at: number) =>
  record(owner, type, name, artistId(name), picture(name), at);

/**
 * The instant 23:30 UTC three days before the end of the month `monthsBack` months before `now`:
 * east of UTC it is already the next day, so three days later is the next month there.
 */
export function lateInMonth(now: number, monthsBack: number): number {
  const d = new Date(now);
  const lastDay = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - monthsBack + 1, 0)).getUTCDate();
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - monthsBack, lastDay - 3, 23, 30);
}

/** Noon (UTC) on day `1 + days` of the month `monthsBack` (at least 1) months before `now`. */
function earlyInMonth(now: number, monthsBack: number, days = 1): number {
  const d = new Date(now);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - monthsBack, 1 + days, 12);
}

/** Every seeded user's earned achievements, newest first; users without any are absent. */
export function seedAchievements(now: number): Map<string, AchievementRecord[]> {
  counter = 0;
  const ava = 'ava_sounds';
  const avaRecords: AchievementRecord[] = [
    // Forty-five "Listen_50" records, a day and a half apart: more than one page.
    ...LISTEN_ARTISTS.map((name, i) => artist(ava, 'Listen_50', name, now - (i + 1) * 36 * HOUR)),
    artist(ava, 'Listen_100', 'Nova Ray', now - 20 * DAY),
    artist(ava, 'Listen_100', 'Sol Avenue', now - 50 * DAY),
    artist(ava, 'Listen_100', 'Skyline', now - 80 * DAY),
    artist(ava, 'Listen_500', 'Nova Ray', now - 40 * DAY),
    artist(ava, 'ArtistMonthLeader_1', 'Nova Ray', earlyInMonth(now, 1)),
    artist(ava, 'ArtistMonthLeader_2', 'Sol Avenue', earlyInMonth(now, 3, 2)),
    artist(ava, 'ArtistMonthLeader_2', 'Skyline', earlyInMonth(now, 5)),
    // Its month label depends on the device's time zone (see `lateInMonth`).
    artist(ava, 'ArtistMonthLeader_10', 'Aurora Fields', lateInMonth(now, 2)),
    artist(ava, 'ArtistMonthLeader_10', 'Hush', earlyInMonth(now, 4, 5)),
    artist(ava, 'ArtistMonthLeader_10', 'Lowend', earlyInMonth(now, 6, 3)),
    record(ava, 'PartyLeader_1', 'Throwback Thursday', NAMED_PARTIES.pastLed, '', now - 3 * DAY),
    record(ava, 'PartyLeader_10', 'Winter Warm-up', NAMED_PARTIES.pastJoined, '', now - 30 * DAY),
    record(ava, 'PartyLeader_10', 'Old Favourites', NAMED_PARTIES.pastPrivateMember, '', now - 60 * DAY),
    record(ava, 'Referral_10', 'Referrals', '', '', now - 10 * DAY),
  ];
  const ben = 'ben_beats';
  const benRecords = [
    artist(ben, 'Listen_50', 'Nova Ray', now - 2 * DAY),
    artist(ben, 'Listen_50', 'The Loopers', now - 9 * DAY),
    record(ben, 'PartyLeader_3', 'Throwback Thursday', NAMED_PARTIES.pastLed, '', now - 5 * DAY),
    record(ben, 'Referral_10', 'Referrals', '', '', now - 15 * DAY),
  ];
  const eli = 'eli_tunes';
  const eliRecords = [
    artist(eli, 'Listen_50', 'Eli Tunes', now - 4 * DAY),
    artist(eli, 'ArtistMonthLeader_3', 'Eli Tunes', earlyInMonth(now, 2)),
  ];
  const byDate = (a: AchievementRecord, b: AchievementRecord) => b.createdAt.localeCompare(a.createdAt);
  return new Map([
    [ava, avaRecords.sort(byDate)],
    [ben, benRecords.sort(byDate)],
    [eli, eliRecords.sort(byDate)],
  ]);
}
