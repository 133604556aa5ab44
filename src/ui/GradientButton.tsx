import { LinearGradient } from 'expo-linear-gradient';
import {
  TouchableOpacity,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './plainText';
import { buttonsV4 } from './theme/layout';
import { colorV4 } from './theme/colors';
import { one_point_five } from './theme/textScale';

export type GradientButtonProps = {
  text: string;
  handleClick?: () => void;
  /** Defaults to enabled only when the prop is not given at all. */
  clickAble?: boolean;
  /** The gradient's colours, left to right. */
  colors?: readonly ColorValue[];
  containerStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  /** How far the label follows the system text size; 1.5 unless the caller caps it lower. */
  fontSizeMultiplier?: number;
  testID?: string;
};

const defaultColors = [colorV4.redTwo, colorV4.redOne] as const;

/**
 * The gradient needs at least two stops (a single one fails on Android), so a single colour is
 * repeated into a flat fill.
 */
function gradientStops(
  colors: readonly ColorValue[] | undefined,
): readonly [ColorValue, ColorValue, ...ColorValue[]] {
  if (!colors || colors.length === 0) return defaultColors;
  if (colors.length === 1) return [colors[0], colors[0]];
  return colors as readonly [ColorValue, ColorValue, ...ColorValue[]];
}

/** The main call-to-action button: a left-to-right gradient holding a label. */
export function GradientButton({
  text,
  handleClick,
  clickAble = true,
  colors,
  containerStyles,
  textStyles,
  fontSizeMultiplier = one_point_five,
  testID,
}: GradientButtonProps) {
  const enabled = Boolean(clickAble);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled }}
      activeOpacity={enabled ? 0.2 : 1}
      disabled={!enabled}
      onPress={enabled ? () => handleClick?.() : undefined}
    >
      <LinearGradient
        colors={gradientStops(colors)}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={containerStyles ?? buttonsV4.buttonContainerFullScreen}
      >
        <AppText style={textStyles ?? buttonsV4.standardText} fontSizeMultiplier={fontSizeMultiplier}>
          {text}
        </AppText>
      </LinearGradient>
    </TouchableOpacity>
  );
}
