import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import {
  SearchWordError,
  SearchWordInitial,
  SearchWordLoaded,
  SearchWordLoading,
  type SearchWordState,
} from '@presentation/blocs/search-word/search-word-state';

import {
  isSearching,
  noSearchProgress,
  type SearchProgressAction,
  searchProgressReducer,
} from './search-progress';

const loaded = (keyword: string) =>
  new SearchWordLoaded(keyword, [new WordDetailEntity({ lineOne: keyword })], []);
const changed = (term: string): SearchProgressAction => ({ kind: 'changed', term });
const sent = (term: string): SearchProgressAction => ({ kind: 'sent', term });
const state = (s: SearchWordState): SearchProgressAction => ({
  kind: 'state',
  state: s,
});

const run = (actions: SearchProgressAction[]) =>
  isSearching(actions.reduce(searchProgressReducer, noSearchProgress));

test.each<[string, SearchProgressAction[], boolean]>([
  ['nothing typed', [], false],
  ['a first key', [changed('r')], true],
  [
    'the term sent and loading',
    [changed('run'), sent('run'), state(new SearchWordLoading())],
    true,
  ],
  ['its answer', [changed('run'), sent('run'), state(loaded('run'))], false],
  ['its failure', [changed('run'), sent('run'), state(new SearchWordError())], false],
  ['an empty term', [changed('run'), changed('')], false],
  [
    'an older answer while the newer term waits',
    [changed('ru'), sent('ru'), changed('run'), state(loaded('ru'))],
    true,
  ],
  ['an answer before the term was sent', [changed('run'), state(loaded('run'))], true],
  [
    'an older term sent after a newer change',
    [changed('run'), sent('ru'), state(loaded('run'))],
    true,
  ],
  [
    'the initial state of a cleared term',
    [changed('run'), sent('run'), state(new SearchWordInitial())],
    true,
  ],
])('%s: searching is %s', (_name, actions, expected) => {
  expect(run(actions)).toBe(expected);
});
