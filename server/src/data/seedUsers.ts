/*
 * Turns a short table of people into full user records and then links them to each other. Every
 * person first gets generic content derived from the position in the table, with the fresh account
 * left mostly blank. Follows, requests and blocks are added in a second pass, since they need all
 * records to exist. Hand-written details for two users come last and overwrite the generic values.
 * Nothing is random, so the same `now` and party ids give the same users.
 */
import { DAY, HOUR, iso, localDayKey, localNoon, utcDayKey } from './days';
import type { AchievementRecord, PrivacySettings, UserRecord } from './types';

/** The seeded accounts, in the order the sign-in page lists them. The first is the richest. */
export const SEEDED_USER_IDS = [
  'ava_sounds',
  'ben_beats',
  'cleo_waves',
  'dev_rhythm',
  'eli_tunes',
  'fay_melody',
  'gus_loops',
  'hana_vibes',
  'ivy_new',
  'jon_jams',
] as const;

/**
 * These ids must also appear in `PEOPLE`: `seedUsers` looks this one up without a check, and other
 * seeds compare against it to decide who gets content.
 */
export const MAIN_USER_ID = 'ava_sounds';
/** A user who approves followers by hand. */
export const APPROVING_USER_ID = 'eli_tunes';
/** A fresh account: no parties, no picture, tour not done. */
export const NEW_USER_ID = 'ivy_new';

/**
 * Only what differs between people; `seedUsers` derives the rest. `stars` is text, so '98.10'
 * keeps its last zero, and `privacy` names just the settings that depart from the defaults.
 */
type Person = {
  id: string;
  name: string;
  code: string;
  city: string;
  stars: string;
  verified?: { artist: boolean; fanGroup: boolean };
  privacy?: Partial<PrivacySettings>;
};

/**
 * Order matters: the index decides ids, subscription, social links, join date and daily numbers,
 * and the profile seed uses it too. Inserting a person in the middle shifts all of that for
 * everyone below, so add new ones at the end, here and in `SEEDED_USER_IDS`.
 */
const PEOPLE: Person[] = [
  { id: 'ava_sounds', name: 'Ava Sounds', code: 'AVA7Q', city: 'Toronto', stars: '1234.56' },
  {
    id: 'ben_beats',
    name: 'Ben Beats',
    code: 'BEN3K',
    city: 'Montreal',
    stars: '98.10',
    verified: { artist: true, fanGroup: false },
  },
  {
    id: 'cleo_waves',
    name: 'Cleo Waves',
    code: 'CLEO9',
    city: 'Vancouver',
    stars: '5021.00',
    verified: { artist: false, fanGroup: true },
    privacy: { city: 'Only Following', socials: 'Only Following', topContent: 'Only Following' },
  },
  { id: 'dev_rhythm', name: 'Dev Rhythm', code: 'DEV42', city: 'Seoul', stars: '0.00' },
  {
    id: 'eli_tunes',
    name: 'Eli Tunes',
    code: 'ELI5X',
    city: 'Busan',
    stars: '77.77',
    privacy: {
      approveFollowRequests: true,
      partyInvites: 'Following',
      city: 'Only You',
      socials: 'Only You',
      achievements: 'Only Following',
      recentTracks: 'Only You',
      topContent: 'Only You',
    },
  },
  { id: 'fay_melody', name: 'Fay Melody', code: 'FAY11', city: 'London', stars: '310.25' },
  { id: 'gus_loops', name: 'Gus Loops', code: 'GUS08', city: 'Berlin', stars: '12.00' },
  {
    id: 'hana_vibes',
    name: 'Hana Vibes',
    code: 'HANA2',
    city: 'Tokyo',
    stars: '640.40',
    privacy: { partyInvites: 'None' },
  },
  { id: 'ivy_new', name: 'Ivy New', code: 'IVY01', city: '', stars: '0.00' },
  { id: 'jon_jams', name: 'Jon Jams', code: 'JON77', city: 'Chicago', stars: '45.90' },
];

