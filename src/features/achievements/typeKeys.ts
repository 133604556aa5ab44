/**
 * The achievement vocabulary: sixteen type keys in four families, each key written as the family,
 * an underscore and a number (a count for "Listen" and "Referral", a place for the leaders).
 */
export const FAMILIES = ['Listen', 'ArtistMonthLeader', 'PartyLeader', 'Referral'] as const;
export type AchievementFamily = (typeof FAMILIES)[number];

export const TYPE_KEYS = {
  Listen: ['Listen_50', 'Listen_100', 'Listen_500', 'Listen_1000'],
  ArtistMonthLeader: [
    'ArtistMonthLeader_1',
    'ArtistMonthLeader_2',
    'ArtistMonthLeader_3',
    'ArtistMonthLeader_10',
  ],
  PartyLeader: ['PartyLeader_1', 'PartyLeader_2', 'PartyLeader_3', 'PartyLeader_10'],
  Referral: ['Referral_10', 'Referral_50', 'Referral_100', 'Referral_500'],
} as const satisfies { [F in AchievementFamily]: readonly string[] };

export type AchievementType = (typeof TYPE_KEYS)[AchievementFamily][number];

export const ALL_TYPE_KEYS: readonly AchievementType[] = FAMILIES.flatMap((f) => TYPE_KEYS[f]);

/** The family (before the first underscore) and number (after it) of a key; null for a non-text. */
export function splitTypeKey(type: unknown): { family: string; number: string } | null {
  if (typeof type !== 'string') return null;
  const [family = '', number = ''] = type.split('_');
  return { family, number };
}

/** The family of a key when it is one of the four, compared exactly (case counts). */
export function familyOf(type: unknown): AchievementFamily | null {
  const family = splitTypeKey(type)?.family;
  return (FAMILIES as readonly string[]).includes(family ?? '') ? (family as AchievementFamily) : null;
}

export function isTypeKey(type: unknown): type is AchievementType {
  return typeof type === 'string' && (ALL_TYPE_KEYS as readonly string[]).includes(type);
}

/** The tier of a key within its family: 0 the lowest (green) to 3 the highest (red). */
export function tierOf(type: AchievementType): 0 | 1 | 2 | 3 {
  const family = familyOf(type)!;
  const keys = TYPE_KEYS[family] as readonly string[];
  const index = keys.indexOf(type);
  // The leader families list their keys best first; the counting families lowest first.
  const tier = family === 'ArtistMonthLeader' || family === 'PartyLeader' ? 3 - index : index;
  return tier as 0 | 1 | 2 | 3;
}
