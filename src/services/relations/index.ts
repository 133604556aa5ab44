export { block, unblock } from './blockService';
export { follow, unfollow } from './followService';
export { NoStoredUserError, withAdded, withoutEvery } from './shared';
