import { useEffect, useRef, useState } from 'react';

import { useIsMounted } from '@/app/useIsMounted';
import { api } from '@/services/api';
import { log, logFailure } from '@/services/log';

export type LoadState = 'loading' | 'loaded' | 'failed';

type Options<T> = {
  loadPath: string;
  /** The answer's field that holds the record. */
  field: string;
  savePath: string;
  initial: T;
  /** The record as the screen keeps it, from the answer's field; null when it is not usable. */
  read: (raw: unknown) => T | null;
  /** Told the record once it has loaded. */
  onLoaded?: (record: T) => void;
};

/**
 * A preference record loaded once when the screen is created and sent whole on every change,
 * without waiting for the answer. Until the load has succeeded nothing may be changed, so a save
 * never sends the screen's initial values over what the backend holds.
 */
export function useSavedPreferences<T extends object>({
  loadPath,
  field,
  savePath,
  initial,
  read,
  onLoaded,
}: Options<T>) {
  const mounted = useIsMounted();
  const [values, setValues] = useState<T>(initial);
  const [state, setState] = useState<LoadState>('loading');
  // The record as last shown, so presses in one frame build on each other.
  const shown = useRef<T>(initial);
  const loaded = state === 'loaded';
  const loadedRef = useRef(false);

  useEffect(() => {
    api
      .get(loadPath)
      .then((res) => {
        const record = read((res.data as Record<string, unknown> | null)?.[field]);
        if (!mounted.current) return;
        if (!record) {
          log.warn(`${loadPath}: the answer holds no usable record`);
          setState('failed');
          return;
        }
        shown.current = record;
        loadedRef.current = true;
        setValues(record);
        setState('loaded');
        onLoaded?.(record);
      })
      .catch(() => {
        if (mounted.current) setState('failed');
      });
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Shows the changed record at once and sends it; refused until the load has succeeded. */
  const save = (change: Partial<T> | ((current: T) => Partial<T>)): boolean => {
    if (!loadedRef.current) return false;
    const next = { ...shown.current, ...(typeof change === 'function' ? change(shown.current) : change) };
    shown.current = next;
    setValues(next);
    api.post(savePath, next).catch(logFailure(`${savePath}: saving`));
    return true;
  };

  return { values, loaded, state, save };
}
