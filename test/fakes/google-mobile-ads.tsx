/**
 * Stands in for the native ads library in component tests. Banners report
 * what the test tells them through `fakeAds.banner`, interstitials are
 * driven by hand through `fakeAds.interstitials`.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  CLICKED: 'clicked',
  CLOSED: 'closed',
} as const;

export class FakeInterstitial {
  listeners = new Map<string, Set<Listener>>();
  loads = 0;
  shows = 0;
  constructor(
    readonly unitId: string,
    readonly requestOptions?: unknown,
  ) {}
  addAdEventListener(type: string, listener: Listener) {
    const set = this.listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(type, set);
    return () => set.delete(listener);
  }
  emit(type: string, payload?: unknown) {
    [...(this.listeners.get(type) ?? [])].forEach((l) => l(payload));
  }
  load() {
    this.loads++;
  }
  show() {
    this.shows++;
    return Promise.resolve();
  }
}

export const fakeAds = {
  banner: 'fill' as 'fill' | 'fail' | 'pending',
  interstitials: [] as FakeInterstitial[],
  reset() {
    this.banner = 'fill';
    this.interstitials = [];
  },
};

export const InterstitialAd = {
  createForAdRequest(unitId: string, requestOptions?: unknown) {
    const ad = new FakeInterstitial(unitId, requestOptions);
    fakeAds.interstitials.push(ad);
    return ad;
  },
};

export function BannerAd(props: {
  unitId: string;
  size: string;
  requestOptions?: unknown;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (e: unknown) => void;
}) {
  const { onAdLoaded, onAdFailedToLoad } = props;
  // Reports once, after mount, as the real view does.
  useEffect(() => {
    if (fakeAds.banner === 'fill') onAdLoaded?.();
    if (fakeAds.banner === 'fail') onAdFailedToLoad?.(new Error('no fill'));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The unit asked for is readable as the view's native id.
  return <View testID={`banner-${props.size}`} nativeID={props.unitId} />;
}

export const BannerAdSize = { BANNER: '320x50', MEDIUM_RECTANGLE: '300x250' };
export const TestIds = { BANNER: 'test-banner', INTERSTITIAL: 'test-interstitial' };

export default function mobileAds() {
  return { initialize: () => Promise.resolve([]) };
}

/**
 * The consent API: each call answers from `fakeConsent`, where a test puts
 * a report, choices or an error.
 */
export const fakeConsent = {
  gathered: { status: 'NOT_REQUIRED', canRequestAds: true } as unknown,
  stored: { status: 'UNKNOWN', canRequestAds: false } as unknown,
  choices: { storeAndAccessInformationOnDevice: false, selectPersonalisedAds: false } as unknown,
  /** What the privacy options form answers once the user closes it. */
  privacyOptions: { status: 'OBTAINED', canRequestAds: true } as unknown,
  calls: [] as string[],
};

const answer = (name: string, value: unknown) => {
  fakeConsent.calls.push(name);
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
};

export const AdsConsent = {
  gatherConsent: () => answer('gatherConsent', fakeConsent.gathered),
  getConsentInfo: () => answer('getConsentInfo', fakeConsent.stored),
  getUserChoices: () => answer('getUserChoices', fakeConsent.choices),
  showPrivacyOptionsForm: () => answer('showPrivacyOptionsForm', fakeConsent.privacyOptions),
};
