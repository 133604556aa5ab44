import type { ComponentType } from 'react';

import { OpenedByName, renderInStack } from '@/testing/renderInStack';

/** Routes the prize and shipping screens open; each stand-in shows its params. */
const STAND_INS = ['RewardItem', 'Shipping', 'UserProfile'];

type StackState = { routes: { name: string; params?: Record<string, unknown> }[] };

/** Draws `screen` in a real stack above a stand-in shop screen, as the shop tab holds it. */
export function renderInShopStack(
  name: 'RewardItem' | 'Shipping',
  screen: ComponentType<any>,
  params?: object,
) {
  const utils = renderInStack({
    name,
    screen,
    params,
    opens: STAND_INS,
    below: { name: 'Shop', params: { screen: '' } },
    standIn: OpenedByName,
  });
  const routes = () => (utils.ref.getRootState() as unknown as StackState).routes;
  const top = () => routes()[routes().length - 1];
  return { ...utils, routes, top };
}
