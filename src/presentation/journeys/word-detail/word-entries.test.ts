import { WordDetailEntity, type WordDetailFields } from '@domain/entities/word-detail-entity';
import { detailLinesOf, groupByTitle, sortByPopularity, type LineLabels } from './word-entries';

const aWord = (fields: Partial<WordDetailFields>) => new WordDetailEntity(fields);

const labels: LineLabels = {
  processAppHeadersLineOne: 'Word',
  processAppHeadersLineTwo: 'Meaning',
  processAppHeadersLineThree: 'Type',
  processAppHeadersLineFour: '',
  processAppHeadersLineFive: 'Example',
  processAppCategoryLineNumber: 3,
};

describe('sortByPopularity', () => {
  test('orders by likes × 10 + views ascending: one like (10) comes after five views (5)', () => {
    const liked = aWord({ id: 1, numLike: 1, numView: 0 });
    const viewed = aWord({ id: 2, numLike: 0, numView: 5 });
    expect(sortByPopularity([liked, viewed]).map((w) => w.id)).toEqual([2, 1]);
  });

  test('equal keys keep their order, and the given list is left as it was', () => {
    const words = [
      aWord({ id: 1, numView: 10 }),
      aWord({ id: 2, numLike: 1 }),
      aWord({ id: 3, numView: 3 }),
      aWord({ id: 4, numView: 10 }),
    ];
    expect(sortByPopularity(words).map((w) => w.id)).toEqual([3, 1, 2, 4]);
    expect(words.map((w) => w.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('groupByTitle', () => {
  test('"Run", "run" and "ran" form two groups, titled by their first entry', () => {
    const groups = groupByTitle(
      sortByPopularity([
        aWord({ id: 1, lineOne: 'Run', numView: 9 }),
        aWord({ id: 2, lineOne: 'ran', numView: 1 }),
        aWord({ id: 3, lineOne: 'run', numView: 2 }),
      ]),
    );
    expect(groups.map((g) => [g.key, g.title, g.entries.map((w) => w.id)])).toEqual([
      ['ran', 'ran', [2]],
      ['run', 'run', [3, 1]],
    ]);
  });

  test('an empty list gives no groups', () => {
    expect(groupByTitle([])).toEqual([]);
  });
});

describe('detailLinesOf', () => {
  test('lists the non-empty lines two to five with their labels and marks the category line', () => {
    const word = aWord({ lineTwo: 'a meaning', lineThree: 'noun', lineFour: 'four', lineFive: '' });
    expect(detailLinesOf(word, labels, 28)).toEqual([
      { lineNumber: 2, label: 'Meaning :  ', text: 'a meaning', isCategoryLine: false },
      { lineNumber: 3, label: 'Type :  ', text: 'noun', isCategoryLine: true },
      { lineNumber: 4, label: '', text: 'four', isCategoryLine: false },
    ]);
  });

  test.each([
    [3, 28, [3]],
    [0, 28, []],
    [1, 28, []],
    [3, 1, []],
    [3, 38, []],
  ])('category line %i in app %i marks lines %j', (categoryLine, app, marked) => {
    const word = aWord({ lineTwo: 'a', lineThree: 'b', lineFour: 'c', lineFive: 'd' });
    const lines = detailLinesOf(
      word,
      { ...labels, processAppCategoryLineNumber: categoryLine },
      app,
    );
    expect(lines.filter((l) => l.isCategoryLine).map((l) => l.lineNumber)).toEqual(marked);
  });

  test('an entry with empty lines two to five has nothing to draw', () => {
    expect(detailLinesOf(aWord({ lineOne: 'x' }), labels, 28)).toEqual([]);
  });
});
