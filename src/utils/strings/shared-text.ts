/**
 * Text handed to the app from elsewhere (another app's selection menu, the
 * share sheet, a browser's search box) as a search term.
 *
 * Shared text is searched as the phrase it is: addresses in it are dropped
 * (browsers and readers add the page's address to what they share), so are
 * the quotes and punctuation around it, and runs of white space become one
 * space. The search page then keeps at most `searchTermLimit` characters of it.
 */

/** The longest term the search page takes from outside; longer text is cut, with a notice. */
export const searchTermLimit = 200;

/**
 * Shared text is read this far at most before it is cleaned: enough to know
 * that the term must be cut, without working through a whole shared article.
 */
export const sharedTextReadLimit = 4 * searchTermLimit;

const webAddress = /(?:\b[a-z][a-z0-9+.-]*:\/\/|\bwww\.)\S*/giu;
const whiteSpace = /[\s\u00a0\u200b\u2028\u2029\ufeff]+/gu;
// Quotes, brackets and sentence marks around the phrase; "*" (the wildcard) stays.
const edgeMarks =
  /^[\s"'“”‘’«»„‚‹›「」『』()[\]{}<>.,;:!?¡¿…·•|\\/–—-]+|[\s"'“”‘’«»„‚‹›「」『』()[\]{}<>.,;:!?¡¿…·•|\\/–—-]+$/gu;

/** The search term in shared or selected text; "" when there is none (not text, only an address). */
export function searchTermOfSharedText(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .slice(0, sharedTextReadLimit)
    .replace(webAddress, ' ')
    .replace(whiteSpace, ' ')
    .replace(edgeMarks, '')
    .trim();
}

/**
 * The term the search page opens with: at most `limit` characters (whole
 * code points, so a cut never splits one), and whether it had to be cut.
 */
export function limitSearchTerm(
  term: string,
  limit = searchTermLimit,
): { readonly term: string; readonly cut: boolean } {
  if (term.length <= limit) return { term, cut: false };
  const points = Array.from(term);
  if (points.length <= limit) return { term, cut: false };
  return { term: points.slice(0, limit).join('').trimEnd(), cut: true };
}
