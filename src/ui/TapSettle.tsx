import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** Long enough for the second tap of a double tap, short enough to go unnoticed. */
export const TAP_SETTLE_MS = 350;

/** The cover answers a touch itself, so no control beneath it becomes the touch's responder. */
const takeTouch = () => true;

type ChangeKey = string | number | boolean | null;

/**
 * True for a moment after the caller first draws, and again after `changeKey` changes: while it
 * is, controls that have just appeared take no tap (see SettleCover, or pass it as `disabled`).
 */
export function useTapSettle(changeKey: ChangeKey = null): boolean {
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
  return settling;
}

/**
 * A clear cover that takes every tap and does nothing with it, for a moment after it is first
 * drawn and again after `changeKey` changes. Drawn over controls that have just appeared under
 * the finger (a row's buttons swapped by a press, a dialog or a tour step opened over the
 * screen), it keeps them from taking the tap that was aimed at what was there before. It is not
 * focusable and hidden from screen readers, so only pointer taps wait. Its parent must be the
 * area to cover (it fills it).
 */
export function SettleCover({ changeKey = null }: { changeKey?: ChangeKey }) {
  const settling = useTapSettle(changeKey);
  if (!settling) return null;
  // A plain view: a tap lands on it and nothing takes it (no control sits above it), and it is
  // neither focusable nor read out.
  return (
    <View
      testID="tap-settle"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={takeTouch}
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
