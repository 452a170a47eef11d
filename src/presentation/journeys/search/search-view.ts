import {
  SearchWordInitial,
  type SearchWordState,
} from '@presentation/blocs/search-word/search-word-state';

import {
  nextShownResults,
  noShownResults,
  searchBodyFor,
  type SearchBody,
  type ShownResults,
} from './search-body';

/** What the search screen draws from: the machine's latest state and the list it has built up. */
export interface SearchView {
  readonly state: SearchWordState;
  readonly shown: ShownResults;
}

export const initialSearchView: SearchView = Object.freeze({
  state: new SearchWordInitial(),
  shown: noShownResults,
});

/** Folds one more state of the search machine into the view. */
export function searchViewReducer(view: SearchView, state: SearchWordState): SearchView {
  return { state, shown: nextShownResults(view.shown, state) };
}

/** What fills the area under the header for a view. */
export function searchViewBody(view: SearchView): SearchBody {
  return searchBodyFor(view.state, view.shown);
}
