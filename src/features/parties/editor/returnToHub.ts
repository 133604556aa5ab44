import { CommonActions, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { navigateAnywhere } from '@/navigation/navigateAnywhere';

type PartyScreen = 'ActiveStreamingParty' | 'InactiveStreamingParty';

/**
 * Leaves an editor for a party's own screen: the stack goes back to its first screen with the
 * party's screen on top. The hub is drawn anew, so its lists show the party as it now is. A stack
 * without the party hub (the shop's) returns to its first screen and the party opens in the stack
 * that holds it.
 */
export function returnToHubAndOpen(
  navigation: StackNavigationProp<ParamListBase>,
  screen: PartyScreen,
  partyId: string,
): void {
  const state = navigation.getState();
  if (state.routeNames.includes('StreamingParty')) {
    const first = state.routes[0];
    const hub = first && first.name === 'StreamingParty' ? first : { name: 'StreamingParty' };
    navigation.dispatch(
      CommonActions.reset({
        ...state,
        index: 1,
        routes: [hub, { name: screen, params: { partyId } }],
      }),
    );
    return;
  }
  navigateAnywhere(navigation, screen, { partyId });
  navigation.popToTop();
}

/** Back to the stack's first screen; the hub is drawn anew so a deleted party leaves its lists. */
export function returnToHub(navigation: StackNavigationProp<ParamListBase>): void {
  if (navigation.getState().routeNames.includes('StreamingParty')) {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'StreamingParty' }] }));
  } else {
    navigation.popToTop();
  }
}
