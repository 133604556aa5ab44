/*
 * Draws a fixed placeholder for one prize. It takes no props and holds no state, so the caller
 * decides when to mount it and when to swap in the real content. SkeletonBlock draws the bars,
 * while the styles here size and colour the boxes around them. No size depends on a loaded reward,
 * so the outline looks the same for each prize.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { SkeletonBlock } from '@/ui';
import { colorV4 } from '@/ui/theme';

const styles = StyleSheet.create({
  header: {
    height: 40,
    width: '90%',
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: colorV4.purpleTwo,
  },
  card: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 12,
    padding: 12,
    gap: 10,
    borderRadius: 10,
    backgroundColor: colorV4.purpleTwo,
  },
  divider: { height: 1, width: '90%', alignSelf: 'center', marginVertical: 16 },
  columns: { flexDirection: 'row', width: '90%', alignSelf: 'center', gap: 20 },
  column: { gap: 8 },
  lower: { width: '90%', alignSelf: 'center', marginTop: 16, gap: 16 },
});

/**
 * Widths of the card's bars, as shares of the space inside its padding. The index supplies both
 * the key and the testID, so '80%' becomes skeleton-card-bar-0 and '70%' becomes
 * skeleton-card-bar-4; inserting an entry renumbers the ones after it.
 */
const CARD_BARS = ['80%', '60%', '90%', '40%', '70%'] as const;

/**
 * The prize screen's outline while it loads: header, picture, the details card, a divider, the
 * two purchase columns, a short line and the button. Only the upper blocks shimmer.
 */
export function RewardItemSkeleton() {
  return (
    <View testID="reward-item-skeleton" style={{ paddingTop: Platform.OS === 'ios' ? 5 : 15 }}>
      <View testID="skeleton-header" style={styles.header}>
        <SkeletonBlock testID="skeleton-header-bar" height={14} width={120} />
      </View>
      <SkeletonBlock testID="skeleton-image" height={200} width="100%" />
      <View testID="skeleton-card" style={styles.card}>
        {CARD_BARS.map((w, i) => (
          <SkeletonBlock key={i} testID={`skeleton-card-bar-${i}`} height={14} width={w} />
        ))}
      </View>
      <View testID="skeleton-divider" style={[styles.divider, { backgroundColor: colorV4.purpleThree }]} />
      <View style={styles.columns}>
        {[0, 1].map((i) => (
          <View key={i} testID={`skeleton-column-${i}`} style={styles.column}>
            <SkeletonBlock height={12} width={80} plain />
            <SkeletonBlock height={40} width={100} plain />
          </View>
        ))}
      </View>
      <View style={styles.lower}>
        <SkeletonBlock testID="skeleton-half-bar" height={14} width="50%" plain />
        <SkeletonBlock testID="skeleton-wide-box" height={50} width="100%" plain />
      </View>
    </View>
  );
}
