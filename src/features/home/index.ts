/** The home dashboard's cards that the shop draws too: the star count and the two earn cards. */
export { StarCard, type StarCardProps } from './StarCard';
export { DailyAdventuresCard, type DailyAdventuresCardProps } from './earn/DailyAdventuresCard';
export { DailyBonusCard, type DailyBonusCardProps } from './earn/DailyBonusCard';
export { earnCardStyles } from './earn/earnCardStyles';
