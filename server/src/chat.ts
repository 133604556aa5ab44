import type { Server, Socket } from 'socket.io';

import type { ServerContext } from './context';
import { chatMessageId, type ChatMessageDoc, type ChatRoomState } from './data/seedChat';
import type { PartyEntry, UserRecord } from './data/types';

/** Longest message a member may send, in characters. */
export const MAX_MESSAGE_LENGTH = 300;
/** The slow-mode delays the party's creator may choose, in seconds. */
export const SLOW_MODE_CHOICES = [0, 5, 10, 15, 30, 60];
/** Pinned messages a party holds at most. */
export const MAX_PINNED = 3;
/** Messages in the first history answer and in each older page. */
export const HISTORY_PAGE = 30;
/** Messages a room keeps; the oldest go first. */
export const MAX_ROOM_MESSAGES = 1_000;
/** Reports a room keeps; the oldest go first. */
export const MAX_ROOM_REPORTS = 500;
/** Largest message record taken, as JSON text (a full message with many mentions is far below it). */
export const MAX_RECORD_SIZE = 32 * 1024;
/** Tags of a message kept at most. */
export const MAX_TAGS = 10;
/** How far a message's `sent_at` (the sender's clock) may lie from the server's clock. */
export const SENT_AT_WINDOW_MS = 24 * 3_600_000;

export const roomOf = (partyId: string) => `party:${partyId}`;

type Refusal = { error: string; status: number };
const refuse = (status: number, error: string): Refusal => ({ status, error });
export const isRefusal = (v: unknown): v is Refusal =>
  typeof v === 'object' && v !== null && 'error' in v && 'status' in v;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The party and its chat, for a user allowed to see the party. */
export type ChatAccess = {
  entry: PartyEntry;
  room: ChatRoomState;
  user: UserRecord;
  isMember: boolean;
  isCreator: boolean;
};

export function chatAccess(ctx: ServerContext, uid: unknown, partyId: unknown): ChatAccess | Refusal {
  const user = ctx.store.user(uid);
  if (!user) return refuse(401, 'Not signed in');
  const entry = ctx.store.visibleParty(partyId, user.spotify_user_id);
  if (!entry) return refuse(404, 'Not found');
  const room = ctx.store.chatRoom(entry.doc._id);
  const isCreator = entry.doc.created_by_id === user.spotify_user_id;
  return {
    entry,
    room,
    user,
    isMember: isCreator || entry.members.includes(user.spotify_user_id),
    isCreator,
  };
}

/** Messages that reached the room over the socket; a REST twin alone stores without telling. */
const told = new WeakSet<ChatMessageDoc>();

const sameMessage = (a: ChatMessageDoc, sentAt: unknown, author: unknown, message: unknown) =>
  a.sent_at === sentAt && a.author === author && a.message === message;

/** The sender's fields always come from the session's user, never from the payload. */
function senderFields(user: UserRecord) {
  return {
    author: user.display_name,
    spotify_user_id: user.spotify_user_id,
    profile_picture_url: user.profile_picture_url,
    verified: { artist: user.verified?.artist === true, fanGroup: user.verified?.fanGroup === true },
  };
}

/** The message of the room that a reply tag names: by sent time, author and text together. */
function taggedTarget(room: ChatRoomState, tag: unknown): ChatMessageDoc | undefined {
  if (!isRecord(tag) || tag.tagged_status !== true) return undefined;
  return room.messages.find((m) =>
    sameMessage(m, tag.tagged_message_sent_at, tag.tagged_display_name, tag.tagged_message),
  );
}

/**
 * The message's tags, rebuilt from the server's own records: a reply tag (first place only) from
 * the message it names, a mention from the user it names. The sender chooses which message or
 * user; never the quoted text, name or picture. A tag naming nothing known is dropped.
 */
