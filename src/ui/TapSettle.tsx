import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** Long enough for the second tap of a double tap, short enough to go unnoticed. */
export const TAP_SETTLE_MS = 350;

const ignore = () => undefined;

type ChangeKey = string | number | boolean | null;

/**
 * A clear cover that takes every tap and does nothing with it, for a moment after it is first
 * drawn and again after `changeKey` changes. Drawn over controls that have just appeared under
 * the finger (a row's buttons swapped by a press, a dialog or a tour step opened over the
 * screen), it keeps them from taking the tap that was aimed at what was there before. It is not
 * focusable and hidden from screen readers, so only pointer taps wait. Its parent must be the
 * area to cover (it fills it).
 */
export function SettleCover({ changeKey = null }: { changeKey?: ChangeKey }) {
  const [settling, setSettling] = useState(true);
  const [shownKey, setShownKey] = useState(changeKey);
  if (shownKey !== changeKey) {
    setShownKey(changeKey);
    setSettling(true);
  }
  useEffect(() => {
    if (!settling) return;
    const timer = setTimeout(() => setSettling(false), TAP_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [settling, shownKey]);
  if (!settling) return null;
  return (
    <Pressable
      testID="tap-settle"
      style={StyleSheet.absoluteFill}
      onPress={ignore}
      onLongPress={ignore}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}

export type TapSettleProps = {
  /** What is drawn here: a change of it starts a new settle, as appearing does. */
  changeKey?: ChangeKey;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** `children` in a view of `style`, under a `SettleCover`. */
export function TapSettle({ changeKey = null, style, children }: TapSettleProps) {
  return (
    <View style={style}>
      {children}
      <SettleCover changeKey={changeKey} />
    </View>
  );
}
