import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import { colorV4 } from './theme/colors';

export type SkeletonBlockProps = {
  width: DimensionValue;
  height: number;
  /** Colour, corners and margins of this block, over the plain purple block. */
  style?: StyleProp<ViewStyle>;
  /** A block that never shimmers, even on iOS. */
  plain?: boolean;
  testID?: string;
};

const styles = StyleSheet.create({
  block: { backgroundColor: colorV4.purpleThree, borderRadius: 6, overflow: 'hidden' },
});

/**
 * One block of a loading skeleton. On iOS a shimmer sweeps across it; elsewhere it stays plain.
 * The sweep needs the block's width in points, so a block sized by percentage (or by its parent)
 * measures itself first and starts shimmering once it knows how wide it is.
 */
export function SkeletonBlock({
  width,
  height,
  style,
  plain = false,
  testID = 'skeleton-block',
}: SkeletonBlockProps) {
  const [measured, setMeasured] = useState(0);
  const shimmers = Platform.OS === 'ios' && !plain;
  const sweep = typeof width === 'number' ? width : measured;
  return (
    <View
      testID={testID}
      style={[styles.block, { width, height }, style]}
      onLayout={
        shimmers && typeof width !== 'number'
          ? (e) => setMeasured(Math.round(e.nativeEvent.layout.width))
          : undefined
      }
    >
      {shimmers && sweep > 0 ? <ShimmerPlaceholder width={sweep} height={height} /> : null}
    </View>
  );
}
