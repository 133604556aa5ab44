import type { ComponentType } from 'react';

import { renderInStack } from '@/testing/renderInStack';

/** Routes a party detail screen may open; each stand-in shows its name and params. */
const LEAVES = ['UserProfile', 'LiveChat', 'EditParty'];

/** Draws a party detail screen as the first route of a real stack, with `partyId` as its param. */
export function renderDetail(screen: ComponentType<any>, route: string, partyId: string) {
  return renderInStack({ name: route, screen, params: { partyId }, opens: LEAVES });
}

/** The path of a request as the server sees it, still percent-encoded. */
export const pathOf = (url: string | undefined) => (url ?? '').replace(/^https?:\/\/[^/]+/, '');
