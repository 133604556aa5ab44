/*
 * Both components look up a message's author by user id in the party's ranking, whose array order
 * is the order of places, and draw nothing when their part of it holds no match. One searches
 * indexes 0 to 2 and the other starts at 3, so a message row can render the two side by side and,
 * as long as the ranking names each user once, at most one badge appears.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/ui/kit';

import { images } from '@/assets/images';
import { AppText } from '@/ui/text';
import { colorV4 } from '@/ui/theme/colors';

import type { ChatMessageRecord, TopEntry } from './chatRecords';

type BadgeProps = { topTen: TopEntry[]; messageContent: Pick<ChatMessageRecord, 'spotify_user_id'> };

const MEDALS = [images.medal1, images.medal2, images.medal3];
const PLACES = ['First', 'Second', 'Third'];

/** A medal beside the name of the party's first, second or third listener. */
export function DisplayTopThreeBadges({ topTen, messageContent }: BadgeProps) {
  if (topTen.length === 0) return null;
  // The result is an index, and 0 is a valid one (first place), so the check below compares with
  // undefined instead of testing for a falsy value.
  const place = [0, 1, 2].find((i) => topTen[i]?.spotify_user_id === messageContent.spotify_user_id);
  if (place === undefined) return null;
  return (
    <Image
      testID={`top-three-badge-${place + 1}`}
      source={MEDALS[place]}
      style={styles.medal}
      accessibilityLabel={`${PLACES[place]} place`}
      alt={`${PLACES[place]} place`}
    />
  );
}

/** Places four to ten: a small shield with the place written over it. */
export function DisplayTopTenBadges({ topTen, messageContent }: BadgeProps) {
  for (let i = 3; i < topTen.length; i++) {
    const entry = topTen[i];
    if (!entry) return null;
    if (entry.spotify_user_id !== messageContent.spotify_user_id) continue;
    // The entry's own position wins; without one the index gives it, so index 4 shows 5. From 10
    // on, the wider text starts further left.
    const position = entry.position ?? i + 1;
    return (
      <View
        style={styles.topTen}
        testID="top-ten-badge"
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Place ${position}`}
      >
        <Svg width={17} height={17} viewBox="0 0 17 17">
          <Path
            d="M8.5 0.5 L16 3.5 V8.5 C16 12.5 12.8 15.5 8.5 16.5 C4.2 15.5 1 12.5 1 8.5 V3.5 Z"
            fill={colorV4.blueOne}
          />
        </Svg>
        <AppText style={[styles.position, { left: String(position).length > 1 ? 4 : 6 }]}>{position}</AppText>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  medal: { width: 15, height: 15, marginLeft: 2 },
  topTen: { width: 17, height: 17, marginLeft: 2 },
  position: { position: 'absolute', top: 3, fontSize: 8, lineHeight: 10, color: colorV4.white },
});
