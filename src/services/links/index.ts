import { shortLinks, type ShortLinkRequest } from '@/platform/shortLinks';
import { plainId } from '@/services/api';
import { config } from '@/services/settings';

import { isIncomingLinkRoute, type IncomingLinkRoute } from './incomingLink';

/**
 * Shareable links. The long link's query is not key=value pairs but pieces joined by "/", each
 * a key, "%3D" and a value:
 *   party with code:    <origin>/sp/<P>/?code%3D<C>/nav%3DStreamParty/par%3D<P>
 *   party without code: <origin>/sp/<P>/?nav%3DStreamParty/par%3D<P>
 *   referral:           <origin>/?code%3D<C>
 */
const SEP = '%3D';

// Ids and codes are plain already; encoding keeps a stray "/" or "?" from reshaping the link. A code
// missing from the stored user record leaves its piece empty rather than reading "undefined".
const part = (value: string | null | undefined): string => encodeURIComponent(value ?? '');

/** The web domain's origin: the secure scheme and the host, whatever scheme or slash the setting carries. */
function webOrigin(): string {
  const host = config.linkData.webDomain
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/\/+$/, '');
  return 'https://' + host;
}

export function buildLongLink(
  code: string | null | undefined,
  partyId?: string,
  withoutCode = false,
): string {
  const origin = webOrigin();
  if (!partyId) return `${origin}/?code${SEP}${part(code)}`;
  const p = part(partyId);
  const codePiece = withoutCode ? '' : `code${SEP}${part(code)}/`;
  return `${origin}/sp/${p}/?${codePiece}nav${SEP}StreamParty/par${SEP}${p}`;
}

export function buildShortLinkRequest(link: string, title?: string): ShortLinkRequest {
  const d = config.linkData;
  return {
    link,
    domainUriPrefix: d.domainPrefix,
    ios: { bundleId: d.bundleId, appStoreId: d.appStoreId, minimumVersion: '1' },
    android: { packageName: d.androidPackage, minimumVersion: '1' },
    navigation: { forcedRedirectEnabled: false },
    social: { title: title ?? '', descriptionText: '', imageUrl: d.previewImage },
    suffix: 'UNGUESSABLE',
  };
}

/**
 * A short link for a party (with or without the sharer's code) or, without a party id, for the
 * referral code alone. A failing service fails the call: nothing is caught here.
 */
export async function createLink(
  code: string | null | undefined,
  partyId?: string,
  title?: string,
  withoutCode = false,
): Promise<string> {
  const long = buildLongLink(code, partyId, withoutCode);
  return shortLinks.create(buildShortLinkRequest(long, title));
}

type Piece = { key: string; value: string };

function linkPieces(url: unknown): Piece[] | null {
  if (typeof url !== 'string') return null;
  const q = url.lastIndexOf('?');
  if (q === -1) return null;
  const pieces: Piece[] = [];
  for (const raw of url.slice(q + 1).split('/')) {
    const at = raw.indexOf(SEP);
    if (at === -1) {
      pieces.push({ key: raw, value: '' });
    } else {
      pieces.push({ key: raw.slice(0, at), value: raw.slice(at + SEP.length) });
    }
  }
  return pieces;
}

/**
 * The home screen's reading: the last two pieces give the route word and the id. A referral
 * link (one piece) opens nothing; a route word outside the links' allow-list or an id that is
 * not one plain segment is refused.
 */
export function readLinkRoute(url: unknown): { route: IncomingLinkRoute; id: string } | null {
  const pieces = linkPieces(url);
  if (!pieces || pieces.length < 2) return null;
  const route = pieces[pieces.length - 2].value;
  const id = plainId(pieces[pieces.length - 1].value);
  if (!isIncomingLinkRoute(route) || !id) return null;
  return { route, id };
}

/** The referral code of the first piece; codes are at most five cookie- and URL-safe characters. */
export function readLinkCode(url: unknown): string | null {
  const pieces = linkPieces(url);
  if (!pieces) return null;
  const first = pieces[0];
  if (first.key !== 'code') return null;
  return /^[A-Za-z0-9_-]{1,5}$/.test(first.value) ? first.value : null;
}

/**
 * The code entry's reading of a link: the friend's code of the first piece (the rule of
 * `readLinkCode`), and a target only when the link holds three pieces or more, from the second
 * (the route word) and the third (the id), under the same allow-list as every link.
 */
export function readInviteLink(url: unknown): {
  code: string | null;
  target: { route: IncomingLinkRoute; id: string } | null;
} {
  const code = readLinkCode(url);
  const pieces = linkPieces(url);
  if (!pieces || pieces.length < 3) return { code, target: null };
  const route = pieces[1].value;
  const id = plainId(pieces[2].value);
  return { code, target: isIncomingLinkRoute(route) && id ? { route, id } : null };
}
