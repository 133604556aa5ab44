/*
 * Puts the live chat together: header, message list, pinned messages, composer and the action
 * modal, all fed by the one object useLiveChat returns. The screen itself keeps only the modal's
 * state and the scroll position. Scroll events write the position into refs, and two paths read
 * it: onLayoutCommitted follows new messages for a reader at the newest end, and keepInView,
 * handed to the composer and the modal, brings the list down on request. The composer and the
 * modal also share the input's ref and the draft text and tags.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { FlashList } from '@/ui/kit';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { GradientButton } from '@/ui/GradientButton';
import { AppText } from '@/ui/text';
import { cardTextV4 } from '@/ui/theme/cardText';
import { colorV4 } from '@/ui/theme/colors';
import { rootV4 } from '@/ui/theme/layout';

import { ChatHeader } from './ChatHeader';
import { ChatMessageRow } from './ChatMessageRow';
import { messageKey, type ChatMessageRecord } from './chatRecords';
import { MessageActionModal } from './MessageActionModal';
import { MessageComposer } from './MessageComposer';
import { useLiveChat } from './useLiveChat';

/** Farther than this from the newest message counts as scrolled away. */
const SCROLLED_AWAY_PX = 150;

/** The list opens at its newest end and keeps the rows in view in place as older pages arrive. */
const startAtNewest = { startRenderingFromBottom: true };

/**
 * Built once, outside the component, so the list gets the same header element on each render.
 */
const listSpacer = <View style={{ height: 35 }} />;

/**
 * The list's keys, oldest first: a message's own key, with a count behind the second and later
 * copies of the same message (the room may tell one twice), so every row keeps its key while
 * newer messages arrive.
 */
export function rowKeys(drawn: ChatMessageRecord[]): string[] {
  // Copies are counted from the oldest on: messages with the keys a, b, a get a, b, a#1. A further
  // a at the end becomes a#2 and leaves the earlier three as they were.
  const seen = new Map<string, number>();
  return drawn.map((m) => {
    const key = messageKey(m);
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return n === 0 ? key : `${key}#${n}`;
  });
}

