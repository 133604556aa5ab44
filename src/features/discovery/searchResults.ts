import type { RouteParams } from '@/navigation/types';
import { plainId } from '@/services/api';
import { recordOf, text } from '@/services/records';

/** One row of a search answer, told apart by its fields. */
export type SearchItem =
  | { kind: 'artist'; _id: string; spotify_artist_id: string; name: string; picture: string }
  | {
      kind: 'user';
      _id: string;
      spotify_user_id: string;
      display_name: string;
      picture: string;
      verified: { artist?: boolean; fanGroup?: boolean } | null;
    }
  | { kind: 'party'; _id: string; party_title: string; picture: string; live: boolean };

export type SearchLists = {
  top: SearchItem[];
  users: SearchItem[];
  artists: SearchItem[];
  parties: SearchItem[];
};

export const EMPTY_RESULTS: SearchLists = { top: [], users: [], artists: [], parties: [] };

/**
 * An artist has `spotify_artist_id` and no `party_title` (a party carries its artist's id too);
 * otherwise `spotify_user_id` makes a user; anything else is a party. Items without a usable id to
 * open are dropped.
 */
export function readSearchItem(value: unknown): SearchItem | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const _id = text(v._id);
  if (v.spotify_artist_id !== undefined && v.party_title === undefined) {
    const id = plainId(v.spotify_artist_id);
    return id
      ? {
          kind: 'artist',
          _id,
          spotify_artist_id: id,
          name: text(v.name),
          picture: text(v.profile_picture_url),
        }
      : null;
  }
  if (v.spotify_user_id !== undefined) {
    const id = plainId(v.spotify_user_id);
    const verified = typeof v.verified === 'object' && v.verified !== null ? (v.verified as object) : null;
    return id
      ? {
          kind: 'user',
          _id,
          spotify_user_id: id,
          display_name: text(v.display_name),
          picture: text(v.profile_picture_url),
          verified,
        }
      : null;
  }
  const partyId = plainId(v._id);
  if (!partyId) return null;
  return {
    kind: 'party',
    _id: partyId,
    party_title: text(v.party_title),
    picture: text(v.party_image),
    live: v.status === 'Active',
  };
}

const readList = (v: unknown): SearchItem[] =>
  Array.isArray(v) ? v.map(readSearchItem).filter((x): x is SearchItem => x !== null) : [];

export function readSearchResults(value: unknown): SearchLists {
  const v = recordOf(value);
  return {
    top: readList(v.top),
    users: readList(v.users),
    artists: readList(v.artists),
    parties: readList(v.parties),
  };
}

/** The label under a row's name and the screen its tap opens. */
type SearchTarget = 'Artist' | 'UserProfile' | 'ActiveStreamingParty' | 'InactiveStreamingParty';

/** Where a result leads: the route and the params that route takes. */
export type SearchRoute = {
  [R in SearchTarget]: { label: string; name: R; params: RouteParams[R] };
}[SearchTarget];

export function searchRoute(item: SearchItem): SearchRoute {
  switch (item.kind) {
    case 'artist':
      return { label: 'Artist', name: 'Artist', params: { spotify_artist_id: item.spotify_artist_id } };
    case 'user':
      return { label: 'User', name: 'UserProfile', params: { spotify_user_id: item.spotify_user_id } };
    case 'party':
      return item.live
        ? { label: 'Live Party', name: 'ActiveStreamingParty', params: { partyId: item._id } }
        : { label: 'Upcoming Party', name: 'InactiveStreamingParty', params: { partyId: item._id } };
  }
}
