import { Pressable, View } from 'react-native';

import { AppText } from '@/ui';

import type { StreamingPartyRecord } from '../partyRecord';
import { countsText, participantsText, timeText } from './cardTexts';
import { partyCardStyles as styles } from './cardStyles';
import { PartyImage } from './PartyImage';
import type { PartyNavigation } from './types';
import { useOpenParty } from './useOpenParty';

/** A finished party as a cover card; counts as plain digits, no buttons; opens the finished screen. */
export function PastPartyCard({
  navigation,
  party,
}: {
  navigation: PartyNavigation;
  party: StreamingPartyRecord;
}) {
  const open = useOpenParty(navigation, party, 'ArchivedStreamingParty', true);
  return (
    <Pressable
      testID={`party-card-${party._id}`}
      accessibilityRole="button"
      accessibilityLabel={`Open ${party.party_title}`}
      onPress={open}
      style={styles.card}
    >
      <PartyImage party={party} style={styles.picture} />
      <View style={styles.pill}>
        <AppText style={styles.pillText}>{countsText(party, false)}</AppText>
      </View>
      <View style={styles.body}>
        <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {party.party_title}
        </AppText>
        <AppText style={styles.line}>{`Ended ${timeText(party.end_date)}`}</AppText>
        <AppText style={styles.line}>{participantsText(party)}</AppText>
      </View>
    </Pressable>
  );
}
