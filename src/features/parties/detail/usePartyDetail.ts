import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '@/services/log';

import type { StreamingPartyRecord } from '../partyRecord';
import { openPartyContent } from './openContent';
import { EMPTY_PARTY, fetchParty, inviteClosed, sendPartyInvites, showHost } from './partyLoad';
import { NO_HOST, type HostInfo } from './PartyInfo';
import type { DetailUser } from './records';
import { fetchCandidates, useInviteList } from './useInviteList';

/**
 * What the live and the upcoming party screens both hold: the party, the viewer, the host row,
 * the save and copy states and the invite sheet, with the load steps and the invite send they
 * share.
 */
export function usePartyDetail(partyId: string) {
  const [party, setParty] = useState<StreamingPartyRecord>(EMPTY_PARTY);
  const [myId, setMyId] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const [followerIds, setFollowerIds] = useState<string[]>([]);
  const [hasInvited, setHasInvited] = useState(false);
  const [mayInvite, setMayInvite] = useState(true);
  const [host, setHost] = useState<HostInfo>(NO_HOST);
  const [mayEdit, setMayEdit] = useState(false);
  const [saved, setSaved] = useState(false);
  const [saving, setSaving] = useState(false);
  const [copied, setCopied] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const invites = useInviteList(partyId);
  const { setFriends } = invites;
  const sending = useRef(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(copiedTimer.current), []);

  /** The first load steps: the viewer, the first page of friends to invite, then the party. */
  const loadMeAndParty = useCallback(
    async (me: DetailUser): Promise<StreamingPartyRecord> => {
      setMyId(me.spotify_user_id);
      setHasInvited(me.set_invite_party);
      setFollowerIds(me.followers);

      setFriends(await fetchCandidates(partyId, 0));

      const p = await fetchParty(partyId);
      setParty(p);
      setReferralCode(me.referral_code);
      return p;
    },
    [partyId, setFriends],
  );

  /** The host row, then whether the viewer has saved the party and may invite to it. */
  const loadHostAndMarks = useCallback(async (p: StreamingPartyRecord, me: DetailUser) => {
    await showHost(p, me, setHost);

    if (me.spotify_user_id && p.saved.includes(me.spotify_user_id)) setSaved(true);
    if (inviteClosed(p, me.spotify_user_id)) setMayInvite(false);
  }, []);

  /**
   * Sends the sheet's selection, one send at a time, and closes the sheet; an empty selection
   * only closes it. `onSent` runs once the requests have answered.
   */
  const sendInvites = async (
    endpoint: 'ActiveStreamingParty' | 'InactiveStreamingParty',
    ready: boolean,
    onSent?: (p: StreamingPartyRecord, count: number) => void,
  ) => {
    const p = party;
    const me = myId;
    const invitedBefore = hasInvited;
    const selection = invites.selection;
    if (selection.length === 0) {
      setSheetOpen(false);
      return;
    }
    if (!ready || sending.current) return;
    sending.current = true;
    try {
      await sendPartyInvites(p, me, selection, invitedBefore, endpoint);
      onSent?.(p, selection.length);
      setSheetOpen(false);
    } catch (err) {
      logFailure('invite send')(err);
    } finally {
      sending.current = false;
    }
  };

  const openContent = () => {
    openPartyContent(party.open_spotify_url).catch(logFailure('content open'));
  };

  return {
    /** What the screens read. */
    view: {
      party,
      myId,
      referralCode,
      followerIds,
      mayInvite,
      host,
      mayEdit,
      saved,
      setSaved,
      saving,
      setSaving,
      copied,
      setCopied,
      sheetOpen,
      setSheetOpen,
      invites,
      openContent,
    },
    copiedTimer,
    loadMeAndParty,
    loadHostAndMarks,
    setMayEdit,
    sendInvites,
  };
}
