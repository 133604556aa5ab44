import { listOf } from '@/services/relations';
import { updateStoredUser } from '@/services/user';

/**
 * After the backend accepted an answer to a received follow request, the stored record drops the
 * requester from `requestedFollowers` (else the request would come back on every profile visit
 * until the next home load), and a confirmed requester joins `followers`.
 */
export function settleStoredRequest(requesterId: string, confirmed: boolean) {
  return updateStoredUser((u) => ({
    ...u,
    requestedFollowers: listOf(u.requestedFollowers).filter((id) => id !== requesterId),
    ...(confirmed
      ? { followers: [...listOf(u.followers).filter((id) => id !== requesterId), requesterId] }
      : null),
  }));
}
