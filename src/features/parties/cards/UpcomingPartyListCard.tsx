import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppText, CopiedModal } from '@/ui';
import { listCardStyles } from '@/ui/theme';

import { timeText } from './cardTexts';
import { partyListCardStyles as styles } from './cardStyles';
import { FriendAvatars } from './FriendAvatars';
import { PartyImage } from './PartyImage';
import { PartyShareButton } from './PartyShareButton';
import { SaveToggle } from './SaveToggle';
import type { ListCardProps } from './types';
import { useOpenParty } from './useOpenParty';

/** A party that is not running, as a full-width row; opens the upcoming screen. */
export function UpcomingPartyListCard(props: ListCardProps) {
  const { navigation, party, userReferral } = props;
  const [codeCopied, setCodeCopied] = useState(false);
  const open = useOpenParty(navigation, party, 'InactiveStreamingParty', false);
  return (
    <Pressable
      testID={`party-card-${party._id}`}
      accessibilityRole="button"
      accessibilityLabel={`Open ${party.party_title}`}
      onPress={open}
      style={[listCardStyles.partyCard, listCardStyles.cardSpacing]}
    >
      <View style={styles.texts}>
        <AppText style={listCardStyles.partyTitle} numberOfLines={2} ellipsizeMode="tail">
          {party.party_title}
        </AppText>
        <AppText style={styles.line}>{`Starts ${timeText(party.start_date)}`}</AppText>
        <View style={styles.friends}>
          <FriendAvatars friends={party.friends} />
        </View>
      </View>
      <View style={styles.side}>
        <PartyImage party={party} style={styles.picture} cached />
        <View style={styles.buttons}>
          <PartyShareButton referralCode={userReferral} party={party} setCodeCopied={setCodeCopied} />
          {props.setSaving ? <SaveToggle {...props} /> : null}
        </View>
      </View>
      <CopiedModal copied={codeCopied} />
    </Pressable>
  );
}
