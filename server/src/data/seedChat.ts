/*
 * Defines the shape of a party's chat and builds the rooms present at seeding, keyed by party id.
 * Messages are appended in time order, and `storeMessage` in chat.ts later pushes to the same
 * arrays and trims from the front, so the order must hold. A pinned message is the same object in
 * `messages` and `pinned`, so a change to it shows in both.
 */
import { avatarPath } from './seedUsers';
import { NAMED_PARTIES } from './seedParties';

/** A chat message as stored: the record the app reads, with the sender's id kept apart. */
export type ChatMessageDoc = {
  _id: string;
  _streaming_party_id: string;
  partyTitle: string;
  author: string;
  spotify_user_id: string;
  message: string;
  /**
   * Falls back to `message` when the sender gives no string, and is cut at twice the message
   * limit, 600 characters.
   */
  unfiltered_message: string;
  profile_picture_url: string;
  pinned: boolean;
  verified: { artist: boolean; fanGroup: boolean };
  /**
   * The sender's clock in milliseconds, whereas `createdAt` comes from the server's. With author
   * and text it identifies a message for replies and pins.
   */
  sent_at: number;
  tagged_user_data: Record<string, unknown>[];
  createdAt: string;
  has_artist_reply?: boolean;
  /**
   * A copy made by `attachedCopy` without nested replies, so pinning the reply later does not
   * change it here.
   */
  artist_reply_message?: Omit<ChatMessageDoc, 'createdAt'> & { createdAt?: string };
  has_normal_reply?: boolean;
  normal_reply_message?: Omit<ChatMessageDoc, 'createdAt'> & { createdAt?: string };
};

export type ChatRoomState = {
  /** Oldest first. */
  messages: ChatMessageDoc[];
  /** In the order of pinning. */
  pinned: ChatMessageDoc[];
  /** When each member last sent, for slow mode (server clock). */
  lastSentAt: Map<string, number>;
  reports: { by: string; messageId?: string; reason: string }[];
};

const SPEAKERS = [
  { id: 'ben_beats', name: 'Ben Beats', verified: { artist: true, fanGroup: false } },
  { id: 'cleo_waves', name: 'Cleo Waves', verified: { artist: false, fanGroup: true } },
  { id: 'dev_rhythm', name: 'Dev Rhythm', verified: { artist: false, fanGroup: false } },
  { id: 'fay_melody', name: 'Fay Melody', verified: { artist: false, fanGroup: false } },
];

const LINES = [
  'Who else has this on repeat?',
  'Streaming since the start!',
  'That bridge though',
  'Goal is getting close',
  'Turn it up',
  'Best party this week',
  'Back again after lunch',
  'Only a few more streams to go',
];

let counter = 0;
/**
 * The counter keeps ids distinct within one millisecond, and the time part sets them apart from
 * those of an earlier run, when the counter also began at 0. The 36th id starts with "msg_10_".
 */
export const chatMessageId = () => `msg_${(++counter).toString(36)}_${Date.now().toString(36)}`;

/** The chats that exist at seeding: a long one to page through and a short one. */
export function seedChats(now: number): Map<string, ChatRoomState> {
  const rooms = new Map<string, ChatRoomState>();
  const long: ChatMessageDoc[] = [];
  for (let i = 0; i < 45; i++) {
    const s = SPEAKERS[i % SPEAKERS.length];
    // One minute apart and rising: i = 0 lies 45 minutes back, i = 44 one minute back.
    const sentAt = now - (45 - i) * 60_000;
    long.push({
      _id: `seed_mm_${String(i).padStart(2, '0')}`,
      _streaming_party_id: NAMED_PARTIES.live,
      partyTitle: 'Midnight Marathon',
      author: s.name,
      spotify_user_id: s.id,
      message: `${LINES[i % LINES.length]} #${i + 1}`,
      unfiltered_message: `${LINES[i % LINES.length]} #${i + 1}`,
      profile_picture_url: avatarPath(s.id),
      pinned: false,
      verified: s.verified,
      sent_at: sentAt,
      tagged_user_data: [],
      createdAt: new Date(sentAt).toISOString(),
    });
  }
  rooms.set(NAMED_PARTIES.live, { messages: long, pinned: [], lastSentAt: new Map(), reports: [] });
  const cleo = SPEAKERS[1];
  const welcomeAt = now - 10 * 60_000;
  rooms.set(NAMED_PARTIES.liveJoinedSolo, {
    messages: [
      {
        _id: 'seed_ll_00',
        _streaming_party_id: NAMED_PARTIES.liveJoinedSolo,
        partyTitle: 'Late Night Loops',
        author: cleo.name,
        spotify_user_id: cleo.id,
        message: 'Welcome to the loop!',
        unfiltered_message: 'Welcome to the loop!',
        profile_picture_url: avatarPath(cleo.id),
        pinned: false,
        verified: cleo.verified,
        sent_at: welcomeAt,
        tagged_user_data: [],
        createdAt: new Date(welcomeAt).toISOString(),
      },
    ],
    pinned: [],
    lastSentAt: new Map(),
    reports: [],
  });
  return rooms;
}
