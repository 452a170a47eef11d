import { ArticleEntity } from '@domain/entities/article-entity';
import { CategoryEntity } from '@domain/entities/category-entity';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';

import {
  hitTagTitle,
  letterTitle,
  splitArticles,
  splitCategories,
  uniqueBySlug,
} from './home-rows';

const word = (slug: string, lineOne: string, id = 0) => new WordDetailEntity({ id, slug, lineOne });
const article = (id: number) =>
  new ArticleEntity({
    id,
    title: `t${id}`,
    authorName: '',
    excerpt: '',
    thumbnailUrl: '',
    slug: `a${id}`,
    updatedAt: '',
  });
const category = (title: string) => new CategoryEntity(title, title.toLowerCase() || 'none');

describe('uniqueBySlug', () => {
  test('keeps the place of the first occurrence and the record of the last', () => {
    const rows = uniqueBySlug([word('run', 'run (1)'), word('go', 'go'), word('run', 'run (2)')]);
    expect(rows.map((w) => [w.slug, w.lineOne])).toEqual([
      ['run', 'run (2)'],
      ['go', 'go'],
    ]);
  });

  test.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
    [['a', 'a', 'a'], ['a']],
    [
      ['b', 'a', 'b', 'c', 'a'],
      ['b', 'a', 'c'],
    ],
  ])('slugs %j give %j', (slugs, expected) => {
    expect(uniqueBySlug(slugs.map((s) => word(s, s))).map((w) => w.slug)).toEqual(expected);
  });

  test('words with an equal id and headword but other slugs are both kept', () => {
    expect(uniqueBySlug([word('x', 'same', 1), word('y', 'same', 1)])).toHaveLength(2);
  });
});

describe('splitArticles', () => {
  test.each([
    [0, 0, 0],
    [1, 0, 1],
    [2, 1, 1],
    [5, 2, 3],
    [12, 6, 6],
  ])('%i articles split into %i and %i', (n, first, second) => {
    const list = Array.from({ length: n }, (_, i) => article(i));
    const [a, b] = splitArticles(list);
    expect([a.length, b.length]).toEqual([first, second]);
    expect([...a, ...b]).toEqual(list);
  });
});

describe('splitCategories', () => {
  test('27 letters split into 13 and 14, in list order', () => {
    const letters = 'abcdefghijklmnopqrstuvwxyzก'.split('').map(category);
    const rows = splitCategories(letters);
    expect(rows.lettersFirst).toHaveLength(13);
    expect(rows.lettersSecond).toHaveLength(14);
    expect(rows.lettersFirst[0].title).toBe('a');
    expect(rows.lettersSecond[13].title).toBe('ก');
    expect(rows.longList).toEqual([]);
  });

  test('titles of two characters or more form the long list; empty titles are dropped', () => {
    const rows = splitCategories(['Animals', 'a', '', 'ab', 'b', 'Colours'].map(category));
    expect(rows.lettersFirst.map((c) => c.title)).toEqual(['a']);
    expect(rows.lettersSecond.map((c) => c.title)).toEqual(['b']);
    expect(rows.longList.map((c) => c.title)).toEqual(['Animals', 'ab', 'Colours']);
  });

  test.each([
    ['a', 'A'],
    ['ก', 'ก'],
    ['Z', 'Z'],
  ])('letter %s shows as %s', (title, shown) => {
    expect(letterTitle(category(title))).toBe(shown);
  });
});

describe('hitTagTitle', () => {
  test.each([
    [100, 'words', '100 wordsที่นิยมใช้'],
    [200, 'คำศัพท์', '200 คำศัพท์ที่นิยมใช้'],
    [100, '', '100 ที่นิยมใช้'],
  ])('%i with %j reads %j', (count, type, text) => {
    expect(hitTagTitle(count, type)).toBe(text);
  });
});
