import type { ReactElement } from 'react';

import { renderInStack as renderStack, type StackNav } from '@/testing/renderInStack';

export type { StackNav };

/** Routes a party screen or card may open; each stand-in shows its name and params. */
const OPENED_ROUTES = [
  'ActiveStreamingParty',
  'InactiveStreamingParty',
  'ArchivedStreamingParty',
  'SearchStreamingParty',
  'AllArchived',
  'CreateParty',
  'ConfirmParty',
  'EditParty',
  'StreamingParty',
];

/**
 * Draws `screen` as the first route of a real stack inside the app context, with the context's
 * dispatch recorded. Navigation lands on stand-in screens that tests read through "opened".
 */
export function renderInStack(
  screen: (props: { navigation: StackNav }) => ReactElement,
  events: string[] = [],
) {
  const First = ({ navigation }: { navigation: StackNav }) => screen({ navigation });
  const utils = renderStack({
    name: 'First',
    screen: First,
    opens: OPENED_ROUTES,
    onDispatch: (action) => events.push(`${action.type}:${String(action.payload ?? '')}`),
    onStateChange: (state) => {
      const top = state?.routes[state.routes.length - 1];
      if (top && top.name !== 'First') events.push(`navigate:${top.name}`);
    },
  });
  return { ...utils, events };
}
