/* eslint-disable @typescript-eslint/no-require-imports -- native and jest load screens on first draw with require */
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import LoginScreen from '@/app/screens/LoginScreen';

import { lazyScreen, type ScreenLoader } from './lazyScreen';
import type { RouteName } from './routes';

/**
 * The screen behind each route. The login screen is loaded up front (it is the first thing a
 * signed-out user sees); every other screen is registered with a loader, so it is loaded when
 * first shown. On web the signed-in screens all come from one chunk (./signedInScreens) and the
 * terms from one of their own; elsewhere each module is evaluated on first use:
 *   Home: { load: Platform.OS === 'web' ? () => signedIn((m) => m.Home)
 *                                       : () => require('@/features/home/HomeScreen') },
 */
type Entry = { component: ComponentType<any> } | { load: ScreenLoader };

/**
 * A type-only import: it is erased when compiled, so it gives the pick functions checked export
 * names without pulling the chunk into the code that loads at start. An ordinary value import of
 * that module here would tie the signed-in screens to this file and defeat the split.
 */
type SignedInScreens = typeof import('./signedInScreens');

/** On web: one screen of the signed-in chunk (see ./signedInScreens). */
function signedIn(
  pick: (m: SignedInScreens) => ComponentType<any>,
): Promise<{ default: ComponentType<any> }> {
  // The chunk exports its screens by name, while lazyScreen reads a module's default, so the
  // picked screen is wrapped to fit: picking m.Home resolves to { default: m.Home }. Every
  // signed-in route imports the same module, so once it has loaded, later calls reuse it and only
  // pick another export. A failed import is not caught here; the rejection reaches lazyScreen,
  // which logs it and lets the next draw ask again.
  return import('./signedInScreens').then((m) => ({ default: pick(m) }));
}

/**
 * The mapped type demands an entry for every route name, so a route added to the table without a
 * screen here fails type checking. Building this object only chooses between two loader functions
 * by platform; none is called, so no screen but the login one is loaded by it. Off web, require
 * returns the module synchronously, so lazyScreen can draw the screen in the same render, with no
 * placeholder. Import and require paths stay literal strings because the bundler has to resolve
 * them at build time.
 */
