import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colorV4 } from './theme/colors';

export type ShimmerPlaceholderProps = {
  height?: number;
  width?: number;
  /** Length of one shimmer cycle in milliseconds. */
  duration?: number;
  testID?: string;
};

export const shimmerDefaults = { height: 300, width: 500, duration: 4000 } as const;

const primary = colorV4.purpleFour;
const secondary = colorV4.purpleTwo;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: secondary },
});

/**
 * The animated block loading skeletons are built from: a band of the primary colour sweeps across
 * the secondary colour once per cycle, from the moment it is shown until it is removed.
 */
export function ShimmerPlaceholder({ height, width, duration, testID = 'shimmer' }: ShimmerPlaceholderProps) {
  const h = height || shimmerDefaults.height;
  const w = width || shimmerDefaults.width;
  const cycle = duration || shimmerDefaults.duration;
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycle,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, cycle]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-w, w] });

  return (
    <View testID={testID} style={[styles.box, { height: h, width: w }]}>
      <Animated.View style={{ width: w, height: h, transform: [{ translateX }] }}>
        <LinearGradient
          colors={[secondary, primary, secondary]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}
