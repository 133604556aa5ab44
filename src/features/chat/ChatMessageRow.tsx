/*
 * Draws one chat message from its record, both in the main list and among the pinned messages. The
 * text is cut into pieces (plain, mention, link) by messagePieces, and two flags decide whether
 * the artist's reply and the normal reply are unfolded below it. A message that is itself a reply
 * also gets the quoted message underneath, taken from its first tag, and a line joining the two,
 * sized from the measured block. Tapping the message hands the whole record to onOpenModal;
 * mentions, links and the reply toggles act on their own.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { navigateAnywhere, type NavigationLike } from '@/navigation/navigateAnywhere';
import { openExternalUrl } from '@/platform/urlOpener';
import { useRecyclingState } from '@/ui/kit';
import { UserNameWithBadges } from '@/ui/leaderboard/UserNameWithBadges';
import { AppText } from '@/ui/text';
import { circle } from '@/ui/theme/avatars';
import { cardTextV4 } from '@/ui/theme/cardText';
import { colorV4 } from '@/ui/theme/colors';
import { decorativeImage } from '@/ui/imageA11y';

import { DisplayTopTenBadges, DisplayTopThreeBadges } from './ChatBadges';
import { messageKey, type ChatMessageRecord, type TopEntry } from './chatRecords';
import { ChatReplyBlock } from './ChatReplyBlock';
import { messagePieces } from './messageText';

/**
 * The row is memoised, so it is drawn again only when one of these changes identity: navigation,
 * topTen and onOpenModal should be kept stable by the caller, and a changed message must arrive as
 * a new item object, not as an edited one.
 */
export type ChatMessageRowProps = {
  navigation: NavigationLike;
  topTen: TopEntry[];
  item: ChatMessageRecord;
  myUserId: string;
  onOpenModal: (payload: { messageContent: ChatMessageRecord }) => void;
  /**
   * Lets the pinned copy of a message carry another id than its row in the list; without it the id
   * is made from the message's _id, or from sent_at when there is none.
   */
  testID?: string;
};

