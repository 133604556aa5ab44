/** Records as the backend sends them. Image fields hold "/images/..." paths in memory; every
 * answer turns them into absolute URLs on the origin the request came to. */

export type Verified = { artist: boolean; fanGroup: boolean };

export type AudienceChoice = 'Everyone' | 'Only Following' | 'Only You';

export type PrivacySettings = {
  approveFollowRequests: boolean;
  partyInvites: 'Everyone' | 'Following' | 'None';
  city: AudienceChoice;
  socials: AudienceChoice;
  achievements: AudienceChoice;
  recentTracks: AudienceChoice;
  topContent: AudienceChoice;
};

export type NotificationSettings = {
  pausedUntilDate: string;
  partyInvites: 'Everyone' | 'Only Following' | 'Off';
  mentions: 'Everyone' | 'Only Following' | 'Off';
  newFollowers: 'On' | 'Off';
};

export type AchievementRecord = {
  _id: string;
  type: string;
  content_title: string;
  content_params: string;
  profile_picture_url: string;
  createdAt: string;
};

export type AdventureRecord = {
  _id: string;
  id: string;
  title: string;
  value: number;
  current: number;
  goal: number;
  status: 'start' | 'collect' | 'collected';
  spotify_artist_id?: string;
  spotify_album_id?: string;
  spotify_track_id?: string;
  social_media_link?: string;
  updatedAt: string;
};

export type NotificationRecord = {
  type: string;
  title: string;
  image: string;
  params: string;
  endpoint: string;
  partyTitle: string;
  createdAt: string;
  isRead: boolean;
};

export type ShippingInfo = {
  name: string;
  email: string;
  phoneNumber: string;
  address: string;
  city: string;
  province: string;
  postal: string;
  country: string;
  unit: string;
};

export type UserRecord = {
  spotify_user_id: string;
  _id: string;
  display_name: string;
  spotify_display_name: string;
  set_display_name: boolean;
  email: string;
  profile_picture_url: string;
  cover_picture_url: string;
  biography: string;
  city: { id: number; name: string };
  instagram: string;
  twitter: string;
  tiktok: string;
  youtube: string;
  verified: Verified;
  createdAt: string;
  referral_code: string;
  referred_user: boolean;
  has_completed_walkthrough_v4: boolean;
  set_invite_party: boolean;
  spotify_subscription_type: string;
  reportData: { userCanChat: boolean };
  star_count: { $numberDecimal: string };
  earned_stars: Record<string, number>;
  earned_streams: Record<string, number>;
  lastDailyLoginDate: string;
  consecutiveLoginStreak: { currentProgress: number };
  adventures: { completed: AdventureRecord[] };
  active_referrals: { spotify_user_id: string; expiry_date: string }[];
  following: string[];
  followers: string[];
  requestedToFollow: string[];
  requestedFollowers: string[];
  blocked: string[];
  privacySettings: PrivacySettings;
  notificationSettings: NotificationSettings;
  displayed_achievements: {
    Slot_1: AchievementRecord | null;
    Slot_2: AchievementRecord | null;
    Slot_3: AchievementRecord | null;
  };
  shipping_info?: ShippingInfo;
  /** The user whose referral code this user entered. */
  referred_by?: string;
  /** Stars this user has brought their referrer. */
  referral_star_count?: { $numberDecimal: string };
  notifications: NotificationRecord[];
};

export type PartyStatus = 'Active' | 'Upcoming' | 'Archived';
export type PartyCategory = 'Artist' | 'Album' | 'Song' | 'Playlist';

export type FriendEntry = { spotify_user_id: string; profile_picture_url: string };

export type ChatSettings = { chatSlowModeDelay: number };

/** A party as stored: everything but `status`, which follows from the dates and the clock. */
export type PartyDoc = {
  _id: string;
  party_title: string;
  party_description: string;
  party_image: string;
  party_content_image: string;
  content_name: string;
  artist_name: string;
  category: PartyCategory;
  spotify_artist_id: string;
  spotify_album_id: string;
  spotify_track_id: string;
  spotify_playlist_id: string;
  open_spotify_url: string;
  visibility: 'Public' | 'Private';
  userCreated: boolean;
  created_by_id: string;
  verified: Verified;
  paidParty: boolean;
  saved: string[];
  start_date: string;
  end_date: string;
  createdAt: string;
  current_stream_count: number;
  stream_goal: number;
  participant_count: number;
  friends?: FriendEntry[];
  web_party_link?: string;
  chatSettings: ChatSettings;
};

export type StreamingPartyRecord = PartyDoc & { status: PartyStatus };

/** Server-side facts about a party that are not part of the record. */
export type PartyEntry = {
  doc: PartyDoc;
  /** Users who joined it. */
  members: string[];
  /** Position in the curated ("recommended") order. */
  rank: number;
};

/** A contact-form message as the backend keeps it: the sender from the session, photos described. */
export type ContactMessage = {
  from: string;
  name: string;
  email: string;
  message: string;
  photos: { name: string; type: string; bytes: number }[];
  at: number;
};

/** A draft party between the review step and its creation; the backend built it from its own catalogue. */
export type PartyDraft = { doc: PartyDoc; owner: string; reviewedAt: number };

/** Content a draft holds while its creator confirms it. */
export type ContentHold = { owner: string; draftId: string; until: number };
