import { appLocaleKey, initKey } from '@platform/preferences/preference-keys';
import type { Preferences } from '@platform/preferences/preferences';

import type { LanguageModel } from '@l10n/language-model';

export interface CompleteIntroductionSteps {
  loadPreferences(): Promise<Preferences>;
  /** Switches the whole app to the language (the root's `setLocale`). */
  setLocale(languageCode: string): void;
  /** Puts the main screen in place of the introduction. */
  openMain(): void;
  debug(message: string): void;
}

/**
 * Stores the chosen language, then the completed flag, then switches the app
 * and leaves the introduction. The language goes first: a start interrupted
 * between the two writes shows the introduction again, in that language.
 * A failing store rejects at its step, leaving the introduction where it was.
 */
export async function completeIntroduction(
  language: LanguageModel,
  steps: CompleteIntroductionSteps,
): Promise<void> {
  if (language.code === '') return;
  steps.debug(language.code);
  const preferences = await steps.loadPreferences();
  await preferences.setString(appLocaleKey, language.code);
  await preferences.setBool(initKey, true);
  steps.setLocale(language.code);
  steps.openMain();
}
