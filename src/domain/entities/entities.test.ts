import { AppError } from './app-error';
import { ArticleEntity } from './article-entity';
import { ArticleParams } from './article-params';
import { CategoryEntity } from './category-entity';
import { CategoryWordDetailParams } from './category-word-detail-params';
import { NoParams } from './no-params';
import { WordDetailEntity } from './word-detail-entity';
import { WordIdParams } from './word-id-params';
import { WordParams } from './word-params';
import { WordSearchParams } from './word-search-params';
import { left, right, fold } from './outcome';

const article = (id: number, title: string) =>
  new ArticleEntity({
    id,
    title,
    authorName: 'a',
    excerpt: 'e',
    thumbnailUrl: 't',
    slug: 's',
    updatedAt: 'u',
  });

describe('value equality', () => {
  test.each([
    [
      'plain entries: same id and headword, other lines differ',
      new WordDetailEntity({ id: 1, lineOne: 'run', lineTwo: 'verb' }),
      new WordDetailEntity({ id: 1, lineOne: 'run', lineTwo: 'noun' }),
      true,
    ],
    [
      'plain entries: other id',
      new WordDetailEntity({ id: 1, lineOne: 'run' }),
      new WordDetailEntity({ id: 2, lineOne: 'run' }),
      false,
    ],
    [
      'plain entries: other headword',
      new WordDetailEntity({ id: 1, lineOne: 'run' }),
      new WordDetailEntity({ id: 1, lineOne: 'ran' }),
      false,
    ],
    ['two NoParams', new NoParams(), new NoParams(), true],
    [
      'two AppErrors with one message',
      new AppError('Something went wrong'),
      new AppError('Something went wrong'),
      true,
    ],
    ['AppErrors with other messages', new AppError('a'), new AppError('b'), false],
    ['WordParams compare on slug alone', new WordParams('run', 2), new WordParams('run', 3), true],
    ['WordParams with other slugs', new WordParams('run', 2), new WordParams('ran', 2), false],
    ['WordIdParams', new WordIdParams(7), new WordIdParams(7), true],
    [
      'search params differ in page',
      new WordSearchParams('a', '28', 1),
      new WordSearchParams('a', '28', 2),
      false,
    ],
    [
      'records of different kinds with equal fields',
      new ArticleParams('x', 1, 12),
      new CategoryWordDetailParams('x', 1, 12),
      false,
    ],
    ['articles compare on id', article(1, 'one'), article(1, 'other'), true],
    [
      'categories compare title and slug',
      new CategoryEntity('a', 'a'),
      new CategoryEntity('a', 'b'),
      false,
    ],
  ])('%s', (_name, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    expect(b.equals(a)).toBe(expected);
    if (expected) expect(a.hashCode()).toBe(b.hashCode());
  });

  test('a record never equals a value of another type', () => {
    expect(new NoParams().equals(null)).toBe(false);
    expect(new AppError('x').equals({ message: 'x' })).toBe(false);
  });
});

describe('WordDetailEntity', () => {
  test('missing fields take the service defaults', () => {
    const e = new WordDetailEntity({ id: 3, lineOne: 'go' });
    expect(e).toMatchObject({
      id: 3,
      appId: 0,
      lineOne: 'go',
      lineTwo: '',
      numView: 0,
      category: '',
    });
    expect(e.nextItem).toBeUndefined();
    expect(e.relatedWords).toBeUndefined();
  });

  test('fromWordDetailEntity copies the fields and shares the neighbours', () => {
    const next = new WordDetailEntity({ id: 4, lineOne: 'goes' });
    const related = [next];
    const e = new WordDetailEntity({
      id: 3,
      lineOne: 'go',
      numLike: 9,
      nextItem: next,
      relatedWords: related,
    });
    const copy = WordDetailEntity.fromWordDetailEntity(e);
    expect(copy).not.toBe(e);
    expect(copy.equals(e)).toBe(true);
    expect(copy.numLike).toBe(9);
    expect(copy.nextItem).toBe(next);
    expect(copy.relatedWords).toBe(related);
  });
});

describe('Outcome', () => {
  test('fold takes the side that is there', () => {
    expect(
      fold(
        left(new AppError('x')),
        (l) => l.message,
        () => 'r',
      ),
    ).toBe('x');
    expect(
      fold(
        right(5),
        () => 0,
        (r) => r + 1,
      ),
    ).toBe(6);
  });
});
