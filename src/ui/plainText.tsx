// Plain text, apart from the kit's title and paragraph elements: a screen that draws only plain
// text then does not load the component kit.
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextLayoutEvent, type TextProps, type TextStyle } from 'react-native';

import { one_point_zero } from './theme/textScale';

type EllipsizeMode = NonNullable<TextProps['ellipsizeMode']>;

export type CommonTextProps = {
  children?: ReactNode;
  /** Laid over the plain text style. */
  style?: StyleProp<TextStyle>;
  /** The text-scale cap: how far the system's text-size setting may enlarge this text. */
  fontSizeMultiplier?: number;
  /** Lines shown at most; 0 or absent means no limit. */
  numberOfLines?: number;
  ellipsizeMode?: EllipsizeMode;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: TextProps['accessibilityRole'];
};

export type AppTextProps = CommonTextProps & {
  onPress?: () => void;
  onTextLayout?: (event: TextLayoutEvent) => void;
};

/**
 * The scaling and line props shared by the three text components. The app switches font scaling off
 * for plain text; these switch it back on, capped. Zero or empty values take the defaults.
 */
export function scalingProps(props: CommonTextProps & { onPress?: () => void }) {
  const { fontSizeMultiplier, numberOfLines, ellipsizeMode, onPress, accessibilityRole, accessibilityLabel } =
    props;
  const label =
    accessibilityLabel ??
    (typeof props.children === 'string' || typeof props.children === 'number'
      ? String(props.children)
      : undefined);
  return {
    allowFontScaling: true,
    maxFontSizeMultiplier: fontSizeMultiplier || one_point_zero,
    numberOfLines: numberOfLines || undefined,
    ellipsizeMode: ellipsizeMode || 'tail',
    testID: props.testID,
    // A tappable text is announced as a button.
    accessibilityRole: accessibilityRole ?? (onPress ? 'button' : undefined),
    accessibilityLabel: onPress ? label : accessibilityLabel,
  } as const;
}

export function AppText(props: AppTextProps) {
  return (
    <Text
      {...scalingProps(props)}
      style={props.style}
      onPress={props.onPress}
      onTextLayout={props.onTextLayout}
    >
      {props.children}
    </Text>
  );
}
