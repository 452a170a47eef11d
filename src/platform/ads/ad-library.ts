import type { AdLibrary } from './ad-library.types';

/** No ads here (browsers, Node): nothing ever loads, so no screen leaves room for one. */
export const adLibrary = {
  initialize: () => Promise.resolve(),
  loadInterstitial: () => ({ dispose() {} }),
} satisfies AdLibrary;

/** Whether this platform shows ads at all. */
export const adsSupported = false;
