import { ProfanityFilter } from '@/platform/profanity';

import { CHAT_EXTRA_WORD_LISTS } from './chatWordLists';

/** The chat's filter: the base filter plus a cleaning that never fails. */
export class ChatWordFilter extends ProfanityFilter {
  /**
   * The base cleaning; on a text the base cleaning refuses (one without any word character, such
   * as only emoji or punctuation) the same masking done directly, which gives the text back as it is.
   */
  cleanHacked(text: string): string {
    try {
      return this.clean(text);
    } catch {
      return this.maskRuns(text);
    }
  }
}

/** Words of the base list that are everyday words in chat about music. */
const ALLOWED = ['God', 'god', 'sex', 'sexy'];

export function createChatWordFilter(): ChatWordFilter {
  const filter = new ChatWordFilter();
  filter.removeWords(...ALLOWED);
  for (const list of CHAT_EXTRA_WORD_LISTS) filter.addWords(...list);
  return filter;
}

export const chatWordFilter = createChatWordFilter();

// Control and zero-width characters draw nothing, or break the row they are drawn in.
const INVISIBLE = /[\u0000-\u0009\u000B-\u001F\u007F\u200B-\u200F\u2028-\u202E\u2060-\u2064\uFEFF]/g;

/** The composer's last check of a text: what cannot be drawn is taken out. */
export function checkText(text: string): string {
  return text.replace(INVISIBLE, '');
}

/** What the chat sends for an input: cleaned, trimmed, inner white space runs as one blank. */
export function messageTextOf(input: string, os: string): string {
  const cleaned = chatWordFilter.cleanHacked(input).trim().replace(/\s+/g, ' ');
  return os === 'android' ? checkText(cleaned).trim() : cleaned;
}
