import { useAppContext } from '@/state/AppContext';

import type { StreamingPartyRecord } from '../partyRecord';
import type { PartyNavigation } from './types';

/**
 * The tap of a card. Cover and wide cards clear the shell's glow right before leaving the
 * glowing screen; the list cards leave it alone.
 */
export function useOpenParty(
  navigation: PartyNavigation,
  party: StreamingPartyRecord,
  route: string,
  clearGlow: boolean,
): () => void {
  const { dispatch } = useAppContext();
  return () => {
    if (clearGlow) dispatch({ type: 'RADIAL_CHANGE', payload: '' });
    navigation.push(route, { partyId: party._id });
  };
}
