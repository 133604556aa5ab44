/*
 * Supplies CoverCardFrame with the route, corner label and start line of a party yet to begin; the
 * frame does the rest.
 */
import { CardLabel } from './CardLabel';
import { goalText, timeText } from './cardTexts';
import { partyCardStyles as styles } from './cardStyles';
import { CoverCardFrame } from './CoverCardFrame';
import type { CoverCardProps } from './types';

/** A party that has not started, as a cover card; always opens the upcoming screen. */
export function UpcomingPartyCard(props: CoverCardProps) {
  const { party, showStreamCount } = props;
  // The `true` shortens long goals: 100,000,000 ends in "Goal", while 99,999,999 still ends in
  // "Stream Goal".
  return (
    <CoverCardFrame
      {...props}
      route="InactiveStreamingParty"
      corner={
        showStreamCount ? (
          <CardLabel text={goalText(party, true)} style={styles.pill} textStyle={styles.pillText} />
        ) : (
          <CardLabel text="UPCOMING" style={styles.upcomingTag} textStyle={styles.tagText} />
        )
      }
      lines={[`Starts ${timeText(party.start_date)}`]}
    />
  );
}
