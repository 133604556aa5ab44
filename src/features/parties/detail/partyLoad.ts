import { api, apiPath } from '@/services/api';
import { getCountdown, type Countdown } from '@/services/format';
import { isObject } from '@/services/records';

import { readPartyRecord, type StreamingPartyRecord } from '../partyRecord';
import type { HostInfo } from './PartyInfo';
import { readVerified } from './records';

/** A party before its first answer: every text empty, nothing saved. */
export const EMPTY_PARTY: StreamingPartyRecord = { _id: '', party_title: '', status: '', saved: [] };

export const EMPTY_COUNTDOWN: Countdown = { daysArr: [], hoursArr: [], minsArr: [] };

/** The party by id; an answer that is not a party record counts as a failed request. */
export async function fetchParty(partyId: string): Promise<StreamingPartyRecord> {
  const res = await api.get(apiPath`/streaming-parties/get-streaming-party/${partyId}`);
  const party = readPartyRecord(res.data);
  if (!party) throw new Error('party answer unreadable');
  return party;
}

/**
 * Who hosts a user-made party: the viewer's own name and picture when it is theirs, else the
 * creator's, looked up. A party the app made itself has no host row.
 */
export async function fetchHost(
  party: StreamingPartyRecord,
  me: { spotify_user_id: string; display_name: string; profile_picture_url: string },
): Promise<HostInfo | null> {
  if (party.userCreated !== true) return null;
  const badges = readVerified(party.verified);
  if (party.created_by_id === me.spotify_user_id) {
    return { hosted: true, name: me.display_name, picture: me.profile_picture_url, badges };
  }
  // Without a creator id there is nobody to look up.
  if (!party.created_by_id) return { hosted: true, name: '', picture: '', badges };
  const res = await api.get(apiPath`/users/get-user/${party.created_by_id}`);
  const u = isObject(res.data) ? res.data : {};
  return {
    hosted: true,
    name: typeof u.display_name === 'string' ? u.display_name : '',
    picture: typeof u.profile_picture_url === 'string' ? u.profile_picture_url : '',
    badges,
  };
}

/**
 * The host as known before the look-up answers: the row shows with the party's badges, and the
 * name and picture stay whatever an earlier load wrote (blank on the first one).
 */
export function hostShell(party: StreamingPartyRecord, before: HostInfo): HostInfo | null {
  return party.userCreated === true
    ? { ...before, hosted: true, badges: readVerified(party.verified) }
    : null;
}

/** Ten minutes after creating a party its creator may still edit it, until the given date. */
export const EDIT_WINDOW_SECONDS = 600;

export function mayEditParty(party: StreamingPartyRecord, myId: string, until: string | undefined): boolean {
  if (party.userCreated !== true || !myId || party.created_by_id !== myId) return false;
  const now = Date.now() / 1000;
  const created = Date.parse(party.createdAt ?? '') / 1000;
  const limit = Date.parse(until ?? '') / 1000;
  return now - created <= EDIT_WINDOW_SECONDS && limit > now;
}

/** A private party may be shared on only by its creator, unless it is a paid one. */
export function inviteClosed(party: StreamingPartyRecord, myId: string): boolean {
  return party.visibility === 'Private' && party.created_by_id !== myId && party.paidParty !== true;
}

export const countdownTo = (date: string | undefined): Promise<Countdown> => getCountdown(date ?? '');

/**
 * The host row at once from the party, then with the name and picture once they are looked up.
 * A reload keeps the name and picture already shown until the look-up answers, and a failed
 * look-up leaves them as they were.
 */
export async function showHost(
  party: StreamingPartyRecord,
  me: { spotify_user_id: string; display_name: string; profile_picture_url: string },
  setHost: (update: (before: HostInfo) => HostInfo) => void,
): Promise<void> {
  setHost((before) => hostShell(party, before) ?? before);
  const found = await fetchHost(party, me);
  if (found) setHost(() => found);
}

/**
 * Sends the chosen invites, which open the party on `endpoint`; a party the viewer made takes the
 * invited as members, and the viewer's first invite is recorded once.
 */
export async function sendPartyInvites(
  party: StreamingPartyRecord,
  myId: string,
  selection: string[],
  invitedBefore: boolean,
  endpoint: 'ActiveStreamingParty' | 'InactiveStreamingParty',
): Promise<void> {
  await api.post('/users/invite-many', {
    streamPartyInvites: selection,
    endpoint,
    navParams: party._id,
    title: party.artist_name,
  });
  if (party.userCreated === true && party.created_by_id === myId) {
    await api.post('/streaming-parties/add-members', { partyId: party._id, newMembers: selection });
  }
  if (!invitedBefore) await api.post('/users/update-me', { set_invite_party: true });
}
