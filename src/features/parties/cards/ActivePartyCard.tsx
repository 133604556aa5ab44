/*
 * Supplies CoverCardFrame with what is particular to a running party: the live route, a corner
 * label and two text lines. The frame does the layout, the tap handling and the buttons, so no
 * state is held here.
 */
import { CardLabel } from './CardLabel';
import { countsText, participantsText, timeText } from './cardTexts';
import { partyCardStyles as styles } from './cardStyles';
import { CoverCardFrame } from './CoverCardFrame';
import type { CoverCardProps } from './types';

/** A running party as a cover card; always opens the live screen. */
export function ActivePartyCard(props: CoverCardProps) {
  const { party, showStreamCount } = props;
  // The spread comes first so that the values set after it win.
  return (
    <CoverCardFrame
      {...props}
      route="ActiveStreamingParty"
      corner={
        showStreamCount ? (
          <CardLabel text={countsText(party, true)} style={styles.pill} textStyle={styles.pillText} />
        ) : (
          <CardLabel text="LIVE" style={styles.liveTag} textStyle={styles.tagText} />
        )
      }
      lines={[`Ends ${timeText(party.end_date)}`, participantsText(party)]}
    />
  );
}
