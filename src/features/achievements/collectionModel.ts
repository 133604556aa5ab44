import { api, apiPath } from '@/services/api';
import { logError } from '@/services/log';

import { readAchievementList, readPage, type AchievementRecord } from './records';

/** Further pages are asked for only once at least this many rows are shown. */
export const MIN_ROWS_FOR_PAGING = 30;

export type CollectionState = {
  /** Every record loaded so far, in the order received. */
  loaded: AchievementRecord[];
  /** The rows drawn: the loaded records, or the answer of the last search. */
  shown: AchievementRecord[];
  firstLoad: boolean;
  /** A further page is wanted or being loaded (the footer spinner). */
  pageLoad: boolean;
  searchRunning: boolean;
  /** `shown` holds a search answer. */
  searchActive: boolean;
  /** The last search request failed; the rows shown before it stay. */
  searchFailed: boolean;
};

const initial: CollectionState = {
  loaded: [],
  shown: [],
  firstLoad: false,
  pageLoad: false,
  searchRunning: false,
  searchActive: false,
  searchFailed: false,
};

const collator = (() => {
  try {
    return new Intl.Collator(undefined);
  } catch {
    return null;
  }
})();

/** Search answers in the device's locale order of their titles. */
export function byTitle(a: AchievementRecord, b: AchievementRecord): number {
  return collator
    ? collator.compare(a.content_title, b.content_title)
    : a.content_title.localeCompare(b.content_title);
}

const failure = logError('Error: ');

/**
 * All records of one achievement type the user holds: the first page, further pages by cursor as
 * the list nears its end, and a search by artist that stands in for the rows until it is ended.
 * Kept outside the view so each rule reads one state, whatever order answers arrive in.
 */
export class CollectionModel {
  private state: CollectionState = initial;
  private listeners = new Set<() => void>();
  private cursor: string | null = null;
  private pageOut = false;
  private closed = false;

  constructor(
    private readonly type: string,
    private readonly achievementCount: number | undefined,
  ) {}

  getState = (): CollectionState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Answers that arrive after this are dropped. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private set(patch: Partial<CollectionState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }

  async loadFirstPage(): Promise<void> {
    this.set({ firstLoad: true });
    try {
      const res = await api.get(apiPath`/user-achievements/achievement-v2/${this.type}`);
      if (this.closed) return;
      const records = readAchievementList(res.data);
      this.cursor = records.length > 0 ? records[records.length - 1]._id : null;
      this.set({ loaded: records, shown: records, firstLoad: false });
    } catch (err) {
      // The list stays empty and the first-load spinner stays.
      failure(err);
    }
  }

  /** The list's end-of-list event. */
  async endReached(): Promise<void> {
    const { shown, searchActive } = this.state;
    if (
      (this.achievementCount !== undefined && shown.length === this.achievementCount) ||
      shown.length < MIN_ROWS_FOR_PAGING ||
      searchActive
    ) {
      this.set({ pageLoad: false });
      return;
    }
    if (this.pageOut || this.cursor === null) return;
    this.pageOut = true;
    this.set({ pageLoad: true });
    try {
      const res = await api.get(apiPath`/user-achievements/more-achievement-v2/${this.type}/${this.cursor}`);
      if (this.closed) return;
      const { records, newLastId } = readPage(res.data);
      if (records.length === 0) {
        this.set({ pageLoad: false });
        return;
      }
      this.cursor = newLastId ?? records[records.length - 1]._id;
      const loaded = [...this.state.loaded, ...records];
      // While a search stands in for the rows, the page is kept for when the search ends; appending
      // it to the search answer would mix unmatched rows into the results.
      const showsLoaded = !this.state.searchActive;
      this.set({
        loaded,
        pageLoad: false,
        ...(showsLoaded ? { shown: [...this.state.shown, ...records] } : {}),
      });
    } catch (err) {
      // Nothing appended; the footer spinner stays and the next end-of-list event asks again.
      failure(err);
    } finally {
      this.pageOut = false;
    }
  }

  /** A submitted search text; the empty text ends the search. */
  async search(text: string): Promise<void> {
    if (this.state.searchRunning) return;
    if (text === '') {
      this.set({ shown: [...this.state.loaded], searchActive: false, searchFailed: false });
      return;
    }
    const wasActive = this.state.searchActive;
    this.set({ searchRunning: true, searchActive: true, searchFailed: false });
    try {
      const res = await api.get(apiPath`/user-achievements/search/${text}/${this.type}`);
      if (this.closed) return;
      const matches = readAchievementList(res.data).sort(byTitle);
      this.set({ shown: matches, searchRunning: false });
    } catch (err) {
      failure(err);
      // The rows shown before stay, and paging goes on as it did before the search.
      this.set({ searchRunning: false, searchActive: wasActive, searchFailed: true });
    }
  }
}