/** follower -> followed */
const FOLLOWS: [string, string][] = [
  ['ava_sounds', 'ben_beats'],
  ['ava_sounds', 'cleo_waves'],
  ['ava_sounds', 'dev_rhythm'],
  ['ava_sounds', 'fay_melody'],
  ['ben_beats', 'ava_sounds'],
  ['dev_rhythm', 'ava_sounds'],
  ['fay_melody', 'ava_sounds'],
  ['gus_loops', 'ava_sounds'],
  ['jon_jams', 'ava_sounds'],
  ['cleo_waves', 'ben_beats'],
  ['ben_beats', 'cleo_waves'],
  ['dev_rhythm', 'eli_tunes'],
  ['fay_melody', 'eli_tunes'],
  ['ivy_new', 'ben_beats'],
];

/** requester -> user who has not answered yet */
const REQUESTS: [string, string][] = [
  ['gus_loops', 'eli_tunes'],
  ['jon_jams', 'eli_tunes'],
  ['hana_vibes', 'eli_tunes'],
];

/** blocker -> blocked */
const BLOCKS: [string, string][] = [['ava_sounds', 'hana_vibes']];

/**
 * Depends on the id alone, so notifications can show a user's picture without looking up the
 * record.
 */
export const avatarPath = (id: string) => `/images/avatar-${id}.svg`;

/**
 * Makes 14 days of numbers, today included, from arithmetic alone. With seed 1 and scale 1.5,
 * today gives 31 % 23 = 8, then 8 * 1.5 + 1.5 = 13.5.
 */
function dayKeyed(now: number, seed: number, scale: number, fractional: boolean): Record<string, number> {
  const out: Record<string, number> = {};
  // Counts down, so the oldest day is added first and today last.
  for (let daysAgo = 13; daysAgo >= 0; daysAgo--) {
    // The remainder runs from 0 to 22, and adding `scale` once more keeps every day above zero:
    // 1.5 to 34.5 for stars, 4 to 92 for streams.
    const raw = ((seed * 31 + daysAgo * 17) % 23) * scale + scale;
    // Fractional values gain 7 hundredths per day back and are rounded to two decimals. For seed
    // 1, 13 days ago: raw 34.5, then (3450 + 91) / 100 = 35.41. Whole-number counts skip this
    // step.
    out[localDayKey(localNoon(now, daysAgo))] = fractional ? Math.round(raw * 100 + daysAgo * 7) / 100 : raw;
  }
  // A client in another zone may already (or still) be on the UTC date: give it today too.
  const utcToday = utcDayKey(now);
  // Copies today's value instead of computing another, so both dates show the same number. The
  // check leaves a day the loop has already filled as it is.
  if (!(utcToday in out)) out[utcToday] = out[localDayKey(now)];
  return out;
}

/**
 * What `params` holds depends on the type: an artist id for Listen_500, a party id for
 * PartyLeader_1, nothing for Referral_10.
 */
function achievement(
  id: string,
  type: string,
  title: string,
  params: string,
  picture: string,
  createdAt: number,
): AchievementRecord {
  return {
    _id: id,
    type,
    content_title: title,
    content_params: params,
    profile_picture_url: picture,
    createdAt: iso(createdAt),
  };
}

/**
 * The party ids come from the caller and end up in the main user's notifications and achievement,
 * so they must be ids of parties that are seeded as well.
 */
