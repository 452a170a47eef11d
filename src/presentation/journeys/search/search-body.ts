import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import type { BaseFormMatch, SearchAlternatives } from '@domain/search/search-alternatives';
import {
  SearchWordError,
  SearchWordInitial,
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
  /** Headwords the term is also a form of ("saw" → "see"), shown above the results. */
  readonly baseForms?: readonly BaseFormMatch[];
  /** Longer words that start with the term, shown after the results. */
  readonly wordStarts?: readonly WordDetailEntity[];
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
      /** Base forms and word starts: offered before the service's fuzzy alternatives. */
      readonly alternatives: SearchAlternatives;
    }
  | { readonly kind: 'blank' }
  | { readonly kind: 'results'; readonly shown: ShownResults };

/** Whether an answer offers anything beside the term's own words. */
function hasAlternatives(alternatives: SearchAlternatives): boolean {
  return alternatives.baseForms.length > 0 || alternatives.wordStarts.length > 0;
}

/**
 * The next shown list for a state: a page of words or a further page under
 * way changes it, and an empty term clears it (an emptied field shows no old
 * results); a first-page load, an error or a not-found answer leave the
 * previous list for when the results come back into view.
 */
export function nextShownResults(shown: ShownResults, state: SearchWordState): ShownResults {
  if (state instanceof SearchWordInitial) return noShownResults;
  if (
    state instanceof SearchWordLoaded &&
    state.words.length > 0 &&
    state.fuzzyWords.length === 0
  ) {
    // A further page keeps what its first page found beside the results.
    const sameTerm = shown.keyword === state.keyword;
    const { baseForms, wordStarts } = hasAlternatives(state.alternatives)
      ? state.alternatives
      : sameTerm
        ? { baseForms: shown.baseForms, wordStarts: shown.wordStarts }
        : { baseForms: undefined, wordStarts: undefined };
    const shownWords: ShownResults = {
      words: state.words,
      keyword: state.keyword,
      loadingMore: false,
      ...(baseForms !== undefined && baseForms.length > 0 ? { baseForms } : {}),
      ...(wordStarts !== undefined && wordStarts.length > 0 ? { wordStarts } : {}),
    };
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
    if (
      state.words.length === 0 &&
      state.fuzzyWords.length === 0 &&
      !hasAlternatives(state.alternatives)
    ) {
      const notFound = { kind: 'notFound', keyword: state.keyword } as const;
      return state.fromSavedWords ? { ...notFound, fromSavedWords: true } : notFound;
    }
    if (state.words.length === 0 || state.fuzzyWords.length > 0) {
      return {
        kind: 'alternatives',
        keyword: state.keyword,
        fuzzyWords: state.fuzzyWords,
        alternatives: state.alternatives,
      };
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

/** One headword the search screen offers, in the order the rows show. */
export interface OfferedWord {
  readonly headword: string;
  readonly how: 'baseForm' | 'result' | 'wordStart' | 'fuzzy';
}

/**
 * The headwords a body shows, top to bottom: base forms, then the results
 * (or, with no exact match, the word starts and the fuzzy alternatives),
 * each headword once.
 */
export function offeredWords(body: SearchBody): OfferedWord[] {
  const rows: OfferedWord[] = [];
  const add = (words: readonly WordDetailEntity[], how: OfferedWord['how']) => {
    for (const word of words) {
      if (!rows.some((r) => r.headword.toLowerCase() === word.lineOne.toLowerCase())) {
        rows.push({ headword: word.lineOne, how });
      }
    }
  };
  if (body.kind === 'results') {
    add(
      (body.shown.baseForms ?? []).map((m) => m.word),
      'baseForm',
    );
    add(body.shown.words, 'result');
    add(body.shown.wordStarts ?? [], 'wordStart');
  } else if (body.kind === 'alternatives') {
    add(
      body.alternatives.baseForms.map((m) => m.word),
      'baseForm',
    );
    add(body.alternatives.wordStarts, 'wordStart');
    add(body.fuzzyWords, 'fuzzy');
  }
  return rows;
}
