import { WordDetailEntity, type WordDetailFields } from '@domain/entities/word-detail-entity';
import { entryRecord, favouriteRecordOf, sectionsByType } from './entry-senses';
import { byMostUsed, mostUsedSense } from './sense-order';

const aWord = (fields: Partial<WordDetailFields>) => new WordDetailEntity(fields);
const ids = (words: readonly WordDetailEntity[]) => words.map((w) => w.id);

describe('byMostUsed', () => {
  test('descending by likes × 10 + views: one like (10) comes before five views (5)', () => {
    const liked = aWord({ id: 1, numLike: 1, numView: 0 });
    const viewed = aWord({ id: 2, numLike: 0, numView: 5 });
    expect(ids(byMostUsed([viewed, liked]))).toEqual([1, 2]);
  });

  test('equal keys keep their order, and the given list is left as it was', () => {
    const words = [
      aWord({ id: 1, numView: 10 }),
      aWord({ id: 2, numLike: 1 }),
      aWord({ id: 3, numView: 3 }),
      aWord({ id: 4, numView: 10 }),
    ];
    expect(ids(byMostUsed(words))).toEqual([1, 2, 4, 3]);
    expect(ids(words)).toEqual([1, 2, 3, 4]);
  });
});

describe('the records that stand for an entry', () => {
  const words = [
    aWord({ id: 1, numView: 4, lineTwo: 'noun', lineThree: 'rare' }),
    aWord({ id: 2, numView: 90, lineTwo: 'verb', lineThree: 'main' }),
    aWord({ id: 3, numView: 4, lineTwo: 'noun', lineThree: 'also rare' }),
    aWord({ id: 4, numView: 90, lineTwo: 'verb', lineThree: 'second' }),
  ];

  test('the most used sense is the first of the highest key; the entry record the first of the lowest', () => {
    expect(mostUsedSense(words)?.id).toBe(2);
    expect(entryRecord(words)?.id).toBe(1);
  });

  test('the favourite keeps the entry record’s id and slug but carries the main sense’s lines', () => {
    const record = favouriteRecordOf(words.map((w) => aWord({ ...w, slug: 'run' })));
    expect(record).toMatchObject({ id: 1, slug: 'run', lineTwo: 'verb', lineThree: 'main' });
  });

  test('no records: nothing stands for the entry', () => {
    expect(mostUsedSense([])).toBeUndefined();
    expect(entryRecord([])).toBeUndefined();
    expect(favouriteRecordOf([])).toBeUndefined();
  });
});

describe('sectionsByType', () => {
  test('types in the order of their first sense; senses keep their order', () => {
    const sections = sectionsByType([
      aWord({ id: 1, lineTwo: 'verb' }),
      aWord({ id: 2, lineTwo: 'noun' }),
      aWord({ id: 3, lineTwo: 'verb ' }),
      aWord({ id: 4, lineTwo: '' }),
    ]);
    expect(sections.map((s) => [s.type, ids(s.senses)])).toEqual([
      ['verb', [1, 3]],
      ['noun', [2]],
      ['', [4]],
    ]);
  });
});
