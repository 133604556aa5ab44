/*
 * Holds the starting values and picker choices of the privacy settings and turns a loaded answer
 * into a full record. The option lists serve as the check too: a value missing from them is
 * replaced by the one in `PRIVACY_INITIAL`.
 */
import type { PartyInviteChoice, PrivacySettings, VisibilityChoice } from '@/services/user';

import { oneOf, type PickerOption } from './pickerOption';

export const PRIVACY_INITIAL: PrivacySettings = {
  approveFollowRequests: false,
  partyInvites: 'Everyone',
  city: 'Everyone',
  socials: 'Everyone',
  achievements: 'Everyone',
  recentTracks: 'Everyone',
  topContent: 'Everyone',
};

/**
 * The middle choice sends 'Following' here but 'Only Following' in `VISIBILITY_OPTIONS`, so the
 * two lists can't be swapped.
 */
export const PARTY_INVITE_OPTIONS: readonly PickerOption<PartyInviteChoice>[] = [
  { label: 'Everyone', value: 'Everyone' },
  { label: 'Only people you follow', value: 'Following' },
  { label: 'No one', value: 'None' },
];

export const VISIBILITY_OPTIONS: readonly PickerOption<VisibilityChoice>[] = [
  { label: 'Everyone', value: 'Everyone' },
  { label: 'Only people you follow', value: 'Only Following' },
  { label: 'Only you', value: 'Only You' },
];

export type VisibilityKey = 'city' | 'socials' | 'achievements' | 'recentTracks' | 'topContent';

export const VISIBILITY_PICKERS: { key: VisibilityKey; title: string }[] = [
  { key: 'city', title: 'City' },
  { key: 'socials', title: 'Social Accounts' },
  { key: 'achievements', title: 'Achievements' },
  { key: 'recentTracks', title: 'Recent tracks' },
  { key: 'topContent', title: 'Top artists & songs' },
];

/**
 * The seven keys in the order they are sent. A key the answer lacks or fills with an unknown value
 * keeps its initial value; an answer that is not a record is not usable.
 */
export function readPrivacy(raw: unknown): PrivacySettings | null {
  // `typeof` gives 'object' for null and for arrays as well, hence the two further tests.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  // A `city` of 'Following' is not among these options and reads as 'Everyone'.
  const visibility = (k: VisibilityKey) => oneOf(VISIBILITY_OPTIONS, r[k], PRIVACY_INITIAL[k]);
  // `approveFollowRequests` is compared with `true` and ignores `PRIVACY_INITIAL`; changing its
  // initial value would not change what a missing key gives.
  return {
    approveFollowRequests: r.approveFollowRequests === true,
    partyInvites: oneOf(PARTY_INVITE_OPTIONS, r.partyInvites, PRIVACY_INITIAL.partyInvites),
    city: visibility('city'),
    socials: visibility('socials'),
    achievements: visibility('achievements'),
    recentTracks: visibility('recentTracks'),
    topContent: visibility('topContent'),
  };
}
