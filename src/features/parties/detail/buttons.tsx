/*
 * Wraps a pressable label in a fixed-height themed box, using `text` for both the visible label
 * and the spoken name, so the two cannot drift apart.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/text';
import { buttonsV4, one_point_five } from '@/ui/theme';

const styles = StyleSheet.create({
  base: {
    ...buttonsV4.transparentBackgroundButton,
    height: 55,
    borderRadius: 8,
    marginVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  disabled: { opacity: 0.4 },
});

/** The kit's outlined button: a label (and optional icon) in a red-bordered box. */
export function OutlineButton({
  text,
  onPress,
  testID,
  style,
  icon,
  disabled = false,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  icon?: ReactNode;
  disabled?: boolean;
}) {
  // Later styles win: the caller's `style` can override the base box, and the disabled opacity
  // comes last, so it holds even over an opacity the caller sets. `disabled` also blocks the press
  // and is reported to assistive technology.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.base, style, disabled ? styles.disabled : null]}
    >
      {icon}
      <AppText style={buttonsV4.standardText} fontSizeMultiplier={one_point_five}>
        {text}
      </AppText>
    </Pressable>
  );
}
