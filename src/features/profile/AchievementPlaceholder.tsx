/*
 * Draws an achievement as a fixed-size circle holding its type in words, which also serve as the
 * label for screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui';
import { colorV4 } from '@/ui/theme';

import type { DisplayedAchievement } from './audience';

/**
 * The radius of 40 is half of the 80 side, which turns the square into a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  badge: {
    width: 80,
    height: 80,
    marginHorizontal: 10,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: colorV4.blueThree,
    backgroundColor: colorV4.purpleThree,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  label: { color: colorV4.white, fontSize: 11, textAlign: 'center' },
});

/** Stands in for a shown achievement's badge: a round frame naming its type. */
export function AchievementPlaceholder({
  achievement,
  testID,
}: {
  achievement: DisplayedAchievement;
  testID?: string;
}) {
  // The g flag replaces each underscore, not just the first: 'top_ten_fan' would read 'top ten
  // fan'.
  const label = achievement.type.replace(/_/g, ' ');
  return (
    <View style={styles.badge} testID={testID} accessible accessibilityLabel={`Achievement ${label}`}>
      <AppText style={styles.label} numberOfLines={3}>
        {label}
      </AppText>
    </View>
  );
}
