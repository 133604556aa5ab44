import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { remoteConfig } from '@/platform/remoteConfig';
import { Analytics } from '@/services/analytics';
import { api, apiPath } from '@/services/api';
import type { Countdown } from '@/services/format';
import { log } from '@/services/log';

import { copyLinkToClipboard } from './partyActions';
import type { StreamingPartyRecord } from './partyRecord';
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
import {
  EMPTY_LEADERBOARD,
  readDetailUser,
  readExpanded,
  readPartyUser,
  splitLeaderboard,
  type Leaderboard,
} from './detail/records';
import { fetchCandidates, useInviteList } from './detail/useInviteList';

/** After a load, pull-to-refresh waits this long before it loads again. */
export const REFRESH_GATE_MS = 60_000;

let screenAnalytics: Analytics | null = null;
const analytics = () => (screenAnalytics ??= new Analytics());

const warn = (what: string) => (err: unknown) =>
  log.warn(`${what} failed`, err instanceof Error ? err.message : '');

/**
 * Everything the live party screen shows and does. It loads when first shown and again only by
 * pull-to-refresh; results are written as they arrive, step by step, so a failed step keeps what
 * the earlier ones wrote.
 */
export function useActiveStreamingParty(partyId: string) {
  const [party, setParty] = useState<StreamingPartyRecord>(EMPTY_PARTY);
  const [myId, setMyId] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const [followerIds, setFollowerIds] = useState<string[]>([]);
  const [mayChat, setMayChat] = useState(true);
  const [hasInvited, setHasInvited] = useState(false);
  const [joined, setJoined] = useState(false);
  const [mayInvite, setMayInvite] = useState(true);
  const [host, setHost] = useState<HostInfo>(NO_HOST);
  const [saved, setSaved] = useState(false);
  const [saving, setSaving] = useState(false);
  const [copied, setCopied] = useState(false);
  const [mayEdit, setMayEdit] = useState(false);
  const [chatSwitches, setChatSwitches] = useState({ public: true, private: true });
  const [board, setBoard] = useState<Leaderboard>(EMPTY_LEADERBOARD);
  const [countdown, setCountdown] = useState<Countdown>(EMPTY_COUNTDOWN);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const invites = useInviteList(partyId);
  const { setFriends } = invites;

  const loadingRef = useRef(true);
  const refreshAllowed = useRef(false);
  const gateTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const started = useRef(false);
  const busy = useRef({ join: false, send: false });

  useEffect(
    () => () => {
      clearTimeout(gateTimer.current);
      clearTimeout(copiedTimer.current);
    },
    [],
  );

  const loadParty = useCallback(async () => {
    const meRes = await api.get('/users/me');
    const me = readDetailUser(meRes.data);
    setMyId(me.spotify_user_id);
    setFollowerIds(me.followers);
    setMayChat(me.userCanChat);
    setHasInvited(me.set_invite_party);

    setFriends(await fetchCandidates(partyId, 0));

    const p = await fetchParty(partyId);
    setParty(p);
    setReferralCode(me.referral_code);

    const shell = hostShell(p);
    if (shell) setHost(shell);
    const found = await fetchHost(p, me);
    if (found) setHost(found);

    if (p.saved.includes(me.spotify_user_id) && me.spotify_user_id) setSaved(true);
    if (inviteClosed(p, me.spotify_user_id)) setMayInvite(false);

    const userRes = await api.get(apiPath`/streaming-parties/streaming-party-user/${p._id}`);
    const partyUser = readPartyUser(userRes.data);
    if (partyUser && !partyUser.passiveParticipant) setJoined(true);

    const expanded = await api.get(apiPath`/streaming-parties/get-expanded-streaming-party-data/${p._id}`);
    setBoard(splitLeaderboard(readExpanded(expanded.data)));

    setCountdown(await countdownTo(p.end_date));
    if (mayEditParty(p, me.spotify_user_id, p.end_date)) setMayEdit(true);

    void analytics().trackEventWithProperties('Streaming Party Viewed', {
      'Streaming Party Name': p.party_title,
    });

    refreshAllowed.current = false;
    clearTimeout(gateTimer.current);
    gateTimer.current = setTimeout(() => {
      refreshAllowed.current = true;
    }, REFRESH_GATE_MS);

    loadingRef.current = false;
    setLoading(false);
  }, [partyId, setFriends]);

  useFocusEffect(
    useCallback(() => {
      if (started.current) return;
      started.current = true;
      loadParty().catch(warn('party load'));
      setChatSwitches({
        public: remoteConfig.getBoolean('show_chat_public'),
        private: remoteConfig.getBoolean('show_chat_private'),
      });
    }, [loadParty]),
  );

  const refreshParty = useCallback(async () => {
    if (loadingRef.current || !refreshAllowed.current) {
      setRefreshing(false);
      return;
    }
    setRefreshing(true);
    try {
      await loadParty();
    } catch (err) {
      warn('party reload')(err);
    } finally {
      setRefreshing(false);
    }
  }, [loadParty]);

  const joinParty = async () => {
    if (busy.current.join) return;
    busy.current.join = true;
    const p = party;
    try {
      await api.post('/streaming-parties/join-streaming-party', {
        _id: partyId,
        title: p.party_title,
        artistId: p.spotify_artist_id,
      });
      void analytics().trackEventWithProperties('Streaming Party Joined', {
        'Streaming Party Name': String(p.party_title),
      });
      setJoined(true);
      await openPartyContent(p.open_spotify_url);
    } catch (err) {
      warn('party join')(err);
    } finally {
      busy.current.join = false;
    }
  };

  const copyPartyLink = async () => {
    const p = party;
    const code = referralCode;
    try {
      await copyLinkToClipboard(code, partyId, p.party_title, p.web_party_link, setCopied);
    } catch (err) {
      warn('party link copy')(err);
    }
  };

  const sendInvites = async () => {
    const p = party;
    const me = myId;
    const invitedBefore = hasInvited;
    const selection = invites.selection;
    if (selection.length === 0) {
      setSheetOpen(false);
      return;
    }
    if (busy.current.send) return;
    busy.current.send = true;
    try {
      await api.post('/users/invite-many', {
        streamPartyInvites: selection,
        endpoint: 'ActiveStreamingParty',
        navParams: p._id,
        title: p.artist_name,
      });
      if (p.userCreated === true && p.created_by_id === me) {
        await api.post('/streaming-parties/add-members', { partyId: p._id, newMembers: selection });
      }
      if (!invitedBefore) await api.post('/users/update-me', { set_invite_party: true });
      void analytics().trackEventWithProperties('Streaming Party Invite Sent', {
        'Streaming Party Name': p.party_title,
        '# of Invites Sent': selection.length,
      });
      setSheetOpen(false);
    } catch (err) {
      warn('invite send')(err);
    } finally {
      busy.current.send = false;
    }
  };

  const openContent = () => {
    openPartyContent(party.open_spotify_url).catch(warn('content open'));
  };

  const chatAllowed =
    joined &&
    mayChat &&
    (party.visibility === 'Private'
      ? chatSwitches.private
      : party.visibility === 'Public'
        ? chatSwitches.public
        : false);

  return {
    party,
    myId,
    referralCode,
    followerIds,
    joined,
    mayInvite,
    host,
    saved,
    setSaved,
    saving,
    setSaving,
    copied,
    setCopied,
    mayEdit,
    board,
    countdown,
    loading,
    refreshing,
    sheetOpen,
    setSheetOpen,
    invites,
    chatAllowed,
    refreshParty,
    joinParty,
    copyPartyLink,
    sendInvites,
    openContent,
  };
}
