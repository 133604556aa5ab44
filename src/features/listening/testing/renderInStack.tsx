import type { ComponentType } from 'react';

import { renderInStack as renderStack } from '@/testing/renderInStack';

export type { StackNav } from '@/testing/renderInStack';

/** Routes the listening screens open; each stand-in shows its name and params. */
const OPENED_ROUTES = ['Artist', 'MyStreams', 'Summary', 'UserProfile'];

/**
 * Draws `Screen` as the first route of a real stack inside the app context, recording the
 * context's dispatches and the navigations in `events`, in order.
 */
export function renderInStack(Screen: ComponentType<any>, params?: object) {
  const events: string[] = [];
  const utils = renderStack({
    name: 'First',
    screen: Screen,
    params,
    opens: OPENED_ROUTES,
    onDispatch: (action) => events.push(`${action.type}:${String(action.payload ?? '')}`),
    onStateChange: (state) => {
      const top = state?.routes[state.routes.length - 1];
      if (top && top.name !== 'First') events.push(`navigate:${top.name}`);
    },
  });
  return { ...utils, events };
}
