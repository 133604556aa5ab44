export { block, unblock } from './blockService';
export { follow, unfollow } from './followService';
export { NoStoredUserError } from './shared';
