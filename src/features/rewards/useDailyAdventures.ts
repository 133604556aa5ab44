import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useIsMounted } from '@/app/useIsMounted';
import type { ScreenProps } from '@/navigation/types';
import { Analytics } from '@/services/analytics';
import { api } from '@/services/api';
import { logFailure } from '@/services/log';

import { readAdventures, sortAdventures, type Adventure } from './adventureRecords';
import { goToTask } from './adventureTask';

export const ADVENTURES_REFRESH_AFTER_MS = 60_000;

let analytics: Analytics | null = null;
const events = () => (analytics ??= new Analytics());

/**
 * The daily adventures: loaded at mount and whenever the app returns to the foreground, sorted
 * into available, in-progress and completed, with every finished adventure collected on the way.
 * A collect already on its way is shared by every load that meets the same adventure, so loads
 * that overlap never collect one adventure twice.
 */
export function useDailyAdventures(navigation: ScreenProps<'DailyAdventure'>['navigation']) {
  const mounted = useIsMounted();
  const [activeTab, setActiveTab] = useState<'Available' | 'Completed'>('Available');
  const [availableAdventures, setAvailable] = useState<Adventure[]>([]);
  const [inProgressAdventures, setInProgress] = useState<Adventure[]>([]);
  const [completedAdventures, setCompleted] = useState<Adventure[]>([]);
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [refreshAllowed, setRefreshAllowed] = useState(false);

  const busyRef = useRef(false);
  const collects = useRef(new Map<string, Promise<void>>());
  const started = useRef(0);
  const written = useRef(0);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const collect = (a: Adventure): Promise<void> => {
    const pending = collects.current.get(a._id);
    if (pending) return pending;
    const request = api
      .post('/adventures/update-adventure', { id: a._id, status: 'collect', value: a.value })
      .then(() => undefined);
    collects.current.set(a._id, request);
    // A failed collect may be tried again by the next load.
    request.catch(() => collects.current.delete(a._id));
    return request;
  };

  const sortAnswer = (data: unknown) => {
    const seq = ++started.current;
    sortAdventures(readAdventures(data), collect)
      .then((sorted) => {
        // An older load that ends after a newer one has written its lists is dropped.
        if (!mounted.current || seq < written.current) return;
        written.current = seq;
        setAvailable(sorted.available);
        setInProgress(sorted.inProgress);
        setCompleted(sorted.completed);
      })
      .catch(logFailure('adventure collect'));
  };

  const loadAdventures = async () => {
    const res = await api.get('/adventures');
    sortAnswer(res.data);
    if (!mounted.current) return;
    setRefreshAllowed(false);
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      if (mounted.current) setRefreshAllowed(true);
    }, ADVENTURES_REFRESH_AFTER_MS);
  };

  const onForeground = useEffectEvent(() => {
    loadAdventures().catch(logFailure('adventures load'));
  });
  const onMount = useEffectEvent(() => {
    loadAdventures().catch(logFailure('adventures load'));
    void events().trackEventWithProperties('Page Loaded', { Page: 'Daily Adventures' });
  });
  useEffect(() => {
    void Promise.resolve().then(onMount);
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') onForeground();
    });
    const timer = refreshTimer;
    return () => {
      sub.remove();
      clearTimeout(timer.current);
    };
  }, []);

  /** A tap on an adventure: start it, lead to its task, or (completed) post its status again. */
  const handleProgress = async (a: Adventure, typeId: string) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      if (a.status === 'collect' && a.current < a.goal) {
        await goToTask(navigation, a, typeId);
        return;
      }
      await api.post('/adventures/update-adventure', { id: a._id, status: a.status, value: a.value });
      await loadAdventures();
      if (a.status === 'start') {
        void events().trackEventWithProperties('Daily Adventure Started', {
          'DA Name': a.title,
          'Star Value': a.value,
        });
        await goToTask(navigation, a, typeId);
      }
    } catch (err) {
      logFailure('adventure update')(err);
    } finally {
      // Cleared on failure too, so the next tap is taken.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const refresh = async () => {
    if (!refreshAllowed) {
      setRefreshing(false);
      return;
    }
    setRefreshing(true);
    try {
      await loadAdventures();
    } catch (err) {
      logFailure('adventures load')(err);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };

  return {
    activeTab,
    setActiveTab,
    availableAdventures,
    inProgressAdventures,
    completedAdventures,
    busy,
    refreshing,
    refresh,
    handleProgress,
  };
}
