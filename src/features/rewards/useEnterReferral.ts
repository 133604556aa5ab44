import { useEffect, useRef, useState } from 'react';

import { useIsMounted } from '@/app/useIsMounted';
import { navigateAnywhere, type NavigationLike } from '@/navigation/navigateAnywhere';
import type { NavObject } from '@/navigation/types';
import { Analytics } from '@/services/analytics';
import { api, apiPath } from '@/services/api';
import { readInviteLink } from '@/services/links';
import { logFailure } from '@/services/log';

export const CODE_LENGTH = 5;
export const INVALID_CODE = 'Invalid Code, please try again.';

export type InviteLinkReading = {
  /** The code of the first piece, when it is a well-formed code (at most five characters). */
  code: string | null;
  /** The linked route and id, when the link names an allowed one. */
  route: string | null;
  id: string | null;
};

/** What an opened link holds for the code entry: a friend's code, and a party or screen to open later. */
export function readEnterReferralLink(link: unknown): InviteLinkReading {
  const { code, target } = readInviteLink((link as { url?: unknown } | null)?.url);
  return { code, route: target?.route ?? null, id: target?.id ?? null };
}

/** The screen a party's status opens. */
export function partyScreenFor(status: unknown): string {
  return status === 'Active'
    ? 'ActiveStreamingParty'
    : status === 'Upcoming'
      ? 'InactiveStreamingParty'
      : 'ArchivedStreamingParty';
}

let analytics: Analytics | undefined;

export function useEnterReferral(
  navigation: NavigationLike,
  params: { onlyReferral?: boolean; link?: { url: string } | null } | undefined,
) {
  const link = params?.link ?? null;
  // The link is read once, when the screen opens: its code fills the field.
  const [reading] = useState(() => readEnterReferralLink(link));
  const [code, setCode] = useState(reading.code ?? '');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const target = useRef<NavObject | null>(null);
  // Leaving happens once: a code check that answers after SKIP does not send the user Home again.
  const left = useRef(false);
  const mounted = useIsMounted();
  const onlyReferral = params?.onlyReferral === true;

  useEffect(() => {
    analytics ??= new Analytics();
    analytics.trackEventWithProperties('Page Loaded', { Page: 'Walkthrough 5' });
    const read = reading;
    if (read.route && read.id) {
      const id = read.id;
      if (read.route !== 'StreamParty') {
        target.current = { endpoint: read.route, params: id };
      } else {
        void api
          .get(apiPath`/streaming-parties/get-streaming-party/${id}`)
          .then((res) => {
            if (!left.current) {
              target.current = {
                endpoint: partyScreenFor((res.data as { status?: unknown } | null)?.status),
                params: id,
              };
            }
          })
          .catch(logFailure('loading the linked party'));
      }
    }
  }, [reading]);

  const leaveReferralEntry = () => {
    if (left.current) return;
    left.current = true;
    navigateAnywhere(navigation, 'Home', {
      navObject: target.current,
      screen: onlyReferral ? 'Home' : 'Onboarding',
    });
  };

  const typeCode = (text: string) => setCode(text.slice(0, CODE_LENGTH));

  const submitReferralCode = async () => {
    if (busyRef.current) return;
    if (code === '') {
      setMessage(INVALID_CODE);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      let valid = false;
      try {
        valid = (await api.get(apiPath`/users/refer-user/${code}`)).status === 200;
      } catch {
        valid = false;
      }
      if (!valid) {
        if (mounted.current) setMessage(INVALID_CODE);
        return;
      }
      try {
        await api.post('/users/update-me', { referred_user: true });
      } catch (err) {
        // The screen stays; SUBMIT CODE may be tapped again.
        return logFailure('marking the account as referred')(err);
      }
      leaveReferralEntry();
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return { code, message, busy, typeCode, submitReferralCode, skip: leaveReferralEntry };
}
