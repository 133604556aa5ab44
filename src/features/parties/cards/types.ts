import type { Dispatch, SetStateAction } from 'react';

import type { StreamingPartyRecord } from '../partyRecord';

/** The part of a stack navigation handle that the cards use. */
export type PartyNavigation = {
  push(name: string, params?: object): void;
};

/** What a card hands to the save operation; a card drawn without them shows no save toggle. */
export type SaveInputs = {
  list?: StreamingPartyRecord[];
  setList?: Dispatch<SetStateAction<StreamingPartyRecord[]>>;
  saving?: boolean;
  setSaving?: (busy: boolean) => void;
  /** The owner's saved ids, as read from the device store's "savedSpIds". */
  savedPartyIds?: string[];
  /** The owner's reload of the saved-party cache, called after every save toggle. */
  updateParties?: () => unknown;
};

export type CoverCardProps = SaveInputs & {
  navigation: PartyNavigation;
  party: StreamingPartyRecord;
  myId?: string;
  referralCode?: string;
  showStreamCount?: boolean;
};

export type ListCardProps = SaveInputs & {
  navigation: PartyNavigation;
  party: StreamingPartyRecord;
  myId?: string;
  userReferral?: string;
};
