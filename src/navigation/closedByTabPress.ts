import { StackActions } from '@react-navigation/native';

/**
 * Screens a tab press closed stay closed. On the web build every screen pushed is a step of the
 * browser's history, and a step keeps the navigation state it was made with; a tab press that
 * pops a stack while another tab is in front unwinds fewer steps than it closed (the history
 * counts the tab switch, not the pops), so Back would land on a step that still shows a closed
 * screen. Routes keep their keys, so a closed one is known again wherever it comes back from.
 */

/** Enough for any session's closed screens; the oldest are forgotten first. */
const REMEMBERED = 500;
const closed = new Set<string>();

type StateLike = {
  key?: string;
  type?: string;
  index?: number;
  routes: { key?: string; name: string; state?: StateLike }[];
};

/** The routes above the first one of a stack that a tab press is about to reset. */
export function rememberClosedBy(stack: StateLike | undefined): void {
  for (const route of stack?.routes.slice(1) ?? []) {
    if (!route.key) continue;
    closed.delete(route.key);
    closed.add(route.key);
    if (closed.size > REMEMBERED) closed.delete(closed.values().next().value as string);
  }
}

/** The key of a stack in `state` that shows a route a tab press closed, if any. */
export function stackWithClosedRoute(state: StateLike | undefined): string | null {
  if (!state) return null;
  if (state.type === 'stack' && state.key && state.routes.some((r) => r.key && closed.has(r.key))) {
    return state.key;
  }
  for (const route of state.routes) {
    const found = stackWithClosedRoute(route.state);
    if (found) return found;
  }
  return null;
}

type Container = {
  getRootState(): unknown;
  dispatch(action: ReturnType<typeof StackActions.popToTop> & { target?: string }): void;
};

/** Pops a stack that shows a closed route back to its first route (a restored history step). */
export function closeAgain(container: Container): void {
  const key = stackWithClosedRoute(container.getRootState() as StateLike | undefined);
  if (key) container.dispatch({ ...StackActions.popToTop(), target: key });
}

/** For tests: nothing closed yet. */
export function forgetClosedForTests(): void {
  closed.clear();
}
