/*
 * Loads what the screen of a finished party shows, in one run started by the first focus. The user
 * is read first because the host step needs it, then the party, whose id the participant and
 * leaderboard requests use. State is written after each step, so a failure is logged and leaves
 * the earlier results on screen. Unlike a live party there is no reload.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { api, apiPath } from '@/services/api';
import { logFailure } from '@/services/log';

import { EMPTY_PARTY, fetchParty, showHost } from './detail/partyLoad';
import { NO_HOST, type HostInfo } from './detail/PartyInfo';
import {
  EMPTY_LEADERBOARD,
  readDetailUser,
  readExpanded,
  readPartyUser,
  splitLeaderboard,
  type Leaderboard,
} from './detail/records';
import type { StreamingPartyRecord } from './partyRecord';

const ME_FIELDS = { spotify_user_id: 1, display_name: 1, profile_picture_url: 1 };

/** A finished party's summary and leaderboard, loaded once when the screen is first shown. */
export function useArchivedStreamingParty(partyId: string) {
  const [party, setParty] = useState<StreamingPartyRecord>(EMPTY_PARTY);
  const [tookPart, setTookPart] = useState(false);
  const [host, setHost] = useState<HostInfo>(NO_HOST);
  const [board, setBoard] = useState<Leaderboard>(EMPTY_LEADERBOARD);
  const started = useRef(false);

  const loadParty = useCallback(async () => {
    const meRes = await api.get('/users/me-v2', { params: ME_FIELDS });
    const me = readDetailUser(meRes.data);
    const p = await fetchParty(partyId);
    setParty(p);
    await showHost(p, me, setHost);
    const userRes = await api.get(apiPath`/streaming-parties/streaming-party-user/${p._id}`);
    // A passive participant took part too.
    if (readPartyUser(userRes.data)) setTookPart(true);
    const expanded = await api.get(apiPath`/streaming-parties/get-expanded-streaming-party-data/${p._id}`);
    setBoard(splitLeaderboard(readExpanded(expanded.data)));
  }, [partyId]);

  useFocusEffect(
    useCallback(() => {
      // Refocusing the screen runs this effect again; the flag, set before the load begins, limits
      // it to one attempt per mount, failed or not.
      if (started.current) return;
      started.current = true;
      loadParty().catch((err: unknown) => logFailure('finished party load')(err));
    }, [loadParty]),
  );

  return { party, tookPart, host, board };
}
