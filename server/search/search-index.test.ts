import * as fc from 'fast-check';

import { SearchIndex, autoFuzziness, editDistance, type SearchSource } from './search-index';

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

/** A search source over headwords given with their frequencies. */
function sourceOf(words: readonly (readonly [string, number])[]): SearchSource {
  const entries = [...words].sort((a, b) => (a[0] < b[0] ? -1 : 1));
  const keys = entries.map((e) => e[0]);
  const reversed = keys.map((k) => [...k].reverse().join(''));
  const popular = keys.map((_, i) => i).sort((a, b) => entries[b][1] - entries[a][1] || a - b);
  const rank = new Int32Array(keys.length);
  popular.forEach((h, r) => (rank[h] = r));
  return {
    headwordKeys: () => keys,
    popularityRank: (h: number) => rank[h],
    byPopularityRank: (r: number) => popular[r],
    suffixOrder: () => keys.map((_, i) => i).sort((a, b) => (reversed[a] < reversed[b] ? -1 : 1)),
  };
}

function index(): { search: SearchIndex; word: (h: number) => string } {
  const source = sourceOf(WORDS);
  return { search: new SearchIndex(source), word: (h) => source.headwordKeys()[h] };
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

  test.each<'auto' | number>(['auto', 1, 2])('finds nothing without walking the tree (%p)', (f) => {
    const { search } = index();
    expect(search.search(long, f)).toEqual([]);
    expect(search.work).toBe(0);
  });

  test('one of the allowed edits longer still finds its word', () => {
    expect(run('elephants', 'auto')).toEqual(['elephant']);
    expect(run('caat', 'auto')).toContain('cat');
  });
});

describe('the fuzzy walk', () => {
  // Short words over a small alphabet, so that near misses are common.
  const word = fc
    .array(fc.constantFrom('a', 'b', 'c', 'd'), { minLength: 1, maxLength: 7 })
    .map((l) => l.join(''));

  test('finds exactly the headwords within the distance, each at its edit distance', () => {
    fc.assert(
      fc.property(
        fc.uniqueArray(word, { minLength: 1, maxLength: 40 }),
        word,
        fc.constantFrom(1, 2),
        (keys, term, distance) => {
          const search = new SearchIndex(sourceOf(keys.map((k, i) => [k, i])));
          const found = search
            .search(term, distance)
            .map((h) => [search['keys'][h.headword], h.closeness] as const);
          const expected = keys
            .map((k) => [k, editDistance(term, k)] as const)
            .filter(([, d]) => d <= distance);
          expect(new Map(found)).toEqual(new Map(expected));
          expect(found).toHaveLength(expected.length);
        },
      ),
      { numRuns: 300 },
    );
  });

  test('walks the tree once: no node is looked at twice, whatever the swaps', () => {
    const { search } = index();
    type Tree = Map<string, Tree | number>;
    const count = (node: Tree): number =>
      [...node].reduce((n, [label, child]) => n + 1 + (label === '' ? 0 : count(child as Tree)), 0);
    const nodes = count((search as unknown as { forward: { _tree: Tree } }).forward._tree);
    const hits = search.search('elepahnt', 2);
    expect(search.work).toBeLessThanOrEqual(nodes);
    expect(hits[0].closeness).toBe(1);
  });
});

describe('the work of one wildcard search', () => {
  // 20,000 headwords that all hold "e"; frequencies fall with the number.
  const many = Array.from(
    { length: 20_000 },
    (_, i) => [`e${i.toString(36)}x`, 20_000 - i] as const,
  );
  const countLimit = 500;
  const fresh = () => new SearchIndex(sourceOf(many), { countLimit });
  const all = (keyword: string) => fresh().search(keyword, 'none');

  test.each([
    ['*e*', 0],
    ['*e*', 20],
    ['*x*', 480],
  ])('%p from %i stops counting at the limit, with the page of a full search', (q, start) => {
    const search = fresh();
    search.warm();
    const page = search.searchPage(q, 'none', start, 20);
    expect(page.hits).toEqual(all(q).slice(start, start + 20));
    expect(page).toMatchObject({ total: countLimit, totalIsExact: false });
    // Each key looked at once, none past the count limit.
    expect(search.work).toBe(countLimit);
  });

  test('a page past the count limit is still answered, counting only as far as it', () => {
    const search = fresh();
    const page = search.searchPage('*e*', 'none', 980, 20);
    expect(page.hits).toEqual(all('*e*').slice(980, 1000));
    expect(search.work).toBe(1000);
  });

  test.each([
    // A short run is sorted whole: each of its keys is looked at once.
    ['ezz*', 'the run', (k: string) => k.startsWith('ezz')],
    ['*zx', 'the run', (k: string) => k.endsWith('zx')],
    // A long one is walked in answer order until the page is full.
    ['e1*', 'less', (k: string) => k.startsWith('e1')],
    ['*x', 'less', (k: string) => k.endsWith('x')],
  ])('%p counts its matches exactly and looks at %s', (q, work, matches) => {
    const search = fresh();
    search.warm();
    const run = many.filter(([k]) => matches(k)).length;
    const page = search.searchPage(q, 'none', 0, 20);
    expect(page).toMatchObject({ total: run, totalIsExact: true });
    expect(page.hits).toEqual(all(q).slice(0, 20));
    if (work === 'the run') expect(search.work).toBe(run);
    else expect(search.work).toBeLessThan(run);
  });

  test('a search that finds few counts them exactly', () => {
    const few = many.filter(([k]) => k.includes('ezz')).length;
    expect(few).toBeLessThan(20);
    const page = fresh().searchPage('*ezz*', 'none', 0, 20);
    expect(page).toMatchObject({ total: few, totalIsExact: true });
    expect(page.hits).toHaveLength(few);
  });
});
