/*
 * Builds one prize card whose content is the same for each status, then chooses its wrapper: a
 * plain View for an upcoming prize and a Pressable for the others. The card does not navigate by
 * itself; a press hands the prize's _id to onOpen. The wording of the time line follows the status
 * passed in, not the clock.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '@/features/listening/Picture';
import { AppText, Icon } from '@/ui';
import { cardTextV4, colorV4, initialWindow } from '@/ui/theme';

import type { RewardRecord } from './rewardRecords';

/**
 * Hidden overflow clips the picture to the card's rounded corners. The tag is positioned
 * absolutely, so it floats over the picture and takes no room in the layout.
 */
const styles = StyleSheet.create({
  card: {
    width: initialWindow.width - 40,
    alignSelf: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colorV4.purpleTwo,
  },
  picture: { width: '100%', height: 250 },
  tag: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorV4.purpleOne,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  tagText: { ...cardTextV4.small, color: colorV4.white, marginRight: 4 },
  body: { padding: 12 },
  title: { ...cardTextV4.small, color: colorV4.white, fontWeight: '700' },
  text: { ...cardTextV4.small, color: colorV4.greyFour, marginTop: 4 },
});

const when = (iso: string) => {
  // Date.parse gives NaN for text it cannot read. Without the check the card would print "Invalid
  // Date"; with it, only the word before the date remains.
  const t = Date.parse(iso);
  return Number.isNaN(t) ? '' : new Date(t).toLocaleString();
};

/** A full-width prize card; an upcoming prize's card does not open its details. */
export function MoreRewardsCard({
  reward,
  status,
  onOpen,
}: {
  reward: RewardRecord;
  /**
   * Compared by exact text with Live and Upcoming. Any other value, a different letter case
   * included, is treated as ended and can still be opened.
   */
  status: string;
  onOpen: (id: string) => void;
}) {
  const upcoming = status === 'Upcoming';
  const time =
    status === 'Live'
      ? `Ends ${when(reward.expires)}`
      : upcoming
        ? `Starts ${when(reward.start)}`
        : `Ended ${when(reward.expires)}`;
  const content = (
    <>
      <Picture uri={reward.image} style={styles.picture} />
      <View style={styles.tag}>
        <AppText style={styles.tagText}>{String(reward.star_req)}</AppText>
        <Icon name="star" size={14} color={colorV4.warning} />
      </View>
      <View style={styles.body}>
        <AppText style={styles.title} numberOfLines={1}>
          {reward.title}
        </AppText>
        <AppText style={styles.text} numberOfLines={2}>
          {reward.description}
        </AppText>
        <AppText style={styles.text}>{time}</AppText>
      </View>
    </>
  );
  // The button role is left out together with the press handler, so a screen reader does not
  // announce an action that is not there.
  if (upcoming) {
    return (
      <View style={styles.card} testID={`reward-card-${reward._id}`}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.card}
      testID={`reward-card-${reward._id}`}
      accessibilityRole="button"
      accessibilityLabel={`Open ${reward.title}`}
      onPress={() => onOpen(reward._id)}
    >
      {content}
    </Pressable>
  );
}
