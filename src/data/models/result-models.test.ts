/*
 * Pins how the result models turn parsed JSON into lists and which inputs they refuse. Models with
 * the same contract share a table-driven suite: each reader is reduced to a function from JSON to
 * word models, so array answers get one set of cases and "items" answers another. The category,
 * article and search models have suites of their own. Most inputs are written as JSON text and go
 * through parseJson, so numbers reach the models in the form that parser gives them.
 */
import { RecordShapeException } from '@data/core/exceptions';
import { type JsonObject, type JsonValue, parseJson } from '@utils/json/json-value';

import { ArticlesResultModel } from './articles-result-model';
import { CategoriesResultModel } from './categories-result-model';
import { CategoryModel } from './category-model';
import { CategoryWordsResultModel } from './category-words-result-model';
import { RelatedWordsResultModel } from './related-words-result-model';
import { SearchWordsResultModel } from './search-words-result-model';
import { WordDetailModel } from './word-detail-model';
import { WordDetailsResultModel } from './word-details-result-model';
import { WordHitsResultModel } from './word-hits-result-model';
import { WordNewArrivalsResultModel } from './word-new-arrivals-result-model';

/**
 * The cast is unchecked: a text holding an array would still be typed as an object, so the caller
 * must pass one that starts with `{`.
 */
const obj = (text: string): JsonObject => parseJson(text) as JsonObject;
const arr = (text: string): JsonValue[] => parseJson(text) as JsonValue[];
/**
 * Reduces words to their first line; a word without "line_one" appears as "" and so still counts
 * in the comparison.
 */
const heads = (items: readonly WordDetailModel[]): string[] => items.map((w) => w.lineOne);

/**
 * `as const` keeps each row a pair of name and function; as a plain array its members would be
 * typed as either of the two.
 */
const arrayReaders = [
  ['WordHitsResultModel', (a: JsonValue[]) => WordHitsResultModel.fromJson(a).items],
  ['WordDetailsResultModel', (a: JsonValue[]) => WordDetailsResultModel.fromJson(a).items],
] as const;

const objectReaders = [
  ['WordNewArrivalsResultModel', (o: JsonObject) => WordNewArrivalsResultModel.fromJson(o).items],
  ['CategoryWordsResultModel', (o: JsonObject) => CategoryWordsResultModel.fromJson(o).items],
  ['RelatedWordsResultModel', (o: JsonObject) => RelatedWordsResultModel.fromJson(o).items],
] as const;

describe.each(arrayReaders)('%s', (_, readItems) => {
  test('reads the words of the array in order', () => {
    // The empty record at the end must yield a word with an empty line, not be dropped.
    expect(heads(readItems(arr('[{"line_one": "b"}, {"line_one": "a"}, {}]')))).toEqual([
      'b',
      'a',
      '',
    ]);
    expect(readItems([])).toEqual([]);
  });

  // In the last row the first word is good, but the quoted "1" is no integer, and that sinks the
  // whole array.
  test.each(['[1]', '["w"]', '[null]', '[[]]', '[{"line_one": "a"}, {"id": "1"}]'])(
    '%s is a record-shape failure',
    (text) => {
      expect(() => readItems(arr(text))).toThrow(RecordShapeException);
    },
  );
});

describe.each(objectReaders)('%s', (_, readItems) => {
  test.each([
    ['{"items": [{"line_one": "x"}, {"line_one": "y"}], "total": 2}', ['x', 'y']],
    ['{"items": []}', []],
    ['{"items": null}', []],
    ['{}', []],
    ['{"count": 3}', []],
  ])('%s gives %p', (text, expected) => {
    expect(heads(readItems(obj(text)))).toEqual(expected);
  });

  // The last row passes the list and object checks and fails inside the word, where 1.5 is refused
  // for num_view.
  test.each([
    '{"items": {}}',
    '{"items": "a"}',
    '{"items": 1}',
    '{"items": [1]}',
    '{"items": [{"num_view": 1.5}]}',
  ])('%s is a record-shape failure', (text) => {
    expect(() => readItems(obj(text))).toThrow(RecordShapeException);
  });
});