/** One message of the chat: author, badges, text with mentions, its replies and its quote. */
export const ChatMessageRow = memo(function ChatMessageRow({
  navigation,
  topTen,
  item,
  myUserId,
  onOpenModal,
  testID,
}: ChatMessageRowProps) {
  // The list recycles rows: the opened replies belong to the message, so a row drawing another
  // message (or this one again after it left the drawn window) starts with them hidden.
  const key = messageKey(item);
  // Each reply has its own flag, and the setter is also handed to the reply block, whose hide
  // button sets it back to false.
  const [artistShown, setArtistShown] = useRecyclingState(false, [key]);
  const [normalShown, setNormalShown] = useRecyclingState(false, [key]);
  // Filled by onLayout, for replies only. It is 0 before the first layout, and the Math.max below
  // keeps the line's height from becoming -20 then; a block 90 high gives a line of 70.
  const [height, setHeight] = useState(0);
  // Only the first tag is asked whether the message is a reply, and it also holds the quoted name,
  // picture and text. With no tags this is undefined and the message counts as an ordinary one.
  const firstTag = item.tagged_user_data[0];
  const isReply = firstTag?.is_reply === true;
  const own = item.spotify_user_id === myUserId;
  // Keyed by the three inputs instead of the item, so a new record with the same text, the same
  // tag array and the same artist flag does not cut the text again.
  const pieces = useMemo(
    () => messagePieces(item.message, item.tagged_user_data, item.verified.artist),
    [item.message, item.tagged_user_data, item.verified.artist],
  );
  // Bound to the current item, so after recycling a tap opens the actions of the message now drawn
  // in the row.
  const openActions = useCallback(() => onOpenModal({ messageContent: item }), [onOpenModal, item]);
  // Plain text alone has nothing to tap, so the text layer can let every touch through; a single
  // mention or link is enough to keep its children touchable.
  const hasControls = pieces.some((p) => p.kind !== 'text');

  // The order of siblings matters: the pressable fills the block and comes first, so the content
  // lies above it, and box-none on the containers lets touches on their empty parts reach it. A
  // reply block needs both its flag and its record. The toggles follow the has_ fields instead,
  // and the one for the normal reply is left out when there is an artist reply, so a message with
  // both offers only "See Artist Reply".
  return (
    <View style={styles.row} testID={testID ?? `chat-message-${item._id ?? item.sent_at}`}>
      {isReply ? <View style={[styles.replyLine, { height: Math.max(0, height - 20) }]} /> : null}
      {/* Only a reply's joining line needs the block's height: other rows take no layout pass. */}
      <View
        style={styles.block}
        onLayout={isReply ? (e) => setHeight(e.nativeEvent.layout.height) : undefined}
      >
        {/* The whole message opens its actions; the mentions, links and reply toggles beside it
            are separate controls, so no control sits inside another. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={openActions}
          accessibilityRole="button"
          accessibilityLabel={`Message from ${item.author}: ${item.message}`}
          testID="chat-message-open"
        />
        <View style={styles.content} pointerEvents="box-none">
          <Image
            source={item.profile_picture_url ? { uri: item.profile_picture_url } : images.logo}
            style={circle.chatSmall}
            priority="high"
            {...decorativeImage}
            pointerEvents="none"
          />
          <View style={styles.column} pointerEvents="box-none">
            <View style={styles.nameLine} pointerEvents="none">
              <UserNameWithBadges
                user={{ name: item.author, verified: item.verified }}
                textStyle={[cardTextV4.extraSmall, own && { color: colorV4.blueOne }]}
              />
              <DisplayTopThreeBadges topTen={topTen} messageContent={item} />
              <DisplayTopTenBadges topTen={topTen} messageContent={item} />
              {item.pinned ? (
                <View style={styles.pinned} testID="chat-pinned-mark">
                  <AppText style={styles.pinText}>📌 PINNED</AppText>
                </View>
              ) : null}
            </View>
            {/* The text lies over the whole-message control: taps go through it to that control,
                except on its mentions and links, which keep their own. */}
            <AppText
              style={[cardTextV4.extraSmallSkinny, { pointerEvents: hasControls ? 'box-none' : 'none' }]}
              testID="chat-message-text"
            >
              {pieces.map((p, i) =>
                p.kind === 'text' ? (
                  p.text
                ) : p.kind === 'mention' ? (
                  <AppText
                    key={i}
                    style={styles.mention}
                    accessibilityRole="link"
                    onPress={() => navigateAnywhere(navigation, 'UserProfile', { spotify_user_id: p.userId })}
                  >
                    {p.text}
                  </AppText>
                ) : (
                  <AppText
                    key={i}
                    style={cardTextV4.chatLinkedText}
                    accessibilityRole="link"
                    onPress={() => void openExternalUrl(p.url)}
                  >
                    {p.text}
                  </AppText>
                ),
              )}
            </AppText>
            {artistShown && item.artist_reply_message ? (
              <ChatReplyBlock
                name={item.artist_reply_message.author}
                picture={item.artist_reply_message.profile_picture_url}
                text={item.artist_reply_message.message}
                artistReply={item.has_artist_reply === true}
                artistReplyShown={artistShown}
                setArtistReplyShown={setArtistShown}
              />
            ) : null}
            {item.has_artist_reply && !artistShown ? (
              <AppText accessibilityRole="button" style={styles.toggle} onPress={() => setArtistShown(true)}>
                See Artist Reply
              </AppText>
            ) : null}
            {normalShown && item.normal_reply_message ? (
              <ChatReplyBlock
                name={item.normal_reply_message.author}
                picture={item.normal_reply_message.profile_picture_url}
                text={item.normal_reply_message.message}
                normalReplyShown={normalShown}
                setNormalReplyShown={setNormalShown}
              />
            ) : null}
            {item.has_normal_reply && !item.has_artist_reply && !normalShown ? (
              <AppText accessibilityRole="button" style={styles.toggle} onPress={() => setNormalShown(true)}>
                See Reply
              </AppText>
            ) : null}
          </View>
        </View>
      </View>
      {isReply && firstTag.is_reply ? (
        <ChatReplyBlock
          name={firstTag.tagged_display_name}
          picture={firstTag.tagged_profile_picture_url}
          text={firstTag.tagged_message}
          withButtons={false}
        />
      ) : null}
    </View>
  );
});

/**
 * The joining line starts 45 below the row's top and is 20 shorter than the block, so it ends 25
 * below the block, beside the quote: for a block of 90 it runs from 45 to 115. Being absolute, it
 * takes no room in the row. flexShrink on the column makes long text wrap beside the picture
 * instead of widening the row.
 */
const styles = StyleSheet.create({
  row: { width: '90%', alignSelf: 'center', marginVertical: 6 },
  block: {},
  content: { flexDirection: 'row' },
  column: { marginLeft: 8, flexShrink: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  pinned: { marginLeft: 2 },
  pinText: { ...cardTextV4.extraSmall, color: colorV4.greyFour },
  mention: { ...cardTextV4.extraSmallSkinny, color: colorV4.blueThree },
  toggle: { ...cardTextV4.extraSmallSkinny, color: colorV4.blueTwo, marginTop: 4 },
  replyLine: {
    position: 'absolute',
    top: 45,
    left: 15,
    borderLeftWidth: 2.5,
    borderColor: colorV4.purpleFive,
  },
});
