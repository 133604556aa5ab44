/*
 * Draws a finished party from the same styles as the other cover cards, but builds on
 * PartyCardPressable directly instead of CoverCardFrame, so it has no avatars, copied notice or
 * save inputs.
 */
import { View } from 'react-native';

import { AppText } from '@/ui';

import type { StreamingPartyRecord } from '../partyRecord';
import { CardLabel } from './CardLabel';
import { countsText, participantsText, timeText } from './cardTexts';
import { partyCardStyles as styles } from './cardStyles';
import { CardTitle } from './CardTitle';
import { PartyCardPressable } from './PartyCardPressable';
import { PartyImage } from './PartyImage';
import type { PartyNavigation } from './types';

/** A finished party as a cover card; counts as plain digits, no buttons; opens the finished screen. */
export function PastPartyCard({
  navigation,
  party,
}: {
  navigation: PartyNavigation;
  party: StreamingPartyRecord;
}) {
  // Without `hasButtons` the content is nested inside the Pressable, so the body needs no
  // `pointerEvents` setting for taps to count. Counts of 1200 and 5000 read "1200 / 5000".
  return (
    <PartyCardPressable
      navigation={navigation}
      party={party}
      route="ArchivedStreamingParty"
      clearGlow
      style={styles.card}
    >
      <PartyImage party={party} style={styles.picture} />
      <CardLabel text={countsText(party, false)} style={styles.pill} textStyle={styles.pillText} />
      <View style={styles.body}>
        <CardTitle title={party.party_title} style={styles.title} />
        <AppText style={styles.line}>{`Ended ${timeText(party.end_date)}`}</AppText>
        <AppText style={styles.line}>{participantsText(party)}</AppText>
      </View>
    </PartyCardPressable>
  );
}
