/**
 * Readers for JSON that comes from the backend, a link or storage: each takes any value and gives
 * a usable one, so a missing field or a wrong type never reaches a screen as `undefined`.
 */

/** A plain object (not null, not an array). */
export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The plain object, or an empty one for anything else, so its fields read as missing. */
export const recordOf = (v: unknown): Record<string, unknown> => (isObject(v) ? v : {});

/** The text, or empty text for anything else. */
export const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The text, a number written as text, or empty text for anything else. */
export const textOrNumber = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/** A finite number, or 0 for anything else. */
export const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A caught value's message, for a log line that carries nothing else of it. */
export const errorMessage = (e: unknown): string => (e instanceof Error ? e.message : 'unknown error');
