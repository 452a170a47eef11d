import { AdHelper } from './ads-helper';

const config = {
  processEnvAdAndroidBannerID: 'a-banner',
  processEnvAdIosBannerID: 'i-banner',
  processEnvAdAndroidInterstitialID: 'a-inter',
  processEnvAdIosInterstitialID: 'i-inter',
};

test.each([
  ['android', 'a-banner', 'a-inter'],
  ['ios', 'i-banner', 'i-inter'],
])('%s takes its own unit ids', (platform, banner, inter) => {
  expect(AdHelper.bannerAdUnitId(config, platform)).toBe(banner);
  expect(AdHelper.interstitialAdUnitId(config, platform)).toBe(inter);
});

test.each(['web', 'windows'])('%s has no ad units', (platform) => {
  expect(() => AdHelper.bannerAdUnitId(config, platform)).toThrow('Unsupported platform');
  expect(() => AdHelper.interstitialAdUnitId(config, platform)).toThrow('Unsupported platform');
});
