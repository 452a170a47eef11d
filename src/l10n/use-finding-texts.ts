import { useAppLocalizations } from './app-localizations-provider';
import { findingTextsFor, type FindingTexts } from './finding-texts';

/** The finding texts in the app's language. */
export function useFindingTexts(): FindingTexts {
  return findingTextsFor(useAppLocalizations().localeName);
}
