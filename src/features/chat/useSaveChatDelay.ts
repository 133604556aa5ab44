import { useCallback, useRef } from 'react';
import type { Socket } from 'socket.io-client';

import { api } from '@/services/api';
import { log } from '@/services/log';

import type { ChatSettings } from './chatRecords';

export const delayNotice = (delay: number) =>
  delay === 0 ? 'Chat delay removed' : `Chat delay set to ${delay} seconds`;

/**
 * SAVE of the slow-mode settings: stores the current delay with the backend, then tells the room
 * and closes; a failed save tells nobody and leaves the settings open for another try.
 */
export function useSaveChatDelay(props: {
  chatSettings: ChatSettings;
  myUserId: string;
  partyId: string;
  socket: Socket;
  toggle: () => void;
}): () => void {
  const saving = useRef(false);
  const { myUserId, partyId, socket, toggle } = props;
  const delay = props.chatSettings.chatSlowModeDelay;
  return useCallback(() => {
    if (saving.current) return;
    const body = { partyId, myUserId, newDelay: delay };
    saving.current = true;
    api
      .post('/streaming-parties/change-chat-slow-mode-delay', body)
      .then(() => {
        socket.emit('change_delay', body, delayNotice(delay));
        toggle();
      })
      .catch((e: unknown) => log.error('error', e instanceof Error ? e.message : e))
      .finally(() => {
        saving.current = false;
      });
  }, [delay, myUserId, partyId, socket, toggle]);
}
