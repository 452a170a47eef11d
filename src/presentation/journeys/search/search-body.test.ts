import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import {
  SearchWordError,
  SearchWordInitial,
  SearchWordLoaded,
  SearchWordLoading,
  SearchWordMoreLoading,
  type SearchWordState,
} from '@presentation/blocs/search-word/search-word-state';

import {
  isNearListEnd,
  isSavedWordsBody,
  nextShownResults,
  noShownResults,
  searchBodyFor,
  type ShownResults,
} from './search-body';

const word = (id: number) => new WordDetailEntity({ id, lineOne: `w${id}`, slug: `w${id}` });
const page1 = [word(1), word(2)];
const page2 = [...page1, word(3)];

/** Feeds states in order, as the screen does, and returns what each one draws. */
function run(states: SearchWordState[]) {
  let shown: ShownResults = noShownResults;
  return states.map((state) => {
    shown = nextShownResults(shown, state);
    return searchBodyFor(state, shown);
  });
}

describe('search body', () => {
  test('nothing searched yet shows the empty-state picture', () => {
    expect(run([new SearchWordInitial()])).toEqual([{ kind: 'blank' }]);
  });

  test('a list stays on screen while the next page loads, with the progress strip', () => {
    const bodies = run([
      new SearchWordLoading(),
      new SearchWordLoaded('cat', page1, []),
      new SearchWordMoreLoading(page1),
      new SearchWordLoaded('cat', page2, []),
    ]);
    expect(bodies.map((b) => b.kind)).toEqual(['loading', 'results', 'results', 'results']);
    expect(bodies[2]).toEqual({
      kind: 'results',
      shown: { words: page1, keyword: 'cat', loadingMore: true },
    });
    expect(bodies[3]).toEqual({
      kind: 'results',
      shown: { words: page2, keyword: 'cat', loadingMore: false },
    });
  });

  test('not found replaces the list, and an empty term afterwards clears it', () => {
    const bodies = run([
      new SearchWordLoaded('cat', page1, []),
      new SearchWordLoading(),
      new SearchWordLoaded('zzz', [], []),
      new SearchWordInitial(),
    ]);
    expect(bodies[2]).toEqual({ kind: 'notFound', keyword: 'zzz' });
    // An emptied field shows no old results, not even after they were cleared from view.
    expect(bodies[3]).toEqual({ kind: 'blank' });
  });

  test('fuzzy alternatives and errors replace the area without touching the list', () => {
    const fuzzy = [word(9)];
    const bodies = run([
      new SearchWordLoaded('cat', page1, []),
      new SearchWordLoaded('catt', [], fuzzy),
      new SearchWordError(),
      new SearchWordLoaded('cat', page1, []),
    ]);
    expect(bodies[1]).toMatchObject({ kind: 'alternatives', keyword: 'catt', fuzzyWords: fuzzy });
    expect(bodies[2]).toEqual({ kind: 'error' });
    expect(bodies[3]).toMatchObject({ kind: 'results', shown: { keyword: 'cat' } });
  });
});

describe('isNearListEnd', () => {
  const metrics = (offset: number) => ({
    contentOffset: { y: offset },
    contentSize: { height: 1000 },
    layoutMeasurement: { height: 600 },
  });
  test.each([
    [0, false],
    [300, false],
    [301, true],
    [400, true],
  ])('at offset %i: %s', (offset, expected) => {
    expect(isNearListEnd(metrics(offset))).toBe(expected);
  });
});

describe('a search among the saved words', () => {
  test.each([
    ['saved words found', [new SearchWordLoaded('w', page1, [], true)], true],
    ['no saved word found', [new SearchWordLoaded('zz', [], [], true)], true],
    ['an online list', [new SearchWordLoaded('w', page1, [])], false],
    [
      'online again after a saved list',
      [new SearchWordLoaded('w', page1, [], true), new SearchWordLoaded('w', page2, [])],
      false,
    ],
    [
      'a failure after a saved list',
      [new SearchWordLoaded('w', page1, [], true), new SearchWordError()],
      false,
    ],
  ])('%s: says so %p', (_name, states, says) => {
    expect(isSavedWordsBody(run(states).at(-1)!)).toBe(says);
  });
});
