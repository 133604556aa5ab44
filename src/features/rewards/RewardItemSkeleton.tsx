import { Platform, StyleSheet, View } from 'react-native';

import { ShimmerPlaceholder } from '@/ui';
import { colorV4, initialWindow } from '@/ui/theme';

const styles = StyleSheet.create({
  block: { backgroundColor: colorV4.purpleFour, borderRadius: 8, overflow: 'hidden' },
  header: {
    height: 40,
    width: '90%',
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginBottom: 10,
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

type Width = number | `${number}%`;

/** A rounded placeholder block; on iOS a shimmering one sweeps its animated band across it. */
function Block({
  height,
  width,
  shimmer = false,
  testID,
}: {
  height: number;
  width: Width;
  shimmer?: boolean;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.block, { height, width }]}>
      {shimmer && Platform.OS === 'ios' ? (
        <ShimmerPlaceholder height={height} width={initialWindow.width} />
      ) : null}
    </View>
  );
}

const CARD_BARS: Width[] = ['80%', '60%', '90%', '40%', '70%'];

/**
 * The prize screen's outline while it loads: header, picture, the details card, a divider, the
 * two purchase columns, a short line and the button. Only the upper blocks shimmer.
 */
export function RewardItemSkeleton() {
  return (
    <View testID="reward-item-skeleton" style={{ paddingTop: Platform.OS === 'ios' ? 5 : 15 }}>
      <View testID="skeleton-header" style={[styles.block, styles.header]}>
        {Platform.OS === 'ios' ? <ShimmerPlaceholder height={40} width={initialWindow.width} /> : null}
        <View style={[StyleSheet.absoluteFill, { justifyContent: 'center', paddingHorizontal: 12 }]}>
          <Block height={14} width={120} />
        </View>
      </View>
      <Block testID="skeleton-image" height={200} width="100%" shimmer />
      <View testID="skeleton-card" style={styles.card}>
        {CARD_BARS.map((w, i) => (
          <Block key={i} testID={`skeleton-card-bar-${i}`} height={14} width={w} shimmer />
        ))}
      </View>
      <View testID="skeleton-divider" style={[styles.block, styles.divider]} />
      <View style={styles.columns}>
        {[0, 1].map((i) => (
          <View key={i} testID={`skeleton-column-${i}`} style={styles.column}>
            <Block height={12} width={80} />
            <Block height={40} width={100} />
          </View>
        ))}
      </View>
      <View style={styles.lower}>
        <Block testID="skeleton-half-bar" height={14} width="50%" />
        <Block testID="skeleton-wide-box" height={50} width="100%" />
      </View>
    </View>
  );
}
