/*
 * Draws the dialog for a tapped chat message: one page with what the user may do with the message
 * or its author, and a second page with the reasons for a report. The component works out which
 * buttons to offer from its props, while useMessageActions holds the page, the busy flag and the
 * pin notice and carries out the presses through run, report and hide. The parent owns the
 * visibility and the chosen message. Page 0 is the actions page and page 1 the reasons page, and
 * showing the dialog puts it back on page 0.
 */
import { Image } from 'expo-image';
import { memo, type RefObject } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import type { Socket } from 'socket.io-client';

import { images } from '@/assets/images';
import { navigateAnywhere, type NavigationLike } from '@/navigation/navigateAnywhere';
import { Icon } from '@/ui/Icon';
import { UserNameWithBadges } from '@/ui/leaderboard/UserNameWithBadges';
import { AppText } from '@/ui/text';
import { circle } from '@/ui/theme/avatars';
import { cardTextV4 } from '@/ui/theme/cardText';
import { colorV4 } from '@/ui/theme/colors';
import { decorativeImage } from '@/ui/imageA11y';

import { DisplayTopTenBadges, DisplayTopThreeBadges } from './ChatBadges';
import type { ChatMessageRecord, TagRecord, TopEntry, VerifiedFlags } from './chatRecords';
import { useMessageActions, type Action } from './useMessageActions';

/**
 * Each text is label, React key, part of the testID and the value handed to report. Rewording an
 * entry therefore changes what is reported as well, and two equal entries would clash as keys.
 */
export const REPORT_REASONS = ['Spamming', 'Harrassment or bullying', 'Hate speech'] as const;

export type MessageActionModalProps = {
  navigation: NavigationLike;
  socket: Socket;
  /**
   * Null while no message is chosen; the dialog then draws nothing, whatever visible says.
   */
  message: ChatMessageRecord | null;
  topTen: TopEntry[];
  pinnedCount: number;
  markPinned: (m: ChatMessageRecord, value: boolean) => void;
  setReportReason: (r: string) => void;
  setText: (t: string) => void;
  setTags: (t: TagRecord[]) => void;
  /**
   * User ids, compared with the author's spotify_user_id. The requested list is looked up before
   * this one.
   */
  following: string[];
  requested: string[];
  reloadFollowing: () => Promise<void>;
  myUserId: string;
  myVerified: VerifiedFlags;
  creatorId: string;
  keepInView: () => void;
  inputRef: RefObject<TextInput | null>;
  visible: boolean;
  setVisible: (v: boolean) => void;
};

/**
 * One button of the actions page. The testID doubles as the React key, so it must differ among
 * buttons shown together.
 */
type Button = {
  label: string;
  testID: string;
  action: Action;
  /**
   * Outline and filled also decide what the busy flag touches: buttons with these looks are
   * disabled and show a spinner, while plain and danger stay usable. Giving another button one of
   * the two looks ties it to busy as well.
   */
  look: 'outline' | 'filled' | 'plain' | 'danger';
};

