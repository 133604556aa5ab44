import { StyleSheet, View } from 'react-native';

import { AppText } from '../text';
import { cardTextV4 } from '../theme/cardText';
import { colorV4 } from '../theme/colors';
import { font } from '../theme/fonts';
import { one_point_one } from '../theme/textScale';

/** One colour per band of ten levels, 1-9 first. */
const bandColours: readonly (readonly [number, number, number])[] = [
  [224, 63, 63],
  [9, 98, 173],
  [0, 161, 26],
  [120, 12, 255],
  [211, 84, 1],
  [0, 154, 135],
  [28, 7, 231],
  [176, 0, 196],
  [142, 181, 2],
  [210, 12, 12],
];

const gold = 'rgba(175, 116, 5, 1)';

/**
 * The badge colour of a level: its band's colour at alpha 0.1 plus a tenth of the level's last digit.
 * Levels outside 1..99 (0, 100 and above, or anything not a whole number) are opaque gold.
 */
export function levelColor(level: number): string {
  if (!Number.isInteger(level) || level < 1 || level > 99) return gold;
  const [r, g, b] = bandColours[Math.floor(level / 10)];
  const alpha = ((level % 10) + 1) / 10;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The badge text: the level, or "MAX" at exactly 100. */
export function levelLabel(level: number): string {
  return `LVL ${level === 100 ? 'MAX' : level}`;
}

export const levelBadgeStyles = StyleSheet.create({
  small: {
    marginLeft: 5,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallText: { ...font.tinyText, color: colorV4.white },
  large: {
    marginVertical: 5,
    paddingHorizontal: 12,
    paddingVertical: 3,
    borderRadius: 999,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  largeText: { ...cardTextV4.extraSmall, letterSpacing: 2 },
});

export type LevelBadgeProps = {
  level: number;
  /** "Small" for the compact pill beside a name; anything else draws the large form. */
  size?: string;
  testID?: string;
};

/** The pill "LVL <n>" coloured by the level's band. */
export function LevelBadge({ level, size, testID = 'level-badge' }: LevelBadgeProps) {
  const small = size === 'Small';
  return (
    <View
      testID={testID}
      style={[
        small ? levelBadgeStyles.small : levelBadgeStyles.large,
        { backgroundColor: levelColor(level) },
      ]}
    >
      <AppText
        style={small ? levelBadgeStyles.smallText : levelBadgeStyles.largeText}
        fontSizeMultiplier={one_point_one}
      >
        {levelLabel(level)}
      </AppText>
    </View>
  );
}
