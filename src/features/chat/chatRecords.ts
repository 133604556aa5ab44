import type { ChatSettings } from '@/features/parties/partyRecord';
import { isObject, text } from '@/services/records';

export type { ChatSettings };

export type VerifiedFlags = { artist: boolean; fanGroup: boolean };

/** A mention picked in the composer. */
export type MentionTagRecord = {
  is_reply: false;
  tagged_status: true;
  tagged_id: string;
  tagged_display_name: string;
  tagged_profile_picture_url: string;
  tagged_message_content: { tagged_display_name: string };
};

/** The message a reply answers, as "Reply to comment" names it. */
export type ReplyTagRecord = {
  is_reply: true;
  tagged_status: true;
  tagged_id: string;
  tagged_display_name: string;
  tagged_message_id?: string;
  tagged_message: string;
  tagged_message_sent_at: number;
  tagged_profile_picture_url: string;
};

export type TagRecord = MentionTagRecord | ReplyTagRecord;

export type ChatMessageRecord = {
  _id?: string;
  _streaming_party_id: string;
  partyTitle: string;
  author: string;
  spotify_user_id: string;
  message: string;
  unfiltered_message: string;
  profile_picture_url: string;
  pinned: boolean;
  verified: VerifiedFlags;
  sent_at: number;
  tagged_user_data: TagRecord[];
  createdAt?: string;
  has_artist_reply?: boolean;
  artist_reply_message?: ChatMessageRecord;
  has_normal_reply?: boolean;
  normal_reply_message?: ChatMessageRecord;
};

export type ArtistReplyAttach = {
  _streaming_party_id: string;
  has_artist_reply: true;
  artist_reply_message: ChatMessageRecord;
};

export type NormalReplyAttach = {
  _streaming_party_id: string;
  has_normal_reply: true;
  normal_reply_message: ChatMessageRecord;
};

export type ChatMemberRecord = {
  _id: string;
  name: string;
  spotify_user_id: string;
  profile_picture_url: string;
};

/** Only these two fields of a leaderboard entry matter to the chat's badges. */
export type TopEntry = { spotify_user_id?: string; position?: number };

/** Two records are the same message when their send time, author and text are all equal. */
export function sameMessage(
  a: Pick<ChatMessageRecord, 'sent_at' | 'author' | 'message'>,
  b: Pick<ChatMessageRecord, 'sent_at' | 'author' | 'message'>,
): boolean {
  return a.sent_at === b.sent_at && a.author === b.author && a.message === b.message;
}

/** What tells one message from another where a list keeps per-message state: its id, else its text. */
export function messageKey(m: Pick<ChatMessageRecord, '_id' | 'sent_at' | 'author' | 'message'>): string {
  return m._id ?? `${m.sent_at}|${m.author}|${m.message}`;
}

function readTag(v: unknown): TagRecord | null {
  if (!isObject(v)) return null;
  const base = {
    tagged_status: true as const,
    tagged_id: text(v.tagged_id),
    tagged_display_name: text(v.tagged_display_name),
    tagged_profile_picture_url: text(v.tagged_profile_picture_url),
  };
  if (v.is_reply === true) {
    return {
      ...base,
      is_reply: true,
      ...(typeof v.tagged_message_id === 'string' ? { tagged_message_id: v.tagged_message_id } : {}),
      tagged_message: text(v.tagged_message),
      tagged_message_sent_at: typeof v.tagged_message_sent_at === 'number' ? v.tagged_message_sent_at : 0,
    };
  }
  return {
    ...base,
    is_reply: false,
    tagged_message_content: { tagged_display_name: base.tagged_display_name },
  };
}

/**
 * A message as the backend or a peer sends it, with every field the rows read given a safe
 * value; anything that is not a message at all reads as null.
 */
export function readMessage(v: unknown): ChatMessageRecord | null {
  if (!isObject(v) || typeof v.message !== 'string') return null;
  const verified = isObject(v.verified) ? v.verified : {};
  const tags = Array.isArray(v.tagged_user_data) ? v.tagged_user_data : [];
  const record: ChatMessageRecord = {
    ...(typeof v._id === 'string' ? { _id: v._id } : {}),
    _streaming_party_id: text(v._streaming_party_id),
    partyTitle: text(v.partyTitle),
    author: text(v.author),
    spotify_user_id: text(v.spotify_user_id),
    message: v.message,
    unfiltered_message: text(v.unfiltered_message),
    profile_picture_url: text(v.profile_picture_url),
    pinned: v.pinned === true,
    verified: { artist: verified.artist === true, fanGroup: verified.fanGroup === true },
    sent_at: typeof v.sent_at === 'number' ? v.sent_at : 0,
    tagged_user_data: tags.map(readTag).filter((t): t is TagRecord => t !== null),
    ...(typeof v.createdAt === 'string' ? { createdAt: v.createdAt } : {}),
  };
  const artistReply = v.has_artist_reply === true ? readMessage(v.artist_reply_message) : null;
  if (artistReply) {
    record.has_artist_reply = true;
    record.artist_reply_message = artistReply;
  }
  const normalReply = v.has_normal_reply === true ? readMessage(v.normal_reply_message) : null;
  if (normalReply) {
    record.has_normal_reply = true;
    record.normal_reply_message = normalReply;
  }
  return record;
}

export function readMessages(v: unknown): ChatMessageRecord[] {
  return Array.isArray(v) ? v.map(readMessage).filter((m): m is ChatMessageRecord => m !== null) : [];
}

export function readMembers(v: unknown): ChatMemberRecord[] {
  if (!Array.isArray(v)) return [];
  return v.filter(isObject).map((m) => ({
    _id: text(m._id),
    name: text(m.name),
    spotify_user_id: text(m.spotify_user_id),
    profile_picture_url: text(m.profile_picture_url),
  }));
}

/** A slow-mode delay as a `change_delay` event or a party record carries it. */
export function readDelay(v: unknown): number {
  if (v === '0') return 0;
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function readChatSettings(v: unknown): ChatSettings {
  return { chatSlowModeDelay: isObject(v) ? readDelay(v.chatSlowModeDelay) : 0 };
}

/** The chat's counter of members, by the number of digits of the count. */
export function formatChatCounter(count: number): string {
  if (!Number.isFinite(count) || count < 0) return '';
  const digits = String(Math.floor(count));
  if (digits.length <= 3) return digits;
  if (digits.length === 4) return `${digits[0]}.${digits[1]}k`;
  if (digits.length <= 6) return `${Math.floor(count / 1000)}k`;
  if (digits.length === 7) return 'a ton';
  return '';
}
