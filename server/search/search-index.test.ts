import SearchableMap from 'minisearch/SearchableMap';
import { SearchIndex, autoFuzziness, editDistance } from './search-index';

// A dozen headwords with made-up frequencies: enough to show the ranking.
const WORDS: [string, number][] = [
  ['cat', 50],
  ['cart', 5],
  ['cast', 20],
  ['coat', 30],
  ['act', 40],
  ['category', 8],
  ['scat', 1],
  ['catch', 25],
  ['elephant', 9],
  ['elegant', 7],
  ['ox', 3],
  ['น้ำ', 4],
];

function index(): { search: SearchIndex; word: (h: number) => string } {
  const entries = [...WORDS].sort((a, b) => (a[0] < b[0] ? -1 : 1));
  const keys = entries.map((e) => e[0]);
  const reversed = keys.map((k) => [...k].reverse().join(''));
  const popular = keys.map((_, i) => i).sort((a, b) => entries[b][1] - entries[a][1]);
  const source = {
    headwordKeys: () => keys,
    popularityRank: (h: number) => popular.indexOf(h),
    byPopularityRank: (r: number) => popular[r],
    suffixOrder: () => keys.map((_, i) => i).sort((a, b) => (reversed[a] < reversed[b] ? -1 : 1)),
  };
  return { search: new SearchIndex(source), word: (h) => keys[h] };
}

const run = (keyword: string, fuzziness: 'none' | 'auto' | number = 'none') => {
  const { search, word } = index();
  return search.search(keyword, fuzziness).map((h) => word(h.headword));
};

test.each([
  ['a', 0],
  ['ox', 0],
  ['cat', 1],
  ['house', 1],
  ['houses', 2],
  ['น้ำ', 1],
])('AUTO fuzziness of %p is %i', (term, distance) => {
  expect(autoFuzziness(term)).toBe(distance);
});

test.each([
  ['water', 'watre', 1],
  ['water', 'waters', 1],
  ['water', 'wtaer', 1],
  ['water', 'awtre', 2],
  ['kitten', 'sitting', 3],
  ['', 'abc', 3],
])('edit distance of %p and %p is %i', (a, b, d) => {
  expect(editDistance(a, b)).toBe(d);
  expect(editDistance(b, a)).toBe(d);
});

test.each([
  ['CAT', ['cat']],
  ['  cat ', ['cat']],
  ['ca', []],
  ['cat*', ['cat', 'catch', 'category']],
  ['*at', ['cat', 'coat', 'scat']],
  // One extra letter first, the more frequent first among equals.
  ['*ca*', ['cat', 'cast', 'cart', 'scat', 'catch', 'category']],
  ['c*t', []],
  ['*', WORDS.length],
  ['', []],
])('exact search %p', (keyword, expected) => {
  const found = run(keyword);
  if (typeof expected === 'number') expect(found).toHaveLength(expected);
  else expect(found).toEqual(expected);
});

test('fuzzy matches rank by closeness, then frequency', () => {
  // Distance 1 from "cat": act is a swap, coat/cast/cart/scat an insertion.
  expect(run('cat', 'auto')).toEqual(['cat', 'act', 'coat', 'cast', 'cart', 'scat']);
});

test('short terms get no fuzziness, long ones two edits', () => {
  expect(run('ax', 'auto')).toEqual([]);
  expect(run('elefant', 'auto')).toEqual(['elegant', 'elephant']);
});

test('a transposition in a fuzzy term still finds the word', () => {
  expect(run('elepahnt', 'auto')[0]).toBe('elephant');
});

test('wildcards are dropped from a fuzzy term', () => {
  expect(run('cta*', 'auto')).toContain('cat');
});

test('Thai headwords are found exactly and fuzzily', () => {
  expect(run('น้ำ')).toEqual(['น้ำ']);
  expect(run('นำ้', 'auto')).toEqual(['น้ำ']);
});

describe('a fuzzy term longer than any headword', () => {
  // Every tree walk costs the term's length squared, and the swaps add a
  // walk per letter: a long term from the address bar must not start them.
  const long = 'abcdefghij'.repeat(30);

  afterEach(() => jest.restoreAllMocks());

  test.each<'auto' | number>(['auto', 1, 2])('finds nothing without walking the tree (%p)', (f) => {
    const walks = jest.spyOn(SearchableMap.prototype, 'fuzzyGet');
    expect(run(long, f)).toEqual([]);
    expect(walks.mock.calls.length).toBe(0);
  });

  test('one of the allowed edits longer still finds its word', () => {
    expect(run('elephants', 'auto')).toEqual(['elephant']);
    expect(run('caat', 'auto')).toContain('cat');
  });
});
