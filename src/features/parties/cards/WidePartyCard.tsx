/*
 * Draws one wide card whose route, label, date line, last line and buttons all follow from the
 * party's status. The status is first reduced to two flags, the texts are chosen from them, and
 * the layout then reads the results. Share and the copied modal belong to running parties, so the
 * notice state stays unused for the others.
 */
import { View } from 'react-native';

import { AppText, CopiedModal } from '@/ui';

import { partyRoute } from '../partyRecord';
import { CardLabel } from './CardLabel';
import { goalText, participantsText, reachedText, timeText } from './cardTexts';
import { widePartyCardStyles as styles } from './cardStyles';
import { CardTitle } from './CardTitle';
import { PartyCardPressable } from './PartyCardPressable';
import { PartyImage } from './PartyImage';
import { PartyShareButton } from './PartyShareButton';
import { SaveToggle } from './SaveToggle';
import type { CoverCardProps } from './types';
import { useCopiedNotice } from './useCopiedNotice';

/**
 * A single party spanning the window, drawn by its status. Running parties carry share and
 * save, upcoming ones save only, finished ones neither; save needs the owner's save inputs.
 */
export function WidePartyCard(props: Omit<CoverCardProps, 'showStreamCount'>) {
  const { navigation, party, referralCode } = props;
  // Called for every status, since hooks must run in the same order on each render.
  const [codeCopied, setCodeCopied] = useCopiedNotice();
  const active = party.status === 'Active';
  const upcoming = party.status === 'Upcoming';
  // `setSaving` stands for the whole set of save inputs: without it no toggle is drawn.
  const canSave = (active || upcoming) && !!props.setSaving;

  // Any status other than Active or Upcoming falls through to "Ended", and likewise to the
  // "FINISHED" label.
  let dateLine: string;
  if (active) dateLine = `Ends ${timeText(party.end_date)}`;
  else if (upcoming) dateLine = `Starts ${timeText(party.start_date)}`;
  else dateLine = `Ended ${timeText(party.end_date)}`;

  // Stays null for upcoming and unrecognised statuses, which drops the row altogether.
  let lastLine: string | null = null;
  if (active) lastLine = participantsText(party);
  else if (party.status === 'Archived') lastLine = reachedText(party);

  // `hasButtons` has to match what is drawn below. A running party always has share, so it is true
  // even without save inputs; an upcoming one without them has no buttons, and its content goes
  // inside the tap target.
  return (
    <PartyCardPressable
      navigation={navigation}
      party={party}
      route={partyRoute(party.status, 'full')}
      clearGlow
      hasButtons={active || canSave}
      style={styles.card}
    >
      <PartyImage party={party} style={styles.picture} />
      {active ? (
        <CardLabel text="LIVE" style={styles.liveTag} textStyle={styles.tagText} />
      ) : (
        <CardLabel
          text={upcoming ? goalText(party, false) : 'FINISHED'}
          style={styles.pill}
          textStyle={styles.pillText}
        />
      )}
      <View style={styles.body} pointerEvents="box-none">
        <View pointerEvents="none">
          <CardTitle title={party.party_title} style={styles.title} />
        </View>
        <View style={styles.dateRow} pointerEvents="box-none">
          <View pointerEvents="none" style={styles.dateText}>
            <AppText style={styles.line}>{dateLine}</AppText>
          </View>
          <View style={styles.buttons} pointerEvents="box-none">
            {active ? (
              <PartyShareButton referralCode={referralCode} party={party} setCodeCopied={setCodeCopied} />
            ) : null}
            {canSave ? <SaveToggle {...props} /> : null}
          </View>
        </View>
        {lastLine ? (
          <View pointerEvents="none">
            <AppText style={styles.line}>{lastLine}</AppText>
          </View>
        ) : null}
      </View>
      {active && codeCopied !== null ? <CopiedModal copied={codeCopied} /> : null}
    </PartyCardPressable>
  );
}
