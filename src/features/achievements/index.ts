/** The achievement vocabulary, catalogue and badge, shared with the profile screens. */
export {
  achievementCatalogue,
  artistLeaderAchievements,
  getAchievement,
  getAchievementDescription,
  getAchievementIcon,
  listenAchievements,
  referralAchievements,
  streamingPartyLeaderAchievements,
  type AchievementCatalogueEntry,
} from './catalogue';
export { CatalogueIcon, type CatalogueIconProps } from './CatalogueIcon';
export { CatalogueCard, type CatalogueCardProps } from './CatalogueCard';
export { AchievementBadge, type AchievementBadgeProps } from './badge/AchievementBadge';
export { monthLabel } from './badge/monthLabel';
export { navigateToParams, type AchievementNavigation } from './navigateToParams';
export {
  readAchievementList,
  readAchievementRecord,
  readCounts,
  type AchievementCounts,
  type AchievementRecord,
} from './records';
export {
  ALL_TYPE_KEYS,
  FAMILIES,
  TYPE_KEYS,
  familyOf,
  isTypeKey,
  type AchievementFamily,
  type AchievementType,
} from './typeKeys';
