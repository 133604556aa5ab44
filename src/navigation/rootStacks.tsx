/*
 * Builds the login and referral-code stacks once, at module load.
 */
import { createRouteStack } from './createRouteStack';

export const LoginStackScreen = createRouteStack('L', 'LoginStackScreen');
export const EnterReferralStackScreen = createRouteStack('R', 'EnterReferralStackScreen');
