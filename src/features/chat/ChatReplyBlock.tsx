/*
 * Draws a small message block with picture, name and text, joined to its neighbour by a vertical
 * line. It serves two roles, chosen by withButtons: an unfolded reply that can be hidden again, or
 * a plain quote. Whether a reply is shown is the parent's state; the block only reads the flag and
 * calls the matching setter with false, after which the parent stops rendering it.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { UserNameWithBadges } from '@/ui/leaderboard/UserNameWithBadges';
import { AppText } from '@/ui/text';
import { circle } from '@/ui/theme/avatars';
import { cardTextV4 } from '@/ui/theme/cardText';
import { colorV4 } from '@/ui/theme/colors';
import { initialWindow } from '@/ui/theme/window';
import { decorativeImage } from '@/ui/imageA11y';

export type ChatReplyBlockProps = {
  name: string;
  picture: string;
  text: string;
  /**
   * True unless given. False swaps the margins and the test id and drops the hide button whatever
   * the flags say.
   */
  withButtons?: boolean;
  /**
   * Picks which flag and setter pair is used, the artist's or the normal one, and also marks the
   * name as a verified artist.
   */
  artistReply?: boolean;
  artistReplyShown?: boolean;
  setArtistReplyShown?: (v: boolean) => void;
  normalReplyShown?: boolean;
  setNormalReplyShown?: (v: boolean) => void;
};

/** A reply under its message, or the quoted message under a reply. */
export function ChatReplyBlock({
  name,
  picture,
  text,
  withButtons = true,
  artistReply = false,
  artistReplyShown = false,
  setArtistReplyShown,
  normalReplyShown = false,
  setNormalReplyShown,
}: ChatReplyBlockProps) {
  // Measured after layout, so the line has no height on the first pass; a block 60 high then gets
  // a line of 30.
  const [height, setHeight] = useState(0);
  // An empty label means no button: the render tests the text itself, so a reply whose flag is not
  // set shows none.
  const hideLabel = artistReply
    ? artistReplyShown
      ? 'Hide Artist Reply'
      : ''
    : normalReplyShown
      ? 'Hide Reply'
      : '';
  return (
    <View testID={withButtons ? 'chat-reply' : 'chat-quote'}>
      <View style={[styles.line, { height: height / 2 }]} />
      <View
        style={[styles.block, withButtons ? styles.withButtons : styles.withoutButtons]}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      >
        <Image
          source={picture ? { uri: picture } : images.logo}
          style={circle.chatSmaller}
          priority="high"
          {...decorativeImage}
        />
        <View style={styles.column}>
          <UserNameWithBadges
            user={{ name, verified: { artist: artistReply, fanGroup: false } }}
            textStyle={cardTextV4.extraSmall}
          />
          <AppText style={cardTextV4.extraSmallSkinny}>{text}</AppText>
          {withButtons && hideLabel ? (
            <AppText
              accessibilityRole="button"
              style={styles.link}
              onPress={() => (artistReply ? setArtistReplyShown?.(false) : setNormalReplyShown?.(false))}
            >
              {hideLabel}
            </AppText>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', left: -30, top: 45, borderLeftWidth: 2.5, borderColor: colorV4.purpleFive },
  block: { flexDirection: 'row', width: initialWindow.width / 1.2 },
  withButtons: { marginTop: 15, marginBottom: -6 },
  withoutButtons: { marginLeft: 40, marginBottom: 12 },
  column: { marginLeft: 8, flexShrink: 1 },
  link: { ...cardTextV4.extraSmallSkinny, color: colorV4.blueTwo, marginTop: 4 },
});
