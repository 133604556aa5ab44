import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { StreamingPartyRecord } from '../partyRecord';
import type { PartyNavigation } from './types';
import { useOpenParty } from './useOpenParty';

/** The tappable outline every party card shares: opens `route` for the party. */
export function PartyCardPressable({
  navigation,
  party,
  route,
  clearGlow,
  style,
  children,
}: {
  navigation: PartyNavigation;
  party: StreamingPartyRecord;
  route: string;
  clearGlow: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const open = useOpenParty(navigation, party, route, clearGlow);
  return (
    <Pressable
      testID={`party-card-${party._id}`}
      accessibilityRole="button"
      accessibilityLabel={`Open ${party.party_title}`}
      onPress={open}
      style={style}
    >
      {children}
    </Pressable>
  );
}
