export { block, unblock } from './blockService';
export { follow, unfollow } from './followService';
export { listOf, NoStoredUserError, withAdded, withoutEvery } from './shared';
