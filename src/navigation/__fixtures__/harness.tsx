/**
 * Renders the real navigation map (container, root stack, tab bar, stacks) over the real app-state
 * store, and reads the navigation state back for assertions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { cleanup, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { AppNavigator } from '@/navigation/AppNavigator';
import type { NavigationLike } from '@/navigation/navigateAnywhere';
import type { RootStackParamList } from '@/navigation/types';
import { AppStateProvider, useAppContext, type AppContextValue } from '@/state/AppContext';

import { PlaceholderScreen } from './placeholderScreens';

// Every route but the sign-in stack's draws its placeholder (see `drawRealScreens`).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module lazily
jest.mock('@/navigation/screens', () => require('./placeholderScreens').screensWithPlaceholders());

export type StateNode = {
  key: string;
  index: number;
  routeNames: string[];
  routes: { key: string; name: string; params?: Record<string, unknown>; state?: StateNode }[];
};

export function StoreProbe({ storeRef }: { storeRef: { current?: AppContextValue } }) {
  const store = useAppContext();
  useEffect(() => {
    storeRef.current = store;
  });
  return null;
}

export async function renderNavigation(opts: { authenticated?: string | null; extra?: ReactNode } = {}) {
  if (opts.authenticated != null) await AsyncStorage.setItem('authenticated', opts.authenticated);
  const ref = createNavigationContainerRef<RootStackParamList>();
  const store: { current?: AppContextValue } = {};
  const utils = render(
    <AppStateProvider>
      <StoreProbe storeRef={store} />
      <AppNavigator navigationRef={ref} />
      {opts.extra}
    </AppStateProvider>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  return { ...utils, ref, store, nav: navReader(ref) };
}

export function navReader(ref: { getRootState(): unknown }) {
  const root = () => ref.getRootState() as unknown as StateNode;
  const child = (state: StateNode | undefined, name: string) =>
    state?.routes.find((r) => r.name === name)?.state;
  const tabs = () => child(root(), 'MainTab');
  return {
    root,
    tabs,
    /** Names of the root stack's routes, bottom first. */
    rootRoutes: () => root().routes.map((r) => r.name),
    frontTab: () => {
      const t = tabs();
      return t ? t.routes[t.index].name : undefined;
    },
    /** A tab's stack state, or a root-level stack's. */
    stack: (name: string) => child(tabs(), name) ?? child(root(), name),
    /** The routes of a stack, bottom first. */
    stackRoutes(name: string) {
      return this.stack(name)?.routes.map((r) => r.name) ?? [];
    },
    top(name: string) {
      const s = this.stack(name);
      return s ? s.routes[s.index] : undefined;
    },
    /** The route in front of everything. */
    focused() {
      let s: StateNode | undefined = root();
      let route = s.routes[s.index];
      while (route.state) {
        s = route.state;
        route = s.routes[s.index];
      }
      return route;
    },
  };
}

/** The navigation prop of the placeholder screen that is in front under this route name. */
export async function screenNavigation(route: string): Promise<NavigationLike> {
  await screen.findByTestId(`placeholder-${route}`);
  const found = screen
    .UNSAFE_getAllByType(PlaceholderScreen)
    .map((i) => i.props as { route: { name: string }; navigation: NavigationLike & { isFocused(): boolean } })
    .find((p) => p.route.name === route && p.navigation.isFocused());
  if (!found) throw new Error(`no focused placeholder for ${route}`);
  return found.navigation;
}

/**
 * Takes the drawn tree down at once, inside `act`. A stack card runs the last frames of its
 * transition on timers; ended here they are cancelled with the tree instead of landing after the
 * test (outside `act`). Later calls, and the test library's own clean-up, find nothing left.
 */
export function endTree(): void {
  cleanup();
}
