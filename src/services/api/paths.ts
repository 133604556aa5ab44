/**
 * Builds request paths from outside values (ids from records, params, links, typed text).
 * Every interpolated value is percent-encoded as one segment, so "../" or "?" in an id can
 * never change which endpoint a request reaches.
 *
 *   apiPath`/streaming-parties/get-streaming-party/${id}`
 */
export function encodeSegment(value: unknown): string {
  const encoded = encodeURIComponent(value == null ? '' : String(value));
  // "." and ".." would be removed by URL normalisation and lead to another endpoint. Clients also
  // read "%2E" as a dot, so its "%" is encoded too: the segment then names no record.
  return /^\.{1,2}$/.test(encoded) ? encoded.replace(/\./g, '%252E') : encoded;
}

export function apiPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0];
  values.forEach((v, i) => {
    out += encodeSegment(v) + strings[i + 1];
  });
  return out;
}

/** An id from a link, push or record: one plain segment, or null when it is anything else. */
export function plainId(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const s = String(value).trim();
  return /^[A-Za-z0-9_-]{1,128}$/.test(s) ? s : null;
}
