/*
 * Turns the choice made in a chat message's action modal into its effects. Calls enter through
 * `run`, which does nothing without a message and otherwise hands over to the follow, reply or pin
 * helper, or moves to the page from which `report` is called. Follow requests hold `busy` and
 * leave the modal open, while a reply, a report or an accepted pin change hides it. Two separate
 * timers keep the notice and the delayed reply focus from cancelling each other.
 */
import { useState } from 'react';

import { api } from '@/services/api';
import { logFailure } from '@/services/log';
import { follow, unfollow } from '@/services/relations';

import type { ChatMessageRecord, ReplyTagRecord } from './chatRecords';
import type { MessageActionModalProps } from './MessageActionModal';
import { useReplaceableTimer } from './useReplaceableTimer';

export const PIN_LIMIT_NOTICE = 'Can only have 3 pinned comments per party';

export type Action = 'follow' | 'unfollow' | 'withdraw' | 'reply' | 'pin' | 'unpin' | 'report';

/**
 * What the action modal does for a tapped message: the follow requests, pinning, the reply set-up
 * and reports, with the modal's page, busy flag and pin-limit notice.
 */
export function useMessageActions(props: MessageActionModalProps) {
  const { message, setVisible, myUserId } = props;
  const [page, setPage] = useState<0 | 1>(0);
  const [busy, setBusy] = useState(false);
  const [pinNotice, setPinNotice] = useState('');
  const pinTimer = useReplaceableTimer();
  const replyTimer = useReplaceableTimer();

  const hide = () => setVisible(false);

  const showPinNotice = (text: string) => {
    setPinNotice(text);
    // A second refusal within 3.5 seconds restarts the wait, so an earlier timer can't blank the
    // newer notice early.
    pinTimer(() => setPinNotice(''), 3500);
  };

  // `busy` covers both the request and the reload of the followed list. If the request throws, the
  // reload is skipped and the error is logged; `finally` frees the modal either way.
  const relation = async (action: () => Promise<unknown>) => {
    setBusy(true);
    try {
      await action();
      await props.reloadFollowing();
    } catch (e) {
      logFailure('chat: follow action')(e);
    } finally {
      setBusy(false);
    }
  };

  const togglePin = (message: ChatMessageRecord, value: boolean) => {
    // The limit applies to pinning alone: with a count of 2 a pin goes through, with 3 it stops
    // here and the modal stays open to show the notice, while an unpin passes at any count.
    if (value && props.pinnedCount >= 3) {
      showPinNotice(PIN_LIMIT_NOTICE);
      return;
    }
    const record = { ...message, pinned: value };
    props.markPinned(message, value);
    props.socket.emit('toggle_message_pin', record);
    api.post('/streaming-parties/toggle-pin-message', { messageItem: record }).catch(() => undefined);
    hide();
  };

  const reply = (message: ChatMessageRecord) => {
    const tag: ReplyTagRecord = {
      is_reply: true,
      tagged_status: true,
      tagged_id: message.spotify_user_id,
      tagged_display_name: message.author,
      ...(message._id ? { tagged_message_id: message._id } : {}),
      tagged_message: message.message,
      tagged_message_sent_at: message.sent_at,
      tagged_profile_picture_url: message.profile_picture_url,
    };
    props.setTags([tag]);
    props.keepInView();
    hide();
    replyTimer(() => {
      props.inputRef.current?.focus();
      props.setText(`@${message.author} `);
    }, 500);
  };

  const report = (reason: string) => {
    if (!message) return;
    props.setReportReason(reason);
    hide();
    api
      .post('/streaming-parties/report-user', { messageContent: message, btnValue: reason })
      .catch(logFailure('chat: report'));
  };

  const run = (action: Action) => {
    if (!message) return;
    const authorId = message.spotify_user_id;
    if (action === 'withdraw') void relation(() => unfollow(authorId, myUserId, true));
    else if (action === 'unfollow') void relation(() => unfollow(authorId, myUserId, false));
    else if (action === 'follow') void relation(() => follow(authorId, myUserId, message.author));
    else if (action === 'reply') reply(message);
    else if (action === 'pin') togglePin(message, true);
    else if (action === 'unpin') togglePin(message, false);
    else setPage(1);
  };

  return { page, setPage, busy, pinNotice, run, report, hide };
}
