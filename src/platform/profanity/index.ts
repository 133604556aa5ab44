import { array as baseWordList } from 'badwords-list';

/** Runs of word characters (ASCII letters, digits, underscore) and runs of everything else. */
const RUNS = /[A-Za-z0-9_]+|[^A-Za-z0-9_]+/g;
const WORD_RUN = /^[A-Za-z0-9_]+$/;

export class NoWordsError extends Error {
  constructor() {
    super('The text holds no word to clean');
  }
}

/**
 * A word filter over a list of words. A text is cleaned run by run: a word run that equals an
 * entry of the list (ignoring case) and has not been taken off is masked. Entries holding any
 * other character (a blank, a hyphen, an accented letter) therefore never match a word.
 */
export class ProfanityFilter {
  private words = new Set<string>();
  private takenOff = new Set<string>();

  constructor(list: readonly string[] = baseWordList) {
    this.addWords(...list);
  }

  isProfane(word: string): boolean {
    const key = word.toLowerCase();
    return this.words.has(key) && !this.takenOff.has(key);
  }

  /** One "*" for each ASCII letter and digit of the word. */
  mask(word: string): string {
    return word.replace(/[^A-Za-z0-9]/g, '').replace(/./g, '*');
  }

  /** Splits, masks and joins the text's runs; used by `clean` and by callers that must not fail. */
  protected maskRuns(text: string): string {
    return (text.match(RUNS) ?? [])
      .map((run) => (WORD_RUN.test(run) && this.isProfane(run) ? this.mask(run) : run))
      .join('');
  }

  /** The text with its listed words masked. Throws `NoWordsError` on a text without a word. */
  clean(text: string): string {
    if (!/[A-Za-z0-9_]/.test(text)) throw new NoWordsError();
    return this.maskRuns(text);
  }

  addWords(...words: string[]): void {
    for (const w of words) {
      const key = w.toLowerCase();
      this.words.add(key);
      this.takenOff.delete(key);
    }
  }

  removeWords(...words: string[]): void {
    for (const w of words) this.takenOff.add(w.toLowerCase());
  }
}
