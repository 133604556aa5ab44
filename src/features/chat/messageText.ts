import { isOpenableUrl } from '@/platform/urlOpener';

import type { TagRecord } from './chatRecords';

export type TextPiece =
  | { kind: 'text'; text: string }
  | { kind: 'mention'; text: string; userId: string }
  | { kind: 'link'; text: string; url: string };

/** An address as people write one: with its scheme, or starting at "www.". */
const URL_PATTERN = /(?:https?:\/\/|www\.)[^\s<>"']+/gi;
/** Sentence marks that close a text more often than they end an address. */
const TRAILING_MARKS = /[.,;:!?)]+$/;

/** The address a found piece of text opens, or null when the opener would refuse it. */
function linkTarget(found: string): string | null {
  const url = /^www\./i.test(found) ? `https://${found}` : found;
  return isOpenableUrl(url) ? url : null;
}

/**
 * Splits a message into its plain text, its mentions (an at sign directly followed by a tagged
 * member's name, found as plain text so no name can act as a pattern) and, for verified artists,
 * web addresses that the opener will open (https, or an address starting at "www.").
 */
export function messagePieces(message: string, tags: TagRecord[], withLinks: boolean): TextPiece[] {
  let pieces: TextPiece[] = [{ kind: 'text', text: message }];
  for (const tag of tags) {
    const name = tag.tagged_display_name;
    if (!name) continue;
    const needle = '@' + name;
    pieces = pieces.flatMap((piece) => {
      if (piece.kind !== 'text') return [piece];
      const out: TextPiece[] = [];
      let rest = piece.text;
      for (let at = rest.indexOf(needle); at !== -1; at = rest.indexOf(needle)) {
        if (at > 0) out.push({ kind: 'text', text: rest.slice(0, at) });
        out.push({ kind: 'mention', text: needle + ' ', userId: tag.tagged_id });
        rest = rest.slice(at + needle.length);
        // The span carries its own blank; the one typed after the name is not drawn twice.
        if (rest.startsWith(' ')) rest = rest.slice(1);
      }
      if (rest) out.push({ kind: 'text', text: rest });
      return out;
    });
  }
  if (!withLinks) return pieces;
  return pieces.flatMap((piece) => {
    if (piece.kind !== 'text') return [piece];
    const out: TextPiece[] = [];
    let last = 0;
    for (const match of piece.text.matchAll(URL_PATTERN)) {
      const at = match.index ?? 0;
      const found = match[0].replace(TRAILING_MARKS, '');
      // Only what a tap will open is drawn as a link (the opener takes https alone).
      const url = linkTarget(found);
      if (!url) continue;
      if (at > last) out.push({ kind: 'text', text: piece.text.slice(last, at) });
      out.push({ kind: 'link', text: found, url });
      last = at + found.length;
    }
    if (last === 0) return [piece];
    if (last < piece.text.length) out.push({ kind: 'text', text: piece.text.slice(last) });
    return out;
  });
}
