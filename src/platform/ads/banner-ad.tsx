/**
 * Banners where there are no ads (browsers, tests under Node): nothing is
 * drawn, so the screen's content reaches the bottom with no gap.
 */
export interface BannerProps {
  /** The ad unit to request, from the screen's configuration (`bannerUnitId`). */
  readonly unitId: string;
  /** Called once the banner has loaded and is drawn. */
  onLoaded?: () => void;
}

export function BottomBannerAd(_props: BannerProps): null {
  return null;
}

export function InlineBannerAd(_props: BannerProps): null {
  return null;
}
