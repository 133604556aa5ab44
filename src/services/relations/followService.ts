import { Analytics } from '@/services/analytics';
import { api } from '@/services/api';
import { log } from '@/services/log';
import { updateStoredUser } from '@/services/user';

import { requireStoredUser, withAppended, withoutEvery } from './shared';

const analytics = new Analytics();

const FOLLOW_PATH = 'preferences/update-following-followers';

type FollowType = 'Follow' | 'Unfollow' | 'RemoveRequest';

function sendFollowChange(type: FollowType, targetId: string, myId: string) {
  return api.post(FOLLOW_PATH, {
    spotify_user_id: targetId,
    data: { type, spotify_user_id: targetId, mySpotify_user_id: myId },
  });
}

function track(name: string, displayName: string): void {
  try {
    void analytics.trackEventWithProperties(name, { 'User Name': displayName }).catch(() => undefined);
  } catch {
    log.warn('analytics: follow event not sent');
  }
}

/**
 * Follows `targetId`. 200: now following; 202: the target approves follows, so a request waits.
 * The stored record changes only after the backend accepted, so a failure changes nothing.
 * Resolves with the answer's status.
 */
export async function follow(targetId: string, myId: string, displayName: string): Promise<number> {
  await requireStoredUser();
  const res = await sendFollowChange('Follow', targetId, myId);
  if (res.status === 200) {
    await updateStoredUser((u) => ({ ...u, following: withAppended(u.following, targetId) }));
    track('User Followed', displayName);
  } else if (res.status === 202) {
    await updateStoredUser((u) => ({ ...u, requestedToFollow: withAppended(u.requestedToFollow, targetId) }));
    track('Requested Follow User', displayName);
  }
  return res.status;
}

/**
 * Ends a follow, or withdraws a pending request when `isRequest` is yes. After any success the
 * id leaves the matching stored list. Resolves with the answer's status.
 */
export async function unfollow(targetId: string, myId: string, isRequest: boolean): Promise<number> {
  await requireStoredUser();
  const res = await sendFollowChange(isRequest ? 'RemoveRequest' : 'Unfollow', targetId, myId);
  await updateStoredUser((u) =>
    isRequest
      ? { ...u, requestedToFollow: withoutEvery(u.requestedToFollow, targetId) }
      : { ...u, following: withoutEvery(u.following, targetId) },
  );
  return res.status;
}
