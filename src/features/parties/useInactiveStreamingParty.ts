import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '@/services/api';
import type { Countdown } from '@/services/format';
import { log } from '@/services/log';

import { copyPartyLinkWithoutEvent } from './detail/copyLink';
import { openPartyContent } from './detail/openContent';
import {
  countdownTo,
  EMPTY_COUNTDOWN,
  EMPTY_PARTY,
  fetchHost,
  fetchParty,
  hostShell,
  inviteClosed,
  mayEditParty,
} from './detail/partyLoad';
import { NO_HOST, type HostInfo } from './detail/PartyInfo';
import { readDetailUser } from './detail/records';
import { fetchCandidates, useInviteList } from './detail/useInviteList';
import { handleSaveStreamingParty } from './partyActions';
import type { StreamingPartyRecord } from './partyRecord';

const warn = (what: string) => (err: unknown) =>
  log.warn(`${what} failed`, err instanceof Error ? err.message : '');

const ME_FIELDS = {
  spotify_user_id: 1,
  set_invite_party: 1,
  referral_code: 1,
  display_name: 1,
  profile_picture_url: 1,
  followers: 1,
};

/**
 * The upcoming party screen's data and actions. It loads once when first shown. Saving, sharing
 * and inviting wait for the party record: before it they would act on an empty id.
 */
export function useInactiveStreamingParty(partyId: string) {
  const [party, setParty] = useState<StreamingPartyRecord>(EMPTY_PARTY);
  const [loaded, setLoaded] = useState(false);
  const [myId, setMyId] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const [followerIds, setFollowerIds] = useState<string[]>([]);
  const [hasInvited, setHasInvited] = useState(false);
  const [mayInvite, setMayInvite] = useState(true);
  const [host, setHost] = useState<HostInfo>(NO_HOST);
  const [countdown, setCountdown] = useState<Countdown>(EMPTY_COUNTDOWN);
  const [mayEdit, setMayEdit] = useState(false);
  const [saved, setSaved] = useState(false);
  const [saving, setSaving] = useState(false);
  const [copied, setCopied] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const invites = useInviteList(partyId);
  const { setFriends } = invites;
  const started = useRef(false);
  const sending = useRef(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(copiedTimer.current), []);

  const loadParty = useCallback(async () => {
    const meRes = await api.get('/users/me-v2', { params: ME_FIELDS });
    const me = readDetailUser(meRes.data);
    setMyId(me.spotify_user_id);
    setHasInvited(me.set_invite_party);
    setFollowerIds(me.followers);

    setFriends(await fetchCandidates(partyId, 0));

    const p = await fetchParty(partyId);
    setParty(p);
    setLoaded(true);
    setReferralCode(me.referral_code);

    setCountdown(await countdownTo(p.start_date));
    if (mayEditParty(p, me.spotify_user_id, p.start_date)) setMayEdit(true);

    const shell = hostShell(p);
    if (shell) setHost(shell);
    const found = await fetchHost(p, me);
    if (found) setHost(found);

    if (me.spotify_user_id && p.saved.includes(me.spotify_user_id)) setSaved(true);
    if (inviteClosed(p, me.spotify_user_id)) setMayInvite(false);
  }, [partyId, setFriends]);

  useFocusEffect(
    useCallback(() => {
      if (started.current) return;
      started.current = true;
      loadParty().catch(warn('upcoming party load'));
    }, [loadParty]),
  );

  const saveParty = () => {
    if (!loaded) return;
    const p = party;
    const me = myId;
    handleSaveStreamingParty(p, 'Save', me, 'Boolean', saving, setSaving, null, null, saved, setSaved).catch(
      warn('party save'),
    );
  };

  const copyPartyLink = async () => {
    const p = party;
    const code = referralCode;
    const ready = loaded;
    if (!ready) return;
    try {
      await copyPartyLinkWithoutEvent(code, partyId, p.party_title, p.web_party_link, setCopied, copiedTimer);
    } catch (err) {
      warn('party link copy')(err);
    }
  };

  const sendInvites = async () => {
    const p = party;
    const me = myId;
    const invitedBefore = hasInvited;
    const selection = invites.selection;
    const ready = loaded;
    if (selection.length === 0) {
      setSheetOpen(false);
      return;
    }
    if (!ready || sending.current) return;
    sending.current = true;
    try {
      await api.post('/users/invite-many', {
        streamPartyInvites: selection,
        endpoint: 'InactiveStreamingParty',
        navParams: p._id,
        title: p.artist_name,
      });
      if (p.userCreated === true && p.created_by_id === me) {
        await api.post('/streaming-parties/add-members', { partyId: p._id, newMembers: selection });
      }
      if (!invitedBefore) await api.post('/users/update-me', { set_invite_party: true });
      setSheetOpen(false);
    } catch (err) {
      warn('invite send')(err);
    } finally {
      sending.current = false;
    }
  };

  const openContent = () => {
    openPartyContent(party.open_spotify_url).catch(warn('content open'));
  };

  return {
    party,
    loaded,
    myId,
    referralCode,
    followerIds,
    mayInvite,
    host,
    countdown,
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
    saveParty,
    copyPartyLink,
    sendInvites,
    openContent,
  };
}
