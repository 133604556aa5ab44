/*
 * Shows a stream count against a goal as a circular arc with both numbers in the middle.
 * `progressPercent` reduces the two values to a bounded percentage, which drives both the arc's
 * length and the value given to screen readers. The numbers in the centre are formatted from the
 * raw values instead, so a count above the goal is still shown in full while the ring stops at a
 * complete circle.
 */
import { StyleSheet, View } from 'react-native';
import { Circle, Defs, LinearGradient, Stop, Svg } from '@/ui/kit';

import { formatNumber } from '@/services/format';
import { AppText } from '@/ui/text';
import { cardTextV4, colorV4, one_point_three } from '@/ui/theme';

const SIZE = 280;
const STROKE = 4.5;
/**
 * A stroke is centred on its path, so half its width lies outside the radius. 137.75 plus 2.25 is
 * exactly 140, half of `SIZE`; a larger radius would clip the ring at the edges.
 */
const RADIUS = (SIZE - STROKE) / 2;
/**
 * Used as the dash length, about 865.5, so that one dash covers the whole circle. The offset then
 * hides the part not reached: at 25% it is about 649.1, leaving a quarter visible. The circle is
 * rotated by -90 degrees because its path starts at the right, and the arc should start at the
 * top.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * The share of the goal reached, 0 to 100. A goal of 0 or none gives an empty ring rather than a
 * division by zero.
 */
export function progressPercent(count: number | undefined, goal: number | undefined): number {
  // Also turns away negative, NaN and infinite goals, so the division below has a positive finite
  // divisor.
  if (!goal || !(goal > 0) || !Number.isFinite(goal)) return 0;
  const c = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  // Clamped at both ends: 150 streams for a goal of 100 gives 100, and a negative count gives 0.
  return Math.max(0, Math.min(100, (c / goal) * 100));
}

/**
 * Counts digits only, dropping a sign or decimal point. Zero and undefined count as one digit,
 * matching the "0" drawn for them.
 */
const digitCount = (n: number | undefined) => (n ? String(n).replace(/\D/g, '').length : 1);

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignSelf: 'center', marginVertical: 20 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...cardTextV4.largeHeader },
  countSmall: { ...cardTextV4.medium },
  label: { ...cardTextV4.extraSmallGrey, marginTop: 4, letterSpacing: 2 },
});

/** The party's stream count against its goal, as a ring with the numbers in its centre. */
export function ProgressRing({ count, goal }: { count: number | undefined; goal: number | undefined }) {
  const percent = progressPercent(count, goal);
  // Chooses the smaller text when both numbers together exceed 12 digits. Two six-digit numbers
  // (12) keep the large style, while two seven-digit numbers (14) switch. A missing goal adds
  // nothing, as no number is drawn for it.
  const long = digitCount(count) + (goal ? digitCount(goal) : 0) > 12;
  return (
    <View
      style={styles.box}
      testID="progress-ring"
      accessibilityRole="progressbar"
      accessibilityLabel="Streams against the goal"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
    >
      <Svg width={SIZE} height={SIZE} aria-hidden>
        <Defs>
          <LinearGradient id="ringGradient" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colorV4.blueOne} />
            <Stop offset="0.5" stopColor={colorV4.blueFour} />
            <Stop offset="1" stopColor={colorV4.blueOne} />
          </LinearGradient>
        </Defs>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={colorV4.black}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          testID="progress-ring-arc"
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke="url(#ringGradient)"
          strokeWidth={STROKE}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - percent / 100)}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <View style={styles.centre}>
        <AppText
          testID="progress-count"
          style={long ? styles.countSmall : styles.count}
          fontSizeMultiplier={one_point_three}
        >
          {`${count ? formatNumber(count) : '0'} / ${goal ? formatNumber(goal) : ''}`}
        </AppText>
        <AppText style={styles.label}>STREAMS</AppText>
      </View>
    </View>
  );
}
