import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text';
import { colorV4 } from '@/ui/theme/colors';
import { cardTextV4 } from '@/ui/theme/cardText';
import { one_point_two } from '@/ui/theme/textScale';
import { initialWindow } from '@/ui/theme/window';

import type { AchievementCatalogueEntry } from './catalogue';

export type CatalogueCardProps = {
  entry: AchievementCatalogueEntry;
  /** How many the user holds; undefined while unknown. */
  count: number | undefined;
  /** Show "x" and the count under the description (not on referral cards). */
  showCount: boolean;
  /** Omitted: the card does not respond to taps. */
  onPress?: () => void;
};

/**
 * One catalogue entry: its grey icon when the user holds exactly none, its coloured icon otherwise
 * (also while the count is unknown), the description and the count.
 */
export function CatalogueCard({ entry, count, showCount, onPress }: CatalogueCardProps) {
  const held = count !== 0;
  const countText = `x${count ?? ''}`;
  const content = (
    <>
      <View
        testID={`catalogue-card-icon-${held ? 'colour' : 'grey'}`}
        style={styles.icon}
        accessible={false}
        aria-hidden
      >
        {held ? entry.icon : entry.iconGrey}
      </View>
      <AppText style={styles.description} fontSizeMultiplier={one_point_two}>
        {entry.description}
      </AppText>
      {showCount ? (
        <AppText
          testID={`catalogue-count-${entry.type}`}
          style={styles.count}
          fontSizeMultiplier={one_point_two}
        >
          {countText}
        </AppText>
      ) : null}
    </>
  );
  const label = `${entry.description}${showCount ? ` Earned ${count ?? 'unknown'} times.` : ''}`;
  if (!onPress) {
    return (
      <View testID={`catalogue-card-${entry.type}`} style={styles.card} accessible accessibilityLabel={label}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={`catalogue-card-${entry.type}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

export const catalogueCardStyles = StyleSheet.create({
  card: {
    width: initialWindow.width * 0.42,
    height: 200,
    borderRadius: 10,
    backgroundColor: colorV4.purpleTwo,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  pressed: { opacity: 0.6 },
  icon: { width: 100, height: 100 },
  description: { ...cardTextV4.small, textAlign: 'center', marginTop: 8 },
  count: { ...cardTextV4.smallGrey, textAlign: 'center', marginTop: 4 },
});
const styles = catalogueCardStyles;
