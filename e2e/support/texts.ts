/**
 * The interface texts the browser tests look for, taken from the app's own
 * text tables, so that a changed text is changed in one place.
 */
import { lookupAppLocalizations } from '../../src/l10n/app-localizations';

export type Language = 'en' | 'th';

/** The texts of one language, as the pages draw them. */
export function textsOf(language: Language) {
  const t = lookupAppLocalizations({ languageCode: language });
  return {
    searchHint: t.typeKeywordHere,
    readMore: `${t.readMore} »`,
    viewAll: `${t.viewAll} »`,
    popular: t.mostCommonWords,
    likes: t.yourFavorites,
    reviewOne: t.reviewDue(1),
    nothingToReview: t.nothingToReview,
    showAnswer: t.showAnswer,
    settings: `${t.language} :`,
    firstIntro: t.perfectSearch,
    next: t.next,
    start: t.getStarted,
    // The language dialog is titled in both languages, English first, before any is chosen.
    dialog: 'Choose Your Language',
    offline: t.noInternetConnection,
    retry: t.tryAgain,
  } as const;
}

/** Both languages' texts, by language code. */
export const texts: Readonly<Record<Language, ReturnType<typeof textsOf>>> = {
  en: textsOf('en'),
  th: textsOf('th'),
};
