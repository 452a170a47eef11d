import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import {
  SearchWordError,
  SearchWordLoaded,
  SearchWordLoading,
  SearchWordMoreLoading,
  type SearchWordState,
} from '@presentation/blocs/search-word/search-word-state';

import {
  initialSearchView,
  searchViewBody,
  searchViewReducer,
  type SearchView,
} from './search-view';

const word = (id: number) => new WordDetailEntity({ id, lineOne: `w${id}`, slug: `w${id}` });
const page1 = [word(1), word(2)];
const page2 = [...page1, word(3)];

const fold = (states: SearchWordState[]): SearchView =>
  states.reduce(searchViewReducer, initialSearchView);

describe('search view', () => {
  test('starts blank, with nothing shown', () => {
    expect(searchViewBody(initialSearchView)).toEqual({ kind: 'blank' });
    expect(initialSearchView.shown).toEqual({ words: [], keyword: '', loadingMore: false });
  });

  test.each<[string, SearchWordState[], Omit<SearchView, 'state'>['shown'], string]>([
    [
      'a first page',
      [new SearchWordLoading(), new SearchWordLoaded('ca', page1, [])],
      { words: page1, keyword: 'ca', loadingMore: false },
      'results',
    ],
    [
      'a page under way keeps the list and marks it',
      [new SearchWordLoaded('ca', page1, []), new SearchWordMoreLoading(page1)],
      { words: page1, keyword: 'ca', loadingMore: true },
      'results',
    ],
    [
      'the next page replaces the mark',
      [
        new SearchWordLoaded('ca', page1, []),
        new SearchWordMoreLoading(page1),
        new SearchWordLoaded('ca', page2, []),
      ],
      { words: page2, keyword: 'ca', loadingMore: false },
      'results',
    ],
    [
      'a new term loading keeps the old list for later',
      [new SearchWordLoaded('ca', page1, []), new SearchWordLoading()],
      { words: page1, keyword: 'ca', loadingMore: false },
      'loading',
    ],
    [
      'an error keeps the old list',
      [new SearchWordLoaded('ca', page1, []), new SearchWordError()],
      { words: page1, keyword: 'ca', loadingMore: false },
      'error',
    ],
    [
      'not found keeps the old list',
      [new SearchWordLoaded('ca', page1, []), new SearchWordLoaded('zz', [], [])],
      { words: page1, keyword: 'ca', loadingMore: false },
      'notFound',
    ],
    [
      'suggestions keep the old list',
      [new SearchWordLoaded('ca', page1, []), new SearchWordLoaded('cta', [], [word(9)])],
      { words: page1, keyword: 'ca', loadingMore: false },
      'alternatives',
    ],
  ])('%s', (_name, states, shown, body) => {
    const view = fold(states);
    expect(view.state).toBe(states[states.length - 1]);
    expect(view.shown).toEqual(shown);
    expect(searchViewBody(view).kind).toBe(body);
  });

  test('leaves the previous view untouched', () => {
    const before = fold([new SearchWordLoaded('ca', page1, [])]);
    const after = searchViewReducer(before, new SearchWordMoreLoading(page1));
    expect(before.shown.loadingMore).toBe(false);
    expect(after).not.toBe(before);
  });
});