export default function LiveChatScreen({ navigation, route }: ScreenProps<'LiveChat'>) {
  const chat = useLiveChat(route.params);
  const listRef = useRef<FlashListRef<ChatMessageRecord>>(null);
  const inputRef = useRef<TextInput | null>(null);
  // Starts as true, so a keepInView before the first scroll event does scroll. It is a ref, as are
  // the ones below, because scroll events come many times a second and should not render the
  // screen.
  const scrolledAway = useRef(true);
  // Whether the reader is at the newest end and so keeps seeing each new message. Only the reader
  // scrolling towards older messages leaves it: content growing below, or a scroll still on its
  // way down, does not.
  const followNewest = useRef(true);
  // The offset of the previous scroll event; comparing with it tells the direction of the scroll.
  const lastOffset = useRef(0);
  // The data array that was last handled, compared by identity, so that each new array is acted on
  // once.
  const followedData = useRef<readonly ChatMessageRecord[] | null>(null);
  // The message is kept when only visible goes to false, so the modal still has its content while
  // it closes.
  const [modal, setModal] = useState<{ visible: boolean; message: ChatMessageRecord | null }>({
    visible: false,
    message: null,
  });

  // The state holds the newest first; the list draws the oldest at the top and the newest next
  // to the composer.
  const drawn = useMemo(() => [...chat.messages].reverse(), [chat.messages]);
  // Worked out for the whole list at once, because a copy's number depends on the rows before it;
  // keyOf then only looks up by index and falls back to a positional key when the index has none.
  const keys = useMemo(() => rowKeys(drawn), [drawn]);
  const keyOf = useCallback((_m: ChatMessageRecord, i: number) => keys[i] ?? `at-${i}`, [keys]);

  // The flag is read when the timer fires, not when it is set, so a change made within those 100
  // ms counts. A reader already near the end is left alone, and the optional call covers a list
  // that is gone by then.
  const keepInView = useCallback(() => {
    setTimeout(() => {
      if (scrolledAway.current) listRef.current?.scrollToEnd({ animated: true });
    }, 100);
  }, []);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // The distance from the lower edge of the view to the end of the content: content 2000 high,
    // offset 1200 and a view of 600 leave 200, which is over 150 and so away.
    const away = contentSize.height - (contentOffset.y + layoutMeasurement.height) > SCROLLED_AWAY_PX;
    scrolledAway.current = away;
    // Near the end the reader always follows. Farther off, following survives only while the
    // offset does not shrink: at offset 1200, 300 of new content below changes nothing, but moving
    // up to 1100 ends it, and scrolling down resumes it only within 150 of the end.
    followNewest.current = !away || (followNewest.current && contentOffset.y >= lastOffset.current);
    // Must come after the comparison above, which needs the previous value.
    lastOffset.current = contentOffset.y;
  }, []);

  // Once the rows of a new batch are laid out, a reader at the newest end is taken to it at once
  // (an animated scroll would still be on its way when the next batch lands).
  const onLayoutCommitted = useCallback(() => {
    const list = listRef.current;
    const data = list?.props.data ?? null;
    // Layout is also committed for reasons other than new data, such as a row changing height;
    // without the identity check each of these would pull the list to its end.
    if (!list || followedData.current === data) return;
    // Recorded even when the reader is not following, so a later layout of the same data does not
    // jump to the end after all.
    followedData.current = data;
    if (followNewest.current) list.scrollToEnd({ animated: false });
  }, []);

  // Flips the visibility and sets the message in one update, so the modal is not drawn open with
  // the message tapped before.
  const openModal = useCallback(({ messageContent }: { messageContent: ChatMessageRecord }) => {
    setModal((m) => ({ visible: !m.visible, message: messageContent }));
  }, []);

  // The room is told first, while the screen and its socket are still in use, and only then does
  // the navigation go back.
  const back = useCallback(() => {
    chat.socket.emit('leave_party', chat.partyId);
    navigation.goBack();
  }, [chat.socket, chat.partyId, navigation]);

  // Taken out of the chat object so that the callback depends on this function alone and not on
  // the whole object.
  const { loadOlderMessages } = chat;
  const loadOlder = useCallback(() => void loadOlderMessages(), [loadOlderMessages]);
  const title = `${chat.party.title} Chat`;
  const { createdById } = chat.party;
  // Memoised because the header is: a new array on each render would defeat its comparison.
  // Without a known creator the list is empty and no one is offered the settings.
  const partyAdminIds = useMemo(() => (createdById ? [createdById] : []), [createdById]);
  const setModalVisible = useCallback((visible: boolean) => setModal((m) => ({ ...m, visible })), []);
  // Lets the composer overrule the scroll flag without a render; the next scroll event sets it
  // from the real position again.
  const setScrolledAway = useCallback((v: boolean) => {
    scrolledAway.current = v;
  }, []);
  // Its identity changes with the ranking or the user's id, which tells the list to draw its rows
  // again with the new values.
  const renderRow = useCallback(
    ({ item }: { item: ChatMessageRecord }) => (
      <ChatMessageRow
        navigation={navigation}
        topTen={chat.top}
        item={item}
        myUserId={chat.me.id}
        onOpenModal={openModal}
      />
    ),
    [navigation, chat.top, chat.me.id, openModal],
  );

  // Stands after all the hooks, since React needs them to run in the same order on each render.
  // The failure notice with its retry button sits inside this view, so it can appear only while
  // loading is still true. The header gets an empty user id and no member count here, which gives
  // it no settings button and a spinner for the counter.
  if (chat.loading) {
    return (
      <KeyboardAvoidingView
        style={rootV4.base}
        behavior="padding"
        keyboardVerticalOffset={40}
        testID="chat-loading"
      >
        <ChatHeader
          onBack={back}
          title={title}
          partyId={chat.partyId}
          myUserId=""
          chatSettings={chat.chatSettings}
          setChatSettings={chat.setChatSettings}
          socket={chat.socket}
        />
        <View style={styles.bigSpinner}>
          <ActivityIndicator size="large" color={colorV4.white} accessibilityLabel="Loading the chat" />
          {chat.loadFailed ? (
            <View style={styles.failed} testID="chat-load-failed">
              <AppText style={styles.failedText}>The chat could not be loaded.</AppText>
              <GradientButton text="TRY AGAIN" testID="chat-retry" handleClick={() => void chat.loadChat()} />
            </View>
          ) : null}
        </View>
      </KeyboardAvoidingView>
    );
  }

  // The modal stays mounted and is steered by its visible prop. Pinned messages use the same row
  // component and the same openModal as the list, outside of it, with the index in their key so
  // that a message pinned twice does not clash.
  return (
    <KeyboardAvoidingView
      style={rootV4.base}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={65}
      testID="live-chat"
    >
      <ChatHeader
        onBack={back}
        title={title}
        partyId={chat.partyId}
        myUserId={chat.me.id}
        partyAdminIds={partyAdminIds}
        chatSettings={chat.chatSettings}
        setChatSettings={chat.setChatSettings}
        memberCount={chat.members.length}
        socket={chat.socket}
      />
      {chat.alert ? (
        <View style={styles.banner} testID="chat-alert">
          <AppText style={styles.bannerText}>{chat.alert}</AppText>
        </View>
      ) : null}
      {chat.loadingOlder ? (
        <ActivityIndicator
          style={styles.olderSpinner}
          size="small"
          color={colorV4.white}
          accessibilityLabel="Loading older messages"
        />
      ) : null}
      <MessageActionModal
        navigation={navigation}
        socket={chat.socket}
        message={modal.message}
        topTen={chat.top}
        pinnedCount={chat.pinned.length}
        markPinned={chat.markPinned}
        setReportReason={chat.setReportReason}
        setText={chat.setText}
        setTags={chat.setTags}
        following={chat.following}
        requested={chat.requested}
        reloadFollowing={chat.loadFollowing}
        myUserId={chat.me.id}
        myVerified={chat.me.verified}
        creatorId={chat.party.createdById}
        keepInView={keepInView}
        inputRef={inputRef}
        visible={modal.visible}
        setVisible={setModalVisible}
      />
      <View style={styles.list} testID="chat-messages">
        <FlashList
          ref={listRef}
          data={drawn}
          renderItem={renderRow}
          keyExtractor={keyOf}
          onStartReached={loadOlder}
          onStartReachedThreshold={0.7}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          drawDistance={2500}
          ListHeaderComponent={listSpacer}
          maintainVisibleContentPosition={startAtNewest}
          onCommitLayoutEffect={onLayoutCommitted}
        />
      </View>
      {chat.pinned.length > 0 ? (
        <View style={styles.pinnedSection} testID="chat-pinned">
          {chat.pinned.map((m, i) => (
            <ChatMessageRow
              key={`${m._id ?? m.sent_at}-${i}`}
              navigation={navigation}
              topTen={chat.top}
              item={m}
              myUserId={chat.me.id}
              onOpenModal={openModal}
              testID={`chat-pinned-${i}`}
            />
          ))}
        </View>
      ) : null}
      {chat.reportReason ? (
        <View style={styles.banner} testID="chat-report-banner">
          <AppText style={styles.bannerText}>Your report has been submitted</AppText>
        </View>
      ) : null}
      <MessageComposer
        socket={chat.socket}
        me={chat.me}
        text={chat.text}
        setText={chat.setText}
        tags={chat.tags}
        setTags={chat.setTags}
        setScrolledAway={setScrolledAway}
        keepInView={keepInView}
        inputRef={inputRef}
        partyId={chat.partyId}
        partyTitle={route.params.partyTitle ?? chat.party.title}
        chatSettings={chat.chatSettings}
        members={chat.members}
        analyticsOn={chat.analyticsOn}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The list takes the height the other parts leave over. The spinner for older messages floats
 * above it, so its coming and going does not move the rows, and the pinned section is capped at
 * 200 to keep room for the list.
 */
const styles = StyleSheet.create({
  bigSpinner: { height: '70%', justifyContent: 'center' },
  failed: { alignItems: 'center', marginTop: 24, gap: 12 },
  failedText: { ...cardTextV4.small, textAlign: 'center' },
  list: { flex: 1 },
  olderSpinner: { position: 'absolute', top: 90, alignSelf: 'center', zIndex: 3 },
  banner: {
    alignSelf: 'center',
    width: '90%',
    backgroundColor: colorV4.white,
    borderRadius: 8,
    padding: 8,
    marginVertical: 4,
  },
  bannerText: { ...cardTextV4.extraSmall, color: colorV4.black, textAlign: 'center' },
  pinnedSection: { maxHeight: 200, borderTopWidth: 1, borderColor: colorV4.purpleFour, paddingTop: 4 },
});
