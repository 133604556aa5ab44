import { useEffect, useRef, useState } from 'react';

import { useIsMounted } from '@/app/useIsMounted';
import { api } from '@/services/api';
import { logFailure } from '@/services/log';
import { readStoredUser } from '@/services/user';

import { readPartyList, type StreamingPartyRecord } from './partyRecord';

export type ArchivedTab = 'joined' | 'all';

/**
 * Finished parties: the joined ones with the stored user at the first show; all of them when
 * that tab is first chosen (asked again on a later choice only if the first answer never came).
 */
export function useAllArchived() {
  const [tab, setTab] = useState<ArchivedTab>('joined');
  const [myId, setMyId] = useState('');
  const [joined, setJoined] = useState<StreamingPartyRecord[]>([]);
  const [all, setAll] = useState<StreamingPartyRecord[]>([]);
  const allLoaded = useRef(false);
  const mounted = useIsMounted();

  useEffect(() => {
    void (async () => {
      const user = await readStoredUser().catch(() => null);
      if (!mounted.current) return;
      setMyId(typeof user?.spotify_user_id === 'string' ? user.spotify_user_id : '');
      try {
        const res = await api.get('/streaming-parties/get-my-joined-past-streaming-parties');
        if (mounted.current) setJoined(readPartyList(res.data));
      } catch (err) {
        logFailure('joined past parties')(err);
      }
    })();
  }, [mounted]);

  const choose = (next: ArchivedTab) => {
    if (next === tab) return;
    setTab(next);
    if (next === 'all' && !allLoaded.current) {
      api
        .get('/streaming-parties/get-all-past-streaming-parties')
        .then((res) => {
          allLoaded.current = true;
          if (mounted.current) setAll(readPartyList(res.data));
        })
        .catch(logFailure('all past parties'));
    }
  };

  return { tab, myId, list: tab === 'joined' ? joined : all, choose };
}
