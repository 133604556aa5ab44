import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { log } from '@/services/log';

import {
  firstRoutes,
  isRootRouteName,
  isRouteName,
  isTabName,
  letterOf,
  routeStacks,
  routesOf,
  stackNames,
  type RootRouteName,
  type RouteName,
  type StackLetter,
  type TabName,
} from './routes';
import type { RouteParams } from './types';

/** The part of a navigator's state this helper reads; nested states may still be partial. */
type StateLike = {
  key?: string;
  index?: number;
  routeNames?: string[];
  routes: { name: string; state?: StateLike }[];
};

/**
 * A screen's navigation prop (its own stack), or the container's ref (acts as the focused screen).
 */
export type NavigationLike = {
  dispatch(action: NavigationAction): void;
  getState?(): unknown;
  getParent?(): unknown;
  getRootState?(): unknown;
};

export type AnyTarget = RouteName | TabName | RootRouteName;

type TargetParams<N extends AnyTarget> = N extends RouteName ? RouteParams[N] : object | undefined;

const firstRouteNames = new Set<string>(Object.values(firstRoutes));

function asState(value: unknown): StateLike | undefined {
  return value && typeof value === 'object' && Array.isArray((value as StateLike).routes)
    ? (value as StateLike)
    : undefined;
}

function focusedChild(state: StateLike): StateLike | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route ? asState(route.state) : undefined;
}

function rootOf(navigation: NavigationLike): NavigationLike {
  let nav = navigation;
  for (let parent = nav.getParent?.(); parent; parent = nav.getParent?.()) nav = parent as NavigationLike;
  return nav;
}

/** The stack the caller is in, and the tab in front, read from the navigation state. */
function locate(navigation: NavigationLike) {
  const root = rootOf(navigation);
  const rootState = asState(root.getRootState ? root.getRootState() : root.getState?.());
  let current: StateLike | undefined;
  if (navigation.getRootState) {
    // The container's ref: the deepest navigator along the focused routes.
    for (let s = rootState; s; s = focusedChild(s)) current = s;
  } else {
    current = asState(navigation.getState?.());
  }
  let frontTab: StackLetter | undefined;
  const mainIndex = rootState?.routes.findIndex((r) => r.name === 'MainTab') ?? -1;
  const tabs = mainIndex >= 0 ? asState(rootState!.routes[mainIndex].state) : undefined;
  const tabRoute = tabs?.routes[tabs.index ?? 0];
  if (tabRoute && isTabName(tabRoute.name)) frontTab = letterOf(tabRoute.name);
  return { root, rootState, current, frontTab };
}

/** Params that already name a screen inside the given stack: `{ screen, params }`. */
function namesScreenIn(stack: StackLetter, params: unknown): boolean {
  const screen = (params as { screen?: unknown } | undefined)?.screen;
  return typeof screen === 'string' && (routesOf(stack) as string[]).includes(screen);
}

/** Paths of route names from the root navigator down to the target, preferred first. */
function candidatePaths(name: string, params: unknown, frontTab?: StackLetter): string[][] {
  if (isRootRouteName(name)) return [[name]];
  // "Trending", "MyData" and "Shop" name both a tab and its first route: with the route's own
  // params they mean the route, without params (or with nested ones) the tab.
  if (
    isTabName(name) &&
    (params === undefined || !isRouteName(name) || namesScreenIn(letterOf(name), params))
  ) {
    return [['MainTab', name]];
  }
  if (!isRouteName(name)) return [];
  const stacks = [...routeStacks[name]].sort((a, b) => Number(b === frontTab) - Number(a === frontTab));
  return stacks.map((letter) =>
    letter === 'L' || letter === 'R' ? [stackNames[letter], name] : ['MainTab', stackNames[letter], name],
  );
}

/** `{ screen, params }` records for the levels below the first, the target's own params last. */
function nestedParams(path: string[], params: unknown): object | undefined {
  let inner = params as object | undefined;
  for (let i = path.length - 1; i >= 1; i--) {
    const leaf = i === path.length - 1;
    inner = {
      screen: path[i],
      params: inner,
      // A stack's first route is returned to, not stacked again; a stack opened for the first
      // time keeps its first route beneath the target so that back works.
      pop: leaf ? firstRouteNames.has(path[i]) : true,
      ...(leaf && !firstRouteNames.has(path[i]) ? { initial: false } : null),
    };
  }
  return inner;
}

/** Nested params that name a stack's first route return to it, as a plain route name does. */
function withFirstRoutePop(params: unknown): unknown {
  const nested = params as { screen?: unknown; pop?: boolean } | undefined;
  if (typeof nested?.screen === 'string' && firstRouteNames.has(nested.screen) && nested.pop === undefined) {
    return { ...nested, pop: true };
  }
  return params;
}

/**
 * Opens a route by name from anywhere: in the caller's own stack when it holds the route; a tab
 * or root route in the navigator above; otherwise in a tab stack that holds it (the tab in front
 * first, else the first in the route table), bringing that tab to the front. Returns false, and
 * changes nothing, when no registered navigator holds the route (e.g. a tab route while signed out).
 */
export function navigateAnywhere<N extends AnyTarget>(
  navigation: NavigationLike,
  name: N,
  params?: TargetParams<N>,
): boolean {
  const { root, rootState, current, frontTab } = locate(navigation);
  if (!rootState) return false;

  if (current?.routeNames?.includes(name)) {
    const action = CommonActions.navigate(name, params as object | undefined, {
      pop: firstRouteNames.has(name),
    });
    if (navigation.getRootState) navigation.dispatch({ ...action, target: current.key });
    else navigation.dispatch(action);
    return true;
  }

  // Only navigators registered now can take it (no tab bar while signed out, no login stack after).
  const rootRoutes = rootState.routeNames ?? rootState.routes.map((r) => r.name);
  const path = candidatePaths(name, params, frontTab).find((p) => rootRoutes.includes(p[0]));
  if (!path) {
    log.warn(`navigation: no registered navigator holds "${name}"`);
    return false;
  }
  // A tab or root stack named with `{ screen, params }`: those params are for the navigator.
  const targetIsNavigator = path.length === 1 || (path[0] === 'MainTab' && path.length === 2);
  const targetParams = targetIsNavigator ? withFirstRoutePop(params) : params;
  // The root's routes are navigators: return to an existing one instead of stacking a copy.
  root.dispatch(CommonActions.navigate(path[0], nestedParams(path, targetParams), { pop: true }));
  return true;
}
