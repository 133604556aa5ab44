/**
 * Readers for the answers the party detail screens get: whatever arrives, they hand back values
 * of the declared kinds (a missing or mistyped field reads as empty), so a screen never draws
 * from a malformed answer.
 */
import type { LeaderboardEntryRecord, VerifiedFlags } from '@/ui/leaderboard/types';
import { isObject, num, text } from '@/services/records';

export type InviteCandidateRecord = {
  spotify_user_id: string;
  display_name: string;
  name?: string;
  profile_picture_url: string;
  verified: { artist: boolean; fanGroup: boolean };
  isInParty: boolean;
};

export type StreamingPartyUserRecord = { passiveParticipant: boolean } | null;

export type ExpandedPartyDataRecord = {
  top: LeaderboardEntryRecord[];
  close: LeaderboardEntryRecord[];
  myPosition: { position: number; count: number };
};

/** What the detail screens read of the signed-in user. */
export type DetailUser = {
  spotify_user_id: string;
  followers: string[];
  userCanChat: boolean;
  set_invite_party: boolean;
  referral_code: string;
  display_name: string;
  profile_picture_url: string;
};

const ids = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [];

export function readVerified(v: unknown): { artist: boolean; fanGroup: boolean } {
  return isObject(v)
    ? { artist: v.artist === true, fanGroup: v.fanGroup === true }
    : { artist: false, fanGroup: false };
}

export function readDetailUser(v: unknown): DetailUser {
  const u = isObject(v) ? v : {};
  return {
    spotify_user_id: text(u.spotify_user_id),
    followers: ids(u.followers),
    // No report data reads as not allowed to chat.
    userCanChat: isObject(u.reportData) && u.reportData.userCanChat === true,
    set_invite_party: u.set_invite_party === true,
    referral_code: text(u.referral_code),
    display_name: text(u.display_name),
    profile_picture_url: text(u.profile_picture_url),
  };
}

/** One page of invite candidates; rows without an id are dropped. */
export function readCandidates(v: unknown): InviteCandidateRecord[] {
  const list = isObject(v) && Array.isArray(v.followingArray) ? v.followingArray : [];
  return list.filter(isObject).flatMap((c) => {
    const id = text(c.spotify_user_id);
    if (!id) return [];
    return [
      {
        spotify_user_id: id,
        display_name: text(c.display_name),
        name: text(c.name),
        profile_picture_url: text(c.profile_picture_url),
        verified: readVerified(c.verified),
        isInParty: c.isInParty === true,
      },
    ];
  });
}

/** The user's record in a party: null when there is none (or the answer is not an object). */
export function readPartyUser(v: unknown): StreamingPartyUserRecord {
  return isObject(v) ? { passiveParticipant: v.passiveParticipant === true } : null;
}

function readEntry(v: Record<string, unknown>): LeaderboardEntryRecord {
  const verified: VerifiedFlags = readVerified(v.verified);
  return {
    position: num(v.position),
    display_name: text(v.display_name),
    name: text(v.name),
    image: text(v.image),
    count: typeof v.count === 'number' && Number.isFinite(v.count) ? v.count : undefined,
    level: typeof v.level === 'number' && Number.isFinite(v.level) ? v.level : null,
    verified,
    spotify_user_id: text(v.spotify_user_id),
  };
}

const entries = (v: unknown): LeaderboardEntryRecord[] =>
  Array.isArray(v) ? v.filter(isObject).map(readEntry) : [];

export function readExpanded(v: unknown): ExpandedPartyDataRecord {
  const d = isObject(v) ? v : {};
  const mine = isObject(d.myPosition) ? d.myPosition : {};
  return {
    top: entries(d.top),
    close: entries(d.close),
    myPosition: { position: num(mine.position), count: num(mine.count) },
  };
}

export type Leaderboard = {
  podium: LeaderboardEntryRecord[];
  otherTop: LeaderboardEntryRecord[];
  topTen: LeaderboardEntryRecord[];
  close: LeaderboardEntryRecord[];
  myRank: number;
  myStreams: number;
};

export const EMPTY_LEADERBOARD: Leaderboard = {
  podium: [],
  otherTop: [],
  topTen: [],
  close: [],
  myRank: 0,
  myStreams: 0,
};

/** Three or more ranked streamers make a podium; fewer are all drawn as rows. */
export function splitLeaderboard(data: ExpandedPartyDataRecord): Leaderboard {
  const { top } = data;
  const podium = top.length >= 3;
  return {
    podium: podium ? top.slice(0, 3) : [],
    otherTop: podium ? top.slice(3) : top,
    topTen: podium ? top.slice(0, 10) : [],
    close: data.close,
    myRank: data.myPosition.position,
    myStreams: data.myPosition.count,
  };
}
