import type { ComponentType } from 'react';

import { OpenedByName, renderInStack } from '@/testing/renderInStack';

/** Routes an achievement screen may open; each stand-in shows its name and params. */
const STAND_INS = ['Artist', 'ArchivedStreamingParty', 'Referrals', 'AchievementItem', 'Achievements'];

type StackState = { routes: { name: string; params?: object }[] };

/**
 * Draws `screen` under `name` in a real stack above a stand-in home screen (so going back has
 * somewhere to go), as the home tab holds it; the routes it opens are stand-ins showing their params.
 */
export function renderInHomeStack(
  name: 'Achievements' | 'AchievementItem',
  screen: ComponentType<any>,
  params?: object,
) {
  const utils = renderInStack({
    name,
    screen,
    params,
    opens: STAND_INS,
    below: { name: 'Home' },
    standIn: OpenedByName,
  });
  const state = () => utils.ref.getRootState() as unknown as StackState;
  const routes = () => state().routes.map((r) => r.name);
  const top = () => state().routes[state().routes.length - 1];
  return { ...utils, routes, top };
}