export function seedUsers(now: number, partyIds: { live: string; chat: string; led: string }): UserRecord[] {
  const users = PEOPLE.map((p, i): UserRecord => {
    const fresh = p.id === NEW_USER_ID;
    // The remainders of `i` spread the variants. With ten people, positions 2, 5 and 8 are on
    // 'free', and 3 and 7 have new-follower notices off. Ben at position 1 joined 215 days ago and
    // has a streak of 5. The lists are created inside the callback, so no two users share one,
    // which the pushes below rely on. `...p.privacy` follows the defaults in order to override
    // them.
    return {
      spotify_user_id: p.id,
      _id: `65a1000000000000000000${String(i + 1).padStart(2, '0')}`,
      display_name: p.name,
      spotify_display_name: p.name.replace(' ', '').toLowerCase(),
      set_display_name: !fresh,
      email: `${p.id.split('_')[0]}@example.com`,
      profile_picture_url: fresh ? '' : avatarPath(p.id),
      cover_picture_url: fresh ? '' : `/images/bg-${p.id}.svg`,
      biography: fresh ? '' : `${p.name.split(' ')[0]} streams every day.`,
      city: { id: 1, name: p.city },
      instagram: fresh ? '' : `@${p.id}`,
      twitter: fresh ? '' : `@${p.id.replace('_', '')}`,
      tiktok: i % 2 === 0 && !fresh ? `@${p.id}` : '',
      youtube: i % 3 === 0 && !fresh ? `@${p.id}` : '',
      verified: p.verified ?? { artist: false, fanGroup: false },
      createdAt: iso(fresh ? now - 2 * DAY : now - (200 + i * 15) * DAY),
      referral_code: p.code,
      referred_user: !fresh,
      has_completed_walkthrough_v4: !fresh,
      set_invite_party: false,
      spotify_subscription_type: i % 3 === 2 ? 'free' : 'premium',
      reportData: { userCanChat: p.id !== 'gus_loops' },
      star_count: { $numberDecimal: p.stars },
      earned_stars: fresh ? {} : dayKeyed(now, i + 1, 1.5, true),
      earned_streams: fresh ? {} : dayKeyed(now, i + 3, 4, false),
      lastDailyLoginDate: iso(fresh ? now - 3 * DAY : now - 30 * HOUR),
      consecutiveLoginStreak: { currentProgress: fresh ? 0 : 4 + i },
      adventures: { completed: [] },
      active_referrals: [],
      following: [],
      followers: [],
      requestedToFollow: [],
      requestedFollowers: [],
      blocked: [],
      privacySettings: {
        approveFollowRequests: false,
        partyInvites: 'Everyone',
        city: 'Everyone',
        socials: 'Everyone',
        achievements: 'Everyone',
        recentTracks: 'Everyone',
        topContent: 'Everyone',
        ...p.privacy,
      },
      notificationSettings: {
        pausedUntilDate: iso(p.id === 'fay_melody' ? now + 2 * DAY : now - 2 * DAY),
        partyInvites: 'Everyone',
        mentions: i % 2 === 0 ? 'Everyone' : 'Only Following',
        newFollowers: i % 4 === 3 ? 'Off' : 'On',
      },
      displayed_achievements: { Slot_1: null, Slot_2: null, Slot_3: null },
      notifications: [],
    };
  });
  // Holds the same objects as `users`, so changes made through the Map show in the returned array.
  const byId = new Map(users.map((u) => [u.spotify_user_id, u]));
  // Each pair is written on both sides to keep `following` and `followers` in step. An id that is
  // not in `PEOPLE` throws here and stops the seeding.
  for (const [from, to] of FOLLOWS) {
    byId.get(from)!.following.push(to);
    byId.get(to)!.followers.push(from);
  }
  // Also written on both sides. A pair listed here should not be in `FOLLOWS` too, or the user
  // would be a follower and still be waiting for an answer.
  for (const [from, to] of REQUESTS) {
    byId.get(from)!.requestedToFollow.push(to);
    byId.get(to)!.requestedFollowers.push(from);
  }
  // One-sided, unlike the pairs above: only the blocker's record shows the block.
  for (const [from, to] of BLOCKS) byId.get(from)!.blocked.push(to);

  const ava = byId.get(MAIN_USER_ID)!;
  ava.youtube = '@avasounds';
  // Replaces the whole object without merging, so all seven settings must be listed. The values
  // mix the three audiences, and a `privacy` entry for Ava in `PEOPLE` would have no effect.
  ava.privacySettings = {
    approveFollowRequests: false,
    partyInvites: 'Everyone',
    city: 'Everyone',
    socials: 'Only Following',
    achievements: 'Everyone',
    recentTracks: 'Only Following',
    topContent: 'Only You',
  };
  // Newest first. The second is 26 hours old, more than even a 25-hour day, so it never counts as
  // done today.
  ava.adventures.completed = [
    {
      _id: 'adv-ava-1',
      id: 'set-name',
      title: 'Set your display name',
      value: 5,
      current: 1,
      goal: 1,
      status: 'collected',
      updatedAt: iso(now - HOUR),
    },
    {
      _id: 'adv-ava-2',
      id: 'invite-friend',
      title: 'Invite a friend',
      value: 10,
      current: 1,
      goal: 1,
      status: 'collected',
      updatedAt: iso(now - 26 * HOUR),
    },
    {
      _id: 'adv-ava-3',
      id: 'stream-artist',
      title: 'Stream Nova Ray 5 times',
      value: 15,
      current: 5,
      goal: 5,
      status: 'collected',
      spotify_artist_id: '4NovaRayArtist00000001',
      updatedAt: iso(now - 3 * DAY),
    },
  ];
  // The first expiry is noon of the current day, so whether it has passed depends on the hour of
  // seeding; the second is always ten days off.
  ava.active_referrals = [
    { spotify_user_id: NEW_USER_ID, expiry_date: iso(localNoon(now)) },
    { spotify_user_id: 'jon_jams', expiry_date: iso(now + 10 * DAY) },
  ];
  // A new object, so all three slots are named, the empty one as null.
  ava.displayed_achievements = {
    Slot_1: achievement(
      'ach-ava-1',
      'Listen_500',
      'Nova Ray',
      '4NovaRayArtist00000001',
      '/images/artist-nova-ray.svg',
      now - 40 * DAY,
    ),
    Slot_2: achievement('ach-ava-2', 'PartyLeader_1', 'Throwback Thursday', partyIds.led, '', now - 3 * DAY),
    Slot_3: null,
  };
  ava.shipping_info = {
    name: 'Ava Sounds',
    email: 'ava@example.com',
    phoneNumber: '416-555-0142',
    address: '100 Queen St W',
    city: 'Toronto',
    province: 'ON',
    postal: 'M5H 2N2',
    country: 'Canada',
    unit: '12',
  };
  // Newest first, with only the first unread. `endpoint` names a screen and `params` the id it
  // opens; the reward notice leaves both empty. Party titles are typed out here, so renaming a
  // party means editing them too.
  ava.notifications = [
    {
      type: 'Streaming Party',
      title: 'Midnight Marathon is live now',
      image: '/images/cover-sp_midnight_marathon.svg',
      params: partyIds.live,
      endpoint: 'ActiveStreamingParty',
      partyTitle: 'Midnight Marathon',
      createdAt: iso(now - 20 * 60_000),
      isRead: false,
    },
    {
      type: 'follow',
      title: 'Ben Beats started following you',
      image: avatarPath('ben_beats'),
      params: 'ben_beats',
      endpoint: 'UserProfile',
      partyTitle: '',
      createdAt: iso(now - 3 * HOUR),
      isRead: true,
    },
    {
      type: 'Chat',
      title: 'Cleo Waves mentioned you in Late Night Loops',
      image: avatarPath('cleo_waves'),
      params: partyIds.chat,
      endpoint: 'LiveChat',
      partyTitle: 'Late Night Loops',
      createdAt: iso(now - 26 * HOUR),
      isRead: true,
    },
    {
      type: 'Reward',
      title: 'Your reward is on its way',
      image: '',
      params: '',
      endpoint: '',
      partyTitle: '',
      createdAt: iso(now - 5 * DAY),
      isRead: true,
    },
  ];

  const cleo = byId.get('cleo_waves')!;
  // Fills the last slot only, leaving two nulls in front of it: a reader cannot stop at the first
  // empty slot.
  cleo.displayed_achievements.Slot_3 = achievement(
    'ach-cleo-1',
    'Referral_10',
    'Referrals',
    '',
    '',
    now - 12 * DAY,
  );
  // Still in the order of `PEOPLE`, which the profile seed depends on when it turns a user's
  // position into content.
  return users;
}
