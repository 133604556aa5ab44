import type { NavigatorScreenParams, ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RouteName, RouteTable, StackLetter } from './routes';

/** A link or push target the home screen follows after the tour: a route name and one id. */
export type NavObject = { endpoint: string; params: string };

/** What an order screen hands on to the shipping form. */
export type RewardBuyData = {
  type?: string;
  totalQuantity?: number;
  selectedSize?: string | null;
  expiry?: string;
  rewardName?: string;
  totalCost?: number;
};

/** The params each screen reads (undefined: none). Records owned by a feature stay open here. */
export type RouteParams = {
  Home: { screen?: string; navObject?: NavObject | null } | undefined;
  Search: { fromScreen?: string } | undefined;
  Notifications: undefined;
  Trending: undefined;
  Artist: { spotify_artist_id: string };
  StreamingParty: undefined;
  ActiveStreamingParty: { partyId: string };
  InactiveStreamingParty: { partyId: string };
  ArchivedStreamingParty: { partyId: string };
  AllArchived: undefined;
  SearchStreamingParty: { type?: string; status?: string; parties?: unknown[] } | undefined;
  CreateParty: undefined;
  ConfirmParty: { party: Record<string, unknown> };
  EditParty: { partyId: string };
  LiveChat: {
    partyId: string;
    partyTitle?: string;
    createdById?: string;
    topUsers?: unknown[];
    chatSettings?: { chatSlowModeDelay?: number } & Record<string, unknown>;
  };
  Login: undefined;
  Terms: { screen?: string } | undefined;
  Shop:
    | { screen?: string; widget?: string; purchased?: boolean; type?: string; raffleSelectDate?: string }
    | undefined;
  RewardItem: { _id: string };
  MoreRewards: { type?: string } | undefined;
  Shipping: { nav: 'Reward' | 'Settings'; _id?: string; rewardBuyData?: RewardBuyData };
  DailyAdventure: undefined;
  Referrals: { tab?: string } | undefined;
  EnterReferral: { onlyReferral: boolean; link?: { url: string } | null };
  MyData: undefined;
  MyStreams: { allRecentlyPlayed: unknown[] } | undefined;
  Summary: undefined;
  RecentActivity: undefined;
  Achievements: undefined;
  AchievementItem: { type: string; description?: string; achievementCount?: number };
  UserProfile: { spotify_user_id: string };
  UserFollow: { type: 'Followers' | 'Following'; userId: string };
  /** The daily adventures name themselves in `screen`; the editor does not read it. */
  EditProfile: { screen?: string } | undefined;
  FollowRequests: { followRequests?: number } | undefined;
  Blocked: undefined;
  Menu: undefined;
  Settings: undefined;
  Privacy: undefined;
  NotificationSettings: undefined;
  Contact: undefined;
  FAQ: undefined;
  FollowUs: undefined;
  PrivacyPolicy: undefined;
};

/** The routes registered in one stack, read from the route table. */
export type RoutesIn<L extends StackLetter> = {
  [R in RouteName]: L extends RouteTable[R][number] ? R : never;
}[RouteName];

export type StackParamList<L extends StackLetter> = { [R in RoutesIn<L>]: RouteParams[R] };

export type HomeStackParamList = StackParamList<'H'>;
export type TrendingStackParamList = StackParamList<'T'>;
export type StreamingPartyStackParamList = StackParamList<'S'>;
export type MyDataStackParamList = StackParamList<'D'>;
export type ShopStackParamList = StackParamList<'P'>;
export type LoginStackParamList = StackParamList<'L'>;
export type EnterReferralStackParamList = StackParamList<'R'>;

export type TabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  Trending: NavigatorScreenParams<TrendingStackParamList> | undefined;
  StreamParty: NavigatorScreenParams<StreamingPartyStackParamList> | undefined;
  MyData: NavigatorScreenParams<MyDataStackParamList> | undefined;
  Shop: NavigatorScreenParams<ShopStackParamList> | undefined;
};

export type RootStackParamList = {
  MainTab: NavigatorScreenParams<TabParamList> | undefined;
  LoginStack: NavigatorScreenParams<LoginStackParamList> | undefined;
  EnterReferralStack: NavigatorScreenParams<EnterReferralStackParamList> | undefined;
};

/**
 * Props of a screen registered under `R`. A screen may sit in several stacks, so its navigation
 * is typed loosely; `navigateAnywhere` is the way to reach a route of another stack.
 */
export type ScreenProps<R extends RouteName> = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<RouteParams, R>;
};
