import { render } from '@testing-library/react-native';

import type * as FakeAds from '@test/fakes/google-mobile-ads';
import { BannerAd } from '@test/fakes/google-mobile-ads';

import type * as ConsentState from './ad-consent-state';
import type * as Library from './ad-library.native';
import { BottomBannerAd } from './banner-ad.native';

test('a banner asks with the options of the consent', () => {
  // The component tests' consent allows personalised ads.
  const view = render(<BottomBannerAd unitId="unit" />);
  expect(view.UNSAFE_getByType(BannerAd).props.requestOptions).toEqual({
    requestNonPersonalizedAdsOnly: false,
  });
});

describe('an interstitial', () => {
  /** A fresh module graph whose consent is still open. */
  function isolated() {
    let modules: { state: typeof ConsentState; library: typeof Library; fake: typeof FakeAds };
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      modules = {
        state: require('./ad-consent-state'),
        library: require('./ad-library.native'),
        fake: require('@test/fakes/google-mobile-ads'),
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return modules!;
  }
  const callbacks = { onLoaded: () => {}, onFailedToLoad: () => {} };

  it('is requested only after the consent, non-personalised when so decided', () => {
    const { state, library, fake } = isolated();
    library.adLibrary.loadInterstitial('unit', callbacks);
    expect(fake.fakeAds.interstitials).toHaveLength(0);
    state.adConsentState.settle({ canRequestAds: true, personalisedAds: false });
    expect(
      fake.fakeAds.interstitials.map((ad) => [ad.unitId, ad.requestOptions, ad.loads]),
    ).toEqual([['unit', { requestNonPersonalizedAdsOnly: true }, 1]]);
  });

  it('is never requested when the consent allows no ads', () => {
    const { state, library, fake } = isolated();
    library.adLibrary.loadInterstitial('unit', callbacks);
    state.adConsentState.settle({ canRequestAds: false, personalisedAds: false });
    expect(fake.fakeAds.interstitials).toHaveLength(0);
  });
});
