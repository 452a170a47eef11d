import { appLocaleKey } from '@platform/preferences/preference-keys';
import type { Preferences } from '@platform/preferences/preferences';

import { languageFor, type LanguageModel } from '@l10n/language-model';

export interface AppLocaleSteps {
  loadPreferences(): Promise<Preferences>;
  /** Shows `language` as the selected radio. */
  select(language: LanguageModel): void;
  /** Switches the whole app to the language (the root's `setLocale`). */
  setLocale(languageCode: string): void;
  /** The process-wide locale that article dates are formatted in. */
  setDateLocale(languageCode: string): void;
  logError(message: string, error: unknown): void;
}

/** Reads the stored language for the radio list; unknown or absent codes select English. */
export async function loadSelectedLanguage(
  loadPreferences: () => Promise<Preferences>,
): Promise<LanguageModel> {
  const preferences = await loadPreferences();
  return languageFor(await preferences.getString(appLocaleKey));
}

/**
 * Stores the choice and switches the app at once; the write is not waited
 * for (the root does not store anything itself, so a later start reads it).
 */
export async function setAppLocale(language: LanguageModel, steps: AppLocaleSteps): Promise<void> {
  const preferences = await steps.loadPreferences();
  preferences
    .setString(appLocaleKey, language.code)
    .catch((error: unknown) => steps.logError('Storing the language failed', error));
  steps.select(language);
  steps.setLocale(language.code);
  steps.setDateLocale(language.code);
}
