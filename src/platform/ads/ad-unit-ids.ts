import { Platform } from 'react-native';

import { AdHelper, type AdIds } from '@utils/ads-helper';

import { adsSupported } from './ad-library';

/** The banner unit id of this platform in `config`; empty where there are no ads. */
export function bannerUnitId(config: AdIds): string {
  return adsSupported ? AdHelper.bannerAdUnitId(config, Platform.OS) : '';
}

/** The interstitial unit id of this platform in `config`; empty where there are no ads. */
export function interstitialUnitId(config: AdIds): string {
  return adsSupported ? AdHelper.interstitialAdUnitId(config, Platform.OS) : '';
}
