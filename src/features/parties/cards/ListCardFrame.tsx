/*
 * Builds a full-width row in two columns from a caller's route, text lines and optional tag. The
 * left column is text and friends and lets every touch through; the right one holds the picture
 * and the buttons. The share button reports its result into state kept here, which decides whether
 * the copied modal is drawn.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText, CopiedModal } from '@/ui';
import { listCardStyles } from '@/ui/theme';

import { partyListCardStyles as styles } from './cardStyles';
import { CardTitle } from './CardTitle';
import { FriendAvatars } from './FriendAvatars';
import { PartyCardPressable } from './PartyCardPressable';
import { PartyImage } from './PartyImage';
import { PartyShareButton } from './PartyShareButton';
import { SaveToggle } from './SaveToggle';
import type { ListCardProps } from './types';
import { useCopiedNotice } from './useCopiedNotice';

/**
 * The full-width row both list cards share: optional tag, title, text lines and friends on the
 * left; picture with share and save on the right. Opening the party leaves the glow alone.
 */
export function ListCardFrame({
  route,
  tag,
  lines,
  ...card
}: ListCardProps & { route: string; tag?: ReactNode; lines: string[] }) {
  // List cards receive the code as `userReferral`, cover cards as `referralCode`; the share button
  // below knows only the second name, so it is mapped there.
  const { navigation, party, userReferral } = card;
  const [codeCopied, setCodeCopied] = useCopiedNotice();
  // FriendAvatars draws nothing for a missing or empty list, so no check is made here; its wrapper
  // stays and keeps its 8-point top margin.
  return (
    <PartyCardPressable
      navigation={navigation}
      party={party}
      route={route}
      clearGlow={false}
      hasButtons
      style={[listCardStyles.partyCard, listCardStyles.cardSpacing]}
    >
      <View style={styles.texts} pointerEvents="none">
        {tag}
        <CardTitle title={party.party_title} style={listCardStyles.partyTitle} />
        {lines.map((line, i) => (
          <AppText key={i} style={styles.line}>
            {line}
          </AppText>
        ))}
        <View style={styles.friends}>
          <FriendAvatars friends={party.friends} />
        </View>
      </View>
      <View style={styles.side} pointerEvents="box-none">
        <PartyImage party={party} style={styles.picture} cached />
        <View style={styles.buttons} pointerEvents="box-none">
          <PartyShareButton referralCode={userReferral} party={party} setCodeCopied={setCodeCopied} />
          {card.setSaving ? <SaveToggle {...card} /> : null}
        </View>
      </View>
      {codeCopied === null ? null : <CopiedModal copied={codeCopied} />}
    </PartyCardPressable>
  );
}
