import { createHash } from 'node:crypto';

import { DAY, HOUR, iso } from './days';
import { NAMED_PARTIES } from './seedParties';
import { avatarPath, SEEDED_USER_IDS } from './seedUsers';
import type { NotificationRecord, PartyEntry, UserRecord } from './types';

/** One artist of the catalogue: its standing in this month's trending ranking and last month's. */
export type ArtistSeed = {
  spotify_artist_id: string;
  name: string;
  profile_picture_url: string;
  /** Streams by all users this month. */
  count: number;
  /** Places gained since last month: above 0 rose, below 0 fell. */
  movement: number;
};

/** A user's standing with one artist. */
export type UserArtistSeed = {
  total: number;
  level: number;
  to_next_level: number;
  /** Streams per month, oldest first, `date` as "YYYY-M". */
  month: { date: string; count: number }[];
};

const hashOf = (text: string) => createHash('sha256').update(text).digest();

/** The month key the app compares with: four-digit year, hyphen, month without a leading zero. */
export const monthKey = (ms: number, back = 0): string => {
  const d = new Date(ms);
  d.setDate(1);
  d.setMonth(d.getMonth() - back);
  return `${d.getFullYear()}-${d.getMonth() + 1}`;
};

/**
 * The artist catalogue: every artist a seeded party is about, with streams falling by rank and a
 * movement that mixes risers, fallers and unchanged places.
 */
export function seedArtists(parties: PartyEntry[]): ArtistSeed[] {
  const byId = new Map<string, string>();
  for (const p of parties) {
    const id = p.doc.spotify_artist_id;
    if (id && p.doc.artist_name !== 'Various Artists' && !byId.has(id)) byId.set(id, p.doc.artist_name);
  }
  return [...byId.entries()]
    .sort((a, b) => a[1].localeCompare(b[1]))
    .map(([id, name], i) => ({
      spotify_artist_id: id,
      name,
      profile_picture_url: i % 4 === 3 ? '' : `/images/artist-${id}.svg`,
      count: 90_000 - i * 1_700,
      movement: [3, -2, 0, 1, -5, 2][i % 6],
    }));
}

/**
 * How many streams of the artist a user made this month; 0 for some users, so each artist's
 * listener list leaves some users out.
 */
export function monthStreamsOf(artistId: string, uid: string): number {
  const h = hashOf(`${artistId}:${uid}`);
  return h[0] % 3 === 0 ? 0 : 10 + ((h[1] * 7 + h[2]) % 900);
}

/** The user's standing with the artist, or null when the user never streamed it. */
export function userArtistOf(artistId: string, uid: string, now: number): UserArtistSeed | null {
  const h = hashOf(`total:${artistId}:${uid}`);
  const thisMonth = monthStreamsOf(artistId, uid);
  if (thisMonth === 0 && h[0] % 2 === 0) return null;
  const total = thisMonth + 100 + ((h[1] * 13) % 1500);
  const level = Math.max(1, Math.floor(total / 250));
  const month = [
    { date: monthKey(now, 2), count: 40 + (h[2] % 200) },
    { date: monthKey(now, 1), count: 30 + (h[3] % 200) },
  ];
  if (thisMonth > 0) month.push({ date: monthKey(now), count: thisMonth });
  return { total, level, to_next_level: (level + 1) * 250, month };
}

/** The artist's listeners this month, most streams first (ties by id). */
export function topListenersOf(artistId: string): { spotify_user_id: string; count: number }[] {
  return SEEDED_USER_IDS.map((id) => ({ spotify_user_id: id, count: monthStreamsOf(artistId, id) }))
    .filter((r) => r.count > 0)
    .sort((a, b) => b.count - a.count || a.spotify_user_id.localeCompare(b.spotify_user_id));
}

/** More in-app notifications for the main user, so every group and type is there across days. */
export function seedDiscoveryNotifications(users: Map<string, UserRecord>, now: number): void {
  const ava = users.get('ava_sounds');
  const ben = users.get('ben_beats');
  const extra: NotificationRecord[] = [
    {
      type: 'Streaming Party',
      title: 'Throwback Thursday has wrapped up',
      image: `/images/cover-${NAMED_PARTIES.pastLed}.svg`,
      params: NAMED_PARTIES.pastLed,
      endpoint: 'ArchivedStreamingParty',
      partyTitle: '',
      createdAt: iso(now - 36 * HOUR),
      isRead: true,
    },
    {
      type: 'follow',
      title: 'Cleo Waves started following you',
      image: avatarPath('cleo_waves'),
      params: 'cleo_waves',
      endpoint: 'UserProfile',
      partyTitle: '',
      createdAt: iso(now - 3 * DAY),
      isRead: true,
    },
  ];
  ava?.notifications.push(...extra);
  ava?.notifications.sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt));
  // A second user with notifications of their own, so marking read is seen to stay per user.
  ben?.notifications.push({
    type: 'follow',
    title: 'Ava Sounds started following you',
    image: avatarPath('ava_sounds'),
    params: 'ava_sounds',
    endpoint: 'UserProfile',
    partyTitle: '',
    createdAt: iso(now - 2 * HOUR),
    isRead: false,
  });
}
