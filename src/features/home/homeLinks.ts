import { plainId } from '@/services/api';
import { parseIncomingLink } from '@/services/links/incomingLink';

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

/**
 * An opened link's party to look up: a party link ("StreamParty" with one plain id) from the
 * places links are accepted from. Links that name a party screen or the chat outright are
 * opened by the navigation container itself, through the same reader; everything else (a
 * referral link, another route word, the sign-in return) opens nothing.
 */
export type LinkTarget = { kind: 'partyLookup'; partyId: string };

export function readOpenedLink(link: unknown): LinkTarget | null {
  const url = link && typeof link === 'object' ? (link as { url?: unknown }).url : undefined;
  if (typeof url !== 'string') return null;
  const read = parseIncomingLink(url);
  return read?.route === 'StreamParty' ? { kind: 'partyLookup', partyId: read.params.partyId } : null;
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
