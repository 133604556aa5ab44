import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

/** What a screen does when it gains focus; a returned function runs when it loses focus or goes. */
export type FocusWork = () => void | (() => void);

/**
 * Runs `work` each time the screen gains focus, its first show included. Screens are loaded on
 * first show, so they mount after their first focus event and a bare focus subscription would
 * miss it; this asks the navigator whether the screen is focused when it mounts. The latest
 * `work` is used, so callers need not memoise it, and the subscription ends with the screen.
 */
export function useOnFocus(work: FocusWork): void {
  const latest = useRef(work);
  // Layout effects run before the focus check's effect, so the first show uses this render's work.
  useLayoutEffect(() => {
    latest.current = work;
  });
  useFocusEffect(useCallback(() => latest.current(), []));
}
