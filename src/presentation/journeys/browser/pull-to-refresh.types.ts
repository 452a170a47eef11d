import type { ReactNode } from 'react';

export interface PullToRefreshFrameProps {
  readonly refreshing: boolean;
  /** The page is scrolled to its top: only then does a pull refresh. */
  readonly atTop: boolean;
  onRefresh(): void;
  readonly children: ReactNode;
}
