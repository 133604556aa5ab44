import { useFocusEffect } from '@react-navigation/native';
import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { AppState } from 'react-native';
import type { Socket } from 'socket.io-client';

import { remoteConfig } from '@/platform/remoteConfig';
import { Analytics } from '@/services/analytics';
import { api, apiPath } from '@/services/api';
import { log, logFailure } from '@/services/log';
import { isObject } from '@/services/records';
import { useSocket } from '@/services/socket/context';
import { bindSessionToSocket } from '@/services/socket/session';
import { readStoredUser } from '@/services/user';

import {
  readChatSettings,
  readDelay,
  readMembers,
  readMessage,
  readMessages,
  sameMessage,
  type ChatMemberRecord,
  type ChatMessageRecord,
  type ChatSettings,
  type TagRecord,
  type TopEntry,
  type VerifiedFlags,
} from './chatRecords';

const analytics = new Analytics();

/** How often the watchdog looks at the connection. */
export const WATCHDOG_MS = 2000;
/** How long an alert from the room stays up. */
export const ALERT_MS = 3000;
/** How long the "report submitted" banner stays up. */
export const REPORT_BANNER_MS = 3500;
/** Older pages are asked for only once this many messages are shown. */
export const OLDER_PAGE_MIN = 30;
/**
 * Messages held at most. Past it the oldest are dropped (and paged in again from the backend
 * when the user scrolls back), so a busy room cannot grow the list without end.
 */
export const MAX_HELD_MESSAGES = 400;
/**
 * What a cut leaves. Cutting a hundred at once rather than one per new message keeps every row's
 * place in the list (and so the list's scroll keeping) still for a hundred messages at a time.
 */
export const HELD_AFTER_CUT = 300;
/** Socket events are applied together at most this often. */
export const EVENT_BATCH_MS = 100;

export type LiveChatParams = {
  partyId: string;
  partyTitle?: string;
  createdById?: string;
  topUsers?: unknown[];
  chatSettings?: { chatSlowModeDelay?: number } & Record<string, unknown>;
};

export type Me = { name: string; id: string; picture: string; verified: VerifiedFlags };

type ChatRoom = { messages: ChatMessageRecord[]; pinned: ChatMessageRecord[] };

type ChatEvent =
  | { kind: 'message'; record: ChatMessageRecord }
  | { kind: 'pin'; record: ChatMessageRecord }
  | { kind: 'reply'; field: 'artist' | 'normal'; record: ChatMessageRecord };

const readTop = (v: unknown): TopEntry[] =>
  Array.isArray(v)
    ? v
        .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
        .map((e) => ({
          spotify_user_id: typeof e.spotify_user_id === 'string' ? e.spotify_user_id : undefined,
          position: typeof e.position === 'number' ? e.position : undefined,
        }))
    : [];

/** The messages a batch of socket events leaves, applied in their order of arrival. */
export function applyEvents(state: ChatRoom, events: ChatEvent[]): ChatRoom {
  let { messages, pinned } = state;
  for (const e of events) {
    if (e.kind === 'message') {
      messages = [e.record, ...messages];
    } else if (e.kind === 'pin') {
      const r = e.record;
      if (r.pinned && pinned.length < 3) {
        messages = messages.map((m) => (sameMessage(m, r) ? { ...m, pinned: true } : m));
        pinned = [...pinned, r];
      } else {
        messages = messages.map((m) => (sameMessage(m, r) ? { ...m, pinned: false } : m));
        pinned = pinned.filter((p) => p.sent_at !== r.sent_at);
      }
    } else {
      const reply = e.record;
      const tag = reply.tagged_user_data[0];
      if (!tag || !tag.is_reply) continue;
      const answered = (m: ChatMessageRecord) =>
        m.sent_at === tag.tagged_message_sent_at &&
        m.author === tag.tagged_display_name &&
        m.message === tag.tagged_message;
      messages = messages.map((m) =>
        !answered(m)
          ? m
          : e.field === 'artist'
            ? { ...m, has_artist_reply: true, artist_reply_message: { ...reply } }
            : { ...m, has_normal_reply: true, normal_reply_message: { ...reply } },
      );
    }
  }
  return {
    messages: messages.length > MAX_HELD_MESSAGES ? messages.slice(0, HELD_AFTER_CUT) : messages,
    pinned,
  };
}

