import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type RefreshControlProps,
} from 'react-native';

export type PullToRefreshProps = RefreshControlProps & { children?: ReactNode };

/** How far the finger must pull the top of the list down before letting go reloads. */
export const PULL_THRESHOLD = 70;
/** The pull is drawn at half the finger's travel, up to this. */
const MAX_PULL = 110;
const SPINNER_SPACE = 48;

type Touch = { pageX: number; pageY: number };

function firstTouch(e: GestureResponderEvent): Touch | null {
  const n = e.nativeEvent as unknown as { touches?: ArrayLike<Touch>; pageX?: number; pageY?: number };
  const t = n.touches && n.touches.length > 0 ? n.touches[0] : null;
  if (t) return { pageX: t.pageX, pageY: t.pageY };
  return typeof n.pageY === 'number' ? { pageX: n.pageX ?? 0, pageY: n.pageY } : null;
}

/** Whether some vertical scroller between the touched element and `root` is scrolled down. */
function scrolledDown(target: unknown, root: unknown): boolean {
  for (let el = target as HTMLElement | null; el && el !== root; el = el.parentElement) {
    if (el.scrollTop > 0) {
      const overflow = getComputedStyle(el).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
  }
  return (root as HTMLElement | null)?.scrollTop ? true : false;
}

/**
 * The web build's pull to refresh. The scroll view hands its own element to its
 * `refreshControl` as the child to draw (react-native-web's control draws only that, and so no
 * pull). This one watches touches on it: a downward pull that starts with the list at its top
 * shows a spinner that follows the finger, and letting go past the threshold calls `onRefresh`.
 * While `refreshing` is on the spinner stays at the top.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  tintColor,
  enabled = true,
  style,
  children,
  testID,
}: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const start = useRef<Touch | null>(null);
  /** How far the finger has pulled down so far. */
  const travel = useRef(0);

  const reset = () => {
    start.current = null;
    travel.current = 0;
    setPull(0);
  };

  const onTouchStart = (e: GestureResponderEvent) => {
    const t = firstTouch(e);
    const touches = (e.nativeEvent as unknown as { touches?: ArrayLike<unknown> }).touches;
    const oneFinger = !touches || touches.length <= 1;
    start.current =
      enabled && !refreshing && oneFinger && t && !scrolledDown(e.target, e.currentTarget) ? t : null;
  };

  const onTouchMove = (e: GestureResponderEvent) => {
    const from = start.current;
    const t = firstTouch(e);
    if (!from || !t) return;
    const down = t.pageY - from.pageY;
    // A sideways swipe (a row of cards) or a scroll up is not a pull.
    if (travel.current === 0 && (down <= 0 || Math.abs(t.pageX - from.pageX) > down)) {
      if (down < 0 || Math.abs(t.pageX - from.pageX) > 10) start.current = null;
      return;
    }
    travel.current = Math.max(0, down);
    setPull(Math.min(MAX_PULL, travel.current / 2));
  };

  const onTouchEnd = () => {
    const reached = start.current !== null && travel.current >= PULL_THRESHOLD;
    reset();
    if (reached) onRefresh?.();
  };

  const offset = refreshing ? SPINNER_SPACE : pull;
  return (
    <View
      style={[style, styles.frame]}
      testID={testID}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={reset}
    >
      {children}
      {refreshing || pull > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.spinner, { transform: [{ translateY: offset - SPINNER_SPACE }] }]}
          testID="pull-to-refresh-spinner"
        >
          <ActivityIndicator
            color={tintColor}
            animating={refreshing || pull * 2 >= PULL_THRESHOLD}
            accessibilityLabel={refreshing ? 'Refreshing' : 'Pull to refresh'}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The page itself never takes over the pull (a browser's own pull reloads the whole app).
  frame: { overscrollBehaviorY: 'contain' } as object,
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: SPINNER_SPACE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