/** What the user may do with a tapped message and its author. */
export const MessageActionModal = memo(function MessageActionModal(props: MessageActionModalProps) {
  const { message, visible, myUserId } = props;
  // This call has to stay above the null check below: React needs the same hooks in the same order
  // on every render, including those without a message.
  const { page, setPage, busy, pinNotice, run, report, hide } = useMessageActions(props);
  if (!message) return null;
  const authorId = message.spotify_user_id;
  // For an own message the follow, reply and report buttons fall away. If the user is also neither
  // the creator nor a verified artist, the list stays empty and the page shows just picture, name
  // and badges.
  const own = authorId === myUserId;

  // The push order is the order on screen. A creator looking at a stranger's unpinned message gets
  // Follow, Reply to comment, Pin comment, Report.
  const buttons: Button[] = [];
  if (!own) {
    // An id found in both lists shows Pending, because requested is tested first. Pending and
    // Following name the present state, while their actions undo it: withdraw and unfollow.
    if (props.requested.includes(authorId)) {
      buttons.push({ label: 'Pending', testID: 'action-pending', look: 'outline', action: 'withdraw' });
    } else if (props.following.includes(authorId)) {
      buttons.push({ label: 'Following', testID: 'action-following', look: 'outline', action: 'unfollow' });
    } else {
      buttons.push({ label: 'Follow', testID: 'action-follow', look: 'filled', action: 'follow' });
    }
    buttons.push({ label: 'Reply to comment', testID: 'action-reply', look: 'plain', action: 'reply' });
  }
  // The role decides here, not whose message it is, so a creator can pin an own message and a
  // verified artist can pin in a chat created by someone else.
  if (props.creatorId === myUserId || props.myVerified.artist) {
    buttons.push(
      message.pinned
        ? { label: 'Unpin comment', testID: 'action-unpin', look: 'plain', action: 'unpin' }
        : { label: 'Pin comment', testID: 'action-pin', look: 'plain', action: 'pin' },
    );
  }
  // Kept apart from the first block for own messages so that Report lands below the pin button.
  if (!own) buttons.push({ label: 'Report', testID: 'action-report', look: 'danger', action: 'report' });

  // The close button steps back from the reasons to the actions and hides the dialog from there,
  // whereas the system's back request hides it from either page. The pin notice is a sibling of
  // the panel, so it appears beneath it on both pages.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={hide}
      // Hidden on the reasons page, it opens on the actions page next time.
      onShow={() => setPage(0)}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="message-actions">
          <Pressable
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="action-close"
            onPress={() => (page === 1 ? setPage(0) : hide())}
          >
            <Icon name="close" size={24} color={colorV4.white} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Open ${message.author}'s profile`}
            testID="action-profile"
            onPress={() => {
              // Hidden before navigating, since a native modal lies above the app's screens and
              // would cover the profile.
              hide();
              navigateAnywhere(props.navigation, 'UserProfile', { spotify_user_id: authorId });
            }}
          >
            <Image
              source={message.profile_picture_url ? { uri: message.profile_picture_url } : images.logo}
              style={[circle.extraLarge, styles.picture]}
              priority="high"
              {...decorativeImage}
            />
          </Pressable>
          {page === 0 ? (
            <View style={styles.nameRow}>
              <UserNameWithBadges
                user={{ name: message.author, verified: message.verified }}
                textStyle={cardTextV4.small}
              />
              <DisplayTopThreeBadges topTen={props.topTen} messageContent={message} />
              <DisplayTopTenBadges topTen={props.topTen} messageContent={message} />
            </View>
          ) : (
            <AppText style={[cardTextV4.small, styles.centered]}>
              {`Please choose a reason for reporting:\n${message.author}`}
            </AppText>
          )}
          {page === 0
            ? buttons.map((b) => (
                <Pressable
                  key={b.testID}
                  testID={b.testID}
                  accessibilityRole="button"
                  accessibilityLabel={b.label}
                  disabled={busy && (b.look === 'outline' || b.look === 'filled')}
                  onPress={() => run(b.action)}
                  style={[
                    styles.button,
                    b.look === 'outline' && styles.outline,
                    b.look === 'filled' && styles.filled,
                  ]}
                >
                  {busy && (b.look === 'outline' || b.look === 'filled') ? (
                    <ActivityIndicator size="small" color={colorV4.white} accessibilityLabel="Working" />
                  ) : (
                    <AppText style={[cardTextV4.small, b.look === 'danger' && { color: colorV4.redOne }]}>
                      {b.label}
                    </AppText>
                  )}
                </Pressable>
              ))
            : REPORT_REASONS.map((reason) => (
                <Pressable
                  key={reason}
                  testID={`report-${reason}`}
                  accessibilityRole="button"
                  accessibilityLabel={reason}
                  onPress={() => report(reason)}
                  style={styles.button}
                >
                  <AppText style={cardTextV4.small}>{reason}</AppText>
                </Pressable>
              ))}
        </View>
        {pinNotice ? (
          <View style={styles.pinNotice} testID="pin-limit-notice">
            <AppText style={[cardTextV4.extraSmall, { color: colorV4.black }]}>{pinNotice}</AppText>
          </View>
        ) : null}
      </View>
    </Modal>
  );
});

/**
 * The close button is positioned absolutely and takes no room in the centred column. The outline
 * and filled styles follow button in the style array, so their background colours win over its
 * own.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(199, 204, 207, 0.5)' },
  panel: {
    width: '100%',
    backgroundColor: colorV4.purpleOne,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 10, right: 10, padding: 6 },
  picture: { borderWidth: 1, borderColor: colorV4.white },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  centered: { textAlign: 'center', marginVertical: 12 },
  button: {
    width: '100%',
    height: 44,
    borderRadius: 8,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorV4.purpleTwo,
  },
  outline: { borderWidth: 2, borderColor: colorV4.blueOne, backgroundColor: colorV4.purpleTwo },
  filled: { backgroundColor: colorV4.blueOne },
  pinNotice: {
    alignSelf: 'center',
    backgroundColor: colorV4.white,
    padding: 8,
    borderRadius: 8,
    marginTop: 8,
  },
});
