import { createMemoryTextStorage, createPreferences } from '@platform/preferences/preferences';

import { runStartup, type AppRootProps, type StartupSteps } from './startup-sequence';

interface Config {
  readonly name: string;
}

/** Start-up steps that record what ran, with overrides per case. */
function recordingSteps(
  stored: Record<string, string> = {},
  overrides: Partial<StartupSteps<Config>> = {},
): {
  steps: StartupSteps<Config>;
  calls: string[];
  roots: AppRootProps<Config>[];
  errors: string[];
  dateLocales: string[];
} {
  const calls: string[] = [];
  const roots: AppRootProps<Config>[] = [];
  const errors: string[] = [];
  const dateLocales: string[] = [];
  const steps: StartupSteps<Config> = {
    lockPortraitOrientation: async () => void calls.push('orientation'),
    getDocumentsDirectory: async () => {
      calls.push('documents');
      return '/docs';
    },
    initBoxStore: (directory) => void calls.push(`box store ${directory}`),
    gatherAdsConsent: async () => {
      calls.push('ads consent');
      return true;
    },
    initializeAds: async () => void calls.push('ads'),
    configureWebContentDebugging: async () => void calls.push('web view debugging'),
    initRegistry: () => void calls.push('registry'),
    loadConfig: async () => {
      calls.push('config');
      return { name: 'Dictionary' };
    },
    loadPreferences: async () => {
      calls.push('preferences');
      return createPreferences(createMemoryTextStorage(stored));
    },
    setDefaultDateLocale: (code) => {
      calls.push('date locale');
      dateLocales.push(code);
    },
    startRoot: (props) => {
      calls.push('root');
      roots.push(props);
    },
    registerServiceWorker: async () => void calls.push('service worker'),
    logError: (message) => void errors.push(message),
    ...overrides,
  };
  return { steps, calls, roots, errors, dateLocales };
}

describe('start-up', () => {
  it('runs the steps in order and starts the root with what it read', async () => {
    const run = recordingSteps({ 'initScreen6.4': 'true', app_locale: '"th"' });
    await runStartup(run.steps);
    await new Promise((resolve) => setImmediate(resolve));
    expect(run.calls.filter((c) => c !== 'ads')).toEqual([
      'orientation',
      'documents',
      'box store /docs',
      'ads consent',
      'web view debugging',
      'registry',
      'config',
      'preferences',
      'date locale',
      'root',
      'service worker',
    ]);
    expect(run.roots).toEqual([
      { config: { name: 'Dictionary' }, initScreen: true, languageCode: 'th' },
    ]);
    expect(run.dateLocales).toEqual(['th']);
    // The ads service starts after the consent, in the background.
    expect(run.calls.indexOf('ads')).toBeGreaterThan(run.calls.indexOf('ads consent'));
  });

  it.each<[string, Partial<StartupSteps<Config>>, string[], string[]]>([
    ['allows ads', {}, ['ads consent', 'ads'], []],
    ['does not allow ads', { gatherAdsConsent: async () => false }, [], []],
    [
      'fails',
      { gatherAdsConsent: () => Promise.reject(new Error('no form')) },
      [],
      ['Ads start failed'],
    ],
  ])('starts the ads service only when the consent %s', async (_case, change, ads, errors) => {
    const run = recordingSteps({}, change);
    await runStartup(run.steps);
    await new Promise((resolve) => setImmediate(resolve));
    expect(run.roots).toHaveLength(1);
    expect(run.calls.filter((c) => c.startsWith('ads'))).toEqual(ads);
    expect(run.errors).toEqual(errors);
  });

  it.each([
    ['a first run', {}, false, 'en'],
    [
      'a flag stored under an older version',
      { 'initScreen6.3': 'true', app_locale: '"th"' },
      false,
      'th',
    ],
    ['a flag of the wrong type', { 'initScreen6.4': '"true"' }, false, 'en'],
    [
      'a language that is neither en nor th (passed on unchanged)',
      { app_locale: '"de"' },
      false,
      'de',
    ],
    [
      'a completed introduction in English',
      { 'initScreen6.4': 'true', app_locale: '"en"' },
      true,
      'en',
    ],
  ])(
    'reads the preferences of %s',
    async (_case, stored: Record<string, string>, initScreen, languageCode) => {
      const run = recordingSteps(stored);
      await runStartup(run.steps);
      expect(run.roots).toEqual([{ config: { name: 'Dictionary' }, initScreen, languageCode }]);
      expect(run.dateLocales).toEqual([languageCode]);
    },
  );

  it.each<[string, keyof StartupSteps<Config>]>([
    ['no documents directory', 'getDocumentsDirectory'],
    ['a box store that cannot start', 'initBoxStore'],
    ['a missing or malformed configuration', 'loadConfig'],
    ['no preferences store', 'loadPreferences'],
  ])('stops at %s and never starts the root', async (_case, step) => {
    const failure = new Error(`${step} failed`);
    const run = recordingSteps(
      {},
      {
        [step]: () => {
          run.calls.push(`${step} (failing)`);
          return Promise.reject(failure);
        },
      },
    );
    await expect(runStartup(run.steps)).rejects.toBe(failure);
    expect(run.roots).toEqual([]);
    expect(run.calls).not.toContain('root');
    expect(run.calls.at(-1)).toBe(`${step} (failing)`);
  });

  it('does not wait for the orientation lock, the ads or the service worker, and only logs their failures', async () => {
    const never = new Promise<void>(() => {});
    const run = recordingSteps(
      {},
      {
        lockPortraitOrientation: () => never,
        initializeAds: () => Promise.reject(new Error('no ads')),
        registerServiceWorker: () => never,
      },
    );
    await runStartup(run.steps);
    expect(run.roots).toHaveLength(1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(run.errors).toEqual(['Ads start failed']);

    const failingLock = recordingSteps(
      {},
      { lockPortraitOrientation: () => Promise.reject(new Error('x')) },
    );
    await runStartup(failingLock.steps);
    await new Promise((resolve) => setImmediate(resolve));
    expect(failingLock.roots).toHaveLength(1);
    expect(failingLock.errors).toEqual(['Orientation lock failed']);
  });

  it.each<[string, 'lockPortraitOrientation' | 'initializeAds' | 'registerServiceWorker', string]>([
    ['orientation lock', 'lockPortraitOrientation', 'Orientation lock failed'],
    ['ads start', 'initializeAds', 'Ads start failed'],
    ['service worker registration', 'registerServiceWorker', 'Service worker registration failed'],
  ])('goes on when the %s throws before it returns a promise', async (_case, step, logged) => {
    const run = recordingSteps(
      {},
      {
        [step]: () => {
          throw new Error('no native module');
        },
      },
    );
    await runStartup(run.steps);
    await new Promise((resolve) => setImmediate(resolve));
    expect(run.roots).toHaveLength(1);
    expect(run.calls).toContain('root');
    expect(run.errors).toEqual([logged]);
  });

  it('waits for the box store before going on', async () => {
    let release: () => void = () => {};
    const run = recordingSteps(
      {},
      {
        initBoxStore: () =>
          new Promise<void>((resolve) => {
            release = resolve;
          }),
      },
    );
    const done = runStartup(run.steps);
    await new Promise((resolve) => setImmediate(resolve));
    expect(run.calls).toEqual(['orientation', 'documents']);
    release();
    await done;
    expect(run.calls.slice(-2)).toEqual(['root', 'service worker']);
  });
});
