/**
 * The navigation map: every route, the stacks that register it, and the navigators above them.
 * Screens meet only through these names, so the table is the one place that says where a route
 * lives; the stacks, the cross-stack helper and the typed param lists are all derived from it.
 */
export type * from './types';

/** H Home, T Trending, S StreamParty, D MyData, P Shop (the tab stacks), L login, R referral code. */
export type StackLetter = 'H' | 'T' | 'S' | 'D' | 'P' | 'L' | 'R';

/** Each route with the stacks it is registered in, in the order the stacks list them. */
export const routeTable = {
  Home: ['H'],
  Search: ['H'],
  Notifications: ['H'],
  Trending: ['T'],
  Artist: ['H', 'T', 'S', 'D', 'P'],
  StreamingParty: ['S'],
  ActiveStreamingParty: ['H', 'T', 'S', 'D'],
  InactiveStreamingParty: ['H', 'T', 'S', 'D'],
  ArchivedStreamingParty: ['H', 'T', 'S', 'D'],
  AllArchived: ['S'],
  SearchStreamingParty: ['S'],
  CreateParty: ['S', 'P'],
  ConfirmParty: ['S', 'P'],
  EditParty: ['S'],
  LiveChat: ['H', 'S'],
  Login: ['L'],
  Terms: ['H', 'L'],
  Shop: ['P'],
  RewardItem: ['H', 'P'],
  MoreRewards: ['P'],
  Shipping: ['H', 'P'],
  DailyAdventure: ['H', 'P'],
  Referrals: ['H', 'P'],
  EnterReferral: ['R'],
  MyData: ['D'],
  MyStreams: ['H', 'D'],
  Summary: ['H', 'D'],
  RecentActivity: ['H'],
  Achievements: ['H'],
  AchievementItem: ['H'],
  UserProfile: ['H', 'T', 'S', 'D', 'P'],
  UserFollow: ['H', 'T', 'S', 'D', 'P'],
  EditProfile: ['H', 'P'],
  FollowRequests: ['H'],
  Blocked: ['H'],
  Menu: ['H'],
  Settings: ['H'],
  Privacy: ['H'],
  NotificationSettings: ['H'],
  Contact: ['H'],
  FAQ: ['H'],
  FollowUs: ['H'],
  PrivacyPolicy: ['H'],
} as const satisfies Record<string, readonly StackLetter[]>;

export type RouteTable = typeof routeTable;
export type RouteName = keyof RouteTable;

export const routeNames = Object.keys(routeTable) as RouteName[];

/** The stacks that register each route. */
export const routeStacks: { readonly [R in RouteName]: readonly StackLetter[] } = routeTable;

/** The tab bar's routes, in tab order; each is a stack. */
export const tabNames = ['HomeStack', 'Trending', 'StreamParty', 'MyData', 'Shop'] as const;
export type TabName = (typeof tabNames)[number];

/** The root stack's routes. */
export const rootRouteNames = ['MainTab', 'LoginStack', 'EnterReferralStack'] as const;
export type RootRouteName = (typeof rootRouteNames)[number];

/** The name of each stack as its parent navigator registers it. */
export type StackName = TabName | 'LoginStack' | 'EnterReferralStack';

export const stackNames: { readonly [L in StackLetter]: StackName } = {
  H: 'HomeStack',
  T: 'Trending',
  S: 'StreamParty',
  D: 'MyData',
  P: 'Shop',
  L: 'LoginStack',
  R: 'EnterReferralStack',
};

export const tabStackLetters = ['H', 'T', 'S', 'D', 'P'] as const satisfies readonly StackLetter[];

/** The first route of each stack: where a stack starts and where a tab press returns it. */
export const firstRoutes = {
  H: 'Home',
  T: 'Trending',
  S: 'StreamingParty',
  D: 'MyData',
  P: 'Shop',
  L: 'Login',
  R: 'EnterReferral',
} as const satisfies { readonly [L in StackLetter]: RouteName };

/** The routes a stack registers, first route first, the rest in table order. */
export function routesOf(stack: StackLetter): RouteName[] {
  const first = firstRoutes[stack];
  return [first, ...routeNames.filter((r) => r !== first && routeStacks[r].includes(stack))];
}

export function letterOf(stack: StackName): StackLetter {
  return (Object.keys(stackNames) as StackLetter[]).find((l) => stackNames[l] === stack)!;
}

/**
 * Routes whose back gesture is off in a given stack: leaving the party review or the profile
 * editor by a stray swipe would drop what the user entered.
 */
export const gestureOff: { readonly [L in StackLetter]?: readonly RouteName[] } = {
  S: ['ConfirmParty'],
  P: ['ConfirmParty', 'EditProfile'],
};

/**
 * What a tab press sets on the tab's first route. A press always brings the tab's stack back
 * to that route, so pending params (a tour, a link, the shop's earnings tab) are cleared.
 */
export const tabPressParams = {
  HomeStack: { navObject: null, screen: '' },
  Trending: undefined,
  StreamParty: undefined,
  MyData: undefined,
  Shop: { screen: '' },
} as const;

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeTable, name);
}

export function isTabName(name: string): name is TabName {
  return (tabNames as readonly string[]).includes(name);
}

export function isRootRouteName(name: string): name is RootRouteName {
  return (rootRouteNames as readonly string[]).includes(name);
}
