import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppText, CopiedModal } from '@/ui';

import { partyRoute } from '../partyRecord';
import { goalText, participantsText, reachedText, timeText } from './cardTexts';
import { widePartyCardStyles as styles } from './cardStyles';
import { PartyImage } from './PartyImage';
import { PartyShareButton } from './PartyShareButton';
import { SaveToggle } from './SaveToggle';
import type { CoverCardProps } from './types';
import { useOpenParty } from './useOpenParty';

/**
 * A single party spanning the window, drawn by its status. Running parties carry share and
 * save, upcoming ones save only, finished ones neither; save needs the owner's save inputs.
 */
export function WidePartyCard(props: Omit<CoverCardProps, 'showStreamCount'>) {
  const { navigation, party, referralCode } = props;
  const [codeCopied, setCodeCopied] = useState(false);
  const open = useOpenParty(navigation, party, partyRoute(party.status, 'full'), true);
  const active = party.status === 'Active';
  const upcoming = party.status === 'Upcoming';
  const canSave = (active || upcoming) && !!props.setSaving;

  let dateLine: string;
  if (active) dateLine = `Ends ${timeText(party.end_date)}`;
  else if (upcoming) dateLine = `Starts ${timeText(party.start_date)}`;
  else dateLine = `Ended ${timeText(party.end_date)}`;

  let lastLine: string | null = null;
  if (active) lastLine = participantsText(party);
  else if (party.status === 'Archived') lastLine = reachedText(party);

  return (
    <Pressable
      testID={`party-card-${party._id}`}
      accessibilityRole="button"
      accessibilityLabel={`Open ${party.party_title}`}
      onPress={open}
      style={styles.card}
    >
      <PartyImage party={party} style={styles.picture} />
      {active ? (
        <View style={styles.liveTag}>
          <AppText style={styles.tagText}>LIVE</AppText>
        </View>
      ) : (
        <View style={styles.pill}>
          <AppText style={styles.pillText}>{upcoming ? goalText(party, false) : 'FINISHED'}</AppText>
        </View>
      )}
      <View style={styles.body}>
        <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {party.party_title}
        </AppText>
        <View style={styles.dateRow}>
          <AppText style={styles.line}>{dateLine}</AppText>
          <View style={styles.buttons}>
            {active ? (
              <PartyShareButton referralCode={referralCode} party={party} setCodeCopied={setCodeCopied} />
            ) : null}
            {canSave ? <SaveToggle {...props} /> : null}
          </View>
        </View>
        {lastLine ? <AppText style={styles.line}>{lastLine}</AppText> : null}
      </View>
      {active ? <CopiedModal copied={codeCopied} /> : null}
    </Pressable>
  );
}
