import { buildSettings } from '@src/build-settings';

/**
 * The introduction-completed flag. The version is part of the key, so a new
 * release shows the introduction again while the language carries over.
 */
export const initKey = `initScreen${buildSettings.appVersion}`;

/** The interface language code, "en" or "th". */
export const appLocaleKey = 'app_locale';

/** The appearance: "system" (the default), "light" or "dark". */
export const appearanceKey = 'app_appearance';

/** The text size: "small", "default", "large" or "largest". */
export const textSizeKey = 'app_text_size';

/** The English accent the speaker buttons use, "en-US" or "en-GB". */
export const voiceAccentKey = 'app_voice';

/** The word of the day last drawn, as "YYYY-MM-DD slug": found again offline. */
export const wordOfTheDayKey = 'word_of_the_day';

/** The word of the day's card as last drawn, with its day (JSON). */
export const wordOfTheDayCardKey = 'word_of_the_day_card';

/** The popular words the word of the day is drawn from, as the card draws them, with their day (JSON). */
export const wordOfTheDayPoolKey = 'word_of_the_day_pool';
