import { measureTexts } from './measure-texts';

/** How wide texts are on one line, as drawn: see `UseTextWidths`. */
export const useTextWidths = measureTexts.useTextWidths;

/**
 * The words of a title that a line cannot break inside: runs of Latin letters
 * and digits between spaces. Thai has no spaces and breaks between its own
 * words, so a Thai run never needs a line of its own width.
 */
export function unbreakableWords(title: string): string[] {
  return title.split(/\s+/).filter((word) => /[\p{Script=Latin}\p{Nd}]/u.test(word));
}
