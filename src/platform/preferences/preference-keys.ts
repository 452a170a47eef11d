import { buildSettings } from '@src/build-settings';

/**
 * The introduction-completed flag. The version is part of the key, so a new
 * release shows the introduction again while the language carries over.
 */
export const initKey = `initScreen${buildSettings.appVersion}`;

/** The interface language code, "en" or "th". */
export const appLocaleKey = 'app_locale';

/** The English accent the speaker buttons use, "en-US" or "en-GB". */
export const voiceAccentKey = 'app_voice';

/** The word of the day last drawn, as "YYYY-MM-DD slug": found again offline. */
export const wordOfTheDayKey = 'word_of_the_day';
