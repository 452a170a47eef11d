import type { BannerProps } from './banner-ad.types';

/**
 * Banners where there are no ads (browsers, tests under Node): nothing is
 * drawn, so the screen's content reaches the bottom with no gap.
 */
export function BottomBannerAd(_props: BannerProps): null {
  return null;
}

export function InlineBannerAd(_props: BannerProps): null {
  return null;
}
