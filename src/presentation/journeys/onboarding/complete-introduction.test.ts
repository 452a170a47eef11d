import { appLocaleKey, initKey } from '@platform/preferences/preference-keys';
import { createPreferences, type TextStorage } from '@platform/preferences/preferences';
import { LanguageModel, languages } from '@l10n/language-model';

import { completeIntroduction } from './complete-introduction';

/** A store that records every call and can fail at a chosen write. */
function recordingStore(failAt?: string) {
  const calls: string[] = [];
  const entries = new Map<string, string>();
  const storage: TextStorage = {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      calls.push(`write ${key}=${value}`);
      if (key === failAt) throw new Error('disk full');
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
  return { calls, entries, preferences: createPreferences(storage) };
}

function stepsFor(store: ReturnType<typeof recordingStore>) {
  return {
    loadPreferences: async () => {
      store.calls.push('preferences');
      return store.preferences;
    },
    setLocale: (code: string) => store.calls.push(`setLocale ${code}`),
    openMain: () => store.calls.push('openMain'),
    debug: (message: string) => store.calls.push(`log ${message}`),
  };
}

test('choosing Thai stores the language, then the flag, then switches and opens the main screen', async () => {
  const store = recordingStore();
  await completeIntroduction(languages[1], stepsFor(store));
  expect(store.calls).toEqual([
    'log th',
    'preferences',
    `write ${appLocaleKey}="th"`,
    `write ${initKey}=true`,
    'setLocale th',
    'openMain',
  ]);
  expect(initKey).toBe('initScreen6.4');
});

test.each([
  [appLocaleKey, [`write ${appLocaleKey}="en"`]],
  [initKey, [`write ${appLocaleKey}="en"`, `write ${initKey}=true`]],
])(
  'a store failing at %s stops there: no switch, the introduction stays',
  async (failAt, writes) => {
    const store = recordingStore(failAt);
    await expect(completeIntroduction(languages[0], stepsFor(store))).rejects.toThrow('disk full');
    expect(store.calls.filter((c) => c.startsWith('write'))).toEqual(writes);
    expect(store.calls).not.toContain('openMain');
    expect(store.calls).not.toContain('setLocale en');
    expect(store.entries.has(initKey)).toBe(false);
  },
);

test('a language without a code does nothing', async () => {
  const store = recordingStore();
  await completeIntroduction(new LanguageModel('', 'none'), stepsFor(store));
  expect(store.calls).toEqual([]);
});
