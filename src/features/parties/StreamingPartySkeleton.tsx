/*
 * Draws a fixed arrangement of shimmer blocks: one wide bar, three tab bars, then two rows that
 * each hold a header and two cards. Nothing here takes props or keeps state, so the shapes come
 * out the same on each render.
 */
import { View } from 'react-native';

import { ShimmerPlaceholder } from '@/ui';
import { initialWindow } from '@/ui/theme';

import { streamingPartySkeletonStyles as styles } from './hubStyles';

/**
 * Read once at module load, so a later rotation or resize does not change the widths. On a
 * 400-wide window the top bar is 360.
 */
const w = initialWindow.width;
/**
 * Widths repeat, so the map below uses the index as key; the list never changes order.
 */
const LINE_WIDTHS = [170, 110, 170, 110];

function CardShape() {
  return (
    <View style={styles.card}>
      <ShimmerPlaceholder width={220} height={280} />
      <View style={styles.pill}>
        <ShimmerPlaceholder width={70} height={22} />
      </View>
      <View style={styles.lines}>
        {LINE_WIDTHS.map((lineWidth, i) => (
          <View key={i} style={styles.line}>
            <ShimmerPlaceholder width={lineWidth} height={12} />
          </View>
        ))}
      </View>
    </View>
  );
}

function RowShape() {
  return (
    <>
      <View style={styles.header}>
        <ShimmerPlaceholder width={w * 0.4} height={30} />
        <ShimmerPlaceholder width={w * 0.2} height={30} />
      </View>
      <View style={styles.cards}>
        <CardShape />
        <CardShape />
      </View>
    </>
  );
}

/** The hub's layout in shimmering shapes, shown until the first live list arrives. */
export function StreamingPartySkeleton() {
  return (
    <View style={styles.root} testID="hub-skeleton">
      <ShimmerPlaceholder width={w * 0.9} height={40} />
      <View style={styles.tabs}>
        <ShimmerPlaceholder width={w * 0.3} height={20} />
        <ShimmerPlaceholder width={w * 0.3} height={20} />
        <ShimmerPlaceholder width={w * 0.3} height={20} />
      </View>
      <RowShape />
      <RowShape />
    </View>
  );
}
