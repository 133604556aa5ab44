/**
 * Every screen a signed-in user can open, in one module: on web it is one chunk, fetched with the
 * first signed-in screen (or while the sign-in page sits idle). Screens share much of their code;
 * kept apart, the bundler would move every shared module into a chunk the sign-in page itself
 * loads.
 */
export { default as Home } from '@/features/home/HomeScreen';
export { default as Search } from '@/features/discovery/SearchScreen';
export { default as Notifications } from '@/features/discovery/NotificationsScreen';
export { default as Trending } from '@/features/discovery/TrendingScreen';
export { default as Artist } from '@/features/discovery/ArtistScreen';
export { default as StreamingParty } from '@/features/parties/StreamingPartyScreen';
export { default as ActiveStreamingParty } from '@/features/parties/ActiveStreamingPartyScreen';
export { default as InactiveStreamingParty } from '@/features/parties/InactiveStreamingPartyScreen';
export { default as ArchivedStreamingParty } from '@/features/parties/ArchivedStreamingPartyScreen';
export { default as AllArchived } from '@/features/parties/AllArchivedScreen';
export { default as SearchStreamingParty } from '@/features/parties/SearchStreamingPartyScreen';
export { default as CreateParty } from '@/features/parties/CreatePartyScreen';
export { default as ConfirmParty } from '@/features/parties/ConfirmPartyScreen';
export { default as EditParty } from '@/features/parties/EditPartyScreen';
export { default as Shop } from '@/features/rewards/ShopScreen';
export { default as RewardItem } from '@/features/rewards/RewardItemScreen';
export { default as MoreRewards } from '@/features/rewards/MoreRewardsScreen';
export { default as Shipping } from '@/features/rewards/ShippingScreen';
export { default as DailyAdventure } from '@/features/rewards/DailyAdventureScreen';
export { default as Referrals } from '@/features/rewards/ReferralsScreen';
export { default as EnterReferral } from '@/features/rewards/EnterReferralScreen';
export { default as MyData } from '@/features/listening/MyDataScreen';
export { default as MyStreams } from '@/features/listening/MyStreamsScreen';
export { default as Summary } from '@/features/listening/SummaryScreen';
export { default as RecentActivity } from '@/features/listening/RecentActivityScreen';
export { default as Achievements } from '@/features/achievements/AchievementsScreen';
export { default as AchievementItem } from '@/features/achievements/AchievementItemScreen';
export { default as UserProfile } from '@/features/profile/UserProfileScreen';
export { default as UserFollow } from '@/features/profile/UserFollowScreen';
export { default as EditProfile } from '@/features/profile/EditProfileScreen';
export { default as FollowRequests } from '@/features/profile/FollowRequestsScreen';
export { default as Blocked } from '@/features/profile/BlockedScreen';
export { default as Menu } from '@/features/account/MenuScreen';
export { default as Settings } from '@/features/account/SettingsScreen';
export { default as Privacy } from '@/features/account/PrivacyScreen';
export { default as NotificationSettings } from '@/features/account/NotificationSettingsScreen';
export { default as Contact } from '@/features/account/ContactScreen';
export { default as FAQ } from '@/features/account/FAQScreen';
export { default as FollowUs } from '@/features/account/FollowUsScreen';
export { default as PrivacyPolicy } from '@/features/account/PrivacyPolicyScreen';
export { default as LiveChat } from '@/features/chat/LiveChatScreen';
export { TabStackScreen } from './TabStackScreen';
