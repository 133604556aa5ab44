import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppText, CopiedModal } from '@/ui';

import { goalText, timeText } from './cardTexts';
import { partyCardStyles as styles } from './cardStyles';
import { FriendAvatars } from './FriendAvatars';
import { PartyImage } from './PartyImage';
import { PartyShareButton } from './PartyShareButton';
import { SaveToggle } from './SaveToggle';
import type { CoverCardProps } from './types';
import { useOpenParty } from './useOpenParty';

/** A party that has not started, as a cover card; always opens the upcoming screen. */
export function UpcomingPartyCard(props: CoverCardProps) {
  const { navigation, party, referralCode, showStreamCount } = props;
  const [codeCopied, setCodeCopied] = useState(false);
  const open = useOpenParty(navigation, party, 'InactiveStreamingParty', true);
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
          <AppText style={styles.pillText}>{goalText(party, true)}</AppText>
        </View>
      ) : (
        <View style={styles.upcomingTag}>
          <AppText style={styles.tagText}>UPCOMING</AppText>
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
        <AppText style={styles.line}>{`Starts ${timeText(party.start_date)}`}</AppText>
      </View>
      <View style={styles.buttons}>
        <PartyShareButton referralCode={referralCode} party={party} setCodeCopied={setCodeCopied} />
        {props.setSaving ? <SaveToggle {...props} /> : null}
      </View>
      <CopiedModal copied={codeCopied} />
    </Pressable>
  );
}
