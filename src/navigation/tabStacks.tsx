/*
 * Builds the five tab stacks from one factory, each from a letter that also selects its param list
 * in the navigation types.
 */
import { createRouteStack } from './createRouteStack';

export const HomeStackScreen = createRouteStack('H', 'HomeStackScreen');
export const TrendingStackScreen = createRouteStack('T', 'TrendingStackScreen');
export const StreamingPartyStackScreen = createRouteStack('S', 'StreamingPartyStackScreen');
export const MyDataStackScreen = createRouteStack('D', 'MyDataStackScreen');
export const ShopStackScreen = createRouteStack('P', 'ShopStackScreen');
