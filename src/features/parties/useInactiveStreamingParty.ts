/*
 * Feeds the screen of a party that has not started yet: it wraps the shared detail hook, adds a
 * one-time load with a countdown, and returns the hook's view together with save, copy and invite
 * actions. The load goes in order through the user, the party, the countdown, the right to edit,
 * then the host and marks. The loaded flag, raised once the party record is in, is what opens the
 * three actions.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { api } from '@/services/api';
import { logFailure } from '@/services/log';
import type { Countdown } from '@/services/format';

import { countdownTo, EMPTY_COUNTDOWN, mayEditParty } from './detail/partyLoad';
import { readDetailUser } from './detail/records';
import { usePartyDetail } from './detail/usePartyDetail';
import { copyLinkToClipboard, handleSaveStreamingParty } from './partyActions';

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
  const d = usePartyDetail(partyId);
  const { party, myId, referralCode, saved, saving, setSaving, setSaved, setCopied } = d.view;
  const { copiedTimer, loadMeAndParty, loadHostAndMarks, setMayEdit } = d;
  const [loaded, setLoaded] = useState(false);
  const [countdown, setCountdown] = useState<Countdown>(EMPTY_COUNTDOWN);
  // A ref rather than state, so setting it causes no render and the next focus sees it at once.
  const started = useRef(false);

  const loadParty = useCallback(async () => {
    const meRes = await api.get('/users/me-v2', { params: ME_FIELDS });
    const me = readDetailUser(meRes.data);
    const p = await loadMeAndParty(me);
    // Raised before the countdown and the host load, so the actions open as soon as the party is
    // known and stay usable if a later step fails.
    setLoaded(true);

    setCountdown(await countdownTo(p.start_date));
    if (mayEditParty(p, me.spotify_user_id, p.start_date)) setMayEdit(true);

    await loadHostAndMarks(p, me);
  }, [loadMeAndParty, loadHostAndMarks, setMayEdit]);

  useFocusEffect(
    useCallback(() => {
      if (started.current) return;
      // Set before the load begins, so coming back to the screen during or after it, even after a
      // failure, starts no second one.
      started.current = true;
      loadParty().catch(logFailure('upcoming party load'));
    }, [loadParty]),
  );

  const saveParty = () => {
    if (!loaded) return;
    const p = party;
    const me = myId;
    handleSaveStreamingParty(p, 'Save', me, 'Boolean', saving, setSaving, null, null, saved, setSaved).catch(
      logFailure('party save'),
    );
  };

  const copyPartyLink = async () => {
    const p = party;
    const code = referralCode;
    const ready = loaded;
    if (!ready) return;
    try {
      await copyLinkToClipboard(code, partyId, p.party_title, p.web_party_link, setCopied, {
        reportEvent: false,
        timer: copiedTimer,
      });
    } catch (err) {
      logFailure('party link copy')(err);
    }
  };

  return {
    ...d.view,
    loaded,
    countdown,
    saveParty,
    copyPartyLink,
    sendInvites: () => d.sendInvites('InactiveStreamingParty', loaded),
  };
}
