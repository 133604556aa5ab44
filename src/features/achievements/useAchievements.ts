/*
 * Fetches one user's achievement counts and then the latest records, and returns both as state
 * beside a loading state. The first focus starts the load, which reads the stored user and sends
 * the two requests one after the other inside a single try, so an error in one step skips the
 * steps after it. After each answer the mounted flag is checked before any state is set.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from '@/app/useIsMounted';
import { Analytics } from '@/services/analytics';
import { api, apiPath } from '@/services/api';
import { logError } from '@/services/log';
import { readStoredUser } from '@/services/user';

import { readAchievementList, readCounts, type AchievementCounts, type AchievementRecord } from './records';

const analytics = new Analytics();

export type LatestState = 'loading' | 'loaded' | 'failed';

/**
 * The Achievements screen's data: the user's counts by type and the latest records. Loaded once,
 * when the screen is first shown; coming back from a collection keeps what was loaded.
 */
export function useAchievements() {
  const mounted = useIsMounted();
  // Set before the load begins, so a second focus during a running load starts nothing; as a ref
  // it costs no render.
  const started = useRef(false);
  const [counts, setCounts] = useState<AchievementCounts>({});
  const [latest, setLatest] = useState<AchievementRecord[]>([]);
  const [latestState, setLatestState] = useState<LatestState>('loading');

  const load = useCallback(async () => {
    void analytics.trackEventWithProperties('Page Loaded', { Page: 'Achievements' });
    try {
      const user = await readStoredUser();
      const userId = user?.spotify_user_id;
      if (typeof userId !== 'string' || userId === '') throw new Error('no stored user');
      const countsRes = await api.get(apiPath`/user-achievements/get-achievements/${userId}`);
      if (!mounted.current) return;
      setCounts(readCounts(countsRes.data));
      const latestRes = await api.get('/user-achievements/latest-new');
      if (!mounted.current) return;
      setLatest(readAchievementList(latestRes.data));
      setLatestState('loaded');
    } catch (err) {
      logError('Error: ')(err);
      // 'failed' can come with filled counts: they stay when only the second request fails.
      if (mounted.current) setLatestState('failed');
    }
  }, [mounted]);

  useFocusEffect(
    useCallback(() => {
      if (started.current) return;
      started.current = true;
      void load();
    }, [load]),
  );

  return { counts, latest, latestState };
}
