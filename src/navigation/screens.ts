/* eslint-disable @typescript-eslint/no-require-imports -- native and jest load screens on first draw with require */
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import LoginScreen from '@/app/screens/LoginScreen';
import PlaceholderScreen from '@/features/placeholder/PlaceholderScreen';

import { lazyScreen, type ScreenLoader } from './lazyScreen';
import type { RouteName } from './routes';

/**
 * The screen behind each route. The login screen is loaded up front (it is the first thing a
 * signed-out user sees); every other screen is registered with a loader, so it is loaded when
 * first shown (on web from its own chunk):
 *   Home: { load: Platform.OS === 'web' ? () => import('@/features/home/HomeScreen')
 *                                       : () => require('@/features/home/HomeScreen') },
 * A route whose screen is not built yet shows the placeholder.
 */
type Entry = { component: ComponentType<any> } | { load: ScreenLoader } | null;

const placeholder = null;

export const screenRegistry: { readonly [R in RouteName]: Entry } = {
  Login: { component: LoginScreen },
  Terms: {
    load:
      Platform.OS === 'web'
        ? () => import('@/app/screens/TermsScreen')
        : () => require('@/app/screens/TermsScreen'),
  },
  Home: placeholder,
  Search: placeholder,
  Notifications: placeholder,
  Trending: placeholder,
  Artist: placeholder,
  StreamingParty: {
    load:
      Platform.OS === 'web'
        ? () => import('@/features/parties/StreamingPartyScreen')
        : () => require('@/features/parties/StreamingPartyScreen'),
  },
  ActiveStreamingParty: placeholder,
  InactiveStreamingParty: placeholder,
  ArchivedStreamingParty: placeholder,
  AllArchived: placeholder,
  SearchStreamingParty: placeholder,
  CreateParty: placeholder,
  ConfirmParty: placeholder,
  EditParty: placeholder,
  LiveChat: placeholder,
  Shop: placeholder,
  RewardItem: placeholder,
  MoreRewards: placeholder,
  Shipping: placeholder,
  DailyAdventure: placeholder,
  Referrals: placeholder,
  EnterReferral: placeholder,
  MyData: placeholder,
  MyStreams: placeholder,
  Summary: placeholder,
  RecentActivity: placeholder,
  Achievements: placeholder,
  AchievementItem: placeholder,
  UserProfile: placeholder,
  UserFollow: placeholder,
  EditProfile: placeholder,
  FollowRequests: placeholder,
  Blocked: placeholder,
  Menu: placeholder,
  Settings: placeholder,
  Privacy: placeholder,
  NotificationSettings: placeholder,
  Contact: placeholder,
  FAQ: placeholder,
  FollowUs: placeholder,
  PrivacyPolicy: placeholder,
};

const resolved = new Map<RouteName, ComponentType<any>>();

let placeholdersOnly = false;

/**
 * Tests of the navigation map draw every route but the login stack as its placeholder, so they
 * exercise the map alone, whichever screens have been built.
 */
export function drawPlaceholdersOnly(on: boolean): void {
  placeholdersOnly = on;
  resolved.clear();
}

/** The component registered for a route; the same one for every stack that holds the route. */
export function screenFor(route: RouteName): ComponentType<any> {
  if (placeholdersOnly && route !== 'Login' && route !== 'Terms') return PlaceholderScreen;
  let component = resolved.get(route);
  if (!component) {
    const entry = screenRegistry[route];
    component = !entry
      ? PlaceholderScreen
      : 'component' in entry
        ? entry.component
        : lazyScreen(entry.load, route);
    resolved.set(route, component);
  }
  return component;
}

/** Starts loading a route's screen ahead of its first draw (a no-op for screens already there). */
export function preloadScreen(route: RouteName): void {
  const component = screenFor(route) as ComponentType<any> & { preload?: () => void };
  component.preload?.();
}
