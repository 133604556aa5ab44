import type { ComponentType } from 'react';

import type { AppAction } from '@/state/AppContext';
import { renderInStack } from '@/testing/renderInStack';

/** Routes the account screens open; each stand-in shows its name and params. */
const OPENED_ROUTES = [
  'EditProfile',
  'UserProfile',
  'Achievements',
  'RecentActivity',
  'Referrals',
  'Settings',
  'Shipping',
  'Privacy',
  'Blocked',
  'NotificationSettings',
  'FAQ',
  'Contact',
  'FollowUs',
  'PrivacyPolicy',
  'Terms',
];

/**
 * Draws `Screen` under its route name on top of a stand-in home screen, in a real stack inside the
 * app context, with the context's dispatch recorded.
 */
export function renderAccountScreen(name: string, Screen: ComponentType<any>) {
  const actions: AppAction[] = [];
  const utils = renderInStack({
    name,
    screen: Screen,
    opens: OPENED_ROUTES,
    below: { name: 'Home' },
    onDispatch: (action) => actions.push(action),
  });
  return { ...utils, actions };
}