function readTags(ctx: ServerContext, room: ChatRoomState, v: unknown): Record<string, unknown>[] {
  if (!Array.isArray(v)) return [];
  const out: Record<string, unknown>[] = [];
  for (const [i, t] of v.slice(0, MAX_TAGS).entries()) {
    if (!isRecord(t)) continue;
    if (t.is_reply === true) {
      const target = i === 0 ? taggedTarget(room, t) : undefined;
      if (!target) continue;
      out.push({
        is_reply: true,
        tagged_status: true,
        tagged_id: target.spotify_user_id,
        tagged_display_name: target.author,
        tagged_message_id: target._id,
        tagged_message: target.message,
        tagged_message_sent_at: target.sent_at,
        tagged_profile_picture_url: target.profile_picture_url,
      });
      continue;
    }
    const member = ctx.store.user(t.tagged_id);
    if (!member) continue;
    out.push({
      is_reply: false,
      tagged_status: true,
      tagged_id: member.spotify_user_id,
      tagged_display_name: member.display_name,
      tagged_profile_picture_url: member.profile_picture_url,
      tagged_message_content: { tagged_display_name: member.display_name },
    });
  }
  return out;
}

/** The JSON size of a record as it came; a record that cannot be written out counts as too large. */
function recordSize(v: unknown): number {
  try {
    return JSON.stringify(v)?.length ?? 0;
  } catch {
    return Infinity;
  }
}

type Checked = { access: ChatAccess; message: string; sentAt: number; raw: Record<string, unknown> };

/** The checks of a message before anything is stored: who sends, where, what and when. */
function checkMessage(ctx: ServerContext, uid: unknown, raw: unknown): Checked | Refusal {
  if (!isRecord(raw)) return refuse(400, 'Bad message');
  if (recordSize(raw) > MAX_RECORD_SIZE) return refuse(413, 'Message too large');
  const access = chatAccess(ctx, uid, raw._streaming_party_id);
  if (isRefusal(access)) return access;
  const { user, isMember } = access;
  if (!isMember) return refuse(403, 'Only members can chat');
  if (user.reportData?.userCanChat === false) return refuse(403, 'Chat is switched off for this user');
  const message = typeof raw.message === 'string' ? raw.message.trim() : '';
  if (!message) return refuse(400, 'Empty message');
  if (message.length > MAX_MESSAGE_LENGTH) return refuse(400, 'Message too long');
  const sentAt = raw.sent_at;
  if (typeof sentAt !== 'number' || !Number.isFinite(sentAt)) return refuse(400, 'Bad message');
  // The sender's clock, as the app sends it, but within a day of the server's.
  if (Math.abs(sentAt - ctx.clock.now()) > SENT_AT_WINDOW_MS) return refuse(400, 'Bad sent time');
  return { access, message, sentAt, raw };
}

/**
 * Takes a member's message: checks the sender may chat here, the length and the slow-mode wait,
 * and stores it once (the socket event and its REST twin carry the same record).
 */
export function acceptMessage(
  ctx: ServerContext,
  uid: unknown,
  raw: unknown,
): { doc: ChatMessageDoc; fresh: boolean } | Refusal {
  const checked = checkMessage(ctx, uid, raw);
  return isRefusal(checked) ? checked : storeMessage(ctx, checked);
}

function storeMessage(
  ctx: ServerContext,
  checked: Checked,
): { doc: ChatMessageDoc; fresh: boolean } | Refusal {
  const { access, message, sentAt, raw } = checked;
  const { entry, room, user } = access;
  const sender = senderFields(user);
  const existing = room.messages.find(
    (m) => m.spotify_user_id === user.spotify_user_id && sameMessage(m, sentAt, sender.author, message),
  );
  if (existing) return { doc: existing, fresh: false };

  const now = ctx.clock.now();
  const delay = entry.doc.chatSettings?.chatSlowModeDelay ?? 0;
  const last = room.lastSentAt.get(user.spotify_user_id);
  if (delay > 0 && last !== undefined && now - last < delay * 1000) return refuse(429, 'Slow mode');

  const unfiltered = typeof raw.unfiltered_message === 'string' ? raw.unfiltered_message : message;
  const doc: ChatMessageDoc = {
    _id: chatMessageId(),
    _streaming_party_id: entry.doc._id,
    partyTitle: entry.doc.party_title,
    ...sender,
    message,
    unfiltered_message: unfiltered.slice(0, MAX_MESSAGE_LENGTH * 2),
    pinned: false,
    sent_at: sentAt,
    tagged_user_data: readTags(ctx, room, raw.tagged_user_data),
    createdAt: new Date(now).toISOString(),
  };
  room.messages.push(doc);
  if (room.messages.length > MAX_ROOM_MESSAGES) {
    room.messages.splice(0, room.messages.length - MAX_ROOM_MESSAGES);
  }
  room.lastSentAt.set(user.spotify_user_id, now);
  return { doc, fresh: true };
}

