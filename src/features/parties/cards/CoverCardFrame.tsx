/*
 * Builds a cover card from a caller's route, corner node and text lines plus the party's own data.
 * The remaining props stay together as `card`, which is read for the tap target and spread whole
 * into the save toggle. The copied notice is the one piece of state: the share button sets it and
 * the modal drawn last reads it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText, CopiedModal } from '@/ui';

import { partyCardStyles as styles } from './cardStyles';
import { CardTitle } from './CardTitle';
import { FriendAvatars } from './FriendAvatars';
import { PartyCardPressable } from './PartyCardPressable';
import { PartyImage } from './PartyImage';
import { PartyShareButton } from './PartyShareButton';
import { SaveToggle } from './SaveToggle';
import type { CoverCardProps } from './types';
import { useCopiedNotice } from './useCopiedNotice';

/**
 * The layout the running and upcoming cover cards share: picture with a corner label, friends over
 * the picture's lower edge, title and text lines, share and save at the bottom right. Opening the
 * party clears the shell's glow.
 */
export function CoverCardFrame({
  route,
  corner,
  lines,
  ...card
}: CoverCardProps & { route: string; corner: ReactNode; lines: string[] }) {
  const { navigation, party, referralCode } = card;
  const [codeCopied, setCodeCopied] = useCopiedNotice();
  // Missing, non-array and empty lists all count as no friends, the same test FriendAvatars makes,
  // so the body's larger top padding (20 instead of 12) appears only when there are avatars to
  // clear.
  const hasFriends = Array.isArray(party.friends) && party.friends.length > 0;
  // The notice is compared with null because `false` is also a result to show.
  return (
    <PartyCardPressable
      navigation={navigation}
      party={party}
      route={route}
      clearGlow
      hasButtons
      style={styles.card}
    >
      <PartyImage party={party} style={styles.picture} />
      {corner}
      <View style={[styles.body, hasFriends && styles.bodyWithFriends]} pointerEvents="none">
        {hasFriends ? <FriendAvatars friends={party.friends} style={styles.friends} /> : null}
        <CardTitle title={party.party_title} style={styles.title} />
        {lines.map((line, i) => (
          <AppText key={i} style={styles.line}>
            {line}
          </AppText>
        ))}
      </View>
      <View style={styles.buttons} pointerEvents="box-none">
        <PartyShareButton referralCode={referralCode} party={party} setCodeCopied={setCodeCopied} />
        {card.setSaving ? <SaveToggle {...card} /> : null}
      </View>
      {codeCopied === null ? null : <CopiedModal copied={codeCopied} />}
    </PartyCardPressable>
  );
}
