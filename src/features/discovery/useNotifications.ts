/*
 * Loads the user's notifications once, groups them by age and opens the screen that a tapped one
 * points to. The first load also brings the follow-request setting and count, and then reports
 * back how far the list was read. Each focus asks for the request count again and writes it to the
 * same state.
 */
import { useEffect, useRef, useState } from 'react';

import { useIsMounted } from '@/app/useIsMounted';
import { navigateAnywhere, type NavigationLike } from '@/navigation/navigateAnywhere';
import { useOnFocus } from '@/navigation/useOnFocus';
import { api, apiPath } from '@/services/api';
import { logFailure } from '@/services/log';

import { partyRoute, readPartyRecord } from '../parties/partyRecord';
import {
  groupNotifications,
  notificationTarget,
  readNotifications,
  readUpTo,
  type NotificationGroups,
  type NotificationRecord,
} from './notificationRules';

/**
 * Null means the answer had no request list, while 0 means an empty one. Callers depend on the
 * difference: the first load turns null into 0, the focus refresh keeps the count it had.
 */
const countOf = (data: unknown): number | null => {
  const list = (data as { requestedFollowers?: unknown } | null)?.requestedFollowers;
  return Array.isArray(list) ? list.length : null;
};

/** The notification list: loaded and marked read once, the follow-request count on every focus. */
export function useNotifications(navigation: NavigationLike) {
  const mounted = useIsMounted();
  const [groups, setGroups] = useState<NotificationGroups>({ today: [], yesterday: [], older: [] });
  const [requestCount, setRequestCount] = useState(0);
  const [approveFollowRequests, setApprove] = useState(false);
  const [loading, setLoading] = useState(true);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const load = async () => {
      const res = await api.get('/users/me-v2', {
        params: { notifications: 1, privacySettings: 1, requestedFollowers: 1 },
      });
      const data = (res.data ?? {}) as Record<string, unknown>;
      const list = readNotifications(data.notifications);
      const settings = data.privacySettings as { approveFollowRequests?: unknown } | undefined;
      // State is filled before the read mark is sent, so the list does not wait for that request
      // to be displayed.
      if (!mounted.current) return;
      setApprove(settings?.approveFollowRequests === true);
      setRequestCount(countOf(data) ?? 0);
      setGroups(groupNotifications(list, new Date()));
      // Only the read mark goes back: the backend marks read what was made up to the newest one
      // shown, so a notification that arrives meanwhile stays unread.
      const upTo = readUpTo(list);
      // Nothing is posted when there is no mark to send or every notification is already read,
      // which spares a request on an unchanged list.
      if (upTo && list.some((n) => !n.isRead)) {
        await api.post('/users/update-me', { notificationsReadUpTo: upTo });
      }
      if (mounted.current) setLoading(false);
    };
    load().catch(logFailure('notifications load'));
  }, [mounted]);

  useOnFocus(() => {
    api
      .get('/preferences/requests-to-follow/ids/null')
      .then((res) => {
        const n = countOf(res.data);
        // An answer without a list leaves the last known count in place instead of resetting it to
        // zero.
        if (n !== null && mounted.current) setRequestCount(n);
      })
      .catch(logFailure('follow requests load'));
  });

  const open = async (n: NotificationRecord) => {
    const target = notificationTarget(n);
    // A notification that leads nowhere is ignored when tapped.
    if (!target) return;
    try {
      // The target here carries just a party id, and the route depends on the party's status, so
      // the party is fetched first. The user may leave during that wait, hence the mounted check
      // before navigating; the other two kinds navigate at once.
      if (target.kind === 'partyLookup') {
        const res = await api.get(apiPath`/streaming-parties/get-streaming-party/${target.partyId}`);
        const screen = partyRoute(readPartyRecord(res.data)?.status, 'full');
        if (mounted.current) navigateAnywhere(navigation, screen, { partyId: target.partyId });
      } else if (target.kind === 'profile') {
        navigateAnywhere(navigation, 'UserProfile', { spotify_user_id: target.spotify_user_id });
      } else {
        navigateAnywhere(navigation, 'StreamParty', {
          screen: 'LiveChat',
          params: { partyId: target.partyId, partyTitle: target.partyTitle },
        });
      }
    } catch (e) {
      logFailure('notification open')(e);
    }
  };

  return { groups, requestCount, approveFollowRequests, loading, open };
}
