import { isObject } from '@/services/records';

/**
 * The one shape in which the backend hands out a streaming party, the rule by which a party's
 * status picks its screen, and the reader that turns backend answers into records.
 */

export type PartyStatus = 'Active' | 'Upcoming' | 'Archived';
export type PartyCategory = 'Artist' | 'Album' | 'Song' | 'Playlist';

/** A person the backend attaches to a party for the signed-in user, drawn as an avatar on cards. */
export type PartyFriend = { spotify_user_id: string; profile_picture_url: string };

export type ChatSettings = {
  /** Seconds every member waits after a send; 0 means slow mode is off. */
  chatSlowModeDelay: number;
};

export type StreamingPartyRecord = {
  _id: string;
  party_title: string;
  party_description?: string;
  /** Shown only when `party_content_image` is empty. */
  party_image?: string;
  party_content_image?: string;
  content_name?: string;
  artist_name?: string;
  category?: PartyCategory | string;
  spotify_artist_id?: string;
  spotify_album_id?: string;
  spotify_track_id?: string;
  spotify_playlist_id?: string;
  open_spotify_url?: string;
  /** "Active", "Upcoming", "Archived"; any other value is treated as finished. */
  status: PartyStatus | string;
  visibility?: 'Public' | 'Private' | string;
  userCreated?: boolean;
  created_by_id?: string;
  verified?: { artist: boolean; fanGroup: boolean };
  paidParty?: boolean;
  /** `spotify_user_id`s of the users who saved the party. */
  saved: string[];
  start_date?: string;
  end_date?: string;
  createdAt?: string;
  current_stream_count?: number;
  stream_goal?: number;
  participant_count?: number;
  friends?: PartyFriend[];
  /** The party's short link without a referral code; the app only tests whether it is present. */
  web_party_link?: string;
  chatSettings?: ChatSettings;
};

export type PartyRoute = 'ActiveStreamingParty' | 'InactiveStreamingParty' | 'ArchivedStreamingParty';

/**
 * Which screen opens a party when the place it is opened from does not fix its kind.
 * 'full' tells finished parties apart; 'twoKind' sends everything not running to the
 * upcoming screen.
 */
export function partyRoute(status: unknown, rule: 'full' | 'twoKind'): PartyRoute {
  if (status === 'Active') return 'ActiveStreamingParty';
  if (status === 'Upcoming' || rule === 'twoKind') return 'InactiveStreamingParty';
  return 'ArchivedStreamingParty';
}

function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

function count(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())) return Number(v);
  return undefined;
}

function readFriends(v: unknown): PartyFriend[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v.filter(isObject).map((f) => ({
    spotify_user_id: text(f.spotify_user_id) ?? '',
    profile_picture_url: text(f.profile_picture_url) ?? '',
  }));
}

/**
 * One backend entry as a record, or null when it is not an object with a text `_id`.
 * Fields the cards and screens read are given their declared kinds (a wrong kind reads as
 * absent); everything else is kept as it came.
 */
export function readPartyRecord(value: unknown): StreamingPartyRecord | null {
  if (!isObject(value)) return null;
  const id = value._id;
  if (typeof id !== 'string' || id === '') return null;
  const verified = isObject(value.verified)
    ? { artist: value.verified.artist === true, fanGroup: value.verified.fanGroup === true }
    : undefined;
  const chat = isObject(value.chatSettings)
    ? { ...value.chatSettings, chatSlowModeDelay: count(value.chatSettings.chatSlowModeDelay) ?? 0 }
    : undefined;
  return {
    ...value,
    _id: id,
    party_title: text(value.party_title) ?? '',
    status: text(value.status) ?? '',
    saved: Array.isArray(value.saved) ? value.saved.filter((s): s is string => typeof s === 'string') : [],
    party_image: text(value.party_image),
    party_content_image: text(value.party_content_image),
    start_date: text(value.start_date),
    end_date: text(value.end_date),
    web_party_link: text(value.web_party_link),
    open_spotify_url: text(value.open_spotify_url),
    paidParty: value.paidParty === true,
    current_stream_count: count(value.current_stream_count),
    stream_goal: count(value.stream_goal),
    participant_count: count(value.participant_count),
    friends: readFriends(value.friends),
    verified,
    chatSettings: chat,
  };
}

/** A backend party list as records; anything that is not a list reads as empty, bad entries are skipped. */
export function readPartyList(value: unknown): StreamingPartyRecord[] {
  if (!Array.isArray(value)) return [];
  const out: StreamingPartyRecord[] = [];
  for (const entry of value) {
    const party = readPartyRecord(entry);
    if (party) out.push(party);
  }
  return out;
}

/** The party's picture: the content's picture in preference to the party's own. */
export function partyPicture(party: StreamingPartyRecord): string | undefined {
  return party.party_content_image || party.party_image || undefined;
}
