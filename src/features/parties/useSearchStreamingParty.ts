/*
 * Runs the party search and keeps its results, sort order and history. Opened with a type, the
 * hook fills the list from the parties passed in and one request for that category; otherwise the
 * list starts empty and waits for a text search. A search goes through searchParties, which
 * refuses overlap and records the text, then runTextSearch, which replaces the list. The loading
 * flag and the history each live in a ref beside their state: handlers read the ref, which is
 * current at once, while the state draws the screen.
 */
import { useEffect, useRef, useState } from 'react';

import { useIsMounted } from '@/app/useIsMounted';
import { useOnFocus } from '@/navigation/useOnFocus';
import { api } from '@/services/api';
import { logFailure } from '@/services/log';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';
import { readStoredUser } from '@/services/user';

import { categoryRequest, pushHistory, sortList, type SortKey } from './editor/partySearch';
import { readPartyList, type StreamingPartyRecord } from './partyRecord';

/**
 * Lists from the device are typed unknown; entries that are not strings are dropped, so one bad
 * entry does not spoil the rest.
 */
const textList = (v: unknown[]): string[] => v.filter((x): x is string => typeof x === 'string');

export type SearchParams = { type?: unknown; status?: unknown; parties?: unknown } | undefined;

/** The party search: text searches with a history on the device, or one category of the hub. */
export function useSearchStreamingParty(params: SearchParams) {
  const type = typeof params?.type === 'string' ? params.type : '';
  const status = typeof params?.status === 'string' ? params.status : '';
  const [myId, setMyId] = useState('');
  const [referral, setReferral] = useState('');
  const [searchText, setSearchText] = useState('');
  const [loading, setLoadingState] = useState(false);
  const [list, setList] = useState<StreamingPartyRecord[]>([]);
  const [history, setHistoryState] = useState<string[]>([]);
  const [savedIds, setSavedIds] = useState<string[]>([]);
  const [saving, setSaving] = useState(false);
  const [sortKey, setSortKey] = useState<SortKey>('Default');
  const [sortShown, setSortShown] = useState(false);
  const loadingRef = useRef(false);
  const historyRef = useRef<string[]>([]);
  const mounted = useIsMounted();

  // The ref follows the load even after unmount; only the state update is held back.
  const setLoading = (on: boolean) => {
    loadingRef.current = on;
    if (mounted.current) setLoadingState(on);
  };
  // The write is not awaited: if it fails, the error is logged and the screen keeps the new
  // history.
  const storeHistory = (next: string[]) => {
    historyRef.current = next;
    setHistoryState(next);
    deviceStore.setJson(StoreKeys.partySearchHistory, next).catch(logFailure('search history write'));
  };

  useEffect(() => {
    void (async () => {
      // Either read may fail on its own. The failure becomes a null user or an empty history, and
      // the opening load goes on.
      const user = await readStoredUser().catch(() => null);
      const stored = await deviceStore.getList<unknown>(StoreKeys.partySearchHistory).catch(() => []);
      if (!mounted.current) return;
      setMyId(typeof user?.spotify_user_id === 'string' ? user.spotify_user_id : '');
      setReferral(typeof user?.referral_code === 'string' ? user.referral_code : '');
      // A search made while the history was being read keeps its entry in front.
      const merged = [
        ...historyRef.current,
        ...textList(stored).filter((h) => !historyRef.current.includes(h)),
      ];
      // With ['b'] searched meanwhile and ['a', 'b'] stored, the result is ['b', 'a']: the repeat
      // is dropped. The merged list is not written here; the device gets it with the next history
      // change.
      historyRef.current = merged;
      setHistoryState(merged);
      const request = type ? categoryRequest(type, status) : null;
      if (!type) return;
      setSearchText(`${type} Parties`);
      const shown = readPartyList(params?.parties);
      // A type for which categoryRequest gives nothing shows just the parties handed over.
      if (!request) {
        setList(shown);
        return;
      }
      setLoading(true);
      try {
        const res = await api.get(request.path, { params: request.params });
        if (!mounted.current) return;
        setList([...shown, ...readPartyList(res.data)]);
      } catch (err) {
        logFailure('category load')(err);
      } finally {
        setLoading(false);
      }
    })();
    // Params are read once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateParties = async () => {
    // Read from the device on each focus, so a change made on another screen is picked up on
    // return. A failed read counts as nothing saved.
    const ids = await deviceStore.getList<unknown>(StoreKeys.savedSpIds).catch(() => []);
    if (mounted.current) setSavedIds(textList(ids));
  };

  useOnFocus(() => {
    void updateParties();
  });

  /** The text search; its answer replaces the list. A failure leaves the list as it was. */
  const runTextSearch = async (text: string) => {
    setLoading(true);
    try {
      const res = await api.get('/streaming-parties/search-streaming-parties', { params: { text } });
      if (mounted.current) setList(readPartyList(res.data));
    } catch (err) {
      logFailure('party search')(err);
    } finally {
      setLoading(false);
    }
  };

  const searchParties = async (text: string) => {
    // Tests the ref because a second tap before the next render would still see the old loading
    // state.
    if (loadingRef.current) return;
    storeHistory(pushHistory(historyRef.current, text));
    await runTextSearch(text);
  };

  const searchFromHistory = (text: string) => {
    setSearchText(text);
    storeHistory(historyRef.current.filter((h) => h !== text));
    void searchParties(text);
  };

  // Choosing the current key does nothing. The other keys reorder the list already held, with no
  // request; 'Default' has to ask the backend, since sorting has replaced the order it sent.
  const sortParties = async (key: SortKey) => {
    if (key === sortKey) return;
    setSortKey(key);
    if (key !== 'Default') {
      setList((l) => sortList(l, key));
      return;
    }
    // The backend's order again, for the text in the field: in a category list the text the
    // screen put there on opening. It does not wait for the search guard.
    await runTextSearch(searchText);
  };

  return {
    type,
    myId,
    referral,
    searchText,
    setSearchText,
    clearSearch: () => {
      setSearchText('');
      setList([]);
    },
    loading,
    list,
    setList,
    history,
    // Filters the ref, so two removals before the next render both take effect.
    removeHistory: (text: string) => storeHistory(historyRef.current.filter((h) => h !== text)),
    clearHistory: () => storeHistory([]),
    searchParties,
    searchFromHistory,
    savedIds,
    saving,
    setSaving,
    updateParties,
    sortKey,
    sortParties,
    sortShown,
    setSortShown,
  };
}
