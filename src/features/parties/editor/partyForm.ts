import { NoWordsError, ProfanityFilter } from '@/platform/profanity';

/**
 * The rules shared by the party editors (create and edit): the goal, the dates and the word
 * filter that names and descriptions pass before they are sent.
 */

export const MESSAGES = {
  required: 'All required fields must be populated',
  goal: 'Streaming party goal must be a valid number with a max of 3 million and a min of 10',
  past: 'All dates must NOT be in the past',
  endPast: 'End dates must NOT be in the past',
  length: 'Streaming parties can be a max of 5 days long and a min of 1 hour long',
  noWords: 'The party name and description must hold at least one letter (A-Z) or number',
} as const;

export const MIN_GOAL = 10;
export const MAX_GOAL = 3_000_000;
export const MIN_LENGTH_SECONDS = 3_600;
export const MAX_LENGTH_SECONDS = 432_000;

/** The goal as a number, or null when the text is not a whole decimal number from 10 to 3 million. */
export function readGoal(text: string): number | null {
  const t = text.trim();
  // Decimal digits only: "1,000", "100 000", "0x10" and "1e3" are not goals.
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isInteger(n) && n >= MIN_GOAL && n <= MAX_GOAL ? n : null;
}

const lengthOk = (fromMs: number, toMs: number) => {
  const seconds = (toMs - fromMs) / 1000;
  return seconds >= MIN_LENGTH_SECONDS && seconds <= MAX_LENGTH_SECONDS;
};

/** A party that has a start of its own still to come: its start and end, checked against `now`. */
export function checkScheduledDates(start: Date, end: Date, now: number): string | null {
  const s = start.getTime();
  const e = end.getTime();
  if (s < now || e <= now || s >= e) return MESSAGES.past;
  return lengthOk(s, e) ? null : MESSAGES.length;
}

/** A party that starts now (create) or runs already (edit): only its end counts, from `now`. */
export function checkEndFromNow(end: Date, now: number, pastMessage: string): string | null {
  const e = end.getTime();
  if (e <= now) return pastMessage;
  return lengthOk(now, e) ? null : MESSAGES.length;
}

/** The base word filter with two family names that it would otherwise mask. */
export function createPartyWordFilter(): ProfanityFilter {
  const filter = new ProfanityFilter();
  filter.removeWords('Wang', 'wang');
  return filter;
}

export const partyWordFilter = createPartyWordFilter();

/**
 * A typed name or description as it is sent: masked by the filter; null when the filter cannot
 * clean it (no ASCII letter, digit or underscore), which the form reports instead of sending.
 */
export function cleanPartyText(text: string): string | null {
  try {
    return partyWordFilter.clean(text);
  } catch (err) {
    if (err instanceof NoWordsError) return null;
    throw err;
  }
}

/** A description left empty or only blanks is sent as the empty text. */
export const isBlank = (text: string) => text.trim() === '';
