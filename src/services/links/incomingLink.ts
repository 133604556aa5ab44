import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { plainId } from '@/services/api/paths';
import { config } from '@/services/settings';

/**
 * The one reader of links and web addresses that lead into the app. A link's query is a list
 * of pieces joined by "/", each a key, "%3D" and a value; the last two pieces give a route word
 * and a party id:
 *
 *   https://<web domain>/sp/<id>/?code%3D<code>/nav%3DStreamParty/par%3D<id>
 *   quorvel://?nav%3DActiveStreamingParty/par%3D<id>
 *   /?nav%3DLiveChat/par%3D<id>               (a web address on the app's own origin)
 *
 * Only the route words below and an id of one plain segment are accepted; anything else (a
 * referral link, another route, a query of key=value pairs, the sign-in return) yields null.
 */

/** "StreamParty" names a party whose status picks its screen; the others name the screen. */
export const incomingLinkRoutes = [
  'StreamParty',
  'ActiveStreamingParty',
  'InactiveStreamingParty',
  'ArchivedStreamingParty',
  'LiveChat',
] as const;

export type IncomingLinkRoute = (typeof incomingLinkRoutes)[number];

/** A screen a link may open directly; "StreamParty" first needs the party's status. */
export type IncomingScreenRoute = Exclude<IncomingLinkRoute, 'StreamParty'>;

export type IncomingLink = { route: IncomingLinkRoute; params: { partyId: string } };

/** Where links may come from: a scheme with one host, or with any host when `host` is absent. */
export type LinkOrigin = { scheme: string; host?: string };

const SEP = '%3D';

export function isIncomingLinkRoute(word: unknown): word is IncomingLinkRoute {
  return typeof word === 'string' && (incomingLinkRoutes as readonly string[]).includes(word);
}

/** The value of one piece: the text between its first "%3D" and the next one (or the end). */
function pieceValue(piece: string): string | undefined {
  const parts = piece.split(SEP);
  return parts.length < 2 ? undefined : parts[1];
}

/**
 * Reads the route word and id of a link's text (a whole link or the path of an address): the
 * text after the last "?" (all of it when there is none), split at "/"; a single piece (a
 * referral link) opens nothing.
 */
export function parseIncomingPath(path: string): IncomingLink | null {
  if (typeof path !== 'string') return null;
  const q = path.lastIndexOf('?');
  const pieces = path.slice(q + 1).split('/');
  if (pieces.length < 2) return null;
  const route = pieceValue(pieces[pieces.length - 2]);
  const id = pieceValue(pieces[pieces.length - 1]);
  if (!isIncomingLinkRoute(route)) return null;
  // The id must be exactly one plain segment, with nothing to trim or decode.
  const partyId = plainId(id);
  if (partyId === null || partyId !== id) return null;
  return { route, params: { partyId } };
}

function hostOf(text: string): string {
  return text
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/\/.*$/, '')
    .toLowerCase();
}

/**
 * Where links are accepted from: the long links' web domain over https, the app's own scheme,
 * the development client's address for the app, and on web the page's own origin.
 */
export function incomingLinkOrigins(): LinkOrigin[] {
  const origins: LinkOrigin[] = [{ scheme: 'quorvel' }];
  const webDomain = hostOf(config.linkData.webDomain);
  if (webDomain) origins.push({ scheme: 'https', host: webDomain });
  try {
    const own = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(Linking.createURL('/'));
    if (own && own[1].toLowerCase() !== 'quorvel') {
      origins.push({ scheme: own[1].toLowerCase(), host: own[2].toLowerCase() });
    }
  } catch {
    // Without a readable scheme the built-in one above is the only app address.
  }
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.host) {
    const scheme = window.location.protocol.replace(/:$/, '').toLowerCase();
    origins.push({ scheme, host: window.location.host.toLowerCase() });
  }
  return origins;
}

/** True when `url` is a scheme-and-host address from one of `origins`. */
export function isFromOrigin(url: string, origins: readonly LinkOrigin[]): boolean {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(?=$|[/?#])/i.exec(url);
  if (!m) return false;
  const scheme = m[1].toLowerCase();
  const host = m[2].toLowerCase();
  return origins.some((o) => o.scheme === scheme && (o.host === undefined || o.host === host));
}

/**
 * The screen a whole link opens, or null. A path (starting with "/") is an address on the app's
 * own origin; anything else must come from one of `origins`.
 */
export function parseIncomingLink(
  url: string,
  origins: readonly LinkOrigin[] = incomingLinkOrigins(),
): IncomingLink | null {
  if (typeof url !== 'string') return null;
  if (!url.startsWith('/') || url.startsWith('//')) {
    if (!isFromOrigin(url, origins)) return null;
  }
  return parseIncomingPath(url);
}

/** The web address of a screen that a link can open; a reload reads it back through the parser. */
export function incomingLinkPath(link: IncomingLink): string {
  return `/?nav${SEP}${link.route}/par${SEP}${link.params.partyId}`;
}
