/*
 * Holds the state and actions of a live party's screen. The first focus starts one chain of
 * requests: the user, the party, its host, the user's own record in the party, the leaderboard and
 * the countdown. Each step writes its result before the next begins, and later steps take the
 * party's id and dates from the loaded party. Refs hold what callbacks must read at once, such as
 * the reload gate and the join lock, while state drives the drawing. Joining, link copying and
 * invites work on the party last drawn, and chat opens from the join, the user's right and the
 * remote switches combined.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { remoteConfig } from '@/platform/remoteConfig';
import { Analytics } from '@/services/analytics';
import { logFailure } from '@/services/log';
import { api, apiPath } from '@/services/api';
import type { Countdown } from '@/services/format';

import { copyLinkToClipboard } from './partyActions';
import { openPartyContent } from './detail/openContent';
import { countdownTo, EMPTY_COUNTDOWN, mayEditParty } from './detail/partyLoad';
import {
  EMPTY_LEADERBOARD,
  readDetailUser,
  readExpanded,
  readPartyUser,
  splitLeaderboard,
  type Leaderboard,
} from './detail/records';
import { usePartyDetail } from './detail/usePartyDetail';

/** After a load, pull-to-refresh waits this long before it loads again. */
export const REFRESH_GATE_MS = 60_000;

/**
 * Built on first use and then kept at module level, so later mounts of the screen share one
 * instance.
 */
let screenAnalytics: Analytics | null = null;
const analytics = () => (screenAnalytics ??= new Analytics());

/**
 * Everything the live party screen shows and does. It loads when first shown and again only by
 * pull-to-refresh; results are written as they arrive, step by step, so a failed step keeps what
 * the earlier ones wrote.
 */
export function useActiveStreamingParty(partyId: string) {
  const d = usePartyDetail(partyId);
  const { party, referralCode, setCopied } = d.view;
  const { loadMeAndParty, loadHostAndMarks, setMayEdit } = d;
  const [mayChat, setMayChat] = useState(true);
  const [joined, setJoined] = useState(false);
  const [chatSwitches, setChatSwitches] = useState({ public: true, private: true });
  const [board, setBoard] = useState<Leaderboard>(EMPTY_LEADERBOARD);
  const [countdown, setCountdown] = useState<Countdown>(EMPTY_COUNTDOWN);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // Starts true, so a pull during the first load is turned away by `refreshParty`. It is a ref
  // because that callback is not rebuilt when loading ends and would otherwise see an old value.
  const loadingRef = useRef(true);
  const refreshAllowed = useRef(false);
  const gateTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const started = useRef(false);
  const joining = useRef(false);

  // The ref is read when the cleanup runs, not at mount, so the timer cleared on unmount is the
  // latest one set.
  useEffect(() => () => clearTimeout(gateTimer.current), []);

  // The awaits run in sequence because later steps need `me` and `p`. A rejection skips the
  // remaining steps, including the gate timer and the end of `loading`, and reaches the caller,
  // which logs it.
  const loadParty = useCallback(async () => {
    const meRes = await api.get('/users/me');
    const me = readDetailUser(meRes.data);
    setMayChat(me.userCanChat);
    const p = await loadMeAndParty(me);

    await loadHostAndMarks(p, me);

    const userRes = await api.get(apiPath`/streaming-parties/streaming-party-user/${p._id}`);
    const partyUser = readPartyUser(userRes.data);
    // A passive participant has a record here but does not count as joined. This only ever raises
    // the flag, so a reload does not undo a join made on this screen.
    if (partyUser && !partyUser.passiveParticipant) setJoined(true);

    const expanded = await api.get(apiPath`/streaming-parties/get-expanded-streaming-party-data/${p._id}`);
    setBoard(splitLeaderboard(readExpanded(expanded.data)));

    setCountdown(await countdownTo(p.end_date));
    if (mayEditParty(p, me.spotify_user_id, p.end_date)) setMayEdit(true);

    void analytics().trackEventWithProperties('Streaming Party Viewed', {
      'Streaming Party Name': p.party_title,
    });

    // The gate closes when a load completes and reopens after REFRESH_GATE_MS. With a load done at
    // 12:00:00, a pull at 12:00:30 is ignored and one after 12:01:00 loads again. Clearing the old
    // timer first keeps it from opening the new gate early.
    refreshAllowed.current = false;
    clearTimeout(gateTimer.current);
    gateTimer.current = setTimeout(() => {
      refreshAllowed.current = true;
    }, REFRESH_GATE_MS);

    loadingRef.current = false;
    setLoading(false);
  }, [loadMeAndParty, loadHostAndMarks, setMayEdit]);

  useFocusEffect(
    useCallback(() => {
      // Focus returns whenever the user comes back from another screen, and this flag keeps that
      // from loading again. It is set before the load starts, so a failed load is not repeated on
      // the next focus either.
      if (started.current) return;
      started.current = true;
      loadParty().catch(logFailure('party load'));
      // Runs without waiting for the load started above, so the switches are set even if that load
      // fails.
      setChatSwitches({
        public: remoteConfig.getBoolean('show_chat_public'),
        private: remoteConfig.getBoolean('show_chat_private'),
      });
    }, [loadParty]),
  );

  const refreshParty = useCallback(async () => {
    // Turning the flag off here ends the pull's spinner without a request.
    if (loadingRef.current || !refreshAllowed.current) {
      setRefreshing(false);
      return;
    }
    setRefreshing(true);
    try {
      await loadParty();
    } catch (err) {
      logFailure('party reload')(err);
    } finally {
      setRefreshing(false);
    }
  }, [loadParty]);

  const joinParty = async () => {
    // A second tap can arrive before a redraw, so the lock is a ref that takes effect immediately.
    if (joining.current) return;
    joining.current = true;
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
      // Set once the server has accepted the join and before the content opens, so a failure to
      // open it still leaves the user joined.
      setJoined(true);
      await openPartyContent(p.open_spotify_url);
    } catch (err) {
      logFailure('party join')(err);
    } finally {
      joining.current = false;
    }
  };

  const copyPartyLink = async () => {
    const p = party;
    const code = referralCode;
    try {
      await copyLinkToClipboard(code, partyId, p.party_title, p.web_party_link, setCopied, {
        timer: d.copiedTimer,
      });
    } catch (err) {
      logFailure('party link copy')(err);
    }
  };

  // All three conditions must hold. A joined user with chat rights in a 'Public' party gets chat
  // only if the public switch is on; a visibility other than 'Private' or 'Public' gives false
  // whatever the switches say.
  const chatAllowed =
    joined &&
    mayChat &&
    (party.visibility === 'Private'
      ? chatSwitches.private
      : party.visibility === 'Public'
        ? chatSwitches.public
        : false);

  return {
    ...d.view,
    joined,
    board,
    countdown,
    loading,
    refreshing,
    chatAllowed,
    refreshParty,
    joinParty,
    copyPartyLink,
    sendInvites: () =>
      d.sendInvites('ActiveStreamingParty', true, (p, count) => {
        void analytics().trackEventWithProperties('Streaming Party Invite Sent', {
          'Streaming Party Name': p.party_title,
          '# of Invites Sent': count,
        });
      }),
  };
}
