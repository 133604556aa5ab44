import { plainId } from '@/services/api';
import { readLinkRoute } from '@/services/links';

import type { PartyRoute } from '../parties/partyRecord';

/**
 * What the home screen accepts from outside: the route words of opened links and the
 * `endpoint`s of opened notifications, each with one plain id. Anything else opens nothing.
 */

const PARTY_ROUTES: readonly PartyRoute[] = [
  'ActiveStreamingParty',
  'InactiveStreamingParty',
  'ArchivedStreamingParty',
];

const isPartyRoute = (v: string): v is PartyRoute => (PARTY_ROUTES as readonly string[]).includes(v);

/** An opened link's target: a party to look up by id, or a party screen named outright. */
export type LinkTarget =
  { kind: 'partyLookup'; partyId: string } | { kind: 'route'; route: PartyRoute; partyId: string };

export function readOpenedLink(link: unknown): LinkTarget | null {
  const url = link && typeof link === 'object' ? (link as { url?: unknown }).url : undefined;
  const read = readLinkRoute(url);
  if (!read) return null;
  if (read.route === 'StreamParty') return { kind: 'partyLookup', partyId: read.id };
  if (isPartyRoute(read.route)) return { kind: 'route', route: read.route, partyId: read.id };
  return null;
}

/** Where an opened notification leads: navigate (reusing a screen of that name) or push anew. */
export type EndpointTarget =
  | { action: 'navigate'; name: PartyRoute; params: { partyId: string } }
  | { action: 'navigate'; name: 'UserProfile'; params: { spotify_user_id: string } }
  | { action: 'navigate'; name: 'Artist'; params: { spotify_artist_id: string } }
  | { action: 'navigate'; name: 'LiveChat'; params: { partyId: string } }
  | { action: 'navigate'; name: 'Shop'; params: undefined }
  | { action: 'push'; name: 'RewardItem'; params: { _id: string } };

export function readEndpoint(endpoint: unknown, params: unknown): EndpointTarget | null {
  if (typeof endpoint !== 'string') return null;
  // The shop tab, at its first screen.
  if (endpoint === 'Rewards') return { action: 'navigate', name: 'Shop', params: undefined };
  const id = plainId(params);
  if (!id) return null;
  if (isPartyRoute(endpoint)) return { action: 'navigate', name: endpoint, params: { partyId: id } };
  switch (endpoint) {
    case 'PublicUserProfile':
      return { action: 'navigate', name: 'UserProfile', params: { spotify_user_id: id } };
    case 'Artist':
      return { action: 'navigate', name: 'Artist', params: { spotify_artist_id: id } };
    case 'RewardItem':
      return { action: 'push', name: 'RewardItem', params: { _id: id } };
    case 'Chat':
      return { action: 'navigate', name: 'LiveChat', params: { partyId: id } };
    default:
      return null;
  }
}
