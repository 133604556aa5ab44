import { blockedBetween } from './audience';
import type { UserRecord } from './data/types';

/**
 * Whether `sender` may invite `invitee` to a party (and so, as its creator, add her to it): never
 * oneself, never across a block either way, and as the invitee's own invite setting allows:
 * "Everyone", "Following" only people she follows, "None" (or anything else) nobody.
 */
export function mayInvite(sender: UserRecord, invitee: UserRecord): boolean {
  if (sender.spotify_user_id === invitee.spotify_user_id) return false;
  if (blockedBetween(sender, invitee)) return false;
  const setting = invitee.privacySettings?.partyInvites;
  if (setting === 'Everyone') return true;
  if (setting === 'Following') return invitee.following.includes(sender.spotify_user_id);
  return false;
}
