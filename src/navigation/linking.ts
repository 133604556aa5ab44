import type {
  LinkingOptions,
  NavigationAction,
  NavigationState,
  PartialState,
} from '@react-navigation/native';
import * as ExpoLinking from 'expo-linking';
import { Linking, Platform } from 'react-native';

import { log } from '@/services/log';
import { config } from '@/services/settings';
import { plainId } from '@/services/api/paths';
import {
  incomingLinkPath,
  parseIncomingLink,
  parseIncomingPath,
  type IncomingLink,
  type IncomingScreenRoute,
} from '@/services/links/incomingLink';

import type { RootStackParamList } from './types';

/** The app's own deep-link URL for "/", from its scheme; without a readable scheme, the built-in one. */
export function appLinkPrefix(): string {
  try {
    return ExpoLinking.createURL('/');
  } catch {
    return 'quorvel://';
  }
}

/**
 * The screens a link opens in the container itself, in the Home tab's stack above the home
 * screen: the tab bar is first built with the home screen, whose start-up runs as at any start.
 */
const screenRoutes: readonly IncomingScreenRoute[] = [
  'ActiveStreamingParty',
  'InactiveStreamingParty',
  'ArchivedStreamingParty',
  'LiveChat',
];

function isScreenLink(link: IncomingLink | null): link is IncomingLink & { route: IncomingScreenRoute } {
  return link !== null && (screenRoutes as readonly string[]).includes(link.route);
}

type State = PartialState<NavigationState>;

/**
 * The state a path opens: only a screen link of the allow-list, with its one plain id. A party
 * named by "StreamParty" needs its status first, which the home screen's link handling asks for;
 * the container leaves it, and every other path, to the start screen.
 */
export function stateFromPath(path: string): State | undefined {
  const link = parseIncomingPath(path);
  if (!isScreenLink(link)) return undefined;
  const stack: State = {
    routes: [{ name: 'Home' }, { name: link.route, params: { partyId: link.params.partyId } }],
  };
  return {
    routes: [{ name: 'MainTab', state: { routes: [{ name: 'HomeStack', state: stack }] } as State }],
  } as State;
}

type RouteLike = { name: string; params?: object; state?: { index?: number; routes: RouteLike[] } };

/**
 * The web address of a state: the focused screen when a link could open it with the same plain
 * id, else "/". No other params, and never a record, go into the address.
 */
export function pathFromState(state: { index?: number; routes: RouteLike[] } | undefined): string {
  let route: RouteLike | undefined;
  for (let s = state; s && s.routes.length > 0; s = route.state) {
    route = s.routes[s.index ?? s.routes.length - 1];
    if (!route) return '/';
  }
  if (!route) return '/';
  const partyId = plainId((route.params as { partyId?: unknown } | undefined)?.partyId);
  const link = { route: route.name, params: { partyId: partyId ?? '' } } as IncomingLink;
  return partyId !== null && isScreenLink(link) ? incomingLinkPath(link) : '/';
}

/** Only links that the container opens reach it; the sign-in return and everything else never do. */
function acceptedUrl(url: string | null | undefined): string | null {
  return typeof url === 'string' && isScreenLink(parseIncomingLink(url)) ? url : null;
}

function webDomainPrefix(): string[] {
  const host = config.linkData.webDomain
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/\/.*$/, '');
  return host ? ['https://' + host] : [];
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [appLinkPrefix(), ...webDomainPrefix()],
  async getInitialURL() {
    try {
      return acceptedUrl(await Linking.getInitialURL());
    } catch {
      return null;
    }
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
      const accepted = acceptedUrl(url);
      if (accepted !== null) listener(accepted);
    });
    return () => subscription.remove();
  },
  getStateFromPath: (path) =>
    stateFromPath(path) as ReturnType<NonNullable<LinkingOptions<object>['getStateFromPath']>>,
  getPathFromState: (state) => pathFromState(state as Parameters<typeof pathFromState>[0]),
};

/**
 * On web, the state of the address the page was opened at, when a link could open its screen.
 * The root stack's first frame is the login stack even for a signed-in user, so the container's
 * own reading of the address is dropped; it is taken again, once, when the tab bar is there.
 */
let openedAddress: State | undefined =
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location
    ? stateFromPath(window.location.pathname + window.location.search)
    : undefined;

type RootLike = { getRootState(): { routeNames?: string[] } | undefined; resetRoot(state: State): void };

/** Opens the address the page was opened at, once, as soon as the tab bar is registered. */
export function openAddressOnceSignedIn(container: RootLike | null): void {
  if (!openedAddress || !container) return;
  if (!container.getRootState()?.routeNames?.includes('MainTab')) return;
  const state = openedAddress;
  openedAddress = undefined;
  container.resetRoot(state);
}

/** An action no navigator took: named by its type only, since its params can carry anything. */
export function reportUnhandledAction(action: NavigationAction): void {
  log.warn(`navigation: no navigator handled the action ${action.type}`);
}
