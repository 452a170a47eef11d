import { irregularFormsTable } from '@data/word-forms/irregular-forms-table';

import { baseFormCandidates, parseIrregularForms, regularBaseForms } from './word-forms';

describe('regularBaseForms', () => {
  test.each([
    ['cats', 'cat', 'plural'],
    ['boxes', 'box', 'plural'],
    ['cities', 'city', 'plural'],
    ['walked', 'walk', 'pastTense'],
    ['placed', 'place', 'pastTense'],
    ['stopped', 'stop', 'pastTense'],
    ['tried', 'try', 'pastTense'],
    ['agreed', 'agree', 'pastTense'],
    ['placing', 'place', 'ingForm'],
    ['running', 'run', 'ingForm'],
    ['lying', 'lie', 'ingForm'],
    ['bigger', 'big', 'comparative'],
    ['happiest', 'happy', 'superlative'],
    ['later', 'late', 'comparative'],
  ])('%s may come from %s (%s)', (term, base, kind) => {
    expect(regularBaseForms(term)).toContainEqual(expect.objectContaining({ base, kind }));
  });

  test.each([
    ['hoped', 'hope'],
    ['jumped', 'jump'],
    ['stopped', 'stop'],
  ])('the likeliest base of %s comes first: %s', (term, base) => {
    expect(regularBaseForms(term)[0].base).toBe(base);
  });

  test.each(['go', 'glass', 'bus', 'qz*', '', 'วิ่ง'])('%j has no regular base form', (term) => {
    expect(regularBaseForms(term)).toEqual([]);
  });
});

describe('the irregular forms table', () => {
  const table = parseIrregularForms(irregularFormsTable);

  test.each([
    ['went', 'go', 'pastTense'],
    ['gone', 'go', 'pastParticiple'],
    ['mice', 'mouse', 'plural'],
    ['children', 'child', 'plural'],
    ['taught', 'teach', 'pastTense'],
    ['better', 'good', 'comparative'],
    ['best', 'good', 'superlative'],
    ['has', 'have', 'presentTense'],
    ['was', 'be', 'pastTense'],
    ['people', 'person', 'plural'],
  ])('%s → %s (%s)', (form, base, kind) => {
    expect(table.get(form)).toContainEqual({ base, kind });
  });

  test('holds a few thousand forms, no multi-word ones', () => {
    expect(table.size).toBeGreaterThan(3000);
    expect([...table.keys()].some((form) => form.includes('_'))).toBe(false);
  });

  test('rows it cannot read are skipped', () => {
    expect([...parseIrregularForms('went p go\nbroken\nx q y\n\nmice s mouse').keys()]).toEqual([
      'went',
      'mice',
    ]);
  });

  test('irregular base forms come before the regular guesses', () => {
    expect(
      baseFormCandidates('leaves', table)
        .map((c) => c.base)
        .slice(0, 2),
    ).toEqual(['leaf', 'leave']);
  });
});
