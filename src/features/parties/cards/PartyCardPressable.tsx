import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { StreamingPartyRecord } from '../partyRecord';
import type { PartyNavigation } from './types';
import { useOpenParty } from './useOpenParty';

/**
 * The tappable outline every party card shares: opens `route` for the party. A card with its own
 * buttons (`hasButtons`) is a box holding the card's tap target beneath its content, so the card
 * and its buttons are siblings for assistive technology while a finger meets the same areas: the
 * content lets touches through to the tap target (`pointerEvents="none"`), the buttons take theirs.
 */
export function PartyCardPressable({
  navigation,
  party,
  route,
  clearGlow,
  style,
  hasButtons = false,
  children,
}: {
  navigation: PartyNavigation;
  party: StreamingPartyRecord;
  route: string;
  clearGlow: boolean;
  style: StyleProp<ViewStyle>;
  hasButtons?: boolean;
  children: ReactNode;
}) {
  const open = useOpenParty(navigation, party, route, clearGlow);
  const target = (
    <Pressable
      testID={`party-card-${party._id}`}
      accessibilityRole="button"
      accessibilityLabel={`Open ${party.party_title}`}
      onPress={open}
      style={hasButtons ? StyleSheet.absoluteFill : style}
    >
      {hasButtons ? null : children}
    </Pressable>
  );
  if (!hasButtons) return target;
  return (
    <View style={style}>
      {target}
      {children}
    </View>
  );
}
