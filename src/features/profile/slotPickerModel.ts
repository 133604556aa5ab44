import { readAchievementList, type AchievementRecord } from '@/features/achievements';

import { isObject } from '@/services/records';

/** The picker's sections in drawing order: type key and title. */
export const PICKER_SECTIONS: readonly (readonly [string, string])[] = [
  ['ArtistMonthLeader_1', 'Artist Month Leader 1st Place'],
  ['ArtistMonthLeader_2', 'Artist Month Leader 2nd Place'],
  ['ArtistMonthLeader_3', 'Artist Month Leader 3rd Place'],
  ['ArtistMonthLeader_10', 'Artist Month Leader Top 10'],
  ['PartyLeader_1', 'Streaming Party Leader 1st Place'],
  ['PartyLeader_2', 'Streaming Party Leader 2nd Place'],
  ['PartyLeader_3', 'Streaming Party Leader 3rd Place'],
  ['PartyLeader_10', 'Streaming Party Leader Top 10'],
  ['Listen_1000', 'Artist Listened 1000 times'],
  ['Listen_500', 'Artist Listened 500 times'],
  ['Listen_100', 'Artist Listened 100 times'],
  ['Listen_50', 'Artist Listened 50 times'],
  ['Referral_500', 'Referred 500 Users'],
  ['Referral_100', 'Referred 100 Users'],
  ['Referral_50', 'Referred 50 Users'],
  ['Referral_10', 'Referred 10 Users'],
];

/** The type dropdown: label and the one type it shows ("" for every type). */
export const TYPE_FILTERS: readonly (readonly [string, string])[] = [
  ['All Types', ''],
  ['50 Streams', 'Listen_50'],
  ['100 Streams', 'Listen_100'],
  ['500 Streams', 'Listen_500'],
  ['1000 Streams', 'Listen_1000'],
  ['1st Artist Month Leader', 'ArtistMonthLeader_1'],
  ['2nd Artist Month Leader', 'ArtistMonthLeader_2'],
  ['3rd Artist Month Leader', 'ArtistMonthLeader_3'],
  ['Top 10 Artist Month Leader', 'ArtistMonthLeader_10'],
  ['1st Party Leader', 'PartyLeader_1'],
  ['2nd Party Leader', 'PartyLeader_2'],
  ['3rd Party Leader', 'PartyLeader_3'],
  ['Top 10 Party Leader', 'PartyLeader_10'],
  ['10 Referrals', 'Referral_10'],
  ['50 Referrals', 'Referral_50'],
  ['100 Referrals', 'Referral_100'],
  ['500 Referrals', 'Referral_500'],
];

export type Groups = Record<string, AchievementRecord[]>;

const emptyGroups = (): Groups => Object.fromEntries(PICKER_SECTIONS.map(([k]) => [k, []]));

/** The all-achievements answer: each known type key with its records; anything else is dropped. */
export function readGroups(data: unknown): Groups {
  const out = emptyGroups();
  if (!isObject(data)) return out;
  for (const [key] of PICKER_SECTIONS) out[key] = readAchievementList(data[key]);
  return out;
}

/** A search over every type: titles containing the text, case ignored; empty text shows all. */
export function searchGroups(all: Groups, query: string): Groups {
  const q = query.toLowerCase();
  if (q === '') return all;
  const out = emptyGroups();
  for (const [key] of PICKER_SECTIONS) {
    out[key] = (all[key] ?? []).filter((a) => a.content_title.toLowerCase().includes(q));
  }
  return out;
}

/** One type's whole list, or every type for "All Types". */
export function filterGroups(all: Groups, label: string): Groups {
  const type = TYPE_FILTERS.find(([l]) => l === label)?.[1] ?? '';
  if (type === '') return all;
  const out = emptyGroups();
  out[type] = [...(all[type] ?? [])];
  return out;
}