/** Keeps a report, the oldest going first past the room's limit. */
export function keepReport(room: ChatRoomState, report: ChatRoomState['reports'][number]): void {
  room.reports.push(report);
  if (room.reports.length > MAX_ROOM_REPORTS) room.reports.splice(0, room.reports.length - MAX_ROOM_REPORTS);
}

/** True the first time a stored message is announced to the room. */
export function firstTelling(doc: ChatMessageDoc): boolean {
  if (told.has(doc)) return false;
  told.add(doc);
  return true;
}

/**
 * Attaches a reply to the message its first tag names. Artist replies come from verified artists
 * only. The reply itself must be a message the sender has sent to this party.
 */
export function attachReply(
  ctx: ServerContext,
  uid: unknown,
  raw: unknown,
  kind: 'artist' | 'normal',
): { target: ChatMessageDoc; reply: ChatMessageDoc; fresh: boolean } | Refusal {
  if (!isRecord(raw)) return refuse(400, 'Bad reply');
  const field = kind === 'artist' ? 'artist_reply_message' : 'normal_reply_message';
  const replyRaw = raw[field];
  if (!isRecord(replyRaw)) return refuse(400, 'Bad reply');
  const access = chatAccess(ctx, uid, raw._streaming_party_id);
  if (isRefusal(access)) return access;
  if (kind === 'artist' && access.user.verified?.artist !== true) {
    return refuse(403, 'Only verified artists post artist replies');
  }
  const checked = checkMessage(ctx, uid, { ...replyRaw, _streaming_party_id: raw._streaming_party_id });
  if (isRefusal(checked)) return checked;
  // The answered message is found before anything is stored: a refused reply leaves no trace.
  const tags = checked.raw.tagged_user_data;
  const target = Array.isArray(tags) ? taggedTarget(access.room, tags[0]) : undefined;
  if (!target) return refuse(404, 'No such message');
  if (sameMessage(target, checked.sentAt, access.user.display_name, checked.message)) {
    return refuse(400, 'A reply names the message it answers');
  }
  const accepted = storeMessage(ctx, checked);
  if (isRefusal(accepted)) return accepted;
  const reply = accepted.doc;
  const attached = attachedCopy(reply);
  const already = kind === 'artist' ? target.artist_reply_message : target.normal_reply_message;
  const fresh =
    !already || already.sent_at !== reply.sent_at || already.spotify_user_id !== reply.spotify_user_id;
  if (kind === 'artist') {
    target.has_artist_reply = true;
    target.artist_reply_message = attached;
  } else {
    target.has_normal_reply = true;
    target.normal_reply_message = attached;
  }
  return { target, reply, fresh };
}

/**
 * A reply as it is attached to the message it answers: without its creation time and without
 * the replies attached to the reply itself, so nesting never grows a message.
 */
export function attachedCopy(reply: ChatMessageDoc): Omit<ChatMessageDoc, 'createdAt'> {
  const {
    createdAt: _createdAt,
    has_artist_reply: _a,
    artist_reply_message: _am,
    has_normal_reply: _n,
    normal_reply_message: _nm,
    ...attached
  } = reply;
  return attached;
}

/** Pins or unpins a message; the party's creator and verified artists only. */
export function togglePin(ctx: ServerContext, uid: unknown, raw: unknown): ChatMessageDoc | Refusal {
  if (!isRecord(raw)) return refuse(400, 'Bad message');
  const access = chatAccess(ctx, uid, raw._streaming_party_id);
  if (isRefusal(access)) return access;
  if (!access.isCreator && access.user.verified?.artist !== true) {
    return refuse(403, 'Only the creator or a verified artist pins');
  }
  const { room } = access;
  const target = room.messages.find((m) => sameMessage(m, raw.sent_at, raw.author, raw.message));
  if (!target) return refuse(404, 'No such message');
  if (raw.pinned === true) {
    if (!room.pinned.includes(target)) {
      if (room.pinned.length >= MAX_PINNED) return refuse(409, 'Can only have 3 pinned comments per party');
      room.pinned.push(target);
    }
    target.pinned = true;
  } else {
    target.pinned = false;
    room.pinned = room.pinned.filter((m) => m.sent_at !== target.sent_at);
  }
  return target;
}

