import type { PushAudience } from '@/services/user';

import { oneOf, type PickerOption } from './pickerOption';

/** The record as this screen sends it: a pause time that was never set goes as null. */
export type NotificationPrefs = {
  pausedUntilDate: string | null;
  partyInvites: PushAudience;
  newFollowers: 'On' | 'Off';
  mentions: PushAudience;
};

export const NOTIFICATIONS_INITIAL: NotificationPrefs = {
  pausedUntilDate: '',
  partyInvites: 'Everyone',
  newFollowers: 'On',
  mentions: 'Everyone',
};

export const AUDIENCE_OPTIONS: readonly PickerOption<PushAudience>[] = [
  { label: 'Everyone', value: 'Everyone' },
  { label: 'Only people you follow', value: 'Only Following' },
  { label: 'Off', value: 'Off' },
];

export const ON_OFF_OPTIONS: readonly PickerOption<'On' | 'Off'>[] = [
  { label: 'On', value: 'On' },
  { label: 'Off', value: 'Off' },
];

export const PAUSE_CHOICES = ['1 hour', '4 hours', '8 hours', '1 day', '1 week'] as const;
export type PauseChoice = (typeof PAUSE_CHOICES)[number];

/** When a pause chosen at `now` ends: hours as exact spans, days as calendar days of local time. */
export function pauseEnd(choice: PauseChoice, now: Date): Date {
  const end = new Date(now.getTime());
  const HOUR = 3_600_000;
  switch (choice) {
    case '1 hour':
      return new Date(now.getTime() + HOUR);
    case '4 hours':
      return new Date(now.getTime() + 4 * HOUR);
    case '8 hours':
      return new Date(now.getTime() + 8 * HOUR);
    case '1 day':
      end.setDate(end.getDate() + 1);
      return end;
    case '1 week':
      end.setDate(end.getDate() + 7);
      return end;
  }
}

/** Whether a loaded pause time lies strictly after `now`; anything unreadable is no pause. */
export function isPausedAt(pausedUntil: string | null, now: number): boolean {
  if (!pausedUntil) return false;
  const t = Date.parse(pausedUntil);
  return Number.isFinite(t) && t > now;
}

/** The four keys in the order they are sent; a pause time comes back in the same text it came in. */
export function readNotifications(raw: unknown): NotificationPrefs | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  return {
    pausedUntilDate: typeof r.pausedUntilDate === 'string' ? r.pausedUntilDate : null,
    partyInvites: oneOf(AUDIENCE_OPTIONS, r.partyInvites, NOTIFICATIONS_INITIAL.partyInvites),
    newFollowers: oneOf(ON_OFF_OPTIONS, r.newFollowers, NOTIFICATIONS_INITIAL.newFollowers),
    mentions: oneOf(AUDIENCE_OPTIONS, r.mentions, NOTIFICATIONS_INITIAL.mentions),
  };
}
