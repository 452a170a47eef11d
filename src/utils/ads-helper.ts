import type { AppConfig } from '@src/app-config';

/** The platforms the app is built for; anything else has no ad units. */
export type AdPlatform = 'android' | 'ios' | (string & {});

export type AdIds = Pick<
  AppConfig,
  | 'processEnvAdAndroidBannerID'
  | 'processEnvAdIosBannerID'
  | 'processEnvAdAndroidInterstitialID'
  | 'processEnvAdIosInterstitialID'
>;

export class UnsupportedPlatformError extends Error {
  constructor() {
    super('Unsupported platform');
    this.name = 'UnsupportedPlatformError';
  }
}

/** Chooses the ad unit ids of the configuration by the running platform. */
export const AdHelper = {
  bannerAdUnitId(config: AdIds, platform: AdPlatform): string {
    if (platform === 'android') return config.processEnvAdAndroidBannerID;
    if (platform === 'ios') return config.processEnvAdIosBannerID;
    throw new UnsupportedPlatformError();
  },

  interstitialAdUnitId(config: AdIds, platform: AdPlatform): string {
    if (platform === 'android') return config.processEnvAdAndroidInterstitialID;
    if (platform === 'ios') return config.processEnvAdIosInterstitialID;
    throw new UnsupportedPlatformError();
  },
};
