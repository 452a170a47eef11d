import { appLocaleKey } from '@platform/preferences/preference-keys';
import { createMemoryTextStorage, createPreferences } from '@platform/preferences/preferences';

import { languages } from '@l10n/language-model';
import { loadSelectedLanguage, setAppLocale } from './set-app-locale';

test.each([
  [{}, 'en'],
  [{ [appLocaleKey]: '"th"' }, 'th'],
  [{ [appLocaleKey]: '"de"' }, 'en'],
  [{ [appLocaleKey]: 'true' }, 'en'],
])('stored %j selects %s', async (stored, code) => {
  const preferences = createPreferences(createMemoryTextStorage(stored));
  expect((await loadSelectedLanguage(async () => preferences)).code).toBe(code);
});

test('choosing a language stores it and switches selection, root and dates in that order', async () => {
  const storage = createMemoryTextStorage();
  const preferences = createPreferences(storage);
  const calls: string[] = [];
  await setAppLocale(languages[1], {
    loadPreferences: async () => preferences,
    select: (l) => calls.push(`select ${l.code}`),
    setLocale: (c) => calls.push(`setLocale ${c}`),
    setDateLocale: (c) => calls.push(`dates ${c}`),
    logError: (m) => calls.push(`error ${m}`),
  });
  expect(calls).toEqual(['select th', 'setLocale th', 'dates th']);
  expect(await preferences.getString(appLocaleKey)).toBe('th');
});

test('a failing write still switches the app and is only logged', async () => {
  const calls: string[] = [];
  const preferences = createPreferences({
    getItem: async () => null,
    setItem: async () => {
      throw new Error('disk full');
    },
    removeItem: async () => {},
  });
  await setAppLocale(languages[1], {
    loadPreferences: async () => preferences,
    select: (l) => calls.push(`select ${l.code}`),
    setLocale: (c) => calls.push(`setLocale ${c}`),
    setDateLocale: (c) => calls.push(`dates ${c}`),
    logError: (m) => calls.push(`error ${m}`),
  });
  await new Promise((resolve) => setImmediate(resolve));
  expect(calls).toEqual([
    'select th',
    'setLocale th',
    'dates th',
    'error Storing the language failed',
  ]);
});
