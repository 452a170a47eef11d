import type { PullToRefreshFrameProps } from './pull-to-refresh.types';

/** iOS: the web view draws its own refresh control and reloads itself. */
export const webViewPullsToRefresh = true;

export function PullToRefreshFrame({ children }: PullToRefreshFrameProps) {
  return children;
}
