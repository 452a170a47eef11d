import type { ReactNode } from 'react';

export interface BannerProps {
  /** The ad unit to request, from the screen's configuration (`bannerUnitId`). */
  readonly unitId: string;
  /** Called once the banner has loaded and is drawn. */
  onLoaded?: () => void;
}

/** The banners a screen can show: at its bottom, or between its rows. */
export interface BannerAds {
  BottomBannerAd(props: BannerProps): ReactNode;
  InlineBannerAd(props: BannerProps): ReactNode;
}
