import { AppConfigManager } from '@src/app-config';
import { SAVED_ENTRY_BOX } from '@data/data-sources/saved-entries-local-data-source';
import { WordDetailTableAdapter } from '@data/tables/word-detail-table';
import { init as initServiceRegistry, serviceRegistry } from '@di/injection-container';
import { adConsent } from '@platform/ads/ad-consent';
import { adConsentState } from '@platform/ads/ad-consent-state';
import { adLibrary } from '@platform/ads/ad-library';
import {
  appBoxStore,
  appDocumentsDirectory,
  initAppCacheBoxStore,
} from '@platform/box-store/app-box-store';
import { orientation } from '@platform/orientation/orientation';
import { serviceWorker } from '@platform/service-worker/service-worker';
import { loadPreferences } from '@platform/preferences/app-preferences';
import { webContentDebugging } from '@platform/web-view/web-content-debugging';
import { setDefaultDateLocale } from '@utils/date-locale';
import { startAppRoot } from '@src/root-host';
import { runStartup } from '@src/startup-sequence';

/** Start-up, once per process: the platform services, then the root. */
export function main(): Promise<void> {
  return runStartup({
    lockPortraitOrientation: () => orientation.lockPortraitUp(),
    getDocumentsDirectory: async () => appDocumentsDirectory(),
    initBoxStore: async (directory) => {
      // In browsers this only notes the directory: the store loads with the first box.
      appBoxStore.init(directory);
      appBoxStore.registerAdapter(WordDetailTableAdapter);
      // On devices the saved entries sit in the caches directory, out of the backups.
      await initAppCacheBoxStore(directory, [SAVED_ENTRY_BOX]);
    },
    gatherAdsConsent: async () => {
      const outcome = await adConsent.gather();
      adConsentState.settle(outcome);
      return outcome.canRequestAds;
    },
    initializeAds: () => adLibrary.initialize(),
    configureWebContentDebugging: () => webContentDebugging.configure(__DEV__),
    initRegistry: () => initServiceRegistry(),
    loadConfig: async () => {
      const manager = serviceRegistry.get(AppConfigManager);
      await manager.initConfig();
      return manager.config;
    },
    loadPreferences,
    setDefaultDateLocale: (code) => setDefaultDateLocale(code === 'th' ? 'th' : 'en'),
    startRoot: startAppRoot,
    registerServiceWorker: () => serviceWorker.register(),
    logError: (message, error) => console.error(message, error),
  }).catch((error: unknown) => {
    // The launch screen stays up: nothing of the app is shown.
    console.error('Start-up failed', error);
  });
}
