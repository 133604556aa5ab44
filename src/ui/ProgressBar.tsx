import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, type DimensionValue } from 'react-native';

import { colorV4 } from './theme/colors';

export type ProgressBarProps = {
  currentValue: number;
  /** The value that fills the bar. */
  totalValue: number;
};

export const progressBarStyles = StyleSheet.create({
  track: { height: 10, borderRadius: 5, width: '100%', overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5 },
});

/**
 * The fill as a percentage of the track, unrounded. Values outside 0 <= current and total > 0 are kept
 * inside the track instead of producing an unusable width.
 */
export function fillWidth(currentValue: number, totalValue: number): string {
  if (!Number.isFinite(currentValue) || !Number.isFinite(totalValue) || totalValue <= 0) return '0%';
  const share = (100 * currentValue) / totalValue;
  return `${Math.min(100, Math.max(0, share))}%`;
}

/** A thin bar filled to currentValue / totalValue. */
export function ProgressBar({ currentValue, totalValue }: ProgressBarProps) {
  // The fill follows currentValue only: a change of the total alone leaves it as it was.
  const [fill, setFill] = useState<{ forValue: number | null; width: string }>({
    forValue: null,
    width: '0%',
  });
  if (fill.forValue === null || !Object.is(fill.forValue, currentValue)) {
    setFill({ forValue: currentValue, width: fillWidth(currentValue, totalValue) });
  }
  const width = fill.width;

  return (
    <LinearGradient
      testID="progress-track"
      colors={[colorV4.purpleFour, colorV4.purpleThree]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={progressBarStyles.track}
    >
      <LinearGradient
        testID="progress-fill"
        colors={[colorV4.blueFour, colorV4.blueTwo]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[progressBarStyles.fill, { width: width as DimensionValue }]}
      />
    </LinearGradient>
  );
}
