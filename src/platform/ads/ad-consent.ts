import type { AdConsent } from './ad-consent.types';
import { noConsent } from './ad-consent-state';

/** No ads here (browsers, Node): nothing to ask. */
export const adConsent = {
  gather: () => Promise.resolve(noConsent),
  privacyOptionsRequired: () => Promise.resolve(false),
  showPrivacyOptions: () => Promise.resolve(undefined),
} satisfies AdConsent;
