import type { ComponentType } from 'react';

import { renderInStack } from '@/testing/renderInStack';

export type { StackNav } from '@/testing/renderInStack';

/** Routes the profile screens open; each stand-in shows its name and params. */
const OPENED_ROUTES = ['UserFollow', 'Artist', 'Achievements', 'EditProfile', 'UserProfile'];

/**
 * Draws `screen` under `name` as the first route of a real stack, with `params`. Pass `without`
 * to leave routes out of the stack (a tab stack that does not register them).
 */
export function renderScreen(
  name: string,
  screen: ComponentType<any>,
  params?: object,
  opts: { without?: string[] } = {},
) {
  const opens = OPENED_ROUTES.filter((r) => !opts.without?.includes(r));
  return renderInStack({ name, screen, params, opens });
}