export const screenRegistry: { readonly [R in RouteName]: Entry } = {
  Login: { component: LoginScreen },
  Terms: {
    load:
      Platform.OS === 'web'
        ? () => import('@/app/screens/TermsScreen')
        : () => require('@/app/screens/TermsScreen'),
  },
  Home: {
    load: Platform.OS === 'web' ? () => signedIn((m) => m.Home) : () => require('@/features/home/HomeScreen'),
  },
  Search: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.Search)
        : () => require('@/features/discovery/SearchScreen'),
  },
  Notifications: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.Notifications)
        : () => require('@/features/discovery/NotificationsScreen'),
  },
  Trending: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.Trending)
        : () => require('@/features/discovery/TrendingScreen'),
  },
  Artist: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.Artist)
        : () => require('@/features/discovery/ArtistScreen'),
  },
  StreamingParty: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.StreamingParty)
        : () => require('@/features/parties/StreamingPartyScreen'),
  },
  ActiveStreamingParty: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.ActiveStreamingParty)
        : () => require('@/features/parties/ActiveStreamingPartyScreen'),
  },
  InactiveStreamingParty: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.InactiveStreamingParty)
        : () => require('@/features/parties/InactiveStreamingPartyScreen'),
  },
  ArchivedStreamingParty: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.ArchivedStreamingParty)
        : () => require('@/features/parties/ArchivedStreamingPartyScreen'),
  },
  AllArchived: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.AllArchived)
        : () => require('@/features/parties/AllArchivedScreen'),
  },
  SearchStreamingParty: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.SearchStreamingParty)
        : () => require('@/features/parties/SearchStreamingPartyScreen'),
  },
  CreateParty: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.CreateParty)
        : () => require('@/features/parties/CreatePartyScreen'),
  },
  ConfirmParty: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.ConfirmParty)
        : () => require('@/features/parties/ConfirmPartyScreen'),
  },
  EditParty: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.EditParty)
        : () => require('@/features/parties/EditPartyScreen'),
  },
  // The chat reads the run's connection, whose module (and library) comes in its own chunk.
  LiveChat: {
    load:
      Platform.OS === 'web'
        ? () =>
            Promise.all([signedIn((m) => m.LiveChat), import('@/services/socket')]).then(([screen]) => screen)
        : () => {
            // Required only so that the module is evaluated before the chat screen's; its result
            // is dropped, and the chat module is what must be returned, since lazyScreen reads its
            // default. The web branch has the same outcome: it waits for both imports and passes
            // on just the screen, and if either one fails the whole load counts as failed.
            require('@/services/socket');
            return require('@/features/chat/LiveChatScreen');
          },
  },
  Shop: {
    load:
      Platform.OS === 'web' ? () => signedIn((m) => m.Shop) : () => require('@/features/rewards/ShopScreen'),
  },
  RewardItem: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.RewardItem)
        : () => require('@/features/rewards/RewardItemScreen'),
  },
  MoreRewards: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.MoreRewards)
        : () => require('@/features/rewards/MoreRewardsScreen'),
  },
  Shipping: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.Shipping)
        : () => require('@/features/rewards/ShippingScreen'),
  },
  DailyAdventure: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.DailyAdventure)
        : () => require('@/features/rewards/DailyAdventureScreen'),
  },
  Referrals: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.Referrals)
        : () => require('@/features/rewards/ReferralsScreen'),
  },
  EnterReferral: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.EnterReferral)
        : () => require('@/features/rewards/EnterReferralScreen'),
  },
  MyData: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.MyData)
        : () => require('@/features/listening/MyDataScreen'),
  },
  MyStreams: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.MyStreams)
        : () => require('@/features/listening/MyStreamsScreen'),
  },
  Summary: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.Summary)
        : () => require('@/features/listening/SummaryScreen'),
  },
  RecentActivity: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.RecentActivity)
        : () => require('@/features/listening/RecentActivityScreen'),
  },
  Achievements: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.Achievements)
        : () => require('@/features/achievements/AchievementsScreen'),
  },
  AchievementItem: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.AchievementItem)
        : () => require('@/features/achievements/AchievementItemScreen'),
  },
  UserProfile: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.UserProfile)
        : () => require('@/features/profile/UserProfileScreen'),
  },
  UserFollow: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.UserFollow)
        : () => require('@/features/profile/UserFollowScreen'),
  },
  EditProfile: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.EditProfile)
        : () => require('@/features/profile/EditProfileScreen'),
  },
  FollowRequests: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.FollowRequests)
        : () => require('@/features/profile/FollowRequestsScreen'),
  },
  Blocked: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.Blocked)
        : () => require('@/features/profile/BlockedScreen'),
  },
  Menu: {
    load:
      Platform.OS === 'web' ? () => signedIn((m) => m.Menu) : () => require('@/features/account/MenuScreen'),
  },
  Settings: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.Settings)
        : () => require('@/features/account/SettingsScreen'),
  },
  Privacy: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.Privacy)
        : () => require('@/features/account/PrivacyScreen'),
  },
  NotificationSettings: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.NotificationSettings)
        : () => require('@/features/account/NotificationSettingsScreen'),
  },
  Contact: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.Contact)
        : () => require('@/features/account/ContactScreen'),
  },
  FAQ: {
    load:
      Platform.OS === 'web' ? () => signedIn((m) => m.FAQ) : () => require('@/features/account/FAQScreen'),
  },
  FollowUs: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.FollowUs)
        : () => require('@/features/account/FollowUsScreen'),
  },
  PrivacyPolicy: {
    load:
      Platform.OS === 'web'
        ? () => signedIn((m) => m.PrivacyPolicy)
        : () => require('@/features/account/PrivacyPolicyScreen'),
  },
};

/**
 * Filled on demand and kept for the life of the module. Each lazyScreen wrapper holds its own
 * loaded component and pending promise, so a route must have exactly one. Artist, for example, is
 * in five stacks: the first to ask creates the wrapper, and the other four get that same one,
 * already loaded if it was drawn before.
 */
const resolved = new Map<RouteName, ComponentType<any>>();

/** The component registered for a route; the same one for every stack that holds the route. */
export function screenFor(route: RouteName): ComponentType<any> {
  let component = resolved.get(route);
  if (!component) {
    const entry = screenRegistry[route];
    // The key present in the entry decides the case: Login is used as it stands, and a loader is
    // wrapped. Wrapping does not run the loader; that waits for the first draw or a preload. The
    // route name becomes the wrapper's label, so Home shows the placeholder test id loading-Home
    // and is named in the warning when its load fails.
    component = 'component' in entry ? entry.component : lazyScreen(entry.load, route);
    // Stored so that later calls return the identical component. React compares component types by
    // identity, so a fresh wrapper for a route already on screen would unmount it and discard its
    // state.
    resolved.set(route, component);
  }
  return component;
}

/** Starts loading a route's screen ahead of its first draw (a no-op for screens already there). */
export function preloadScreen(route: RouteName): void {
  // Going through screenFor warms the very wrapper the navigators will draw, creating it if no
  // stack has asked yet. The cast marks preload as optional because a component registered up
  // front need not have one.
  const component = screenFor(route) as ComponentType<any> & { preload?: () => void };
  // Returns without waiting for a chunk. Repeated calls share one load, since the wrapper ignores
  // a request while it is loaded or pending; after a failed chunk the pending mark is cleared, so
  // another call tries again. Off web the module is evaluated inside this call, so its cost falls
  // on the caller.
  component.preload?.();
}
