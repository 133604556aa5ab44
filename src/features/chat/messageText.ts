import type { TagRecord } from './chatRecords';

export type TextPiece =
  | { kind: 'text'; text: string }
  | { kind: 'mention'; text: string; userId: string }
  | { kind: 'link'; text: string; url: string };

const URL_PATTERN = /https?:\/\/[^\s<>"']+/gi;

/**
 * Splits a message into its plain text, its mentions (an at sign directly followed by a tagged
 * member's name, found as plain text so no name can act as a pattern) and, for verified artists,
 * web addresses.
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
      if (at > last) out.push({ kind: 'text', text: piece.text.slice(last, at) });
      out.push({ kind: 'link', text: match[0], url: match[0] });
      last = at + match[0].length;
    }
    if (last < piece.text.length) out.push({ kind: 'text', text: piece.text.slice(last) });
    return out;
  });
}