/**
 * Everything the live chat holds: the room's messages, pins, members and top list, the user's own
 * data, and the composer's text and tags (kept here so the action modal can set them).
 */
export function useLiveChat(params: LiveChatParams) {
  const socket = useSocket();
  const { partyId } = params;
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  }, [params]);

  // The list (newest first) and the pinned section change together under socket events.
  const [room, setRoom] = useState<ChatRoom>({ messages: [], pinned: [] });
  const { messages, pinned } = room;
  const [members, setMembers] = useState<ChatMemberRecord[]>([]);
  const [top, setTop] = useState<TopEntry[]>([]);
  const [party, setParty] = useState<{ title: string; createdById: string }>({
    title: params.partyTitle ?? '',
    createdById: params.createdById ?? '',
  });
  // `live`: the room has told a newer delay (or the creator chose one) since the screen opened,
  // so a reload keeps it instead of going back to the settings the screen was opened with.
  const [settings, setSettings] = useState<{ value: ChatSettings; live: boolean }>(() => ({
    value: readChatSettings(params.chatSettings),
    live: false,
  }));
  const chatSettings = settings.value;
  const [me, setMe] = useState<Me>({
    name: '',
    id: '',
    picture: '',
    verified: { artist: false, fanGroup: false },
  });
  const [following, setFollowing] = useState<string[]>([]);
  const [requested, setRequested] = useState<string[]>([]);
  const [text, setText] = useState('');
  const [tags, setTags] = useState<TagRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [loadingOlder, setLoadingOlder] = useState(false);
  const [analyticsOn, setAnalyticsOn] = useState(true);
  const [alert, setAlert] = useState('');
  const [reportReason, setReportReason] = useState('');

  const mounted = useRef(true);
  const cursor = useRef('');
  const heldCount = useRef(0);
  useEffect(() => {
    heldCount.current = messages.length;
    // Once the cut has dropped the message the cursor names, the next older page starts from the
    // oldest one still held: from the old cursor it would skip the ones dropped.
    const oldest = messages[messages.length - 1];
    if (oldest?._id && cursor.current && !messages.some((m) => m._id === cursor.current)) {
      cursor.current = oldest._id;
    }
  }, [messages]);
  const olderBusy = useRef(false);
  const setChatSettings: Dispatch<SetStateAction<ChatSettings>> = useCallback((next) => {
    setSettings((s) => ({ value: typeof next === 'function' ? next(s.value) : next, live: true }));
  }, []);

  /** The pin actions mark the message at once; the pinned section follows the room's event. */
  const markPinned = useCallback((record: ChatMessageRecord, value: boolean) => {
    setRoom((r) => ({
      ...r,
      messages: r.messages.map((m) => (sameMessage(m, record) ? { ...m, pinned: value } : m)),
    }));
  }, []);

  const loadFollowing = useCallback(async () => {
    try {
      const res = await api.get('/users/me-v2', { params: { following: 1, requestedToFollow: 1 } });
      if (!mounted.current) return;
      const data = res.data as { following?: unknown; requestedToFollow?: unknown } | null;
      const ids = (v: unknown) =>
        Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : null;
      const f = ids(data?.following);
      const r = ids(data?.requestedToFollow);
      if (f) setFollowing(f);
      if (r) setRequested(r);
    } catch (e) {
      logFailure('chat: following data')(e);
    }
  }, []);

  const loadChat = useCallback(async () => {
    const p = paramsRef.current;
    setLoading(true);
    setLoadFailed(false);
    try {
      const user = await readStoredUser();
      if (!user) throw new Error('no stored user');
      setAnalyticsOn(remoteConfig.getBoolean('track_chat_mix_panel'));
      const verified = (user.verified ?? {}) as Partial<VerifiedFlags>;
      const own = {
        name: typeof user.display_name === 'string' ? user.display_name : '',
        picture: typeof user.profile_picture_url === 'string' ? user.profile_picture_url : '',
        verified: { artist: verified.artist === true, fanGroup: verified.fanGroup === true },
      };
      setMe((m) => ({ ...m, ...own }));
      void loadFollowing();

      let loadedSettings: ChatSettings | null = null;
      if (p.topUsers) {
        setTop(readTop(p.topUsers));
        setParty({ title: p.partyTitle ?? '', createdById: p.createdById ?? '' });
      } else {
        const expanded = await api.get(
          apiPath`/streaming-parties/get-expanded-streaming-party-data/${partyId}`,
        );
        const list = readTop((expanded.data as { top?: unknown } | null)?.top);
        const partyRes = await api.get(apiPath`/streaming-parties/get-streaming-party/${partyId}`);
        const record = (partyRes.data ?? {}) as Record<string, unknown>;
        setTop(list.length >= 3 ? list.slice(0, 10) : []);
        setParty({
          title: p.partyTitle ?? (typeof record.party_title === 'string' ? record.party_title : ''),
          createdById:
            p.createdById ?? (typeof record.created_by_id === 'string' ? record.created_by_id : ''),
        });
        loadedSettings = readChatSettings(record.chatSettings);
      }
      const opened = p.chatSettings !== undefined ? readChatSettings(p.chatSettings) : null;
      setSettings((s) =>
        !s.live
          ? { value: opened ?? loadedSettings ?? { chatSlowModeDelay: 0 }, live: false }
          : // The backend's record is newer than anything the room told before this load began.
            loadedSettings
            ? { value: loadedSettings, live: true }
            : s,
      );

      const history = await api.get(apiPath`/streaming-parties/chat-history-v4/${partyId}`);
      const data = (history.data ?? {}) as { chatHistoryMessages?: unknown; pinnedMessages?: unknown };
      const list = readMessages(data.chatHistoryMessages).reverse();
      const oldest = list[list.length - 1];
      if (oldest?._id) cursor.current = oldest._id;
      setRoom({ messages: list.slice(0, MAX_HELD_MESSAGES), pinned: readMessages(data.pinnedMessages) });

      const membersRes = await api.get(apiPath`/streaming-parties/chat-members/${partyId}`);
      setMembers(readMembers((membersRes.data as { members?: unknown } | null)?.members));
      setMe((m) => ({ ...m, id: typeof user.spotify_user_id === 'string' ? user.spotify_user_id : '' }));
      setLoading(false);
    } catch (e) {
      // The loading view stays until a later load completes; it offers to try again meanwhile.
      if (mounted.current) setLoadFailed(true);
      logFailure('chat: load')(e);
    }
  }, [partyId, loadFollowing]);

  const loadOlderMessages = useCallback(async () => {
    if (olderBusy.current) return;
    if (heldCount.current < OLDER_PAGE_MIN || !cursor.current) {
      setLoadingOlder(false);
      return;
    }
    olderBusy.current = true;
    setLoadingOlder(true);
    try {
      const res = await api.get(
        apiPath`/streaming-parties/more-chat-history-v4/${partyId}/${cursor.current}`,
      );
      const data = (res.data ?? {}) as { moreChatHistoryMessages?: unknown; newLastId?: unknown };
      const page = readMessages(data.moreChatHistoryMessages);
      if (page.length && mounted.current) {
        if (typeof data.newLastId === 'string') cursor.current = data.newLastId;
        setRoom((r) => ({ ...r, messages: [...r.messages, ...page] }));
      }
    } catch (e) {
      logFailure('chat: older messages')(e);
    } finally {
      olderBusy.current = false;
      if (mounted.current) setLoadingOlder(false);
    }
  }, [partyId]);

  // Socket events are gathered and applied together, at most once per batch interval, so a busy
  // room costs one render per interval however many messages arrive.
  const pending = useRef<ChatEvent[]>([]);
  const flushTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const flush = useCallback(() => {
    flushTimer.current = null;
    const events = pending.current.splice(0);
    if (!events.length || !mounted.current) return;
    // A transition: drawing the batch yields to frames in between instead of holding one up.
    startTransition(() => setRoom((r) => applyEvents(r, events)));
  }, []);
  const queue = useCallback(
    (event: ChatEvent) => {
      pending.current.push(event);
      flushTimer.current ??= setTimeout(flush, EVENT_BATCH_MS);
    },
    [flush],
  );

  // Joining, the room's events, re-joining after any reconnection, the watchdog and the
  // foreground reload live as long as the screen.
  useEffect(() => {
    mounted.current = true;
    const appState = AppState.addEventListener('change', (s) => {
      if (s === 'active') void loadChat();
    });
    // Emits wait in the connection's buffer until the session is bound and the link is up.
    void bindSessionToSocket(socket).catch(logFailure('chat: session for the connection'));
    socket.emit('join_party', partyId);

    const alertTimers: ReturnType<typeof setTimeout>[] = [];
    // Every payload comes from the network: each handler takes it as unknown and reads it.
    const handlers: [string, (raw: unknown) => void][] = [
      [
        'recieve_message',
        (raw) => {
          const record = readMessage(raw);
          if (record && (!record._streaming_party_id || record._streaming_party_id === partyId)) {
            queue({ kind: 'message', record });
          }
        },
      ],
      [
        'pin_message',
        (raw) => {
          const record = readMessage(raw);
          if (record) queue({ kind: 'pin', record });
        },
      ],
      [
        'artist_reply',
        (raw) => {
          const record =
            isObject(raw) && raw.has_artist_reply === true ? readMessage(raw.artist_reply_message) : null;
          if (record) queue({ kind: 'reply', field: 'artist', record });
        },
      ],
      [
        'normal_reply',
        (raw) => {
          const record =
            isObject(raw) && raw.has_normal_reply === true ? readMessage(raw.normal_reply_message) : null;
          if (record) queue({ kind: 'reply', field: 'normal', record });
        },
      ],
      [
        'change_delay',
        (raw) => {
          setSettings((s) => ({ value: { ...s.value, chatSlowModeDelay: readDelay(raw) }, live: true }));
        },
      ],
      [
        'new_chat_alert',
        (raw) => {
          if (typeof raw !== 'string') return;
          setAlert(raw);
          alertTimers.push(setTimeout(() => mounted.current && setAlert(''), ALERT_MS));
        },
      ],
      [
        'connect_error',
        (err) =>
          log.warn('CLIENT? - connect_error due to: ' + String(isObject(err) ? (err.message ?? '') : '')),
      ],
    ];
    for (const [event, handler] of handlers) socket.on(event, handler);

    // socket.io reconnects by itself between watchdog ticks; a new connection is in no room, so
    // every (re)connection joins again and reloads what may have been missed.
    let connectedOnce = socket.connected;
    const onConnect = () => {
      if (connectedOnce) {
        socket.emit('join_party', partyId);
        void loadChat();
      }
      connectedOnce = true;
    };
    socket.on('connect', onConnect);

    const watchdog = setInterval(() => {
      if (socket.connected) return;
      socket.emit('leave_party', partyId);
      socket.connect();
      socket.emit('join_party', partyId);
      void loadChat();
    }, WATCHDOG_MS);

    return () => {
      mounted.current = false;
      clearInterval(watchdog);
      socket.emit('leave_party', partyId);
      for (const [event, handler] of handlers) socket.off(event, handler);
      socket.off('connect', onConnect);
      appState.remove();
      for (const t of alertTimers) clearTimeout(t);
      if (flushTimer.current) clearTimeout(flushTimer.current);
    };
  }, [socket, partyId, loadChat, queue]);

  useFocusEffect(
    useCallback(() => {
      void loadChat();
      void analytics.trackEventWithProperties('Page Loaded', { Page: 'Live Chat' });
    }, [loadChat]),
  );

  // The report banner empties itself 3.5 s after each change of reason.
  useEffect(() => {
    if (!reportReason) return;
    const t = setTimeout(() => setReportReason(''), REPORT_BANNER_MS);
    return () => clearTimeout(t);
  }, [reportReason]);

  return {
    socket: socket as Socket,
    partyId,
    messages,
    pinned,
    markPinned,
    members,
    top,
    party,
    chatSettings,
    setChatSettings,
    me,
    following,
    requested,
    loadFollowing,
    text,
    setText,
    tags,
    setTags,
    loading,
    loadFailed,
    loadingOlder,
    loadOlderMessages,
    analyticsOn,
    alert,
    reportReason,
    setReportReason,
    loadChat,
  };
}

export type LiveChat = ReturnType<typeof useLiveChat>;
