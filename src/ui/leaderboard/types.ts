/** Which badges follow a user's name. */
export type VerifiedFlags = { artist?: boolean; fanGroup?: boolean };

/** One ranked entry, as the backend sends it or as a screen builds it; fields depend on the source. */
export type LeaderboardEntryRecord = {
  position?: number;
  /** The artist's name, or a user's display name in entries a screen builds. */
  name?: string;
  /** A user's display name as the backend sends it. */
  display_name?: string;
  image?: string | null;
  /** Streams or referred users. */
  count?: number;
  level?: number | null;
  verified?: VerifiedFlags | null;
  spotify_user_id?: string;
  spotify_artist_id?: string;
  /** Trending artists: above 0 rose, below 0 fell, 0 unchanged. */
  movement?: number | null;
  _id?: string;
};

/** Anything with a name and badge flags: an entry, a user row, a profile, a chat author. */
export type NamedUser = {
  display_name?: string | null;
  name?: string | null;
  verified?: VerifiedFlags | null;
};
