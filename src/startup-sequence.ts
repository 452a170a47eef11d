import { appLocaleKey, initKey } from '@platform/preferences/preference-keys';
import type { Preferences } from '@platform/preferences/preferences';

/** What the root is started with. */
export interface AppRootProps<Config> {
  readonly config: Config;
  /** True once the introduction has been completed. */
  readonly initScreen: boolean;
  readonly languageCode: string;
}

/** The platform and app services that start-up drives, in the order it drives them. */
export interface StartupSteps<Config> {
  lockPortraitOrientation(): Promise<void>;
  getDocumentsDirectory(): Promise<string>;
  /** Gives the box store its home and registers the record adapters; opens no box. */
  initBoxStore(directory: string): void | Promise<void>;
  /** Brings the user's ads consent up to date; answers whether ads may be requested. */
  gatherAdsConsent(): Promise<boolean>;
  initializeAds(): Promise<void>;
  configureWebContentDebugging(): Promise<void>;
  initRegistry(): void;
  loadConfig(): Promise<Config>;
  loadPreferences(): Promise<Preferences>;
  setDefaultDateLocale(languageCode: string): void;
  startRoot(props: AppRootProps<Config>): void;
  /** Lets the web app start offline next time; nothing on phones. */
  registerServiceWorker(): Promise<void>;
  /** Where the background steps report their failures. */
  logError(message: string, error: unknown): void;
}

/**
 * Runs start-up once. Each awaited step must finish before the next starts;
 * a failed one rejects, so the root is never started and the launch screen
 * stays. The orientation request and the ads start run in the background,
 * and so does the service worker's registration, after the root has started.
 */
export async function runStartup<Config>(steps: StartupSteps<Config>): Promise<void> {
  inBackground(() => steps.lockPortraitOrientation(), 'Orientation lock failed', steps);

  const directory = await steps.getDocumentsDirectory();
  await steps.initBoxStore(directory);

  // Consent comes first: the ads service starts only once the user's answer
  // allows ads, and it is not started at all when it does not.
  inBackground(
    async () => {
      if (await steps.gatherAdsConsent()) await steps.initializeAds();
    },
    'Ads start failed',
    steps,
  );

  await steps.configureWebContentDebugging();
  steps.initRegistry();
  const config = await steps.loadConfig();

  const preferences = await steps.loadPreferences();
  const initScreen = (await preferences.getBool(initKey)) ?? false;
  const languageCode = (await preferences.getString(appLocaleKey)) ?? 'en';

  steps.setDefaultDateLocale(languageCode);
  steps.startRoot({ config, initScreen, languageCode });
  inBackground(() => steps.registerServiceWorker(), 'Service worker registration failed', steps);
}

/**
 * Starts a step that nothing waits for. Its failure, even a throw before it
 * hands back a promise (a missing native module), only goes to the log.
 */
function inBackground(
  start: () => Promise<void>,
  message: string,
  log: Pick<StartupSteps<unknown>, 'logError'>,
): void {
  new Promise<void>((resolve) => resolve(start())).catch((error: unknown) =>
    log.logError(message, error),
  );
}
