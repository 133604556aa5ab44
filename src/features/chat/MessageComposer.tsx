/*
 * Draws the chat's input row and, above it, the slow-mode notice and the list of names for a
 * mention. The parent owns the text, the tags and the ref to the input, so code outside can change
 * them too; useMessageComposer receives the props whole and supplies the rest. Typing goes to
 * onChange, a tapped name to pick, and both the return key and the button to send. A non-empty
 * notice locks the input.
 */
import { memo, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { Socket } from 'socket.io-client';

import { Icon } from '@/ui/Icon';
import { AppText } from '@/ui/text';
import { cardTextV4 } from '@/ui/theme/cardText';
import { colorV4 } from '@/ui/theme/colors';

import type { ChatMemberRecord, ChatSettings, TagRecord } from './chatRecords';
import type { Me } from './useLiveChat';
import { MAX_MESSAGE_LENGTH, useMessageComposer } from './useMessageComposer';

export { SLOW_MODE_NOTICE } from './useMessageComposer';

/**
 * The return key sends and the keyboard stays open. The web's text input ignores
 * `submitBehavior` and drops focus after a submit unless told not to blur.
 */
const keepFocusOnSubmit: object = Platform.OS === 'web' ? { blurOnSubmit: false } : {};

export type MessageComposerProps = {
  socket: Socket;
  me: Me;
  text: string;
  setText: (t: string) => void;
  tags: TagRecord[];
  /**
   * Takes a list or an updater, like a React state setter, so a change can build on the latest
   * tags and not on those of an earlier render.
   */
  setTags: (t: TagRecord[] | ((prev: TagRecord[]) => TagRecord[])) => void;
  setScrolledAway: (v: boolean) => void;
  keepInView: () => void;
  /**
   * Attached to the TextInput here, so it is null until the input is mounted.
   */
  inputRef: RefObject<TextInput | null>;
  partyId: string;
  partyTitle: string;
  chatSettings: ChatSettings;
  members: ChatMemberRecord[];
  analyticsOn: boolean;
};

/** The chat's input: mentions, the word filter, sending and the slow-mode wait. */
export const MessageComposer = memo(function MessageComposer(props: MessageComposerProps) {
  const { text, me, inputRef } = props;
  // canSend disables and greys the button, but the return key calls send without passing that
  // check. Rules about what may be sent therefore belong in send and not in the button.
  const { notice, countdown, mentionShown, results, canSend, onChange, pick, send } =
    useMessageComposer(props);

  // The notice and the countdown are joined without a blank between them. In the mention list,
  // others are drawn at positions 0 to 4, while the own entry is drawn at whatever position it
  // has, grey and without a press handler. In a long result with the own entry at position 2, four
  // others show; with it at position 7, five others show and then the own one.
  return (
    <View style={styles.wrap}>
      {notice ? (
        <View style={styles.notice} testID="slow-mode-notice">
          <AppText style={styles.noticeText}>{`${notice}${countdown}`}</AppText>
        </View>
      ) : null}
      {mentionShown ? (
        <View style={styles.mentionBox} testID="mention-box">
          {results.length === 0 ? (
            <AppText style={styles.mentionText}>No users found</AppText>
          ) : (
            results.map((m, i) =>
              m.spotify_user_id === me.id ? (
                <AppText key={m.spotify_user_id} style={[styles.mentionText, { color: colorV4.greyThree }]}>
                  {`${m.name} (You)`}
                </AppText>
              ) : i < 5 ? (
                <AppText
                  key={m.spotify_user_id}
                  style={styles.mentionText}
                  accessibilityRole="button"
                  onPress={() => pick(m)}
                  testID={`mention-${m.spotify_user_id}`}
                >
                  {m.name}
                </AppText>
              ) : null,
            )
          )}
        </View>
      ) : null}
      <View style={styles.row}>
        <TextInput
          ref={inputRef}
          testID="chat-input"
          accessibilityLabel="Send message"
          style={styles.input}
          value={text}
          onChangeText={onChange}
          maxLength={MAX_MESSAGE_LENGTH}
          placeholder="Send message"
          placeholderTextColor={colorV4.greyThree}
          autoCorrect
          keyboardAppearance="dark"
          returnKeyLabel={Platform.OS === 'android' ? 'Done' : undefined}
          onSubmitEditing={send}
          submitBehavior="submit"
          {...keepFocusOnSubmit}
          editable={notice === ''}
        />
        <Pressable
          testID="chat-send"
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={send}
          style={styles.send}
        >
          <Icon name="send" size={20} color={canSend ? colorV4.white : colorV4.greyThree} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The mention box is positioned absolutely, so opening it does not move the row. Its bottom of 65
 * clears the row's height of 50 and the wrap's padding of 10, leaving a gap of 5; changing either
 * number means changing this one too.
 */
const styles = StyleSheet.create({
  wrap: { width: '100%', alignItems: 'center', paddingBottom: 10 },
  notice: { width: '90%', backgroundColor: colorV4.white, borderRadius: 8, padding: 8, marginBottom: 6 },
  noticeText: { ...cardTextV4.extraSmall, color: colorV4.black },
  mentionBox: {
    position: 'absolute',
    bottom: 65,
    width: '90%',
    minHeight: 25,
    maxHeight: 150,
    borderWidth: 1,
    borderColor: colorV4.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: colorV4.purpleTwo,
    padding: 8,
    zIndex: 5,
  },
  mentionText: { ...cardTextV4.extraSmall, paddingVertical: 4 },
  row: {
    width: '90%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colorV4.white,
    borderRadius: 10,
    backgroundColor: colorV4.purpleTwo,
  },
  input: { width: '85%', height: '100%', paddingHorizontal: 12, color: colorV4.white },
  send: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
});
