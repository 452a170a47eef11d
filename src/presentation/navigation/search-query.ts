import { searchTermOfSharedText } from '@utils/strings/shared-text';

/**
 * The search term a page's route carries: the typed term of its address
 * (`/search?q=…`), else the term in text shared with the app
 * (`/search?text=…`), else "". Loaded with the search page: the cleaning of
 * shared text stays out of the first screen's code.
 */
export function searchQueryOf(params: unknown): string {
  const { q, text } = (params ?? {}) as { q?: unknown; text?: unknown };
  if (typeof q === 'string' && q !== '') return q;
  return searchTermOfSharedText(text);
}