/** The creator's slow-mode change. */
export function changeDelay(
  ctx: ServerContext,
  uid: unknown,
  raw: unknown,
): { partyId: string; delay: number } | Refusal {
  if (!isRecord(raw)) return refuse(400, 'Bad request');
  const access = chatAccess(ctx, uid, raw.partyId);
  if (isRefusal(access)) return access;
  if (!access.isCreator) return refuse(403, 'Only the creator changes the chat settings');
  const delay = typeof raw.newDelay === 'number' ? raw.newDelay : Number(raw.newDelay);
  if (!SLOW_MODE_CHOICES.includes(delay)) return refuse(400, 'Bad delay');
  access.entry.doc.chatSettings = { ...access.entry.doc.chatSettings, chatSlowModeDelay: delay };
  // A new delay counts from each member's next message, as the app's own wait does: a message
  // sent just before the change must not get the next one refused after the app let it go.
  access.room.lastSentAt.clear();
  return { partyId: access.entry.doc._id, delay };
}

export const delayNotice = (delay: number) =>
  delay === 0 ? 'Chat delay removed' : `Chat delay set to ${delay} seconds`;

/** The chat's events on the one socket.io server. The sender is always the socket's session user. */
export function attachChat(io: Server, ctx: ServerContext): void {
  io.on('connection', (socket: Socket) => {
    // A logout ends the session for a connection opened before it too.
    const uid = () => {
      const session = socket.data.session as { sid: string; n: number } | null;
      return session && ctx.sessions.isLive(socket.data.uid, session.sid, session.n)
        ? (socket.data.uid as string)
        : null;
    };
    const on = (event: string, handler: (...args: unknown[]) => void) =>
      socket.on(event, (...args: unknown[]) => {
        // A caller may pass an acknowledgement: it is called once the event has been handled.
        const ack = typeof args[args.length - 1] === 'function' ? (args.pop() as () => void) : undefined;
        try {
          if (uid()) handler(...args);
        } catch {
          // A malformed event never takes the server down.
        }
        ack?.();
      });

    on('join_party', (partyId) => {
      const access = chatAccess(ctx, uid(), partyId);
      if (!isRefusal(access)) void socket.join(roomOf(access.entry.doc._id));
    });
    on('leave_party', (partyId) => {
      if (typeof partyId === 'string') void socket.leave(roomOf(partyId));
    });
    on('send_message', (raw) => {
      const accepted = acceptMessage(ctx, uid(), raw);
      if (isRefusal(accepted)) return;
      if (firstTelling(accepted.doc)) {
        io.to(roomOf(accepted.doc._streaming_party_id)).emit('recieve_message', accepted.doc);
      }
    });
    for (const kind of ['artist', 'normal'] as const) {
      on(`add_${kind}_reply_to_message`, (raw) => {
        const attached = attachReply(ctx, uid(), raw, kind);
        if (isRefusal(attached)) return;
        const room = roomOf(attached.reply._streaming_party_id);
        if (firstTelling(attached.reply)) io.to(room).emit('recieve_message', attached.reply);
        const reply = attachedCopy(attached.reply);
        io.to(room).emit(
          `${kind}_reply`,
          kind === 'artist'
            ? { has_artist_reply: true, artist_reply_message: reply }
            : { has_normal_reply: true, normal_reply_message: reply },
        );
      });
    }
    on('toggle_message_pin', (raw) => {
      const pinned = togglePin(ctx, uid(), raw);
      if (!isRefusal(pinned)) io.to(roomOf(pinned._streaming_party_id)).emit('pin_message', pinned);
    });
    on('change_delay', (raw) => {
      const changed = changeDelay(ctx, uid(), raw);
      if (isRefusal(changed)) return;
      const room = roomOf(changed.partyId);
      io.to(room).emit('change_delay', changed.delay === 0 ? '0' : changed.delay);
      // The notice is the backend's own text, never the one the sender passed along.
      io.to(room).emit('new_chat_alert', delayNotice(changed.delay));
    });
  });
}
