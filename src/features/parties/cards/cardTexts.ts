import { formatNumber, getTime } from '@/services/format';

import type { StreamingPartyRecord } from '../partyRecord';

/** Goals from this size on are written "<goal> Goal" on the counted upcoming card, to fit the pill. */
export const LONG_GOAL = 100_000_000;

function whole(n: number | undefined): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

export function participantsText(party: StreamingPartyRecord): string {
  const n = whole(party.participant_count);
  if (n === 0) return 'No participants';
  const written = formatNumber(n);
  return written === '1' ? `${written} participant` : `${written} participants`;
}

/** "<current> / <goal>" with thousands separators, or as plain digits. */
export function countsText(party: StreamingPartyRecord, separators: boolean): string {
  const current = whole(party.current_stream_count);
  const goal = whole(party.stream_goal);
  return separators ? `${formatNumber(current)} / ${formatNumber(goal)}` : `${current} / ${goal}`;
}

export function goalText(party: StreamingPartyRecord, shortenLong: boolean): string {
  const goal = whole(party.stream_goal);
  return `${formatNumber(goal)}${shortenLong && goal >= LONG_GOAL ? ' Goal' : ' Stream Goal'}`;
}

export function reachedText(party: StreamingPartyRecord): string {
  return `Reached ${formatNumber(whole(party.current_stream_count))} streams`;
}

/** The local date-time of a party's start or end; a missing or unreadable date reads as empty. */
export function timeText(date: string | undefined): string {
  return date ? getTime(date) : '';
}
