import type { AudienceChoice, UserRecord } from './data/types';

/** How a signed-in viewer stands to the owner of some data. */
export type Standing = {
  own: boolean;
  /** The owner follows the viewer: what "Only Following" asks for. */
  followedByOwner: boolean;
  ownerBlockedViewer: boolean;
  viewerBlockedOwner: boolean;
};

/** Either of the two has blocked the other. */
export const blockedBetween = (a: UserRecord, b: UserRecord): boolean =>
  a.blocked.includes(b.spotify_user_id) || b.blocked.includes(a.spotify_user_id);

export function standingOf(owner: UserRecord, viewer: UserRecord): Standing {
  const own = owner.spotify_user_id === viewer.spotify_user_id;
  return {
    own,
    followedByOwner: own || owner.following.includes(viewer.spotify_user_id),
    ownerBlockedViewer: !own && owner.blocked.includes(viewer.spotify_user_id),
    viewerBlockedOwner: !own && viewer.blocked.includes(owner.spotify_user_id),
  };
}

/**
 * Whether data under this audience may be shown: always to the owner; never across a block;
 * "Everyone" to all; "Only Following" to the users the owner follows (the viewer following the
 * owner does not count); "Only You" and any unknown value to nobody else.
 */
export function audienceAllows(choice: AudienceChoice | undefined, s: Standing): boolean {
  if (s.own) return true;
  if (s.ownerBlockedViewer || s.viewerBlockedOwner) return false;
  if (choice === 'Everyone') return true;
  if (choice === 'Only Following') return s.followedByOwner;
  return false;
}

/** The owner's audience setting `key` applied to this viewer. */
export const mayView = (
  owner: UserRecord,
  viewer: UserRecord,
  key: 'city' | 'socials' | 'achievements' | 'recentTracks' | 'topContent',
): boolean => audienceAllows(owner.privacySettings?.[key], standingOf(owner, viewer));
