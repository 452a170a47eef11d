/**
 * Banners where there are no ads (browsers, tests under Node): nothing is
 * drawn, so the screen's content reaches the bottom with no gap.
 */
export interface BannerProps {
  /** Called once the banner has loaded and is drawn. */
  onLoaded?: () => void;
}

export function BottomBannerAd(_props: BannerProps): null {
  return null;
}

export function InlineBannerAd(_props: BannerProps): null {
  return null;
}
