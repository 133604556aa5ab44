import { api, apiPath } from '@/services/api';

import { useInviteSelection, usePagedRows } from './invitePicking';
import { readCandidates, type InviteCandidateRecord } from './records';

export { PAGE_SETTLE_MS, PAGE_TRIGGER_DISTANCE } from './invitePicking';

export function fetchCandidates(partyId: string, skip: number): Promise<InviteCandidateRecord[]> {
  return api
    .get(apiPath`/streaming-parties/following-enriched/${partyId}/${skip}`)
    .then((res) => readCandidates(res.data));
}

/**
 * The invite sheet's friend list and selection. The first page is set by the screen's load;
 * further pages come from scrolling to the end. The selection survives reloads and sends.
 */
export function useInviteList(partyId: string) {
  const { selection, allSelected, changeSelection, toggleAll } = useInviteSelection();
  const paged = usePagedRows<InviteCandidateRecord>({
    fetchPage: (skip) => fetchCandidates(partyId, skip),
    failedPageSettles: 'later',
    what: 'invite list page',
  });
  return {
    friends: paged.rows,
    setFriends: paged.setRows,
    selection,
    allSelected,
    changeSelection,
    toggleAll,
    loadingMore: paged.loadingMore,
    onScroll: paged.onScroll,
  };
}

export type InviteList = ReturnType<typeof useInviteList>;
