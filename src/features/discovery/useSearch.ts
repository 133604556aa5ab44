/*
 * Runs text searches and exposes the result list of the selected tab. One answer fills the lists
 * for all four tabs, so switching tabs picks another list without a new request.
 */
import { useRef, useState } from 'react';

import { useIsMounted } from '@/app/useIsMounted';
import { navigateAnywhere } from '@/navigation/navigateAnywhere';
import type { ScreenProps } from '@/navigation/types';
import { api } from '@/services/api';
import { logFailure } from '@/services/log';
import { useAppContext } from '@/state/AppContext';
import { colorV4 } from '@/ui/theme/colors';

import {
  EMPTY_RESULTS,
  readSearchResults,
  searchRoute,
  type SearchItem,
  type SearchLists,
} from './searchResults';

export const SEARCH_TABS = ['Top', 'Users', 'Artists', 'Parties'] as const;
export type SearchTab = (typeof SEARCH_TABS)[number];
/**
 * Typing this over SearchTab makes the compiler demand an entry here whenever a tab is added.
 */
const LIST_OF: Record<SearchTab, keyof SearchLists> = {
  Top: 'top',
  Users: 'users',
  Artists: 'artists',
  Parties: 'parties',
};

/**
 * One search at a time over users, artists and parties; opening a result leads to its route,
 * and back returns to the trending tab when the search was opened from there.
 */
export function useSearch({ navigation, route }: ScreenProps<'Search'>) {
  const { dispatch } = useAppContext();
  const mounted = useIsMounted();
  const fromTrending = route.params?.fromScreen === 'Trending';
  const [tab, setTab] = useState<SearchTab>(fromTrending ? 'Artists' : 'Top');
  const [results, setResults] = useState<SearchLists>(EMPTY_RESULTS);
  const [searching, setSearching] = useState(false);
  // A ref changes at once, whereas the searching state changes with the next render; two quick
  // calls could both pass a check on state.
  const busy = useRef(false);

  const search = async (text: string) => {
    // A call made during a running search is dropped, not queued, so its text is never sent.
    if (busy.current) return;
    busy.current = true;
    setSearching(true);
    try {
      const res = await api.get('/search-all', { params: { text } });
      // Results are replaced on success; a failed search leaves the previous ones visible.
      if (mounted.current) setResults(readSearchResults(res.data));
    } catch (e) {
      logFailure('search')(e);
    } finally {
      busy.current = false;
      if (mounted.current) setSearching(false);
    }
  };

  const open = (item: SearchItem) => {
    // The background colour is set before navigating, so the opened screen starts with it.
    dispatch({ type: 'BACKGROUND_CHANGE', payload: colorV4.purpleOne });
    const target = searchRoute(item);
    navigateAnywhere(navigation, target.name, target.params);
  };

  const back = () => {
    if (fromTrending) navigateAnywhere(navigation, 'Trending');
    else navigation.goBack();
  };

  return { tab, setTab, list: results[LIST_OF[tab]], searching, search, open, back };
}
