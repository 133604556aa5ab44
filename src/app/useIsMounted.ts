import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A stable handle whose `current` reads true from the view's first after-drawing step until
 * it is removed. Callers read it when a request finishes, before writing into their state.
 */
export function useIsMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
