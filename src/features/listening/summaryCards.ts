import { isObject, text } from '@/services/records';
/**
 * The monthly summaries as cards: which cards the row draws, their titles, and which drawn card
 * is the one in view.
 */

import { monthNameCaps } from '@/services/format';

export type SummaryArtist = { name: string; image: string; count: number };

export type SummaryCardData = {
  key: string;
  topArtists: SummaryArtist[];
  totalStreams: number;
  /** The earlier month's label; absent on the current month's card. */
  month?: string;
};

/** The month and year the app started in; they title the current month's card for the app's life. */
const started = new Date();
export const APP_MONTH = monthNameCaps(started.getMonth());
export const APP_YEAR = String(started.getFullYear());

const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

function readArtists(v: unknown): SummaryArtist[] {
  return Array.isArray(v)
    ? v.filter(isObject).map((a) => ({ name: text(a.name), image: text(a.image), count: count(a.count) }))
    : [];
}

/**
 * The cards of a summary answer, left to right: a current-month card for each element with top
 * artists, then each earlier month with top artists. Null when the answer has no first element.
 */
export function summaryCards(answer: unknown): SummaryCardData[] | null {
  if (!Array.isArray(answer) || !isObject(answer[0])) return null;
  const head = answer[0];
  const totalStreams = count(head.totalStreams);
  const cards: SummaryCardData[] = [];
  answer.forEach((element, i) => {
    const artists = isObject(element) ? readArtists(element.topArtists) : [];
    if (artists.length > 0) cards.push({ key: `current-${i}`, topArtists: artists, totalStreams });
  });
  const earlier = Array.isArray(head.prevMonthSummaries) ? head.prevMonthSummaries : [];
  earlier.forEach((m, i) => {
    if (!isObject(m)) return;
    const artists = readArtists(m.topArtists);
    if (artists.length === 0) return;
    cards.push({
      key: `month-${i}`,
      topArtists: artists,
      totalStreams: count(m.totalStreams),
      month: text(m.month),
    });
  });
  return cards;
}

export function cardTitle(card: Pick<SummaryCardData, 'month'>): string {
  return card.month === undefined ? `TOP OF ${APP_MONTH} ${APP_YEAR}` : `TOP OF ${card.month.toUpperCase()}`;
}

/** A file name for a card's image: its month, in plain characters. */
export function cardFileName(card: Pick<SummaryCardData, 'month'>): string {
  const label = card.month === undefined ? `${APP_MONTH} ${APP_YEAR}` : card.month;
  const slug = label
    .toUpperCase()
    .replace(/[^A-Z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `quorvel-summary-${slug || 'month'}.jpg`;
}

export type CardBox = { x: number; width: number };

/**
 * The drawn card in view: the one whose middle is nearest the middle of the row's window.
 * Works from the cards' measured places; a card not measured yet is placed by its index and the
 * expected stride. Always an index of a drawn card (0 when there is none), whatever the window's
 * width or the number of cards.
 */
export function cardInView(
  offset: number,
  viewportWidth: number,
  boxes: readonly (CardBox | undefined)[],
  stride: number,
  cardCount: number,
): number {
  if (cardCount <= 0) return 0;
  const middle = offset + viewportWidth / 2;
  let best = 0;
  let bestDistance = Infinity;
  for (let i = 0; i < cardCount; i++) {
    const box = boxes[i] ?? { x: i * stride, width: stride };
    const distance = Math.abs(box.x + box.width / 2 - middle);
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  }
  return best;
}
