import type { ReactNode } from 'react';

export interface PullToRefreshFrameProps {
  readonly refreshing: boolean;
  onRefresh(): void;
  readonly children: ReactNode;
}
