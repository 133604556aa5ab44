import type { UserRecord } from '@/services/user';
import { isObject, text } from '@/services/records';
import { listOf } from '@/services/relations';

/** Who may see one profile item, as the owner set it. */
export type Audience = 'Everyone' | 'Only Following' | 'Only You';

/**
 * Whether an item with audience `choice` is shown. `followed` means the owner follows the viewer
 * (the viewer following the owner does not count); `me` that the viewer is the owner, who sees
 * everything. Any other value hides the item.
 */
export function isVisible(choice: unknown, followed: boolean, me: boolean): boolean {
  if (me) return true;
  if (choice === 'Everyone') return true;
  if (choice === 'Only Following') return followed;
  return false;
}

/** The owner's record as the profile reads it; every field checked, so odd answers draw as empty. */
export type OwnerRecord = {
  spotify_user_id: string;
  display_name: string;
  profile_picture_url: string;
  cover_picture_url: string;
  biography: string;
  cityName: string;
  verified: { artist: boolean; fanGroup: boolean };
  followers: string[];
  following: string[];
  blocked: string[];
  /** The backend's own yes/no that the owner has blocked the viewer. */
  blockedViewer: boolean;
  instagram: string;
  twitter: string;
  tiktok: string;
  youtube: string;
  achievements: AchievementSlots;
  privacy: Record<'socials' | 'achievements' | 'city' | 'topContent' | 'recentTracks', unknown>;
  me: boolean;
};

export type DisplayedAchievement = {
  type: string;
  content_params: string;
  profile_picture_url: string;
  createdAt: string;
};
export type AchievementSlots = {
  Slot_1: DisplayedAchievement | null;
  Slot_2: DisplayedAchievement | null;
  Slot_3: DisplayedAchievement | null;
};

export const emptySlots: AchievementSlots = { Slot_1: null, Slot_2: null, Slot_3: null };

function slot(value: unknown): DisplayedAchievement | null {
  if (!isObject(value) || text(value.type) === '') return null;
  return {
    type: text(value.type),
    content_params: text(value.content_params),
    profile_picture_url: text(value.profile_picture_url),
    createdAt: text(value.createdAt),
  };
}

export function readOwner(data: unknown): OwnerRecord | null {
  if (!isObject(data) || text(data.spotify_user_id) === '') return null;
  const verified = isObject(data.verified) ? data.verified : {};
  const city = isObject(data.city) ? data.city : {};
  const slots = isObject(data.displayed_achievements) ? data.displayed_achievements : {};
  const privacy = isObject(data.privacySettings) ? data.privacySettings : {};
  return {
    spotify_user_id: text(data.spotify_user_id),
    display_name: text(data.display_name),
    profile_picture_url: text(data.profile_picture_url),
    cover_picture_url: text(data.cover_picture_url),
    biography: text(data.biography),
    cityName: text(city.name),
    verified: { artist: verified.artist === true, fanGroup: verified.fanGroup === true },
    followers: listOf(data.followers),
    following: listOf(data.following),
    blocked: listOf(data.blocked),
    blockedViewer: data.blockedViewer === true,
    instagram: text(data.instagram),
    twitter: text(data.twitter),
    tiktok: text(data.tiktok),
    youtube: text(data.youtube),
    achievements: { Slot_1: slot(slots.Slot_1), Slot_2: slot(slots.Slot_2), Slot_3: slot(slots.Slot_3) },
    privacy: {
      socials: privacy.socials,
      achievements: privacy.achievements,
      city: privacy.city,
      topContent: privacy.topContent,
      recentTracks: privacy.recentTracks,
    },
    me: data.me === true,
  };
}

/** The viewer's relation lists from the stored record. */
export function viewerLists(user: UserRecord | null) {
  return {
    id: text(user?.spotify_user_id),
    following: listOf(user?.following),
    requestedToFollow: listOf(user?.requestedToFollow),
    requestedFollowers: listOf(user?.requestedFollowers),
    blocked: listOf(user?.blocked),
  };
}
