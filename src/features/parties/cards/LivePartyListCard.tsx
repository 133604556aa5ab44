import { CardLabel } from './CardLabel';
import { participantsText, timeText } from './cardTexts';
import { partyListCardStyles as styles } from './cardStyles';
import { ListCardFrame } from './ListCardFrame';
import type { ListCardProps } from './types';

/** A running party as a full-width row; opens the live screen without touching the glow. */
export function LivePartyListCard(props: ListCardProps) {
  const { party } = props;
  return (
    <ListCardFrame
      {...props}
      route="ActiveStreamingParty"
      tag={<CardLabel text="LIVE" style={styles.liveTag} textStyle={styles.tagText} />}
      lines={[`Ends ${timeText(party.end_date)}`, participantsText(party)]}
    />
  );
}
