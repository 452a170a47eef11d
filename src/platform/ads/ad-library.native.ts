import mobileAds, { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import { adConsentState, loadAfterConsent, type AdRequestOptions } from './ad-consent-state';
import type { AdLibrary, InterstitialLoadCallbacks, LoadedInterstitial } from './ad-library.types';

function loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks) {
  return loadAfterConsent(adConsentState, (options) => load(unitId, options, callbacks));
}

function load(unitId: string, options: AdRequestOptions, callbacks: InterstitialLoadCallbacks) {
  const ad = InterstitialAd.createForAdRequest(unitId, options);
  let done = false;
  const unsubscribes: (() => void)[] = [];
  const removeAll = () => unsubscribes.splice(0).forEach((u) => u());

  const loaded: LoadedInterstitial = {
    show(show) {
      removeAll();
      unsubscribes.push(
        ad.addAdEventListener(AdEventType.CLOSED, () => show.onDismissed()),
        ad.addAdEventListener(AdEventType.ERROR, (e) => show.onFailedToShow(e)),
      );
      ad.show().catch((e: unknown) => show.onFailedToShow(e));
    },
    dispose: removeAll,
  };

  unsubscribes.push(
    ad.addAdEventListener(AdEventType.LOADED, () => {
      if (done) return;
      done = true;
      removeAll();
      callbacks.onLoaded(loaded);
    }),
    ad.addAdEventListener(AdEventType.ERROR, (e) => {
      if (done) return;
      done = true;
      removeAll();
      callbacks.onFailedToLoad(e);
    }),
  );
  ad.load();
  return {
    dispose() {
      done = true;
      removeAll();
    },
  };
}

export const adLibrary = {
  initialize: () =>
    mobileAds()
      .initialize()
      .then(() => undefined),
  loadInterstitial,
} satisfies AdLibrary;

export const adsSupported = true;
