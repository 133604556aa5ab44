/*
 * Lays out one activity as a row: picture on the left, two texts beside it, and a short label
 * pinned to the top right corner. It fetches and formats nothing; RecentActivityScreen passes in
 * finished strings and wraps the card in a Pressable where a tap should lead somewhere.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/ui';
import { cardTextV4, circle, colorV4 } from '@/ui/theme';
import { Picture } from '@/ui/Picture';

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginVertical: 4,
    borderRadius: 10,
    backgroundColor: colorV4.purpleTwo,
    padding: 15,
  },
  texts: { flex: 1 },
  sub: { ...cardTextV4.smallGrey, width: '65%' },
  age: { ...cardTextV4.smallGrey, position: 'absolute', top: 10, right: 10, fontSize: 13 },
});

export type ActivityCardProps = {
  /**
   * Only the id is read, to build the two test IDs; the visible content comes from the other
   * props.
   */
  item: { _id: string };
  pfp: string;
  mainText: string;
  subText1: string;
  /**
   * Positioned absolutely by the age style, so it takes no room in the row.
   */
  rightCornerText: string;
};

/** One activity: a round picture, its kind and description, and how long ago it happened. */
export function ActivityCard({ item, pfp, mainText, subText1, rightCornerText }: ActivityCardProps) {
  // Read on each render so the card follows rotation: a window 400 wide gives a card of 360.
  const { width } = useWindowDimensions();
  return (
    <View testID={`activity-${item._id}`} style={[styles.card, { width: width * 0.9 }]}>
      <Picture uri={pfp} style={circle.medium} />
      <View style={styles.texts}>
        <AppText style={cardTextV4.small} numberOfLines={1}>
          {mainText}
        </AppText>
        <AppText style={styles.sub} numberOfLines={2}>
          {subText1}
        </AppText>
      </View>
      <AppText testID={`activity-age-${item._id}`} style={styles.age}>
        {rightCornerText}
      </AppText>
    </View>
  );
}