describe('CategoriesResultModel', () => {
  test('any element becomes a category whose title and slug are its text', () => {
    const items = CategoriesResultModel.fromJson(arr('["a", null, 7, true, "ก"]')).items;
    expect(items.map((c) => [c.title, c.slug])).toEqual([
      ['a', 'a'],
      ['', ''],
      ['7', '7'],
      ['true', 'true'],
      ['ก', 'ก'],
    ]);
    expect(items[0]).toBeInstanceOf(CategoryModel);
    // Two separately built categories are equal by what they hold, not by identity.
    expect(items[0].equals(CategoryModel.fromJson('a'))).toBe(true);
  });
});

describe('ArticlesResultModel', () => {
  const good =
    '{"updated_at": "2023-04-05T14:07:09", "id": 1, "author_name": "a", "title": "t", "excerpt": "e", "thumbnail": "/p.png", "slug": "s", "num_view": 0, "created_at": "c"}';

  test.each([
    [`{"items": [${good}]}`, 1],
    ['{"items": null}', 0],
    ['{"items": []}', 0],
    ['{}', 0],
  ])('%s gives %p articles', (text, count) => {
    expect(ArticlesResultModel.fromJson(obj(text)).items).toHaveLength(count);
  });

  // The complete first article does not rescue the list: the second has an id and nothing else.
  test('one bad article fails the whole list', () => {
    expect(() => ArticlesResultModel.fromJson(obj(`{"items": [${good}, {"id": 2}]}`))).toThrow(
      RecordShapeException,
    );
    expect(() => ArticlesResultModel.fromJson(obj('{"items": {}}'))).toThrow(RecordShapeException);
  });
});

describe('SearchWordsResultModel', () => {
  // "total" and "_id" are there as ballast; the reader looks up the two "hits" levels and
  // "_source" and nothing besides.
  const hits =
    '{"hits": {"total": 2, "hits": [{"_source": {"line_one": "run"}}, {"_id": "x", "_source": {"line_one": "ran"}}]}}';

  test('fromJson fills words, fromJsonFuzzy fills fuzzyWords', () => {
    const exact = SearchWordsResultModel.fromJson(obj(hits));
    expect(heads(exact.words)).toEqual(['run', 'ran']);
    expect(exact.fuzzyWords).toEqual([]);
    const fuzzy = SearchWordsResultModel.fromJsonFuzzy(obj(hits));
    expect(fuzzy.words).toEqual([]);
    expect(heads(fuzzy.fuzzyWords)).toEqual(['run', 'ran']);
  });

  // Each row ends at a different point: outer key absent, outer null, inner key absent, inner
  // null, inner list empty.
  test.each([
    '{}',
    '{"hits": null}',
    '{"hits": {}}',
    '{"hits": {"hits": null}}',
    '{"hits": {"hits": []}}',
  ])('%s gives two empty lists', (text) => {
    // The methods are called detached from their class, which works because they build the result
    // through the class name and not through `this`.
    for (const read of [SearchWordsResultModel.fromJson, SearchWordsResultModel.fromJsonFuzzy]) {
      const r = read(obj(text));
      expect([r.words, r.fuzzyWords]).toEqual([[], []]);
    }
  });

  // An absent or null list counts as empty, but a hit whose "_source" is absent or null fails.
  test.each([
    '{"hits": []}',
    '{"hits": "x"}',
    '{"hits": {"hits": {}}}',
    '{"hits": {"hits": [1]}}',
    '{"hits": {"hits": [{}]}}',
    '{"hits": {"hits": [{"_source": null}]}}',
    '{"hits": {"hits": [{"_source": [1]}]}}',
    '{"hits": {"hits": [{"_source": {"id": 1.5}}]}}',
  ])('%s is a record-shape failure', (text) => {
    expect(() => SearchWordsResultModel.fromJson(obj(text))).toThrow(RecordShapeException);
  });

  test('equality compares both lists by the words they hold', () => {
    const a = SearchWordsResultModel.fromJson(obj(hits));
    expect(a.equals(SearchWordsResultModel.fromJson(obj(hits)))).toBe(true);
    // The same words sit in the other list, so the two results must differ although their contents
    // match.
    expect(a.equals(SearchWordsResultModel.fromJsonFuzzy(obj(hits)))).toBe(false);
    expect(new SearchWordsResultModel([], []).equals(new SearchWordsResultModel([], []))).toBe(
      true,
    );
    // Holds the first of the two words in `a`, so a comparison that stopped at the shorter list
    // would wrongly call them equal.
    expect(
      a.equals(new SearchWordsResultModel([new WordDetailModel({ lineOne: 'run' })], [])),
    ).toBe(false);
  });
});
