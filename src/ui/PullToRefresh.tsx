/**
 * The pull that reloads a scrolling screen: pass it as a scroll view's or list's `refreshControl`.
 * Phones draw and run the platform's own control; the web build has its own (PullToRefresh.web).
 */
export { RefreshControl as PullToRefresh } from 'react-native';
export type { RefreshControlProps as PullToRefreshProps } from 'react-native';
