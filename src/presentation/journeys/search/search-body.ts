import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import {
  SearchWordError,
  SearchWordLoaded,
  SearchWordLoading,
  SearchWordMoreLoading,
  type SearchWordState,
} from '@presentation/blocs/search-word/search-word-state';

/** The result list on screen; it outlives the states that do not replace it. */
export interface ShownResults {
  readonly words: readonly WordDetailEntity[];
  readonly keyword: string;
  readonly loadingMore: boolean;
  /** Set when the words were found among the saved ones, the service being out of reach. */
  readonly fromSavedWords?: true;
}

export const noShownResults: ShownResults = Object.freeze({
  words: [],
  keyword: '',
  loadingMore: false,
});

/** What fills the area under the search header. */
export type SearchBody =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'notFound'; readonly keyword: string; readonly fromSavedWords?: true }
  | {
      readonly kind: 'alternatives';
      readonly keyword: string;
      readonly fuzzyWords: readonly WordDetailEntity[];
    }
  | { readonly kind: 'blank' }
  | { readonly kind: 'results'; readonly shown: ShownResults };

/**
 * The next shown list for a state: only a page of words or a further page
 * under way changes it, so a first-page load, an error or a not-found answer
 * leave the previous list for when the results come back into view.
 */
export function nextShownResults(shown: ShownResults, state: SearchWordState): ShownResults {
  if (
    state instanceof SearchWordLoaded &&
    state.words.length > 0 &&
    state.fuzzyWords.length === 0
  ) {
    const shownWords = { words: state.words, keyword: state.keyword, loadingMore: false };
    return state.fromSavedWords ? { ...shownWords, fromSavedWords: true } : shownWords;
  }
  if (state instanceof SearchWordMoreLoading) return { ...shown, loadingMore: true };
  return shown;
}

/** What to draw for a state, given the list shown after it (from `nextShownResults`). */
export function searchBodyFor(state: SearchWordState, shown: ShownResults): SearchBody {
  if (state instanceof SearchWordLoading) return { kind: 'loading' };
  if (state instanceof SearchWordError) return { kind: 'error' };
  if (state instanceof SearchWordLoaded) {
    if (state.words.length === 0 && state.fuzzyWords.length === 0) {
      const notFound = { kind: 'notFound', keyword: state.keyword } as const;
      return state.fromSavedWords ? { ...notFound, fromSavedWords: true } : notFound;
    }
    if (state.fuzzyWords.length > 0) {
      return { kind: 'alternatives', keyword: state.keyword, fuzzyWords: state.fuzzyWords };
    }
  }
  return shown.words.length === 0 ? { kind: 'blank' } : { kind: 'results', shown };
}

/** Whether the body shows a search among the saved words (and says so). */
export function isSavedWordsBody(body: SearchBody): boolean {
  if (body.kind === 'results') return body.shown.fromSavedWords === true;
  return body.kind === 'notFound' && body.fromSavedWords === true;
}

/** How close to the end of the list (in logical pixels) a further page is asked for. */
export const loadMoreThreshold = 100;

export interface ScrollMetrics {
  readonly contentOffset: { readonly y: number };
  readonly contentSize: { readonly height: number };
  readonly layoutMeasurement: { readonly height: number };
}

/** Whether less than the threshold of the list lies below its visible part. */
export function isNearListEnd(metrics: ScrollMetrics): boolean {
  const below =
    metrics.contentSize.height - metrics.layoutMeasurement.height - metrics.contentOffset.y;
  return below < loadMoreThreshold;
}
