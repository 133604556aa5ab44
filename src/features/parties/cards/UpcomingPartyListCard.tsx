import { timeText } from './cardTexts';
import { ListCardFrame } from './ListCardFrame';
import type { ListCardProps } from './types';

/** A party that is not running, as a full-width row; opens the upcoming screen. */
export function UpcomingPartyListCard(props: ListCardProps) {
  return (
    <ListCardFrame
      {...props}
      route="InactiveStreamingParty"
      lines={[`Starts ${timeText(props.party.start_date)}`]}
    />
  );
}
