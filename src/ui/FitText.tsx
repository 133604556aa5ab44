import { Text, type StyleProp, type TextStyle } from 'react-native';

import { one_point_zero } from './theme/textScale';

export type FitTextProps = {
  children: string;
  style?: StyleProp<TextStyle>;
  /** The widest the line may be, in points; it shrinks to fit instead of being cut off. */
  maxWidth: number;
  /** The text-scale cap, as for the kit's other text. */
  fontSizeMultiplier?: number;
  testID?: string;
};

/** One line of text that shrinks to fit its width instead of being cut off. */
export function FitText({ children, style, maxWidth, fontSizeMultiplier, testID }: FitTextProps) {
  return (
    <Text
      testID={testID}
      style={[style, maxWidth > 0 ? { maxWidth } : null]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.3}
      allowFontScaling
      maxFontSizeMultiplier={fontSizeMultiplier || one_point_zero}
    >
      {children}
    </Text>
  );
}
