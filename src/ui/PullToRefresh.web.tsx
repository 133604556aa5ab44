import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

export type PullToRefreshProps = RefreshControlProps & { children?: ReactNode };

/** How far the finger must pull the top of the list down before letting go reloads. */
export const PULL_THRESHOLD = 70;
/** The pull is drawn at half the finger's travel, up to this. */
const MAX_PULL = 110;
const SPINNER_SPACE = 48;

type Touch = { pageX: number; pageY: number };

/** The parts of a DOM touch event read here. */
type TouchLike = { touches?: ArrayLike<Touch>; target?: unknown };

function firstTouch(e: TouchLike): Touch | null {
  const t = e.touches && e.touches.length > 0 ? e.touches[0] : null;
  return t ? { pageX: t.pageX, pageY: t.pageY } : null;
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
 * Follows one finger: a pull is a downward move from a touch that `canStart` accepts (the list at
 * its top), drawn at half its travel; letting go says whether it went past the threshold.
 */
export function trackPull(opts: {
  canStart: (target: unknown) => boolean;
  onPull: (shown: number) => void;
  onRelease: (reached: boolean) => void;
}) {
  let from: Touch | null = null;
  /** How far the finger has pulled down so far. */
  let travel = 0;
  return {
    start(e: TouchLike) {
      const t = firstTouch(e);
      const oneFinger = (e.touches?.length ?? 0) <= 1;
      from = t && oneFinger && opts.canStart(e.target) ? t : null;
      travel = 0;
    },
    move(e: TouchLike) {
      const t = firstTouch(e);
      if (!from || !t) return;
      const down = t.pageY - from.pageY;
      // A sideways swipe (a row of cards) or a scroll up is not a pull.
      if (travel === 0 && (down <= 0 || Math.abs(t.pageX - from.pageX) > down)) {
        if (down < 0 || Math.abs(t.pageX - from.pageX) > 10) from = null;
        return;
      }
      travel = Math.max(0, down);
      opts.onPull(Math.min(MAX_PULL, travel / 2));
    },
    end() {
      const reached = from !== null && travel >= PULL_THRESHOLD;
      const pulled = travel > 0;
      from = null;
      travel = 0;
      if (pulled || reached) opts.onRelease(reached);
    },
    cancel() {
      const pulled = travel > 0;
      from = null;
      travel = 0;
      if (pulled) opts.onRelease(false);
    },
  };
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
  const host = useRef<View>(null);
  // The listeners below read the props as they are now.
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  // Plain DOM listeners, passive, on the frame: the touch props of a view would enlist the frame
  // in the responder system, which the screens' own touch handling does not expect.
  useEffect(() => {
    const el = host.current as unknown as HTMLElement | null;
    if (!el || typeof el.addEventListener !== 'function') return;
    const pull = trackPull({
      canStart: (target) =>
        latest.current.enabled !== false && !latest.current.refreshing && !scrolledDown(target, el),
      onPull: setPull,
      onRelease: (reached) => {
        setPull(0);
        if (reached) latest.current.onRefresh?.();
      },
    });
    const passive = { passive: true } as const;
    el.addEventListener('touchstart', pull.start, passive);
    el.addEventListener('touchmove', pull.move, passive);
    el.addEventListener('touchend', pull.end, passive);
    el.addEventListener('touchcancel', pull.cancel, passive);
    return () => {
      el.removeEventListener('touchstart', pull.start);
      el.removeEventListener('touchmove', pull.move);
      el.removeEventListener('touchend', pull.end);
      el.removeEventListener('touchcancel', pull.cancel);
    };
  }, []);

  const offset = refreshing ? SPINNER_SPACE : pull;
  return (
    <View style={[style, styles.frame]} testID={testID} ref={host}>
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
