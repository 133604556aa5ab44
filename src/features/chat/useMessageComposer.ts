/*
 * Drives the chat input from typing to sending. Each change looks at the last word to open or
 * close the member search, and picking a result rewrites the text and queues a tag. Sending passes
 * text and tags to `sendChatMessage`, starts the slow-mode countdown and resets the input. Text
 * and tags belong to the parent through props, while the mention and countdown state lives here.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { ChatMemberRecord, MentionTagRecord } from './chatRecords';
import { checkText } from './chatWordFilter';
import { searchMembers, sendChatMessage } from './chatSend';
import type { MessageComposerProps } from './MessageComposer';

export const MAX_MESSAGE_LENGTH = 300;
export const SLOW_MODE_NOTICE = 'Please wait to send another message...';

/**
 * What the composer does: the mention search as the text changes, picking a member, sending
 * (the record, its REST twin and the reply attach) and the slow-mode countdown that follows.
 */
export function useMessageComposer(props: MessageComposerProps) {
  const { text, setText, tags, setTags, me, members, chatSettings } = props;
  const [mentionWord, setMentionWord] = useState('');
  const [mentionOpen, setMentionOpen] = useState(false);
  const [mentionPicked, setMentionPicked] = useState(false);
  const [notice, setNotice] = useState('');
  const [countdown, setCountdown] = useState(0);
  // Holds one handle per countdown tick, so a restart or an unmount can cancel them all.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      for (const t of timers.current) clearTimeout(t);
    },
    [],
  );

  const results = useMemo(
    () => (mentionOpen ? searchMembers(members, mentionWord) : []),
    [mentionOpen, members, mentionWord],
  );

  const onChange = (next: string) => {
    const pieces = next.split(' ');
    const word = pieces[pieces.length - 1];
    if (word.startsWith('@')) {
      setMentionPicked(false);
      setMentionOpen(true);
      setMentionWord(word);
    } else if (mentionOpen) {
      setMentionOpen(false);
      setMentionWord('');
    }
    setText(Platform.OS === 'ios' ? checkText(next) : next);
  };

  const pick = (member: ChatMemberRecord) => {
    const at = text.lastIndexOf('@');
    setText(`${at === -1 ? text : text.slice(0, at)}@${member.name} `);
    setMentionOpen(false);
    setMentionWord('');
    const tag: MentionTagRecord = {
      is_reply: false,
      tagged_status: true,
      tagged_id: member.spotify_user_id,
      tagged_display_name: member.name,
      tagged_profile_picture_url: member.profile_picture_url,
      tagged_message_content: { tagged_display_name: member.name },
    };
    setTags((list) => [...list, tag]);
    setMentionPicked(true);
  };

  const startSlowMode = () => {
    const delay = chatSettings.chatSlowModeDelay;
    // Written as a negation so that an undefined or NaN delay also means no slow mode.
    if (!(delay > 0)) return;
    for (const t of timers.current) clearTimeout(t);
    timers.current = [];
    setNotice(SLOW_MODE_NOTICE);
    setCountdown(delay);
    // Schedules every tick up front. A delay of 3 shows 3 at once, 2 after one second and 1 after
    // two; the timer below clears the notice at three.
    for (let s = 1; s < delay; s++) timers.current.push(setTimeout(() => setCountdown(delay - s), s * 1000));
    timers.current.push(
      setTimeout(() => {
        setNotice('');
        setCountdown(0);
      }, delay * 1000),
    );
  };

  const send = () => {
    // An exactly empty text drops the queued tags, while one made of spaces is emptied and keeps
    // them.
    if (text === '') setTags([]);
    if (text.trim() === '') {
      setText('');
      return;
    }
    props.setScrolledAway(true);
    sendChatMessage(props.socket, {
      me,
      text,
      tags,
      partyId: props.partyId,
      partyTitle: props.partyTitle,
      analyticsOn: props.analyticsOn,
    });
    startSlowMode();
    setText('');
    setTags([]);
    setMentionPicked(false);
    props.keepInView();
    // `setText` bypasses `onChange`, so the search has to be closed by hand here.
    setMentionOpen(false);
    setMentionWord('');
  };

  const canSend = text.trim() !== '';

  return {
    notice,
    countdown,
    mentionShown: mentionOpen && !mentionPicked,
    results,
    canSend,
    onChange,
    pick,
    send,
  };
}
