import type { PullToRefreshFrameProps } from './pull-to-refresh.types';

/** iOS: the web view draws its own refresh control and reloads itself. */
export const webViewPullsToRefresh = true;

/** Nothing to add to the page: the web view's own control sees the pulls. */
export const pullGestureScript = '';

export function PullToRefreshFrame({ children }: PullToRefreshFrameProps) {
  return children;
}
