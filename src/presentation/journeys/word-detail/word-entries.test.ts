import { WordDetailEntity, type WordDetailFields } from '@domain/entities/word-detail-entity';
import { byMostUsed } from '@domain/senses/sense-order';
import { detailLinesOf, groupByTitle, type LineLabels } from './word-entries';

const aWord = (fields: Partial<WordDetailFields>) => new WordDetailEntity(fields);

const labels: LineLabels = {
  processAppHeadersLineOne: 'Word',
  processAppHeadersLineTwo: 'Meaning',
  processAppHeadersLineThree: 'Type',
  processAppHeadersLineFour: '',
  processAppHeadersLineFive: 'Example',
  processAppCategoryLineNumber: 3,
};

describe('groupByTitle', () => {
  test('"Run", "run" and "ran" form two groups, titled by their first entry', () => {
    const groups = groupByTitle(
      byMostUsed([
        aWord({ id: 1, lineOne: 'Run', numView: 9 }),
        aWord({ id: 2, lineOne: 'ran', numView: 1 }),
        aWord({ id: 3, lineOne: 'run', numView: 2 }),
      ]),
    );
    expect(groups.map((g) => [g.key, g.title, g.entries.map((w) => w.id)])).toEqual([
      ['run', 'Run', [1, 3]],
      ['ran', 'ran', [2]],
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
