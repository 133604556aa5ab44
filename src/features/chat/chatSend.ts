/*
 * Looks up members for a mention and sends a composed message. A send cleans the text, builds one
 * record, emits it to the room and posts it to the backend, then does the same with a reply
 * attachment if the first tag calls for it. Both sends carry the same record, so the time, author
 * and text that identify a message agree.
 */
import Fuse from 'fuse.js';
import { Platform } from 'react-native';
import type { Socket } from 'socket.io-client';

import { Analytics } from '@/services/analytics';
import { api } from '@/services/api';
import { log } from '@/services/log';

import type { ChatMemberRecord, ChatMessageRecord, TagRecord } from './chatRecords';
import { messageTextOf } from './chatWordFilter';
import type { Me } from './useLiveChat';

const analytics = new Analytics();

/** The members a mention word finds, best match first. */
export function searchMembers(members: ChatMemberRecord[], word: string): ChatMemberRecord[] {
  if (!word) return [];
  // A fieldNormWeight above the default of 1 makes name length count for more, so a match in a
  // short name ranks higher than a similar one in a long name.
  const fuse = new Fuse(members, { keys: ['name'], fieldNormWeight: 2 });
  return fuse.search(word).map((r) => r.item);
}

/** Builds, emits and posts one message, with its reply-attach twin when its first tag asks. */
export function sendChatMessage(
  socket: Socket,
  input: {
    me: Me;
    text: string;
    tags: TagRecord[];
    partyId: string;
    partyTitle: string;
    analyticsOn: boolean;
  },
  os: string = Platform.OS,
): ChatMessageRecord | null {
  // An input of blanks alone cleans to an empty string: nothing is sent and the caller gets null.
  const message = messageTextOf(input.text, os);
  if (!message) return null;
  const record: ChatMessageRecord = {
    _streaming_party_id: input.partyId,
    partyTitle: input.partyTitle,
    author: input.me.name,
    spotify_user_id: input.me.id,
    message,
    unfiltered_message: input.text,
    profile_picture_url: input.me.picture,
    pinned: false,
    verified: { artist: input.me.verified.artist, fanGroup: input.me.verified.fanGroup },
    sent_at: Date.now(),
    tagged_user_data: input.tags,
  };
  try {
    socket.emit('send_message', record);
    api.post('/streaming-parties/add-messageV4', { messageData: record }).catch(() => undefined);
    if (input.analyticsOn) analytics.trackEvent('Live Chat Message Sent');
  } catch (e) {
    log.error('error: ', e);
  }
  // A mention in first place passes this check too, because both kinds of tag carry tagged_status
  // true.
  const first = input.tags[0];
  if (first?.tagged_status === true) {
    // A verified artist's reply is attached as the artist's; anyone else's as a plain reply.
    const kind = input.me.verified.artist ? 'artist' : 'normal';
    try {
      const attach = {
        _streaming_party_id: input.partyId,
        [`has_${kind}_reply`]: true,
        [`${kind}_reply_message`]: record,
      };
      socket.emit(`add_${kind}_reply_to_message`, attach);
      api
        .post(`/streaming-parties/add-${kind}-reply-to-message`, { messageItem: attach })
        .catch(() => undefined);
    } catch (e) {
      log.error(`error with ${kind} check reply: `, e);
    }
  }
  return record;
}
