/* eslint-disable @typescript-eslint/no-require-imports -- native and jest load screens on first draw with require */
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import LoginScreen from '@/app/screens/LoginScreen';

import { lazyScreen, type ScreenLoader } from './lazyScreen';
import type { RouteName } from './routes';

/**
 * The screen behind each route. The login screen is loaded up front (it is the first thing a
 * signed-out user sees); every other screen is registered with a loader, so it is loaded when
 * first shown (on web from its own chunk):
 *   Home: { load: Platform.OS === 'web' ? () => import('@/features/home/HomeScreen')
 *                                       : () => require('@/features/home/HomeScreen') },
 */
type Entry = { component: ComponentType<any> } | { load: ScreenLoader };

export const screenRegistry: { readonly [R in RouteName]: Entry } = {
  Login: { component: LoginScreen },
  Terms: {
    load:
      Platform.OS === 'web'
        ? () => import('@/app/screens/TermsScreen')
        : () => require('@/app/screens/TermsScreen'),
  },
  Home: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/home/HomeScreen')
        : () => require('@/features/home/HomeScreen'),
  },
  Search: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/discovery/SearchScreen')
        : () => require('@/features/discovery/SearchScreen'),
  },
  Notifications: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/discovery/NotificationsScreen')
        : () => require('@/features/discovery/NotificationsScreen'),
  },
  Trending: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/discovery/TrendingScreen')
        : () => require('@/features/discovery/TrendingScreen'),
  },
  Artist: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/discovery/ArtistScreen')
        : () => require('@/features/discovery/ArtistScreen'),
  },
  StreamingParty: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/parties/StreamingPartyScreen')
        : () => require('@/features/parties/StreamingPartyScreen'),
  },
  ActiveStreamingParty: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/parties/ActiveStreamingPartyScreen')
        : () => require('@/features/parties/ActiveStreamingPartyScreen'),
  },
  InactiveStreamingParty: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/parties/InactiveStreamingPartyScreen')
        : () => require('@/features/parties/InactiveStreamingPartyScreen'),
  },
  ArchivedStreamingParty: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/parties/ArchivedStreamingPartyScreen')
        : () => require('@/features/parties/ArchivedStreamingPartyScreen'),
  },
  AllArchived: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/parties/AllArchivedScreen')
        : () => require('@/features/parties/AllArchivedScreen'),
  },
  SearchStreamingParty: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/parties/SearchStreamingPartyScreen')
        : () => require('@/features/parties/SearchStreamingPartyScreen'),
  },
  CreateParty: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/parties/CreatePartyScreen')
        : () => require('@/features/parties/CreatePartyScreen'),
  },
  ConfirmParty: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/parties/ConfirmPartyScreen')
        : () => require('@/features/parties/ConfirmPartyScreen'),
  },
  EditParty: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/parties/EditPartyScreen')
        : () => require('@/features/parties/EditPartyScreen'),
  },
  // The chat reads the run's connection, whose module (and library) comes in its own chunk.
  LiveChat: {
    load:
      Platform.OS === 'web'
        ? () =>
            Promise.all([import('@/features/chat/LiveChatScreen'), import('@/services/socket')]).then(
              ([screen]) => screen,
            )
        : () => {
            require('@/services/socket');
            return require('@/features/chat/LiveChatScreen');
          },
  },
  Shop: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/rewards/ShopScreen')
        : () => require('@/features/rewards/ShopScreen'),
  },
  RewardItem: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/rewards/RewardItemScreen')
        : () => require('@/features/rewards/RewardItemScreen'),
  },
  MoreRewards: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/rewards/MoreRewardsScreen')
        : () => require('@/features/rewards/MoreRewardsScreen'),
  },
  Shipping: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/rewards/ShippingScreen')
        : () => require('@/features/rewards/ShippingScreen'),
  },
  DailyAdventure: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/rewards/DailyAdventureScreen')
        : () => require('@/features/rewards/DailyAdventureScreen'),
  },
  Referrals: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/rewards/ReferralsScreen')
        : () => require('@/features/rewards/ReferralsScreen'),
  },
  EnterReferral: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/rewards/EnterReferralScreen')
        : () => require('@/features/rewards/EnterReferralScreen'),
  },
  MyData: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/listening/MyDataScreen')
        : () => require('@/features/listening/MyDataScreen'),
  },
  MyStreams: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/listening/MyStreamsScreen')
        : () => require('@/features/listening/MyStreamsScreen'),
  },
  Summary: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/listening/SummaryScreen')
        : () => require('@/features/listening/SummaryScreen'),
  },
  RecentActivity: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/listening/RecentActivityScreen')
        : () => require('@/features/listening/RecentActivityScreen'),
  },
  Achievements: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/achievements/AchievementsScreen')
        : () => require('@/features/achievements/AchievementsScreen'),
  },
  AchievementItem: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/achievements/AchievementItemScreen')
        : () => require('@/features/achievements/AchievementItemScreen'),
  },
  UserProfile: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/profile/UserProfileScreen')
        : () => require('@/features/profile/UserProfileScreen'),
  },
  UserFollow: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/profile/UserFollowScreen')
        : () => require('@/features/profile/UserFollowScreen'),
  },
  EditProfile: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/profile/EditProfileScreen')
        : () => require('@/features/profile/EditProfileScreen'),
  },
  FollowRequests: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/profile/FollowRequestsScreen')
        : () => require('@/features/profile/FollowRequestsScreen'),
  },
  Blocked: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/profile/BlockedScreen')
        : () => require('@/features/profile/BlockedScreen'),
  },
  Menu: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/account/MenuScreen')
        : () => require('@/features/account/MenuScreen'),
  },
  Settings: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/account/SettingsScreen')
        : () => require('@/features/account/SettingsScreen'),
  },
  Privacy: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/account/PrivacyScreen')
        : () => require('@/features/account/PrivacyScreen'),
  },
  NotificationSettings: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/account/NotificationSettingsScreen')
        : () => require('@/features/account/NotificationSettingsScreen'),
  },
  Contact: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/account/ContactScreen')
        : () => require('@/features/account/ContactScreen'),
  },
  FAQ: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/account/FAQScreen')
        : () => require('@/features/account/FAQScreen'),
  },
  FollowUs: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/account/FollowUsScreen')
        : () => require('@/features/account/FollowUsScreen'),
  },
  PrivacyPolicy: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/account/PrivacyPolicyScreen')
        : () => require('@/features/account/PrivacyPolicyScreen'),
  },
};

const resolved = new Map<RouteName, ComponentType<any>>();

/** The component registered for a route; the same one for every stack that holds the route. */
export function screenFor(route: RouteName): ComponentType<any> {
  let component = resolved.get(route);
  if (!component) {
    const entry = screenRegistry[route];
    component = 'component' in entry ? entry.component : lazyScreen(entry.load, route);
    resolved.set(route, component);
  }
  return component;
}

/** Starts loading a route's screen ahead of its first draw (a no-op for screens already there). */
export function preloadScreen(route: RouteName): void {
  const component = screenFor(route) as ComponentType<any> & { preload?: () => void };
  component.preload?.();
}
