/*
 * Draws one pressable card for a recently earned record, with the badge, the description looked up
 * by type and the title. It keeps no state and leaves what a tap does to onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/ui/text';
import { cardTextV4 } from '@/ui/theme/cardText';
import { colorV4 } from '@/ui/theme/colors';
import { one_point_one, one_point_two } from '@/ui/theme/textScale';

import { AchievementBadge } from './badge/AchievementBadge';
import { getAchievement } from './catalogue';
import type { AchievementRecord } from './records';

export type LatestAchievementCardProps = { record: AchievementRecord; onPress: () => void };

/** A recently earned achievement: its badge, what it is for and what it was earned for. */
export function LatestAchievementCard({ record, onPress }: LatestAchievementCardProps) {
  // A type without a catalogue text gives an empty description. The label then drops it and reads
  // the title alone, with no stray space, and if the title is empty too it falls back to
  // Achievement.
  const description = getAchievement(record.type) ?? '';
  return (
    <Pressable
      testID={`latest-card-${record._id}`}
      accessibilityRole="button"
      accessibilityLabel={[description, record.content_title].filter(Boolean).join(' ') || 'Achievement'}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <AchievementBadge
        type={record.type}
        image={record.profile_picture_url}
        createdAt={record.createdAt}
        width={100}
        height={100}
      />
      <AppText style={styles.description} fontSizeMultiplier={one_point_two} numberOfLines={3}>
        {description}
      </AppText>
      <AppText style={styles.title} fontSizeMultiplier={one_point_one} numberOfLines={1}>
        {record.content_title}
      </AppText>
    </Pressable>
  );
}

/**
 * The height equals that of the row holding the card on the achievements screen, so change both
 * together. Each card takes 170 + 12 = 182 across.
 */
const styles = StyleSheet.create({
  card: {
    width: 170,
    height: 200,
    marginRight: 12,
    borderRadius: 10,
    backgroundColor: colorV4.purpleTwo,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  pressed: { opacity: 0.6 },
  description: { ...cardTextV4.small, textAlign: 'center', marginTop: 6 },
  title: { ...cardTextV4.smallGrey, textAlign: 'center', marginTop: 4 },
});
