import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppText, CopiedModal } from '@/ui';

import { countsText, participantsText, timeText } from './cardTexts';
import { partyCardStyles as styles } from './cardStyles';
import { FriendAvatars } from './FriendAvatars';
import { PartyImage } from './PartyImage';
import { PartyShareButton } from './PartyShareButton';
import { SaveToggle } from './SaveToggle';
import type { CoverCardProps } from './types';
import { useOpenParty } from './useOpenParty';

/** A running party as a cover card; always opens the live screen. */
export function ActivePartyCard(props: CoverCardProps) {
  const { navigation, party, referralCode, showStreamCount } = props;
  const [codeCopied, setCodeCopied] = useState(false);
  const open = useOpenParty(navigation, party, 'ActiveStreamingParty', true);
  const hasFriends = Array.isArray(party.friends) && party.friends.length > 0;
  return (
    <Pressable
      testID={`party-card-${party._id}`}
      accessibilityRole="button"
      accessibilityLabel={`Open ${party.party_title}`}
      onPress={open}
      style={styles.card}
    >
      <PartyImage party={party} style={styles.picture} />
      {showStreamCount ? (
        <View style={styles.pill}>
          <AppText style={styles.pillText}>{countsText(party, true)}</AppText>
        </View>
      ) : (
        <View style={styles.liveTag}>
          <AppText style={styles.tagText}>LIVE</AppText>
        </View>
      )}
      <View style={[styles.body, hasFriends && styles.bodyWithFriends]}>
        {hasFriends ? (
          <View style={styles.friends}>
            <FriendAvatars friends={party.friends} />
          </View>
        ) : null}
        <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {party.party_title}
        </AppText>
        <AppText style={styles.line}>{`Ends ${timeText(party.end_date)}`}</AppText>
        <AppText style={styles.line}>{participantsText(party)}</AppText>
      </View>
      <View style={styles.buttons}>
        <PartyShareButton referralCode={referralCode} party={party} setCodeCopied={setCodeCopied} />
        {props.setSaving ? <SaveToggle {...props} /> : null}
      </View>
      <CopiedModal copied={codeCopied} />
    </Pressable>
  );
}
