import type { ReactElement } from 'react';

import { CatalogueIcon } from './CatalogueIcon';
import { familyOf, isTypeKey, splitTypeKey, type AchievementFamily, type AchievementType } from './typeKeys';

export type AchievementCatalogueEntry = {
  type: AchievementType;
  description: string;
  /** Shown when the user holds the type; laid out at 100 by 100. */
  icon: ReactElement;
  /** Shown when the user holds none of it; laid out at 100 by 100. */
  iconGrey: ReactElement;
};

function entry(type: AchievementType, description: string): AchievementCatalogueEntry {
  return {
    type,
    description,
    icon: <CatalogueIcon type={type} width={100} height={100} />,
    iconGrey: <CatalogueIcon type={type} grey width={100} height={100} />,
  };
}

export const listenAchievements: readonly AchievementCatalogueEntry[] = [
  entry('Listen_50', 'Listen to an artist 50 times.'),
  entry('Listen_100', 'Listen to an artist 100 times.'),
  entry('Listen_500', 'Listen to an artist 500 times.'),
  entry('Listen_1000', 'Listen to an artist 1000 times.'),
];

export const artistLeaderAchievements: readonly AchievementCatalogueEntry[] = [
  entry('ArtistMonthLeader_1', 'Rank 1st place for an artist in a month.'),
  entry('ArtistMonthLeader_2', 'Rank 2nd place for an artist in a month.'),
  entry('ArtistMonthLeader_3', 'Rank 3rd place for an artist in a month.'),
  entry('ArtistMonthLeader_10', 'Rank in the Top 10 for an artist in a month.'),
];

export const streamingPartyLeaderAchievements: readonly AchievementCatalogueEntry[] = [
  entry('PartyLeader_1', 'Rank 1st place in a Streaming Party.'),
  entry('PartyLeader_2', 'Rank 2nd place in a Streaming Party.'),
  entry('PartyLeader_3', 'Rank 3rd place in a Streaming Party.'),
  entry('PartyLeader_10', 'Rank in the Top 10 in a Streaming Party.'),
];

export const referralAchievements: readonly AchievementCatalogueEntry[] = [
  entry('Referral_10', 'Refer 10 users to Quorvel.'),
  entry('Referral_50', 'Refer 50 users to Quorvel.'),
  entry('Referral_100', 'Refer 100 users to Quorvel.'),
  entry('Referral_500', 'Refer 500 users to Quorvel.'),
];

const LISTS: { readonly [F in AchievementFamily]: readonly AchievementCatalogueEntry[] } = {
  Listen: listenAchievements,
  ArtistMonthLeader: artistLeaderAchievements,
  PartyLeader: streamingPartyLeaderAchievements,
  Referral: referralAchievements,
};

/** The whole catalogue, one list per family, in the order the screens show them. */
export const achievementCatalogue = {
  listenAchievements,
  artistLeaderAchievements,
  streamingPartyLeaderAchievements,
  referralAchievements,
} as const;

/** What must be done to earn a type; no text for a key that is not in its family's list. */
export function getAchievement(type: unknown): string | undefined {
  const family = familyOf(type);
  if (!family) return undefined;
  return LISTS[family].find((e) => e.type === type)?.description;
}

/**
 * The type's coloured icon at `height` by `width`. A key outside the sixteen gives the top
 * listening icon at its own size.
 */
export function getAchievementIcon(type: unknown, height = 150, width = 150): ReactElement {
  if (!isTypeKey(type)) return <CatalogueIcon type="Listen_1000" />;
  return <CatalogueIcon type={type} width={width} height={height} />;
}

function place(number: string): string {
  if (number === '1') return '1st place';
  if (number === '2') return '2nd place';
  if (number === '3') return '3rd place';
  return 'Top 10';
}

/**
 * The short suffix after an achievement's title where a context asks for one (only the profile
 * editor's list, "EditProfile"): " - 75 listens", " - Top 10 month leader". The number is read from
 * the key itself, so it works for counts the catalogue does not list. Other contexts give the empty
 * text; a family outside the four gives no text at all.
 */
export function getAchievementDescription(type: unknown, context?: string): string | undefined {
  const family = familyOf(type);
  if (!family) return undefined;
  if (context !== 'EditProfile') return '';
  const { number } = splitTypeKey(type)!;
  switch (family) {
    case 'Listen':
      return ` - ${number} listens`;
    case 'Referral':
      return ` - ${number} referrals`;
    case 'ArtistMonthLeader':
      return ` - ${place(number)} month leader`;
    case 'PartyLeader':
      return ` - ${place(number)} party leader`;
  }
}
