import {
  SearchWordError,
  SearchWordLoaded,
  type SearchWordState,
} from '@presentation/blocs/search-word/search-word-state';

/**
 * The thin progress line under the search field: on from the first change of
 * a term until its answer arrives, off at once for an empty term.
 */
export interface SearchProgress {
  /** The term whose answer is awaited; null when nothing is. */
  readonly awaiting: string | null;
  /** Whether the awaited term has been handed to the machine yet. */
  readonly sent: boolean;
}

export const noSearchProgress: SearchProgress = Object.freeze({ awaiting: null, sent: false });

export type SearchProgressAction =
  | { readonly kind: 'changed'; readonly term: string }
  | { readonly kind: 'sent'; readonly term: string }
  | { readonly kind: 'state'; readonly state: SearchWordState };

export function searchProgressReducer(
  progress: SearchProgress,
  action: SearchProgressAction,
): SearchProgress {
  switch (action.kind) {
    case 'changed':
      return action.term === '' ? noSearchProgress : { awaiting: action.term, sent: false };
    case 'sent':
      return action.term === progress.awaiting ? { ...progress, sent: true } : progress;
    case 'state': {
      // Answers to older terms may still arrive while a newer one is on its way.
      if (progress.awaiting === null || !progress.sent) return progress;
      const { state } = action;
      if (state instanceof SearchWordLoaded && state.keyword === progress.awaiting) {
        return noSearchProgress;
      }
      return state instanceof SearchWordError ? noSearchProgress : progress;
    }
  }
}

export function isSearching(progress: SearchProgress): boolean {
  return progress.awaiting !== null;
}
