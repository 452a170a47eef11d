import { adConsentState } from '@platform/ads/ad-consent-state';

// Component tests run as if start-up had gathered a consent that allows
// personalised ads; tests of the consent itself use states of their own.
adConsentState.settle({ canRequestAds: true, personalisedAds: true });
