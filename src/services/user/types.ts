/** The signed-in user as the backend describes it. Any field but the id may be missing. */

/** Who may see one profile item. */
export type VisibilityChoice = 'Everyone' | 'Only Following' | 'Only You';

/** Who may invite the user to parties: note "Following" and "None", not the visibility words. */
export type PartyInviteChoice = 'Everyone' | 'Following' | 'None';

export type PrivacySettings = {
  /** Yes: a follow of this user waits for approval (the backend answers the follower with 202). */
  approveFollowRequests: boolean;
  partyInvites: PartyInviteChoice;
  city: VisibilityChoice;
  socials: VisibilityChoice;
  achievements: VisibilityChoice;
  recentTracks: VisibilityChoice;
  topContent: VisibilityChoice;
};

export type PushAudience = 'Everyone' | 'Only Following' | 'Off';

export type NotificationSettingsRecord = {
  /** ISO date-time; pushes are paused while it lies in the future. */
  pausedUntilDate: string;
  partyInvites: PushAudience;
  mentions: PushAudience;
  newFollowers: 'On' | 'Off';
};

/** Records owned by other areas; their own modules read them. */
export type AchievementRecord = { [key: string]: unknown };
export type AdventureRecord = { [key: string]: unknown };
export type ShippingInfoRecord = { [key: string]: unknown };
export type NotificationRecord = { [key: string]: unknown };

/** A decimal amount as the backend's decimal type sends it. */
export type DecimalText = { $numberDecimal?: string };

export type UserRecord = {
  /** The streaming-service id that keys users everywhere. */
  spotify_user_id: string;
  _id?: string;
  display_name?: string;
  spotify_display_name?: string;
  set_display_name?: boolean;
  email?: string;
  profile_picture_url?: string;
  cover_picture_url?: string;
  biography?: string;
  city?: { id: number; name: string };
  instagram?: string;
  twitter?: string;
  tiktok?: string;
  youtube?: string;
  verified?: { artist?: boolean; fanGroup?: boolean };
  /** ISO date-time of sign-up. */
  createdAt?: string;
  /** The user's own code, at most five characters. */
  referral_code?: string;
  referred_user?: boolean;
  has_completed_walkthrough_v4?: boolean;
  set_invite_party?: boolean;
  spotify_subscription_type?: string;
  reportData?: { userCanChat?: boolean };
  star_count?: DecimalText;
  /** Day key (local YYYY-MM-DD) to stars earned that day. */
  earned_stars?: Record<string, number>;
  /** Day key to streams counted that day. */
  earned_streams?: Record<string, number>;
  lastDailyLoginDate?: string;
  consecutiveLoginStreak?: { currentProgress?: number };
  adventures?: { completed?: AdventureRecord[] };
  active_referrals?: { spotify_user_id: string; expiry_date: string }[];
  following?: string[];
  followers?: string[];
  /** Follow requests this user sent that wait for an answer. */
  requestedToFollow?: string[];
  /** Follow requests this user received that wait for an answer. */
  requestedFollowers?: string[];
  blocked?: string[];
  privacySettings?: PrivacySettings;
  notificationSettings?: NotificationSettingsRecord;
  displayed_achievements?: {
    Slot_1?: AchievementRecord | null;
    Slot_2?: AchievementRecord | null;
    Slot_3?: AchievementRecord | null;
  };
  shipping_info?: ShippingInfoRecord;
  notifications?: NotificationRecord[];
  /** Only on another user's record fetched by id: yes when it is the caller's own. */
  me?: boolean;
};
