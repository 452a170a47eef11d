import { baseFormCandidates, parseIrregularForms } from '@domain/search/word-forms';

import { loadIrregularForms } from './irregular-forms';
import { irregularFormsTable } from './irregular-forms-table';

test('the table loads once, however many searches ask for it', async () => {
  const [first, second] = await Promise.all([loadIrregularForms(), loadIrregularForms()]);
  expect(first).toBe(second);
  expect(first.get('went')).toEqual([{ base: 'go', kind: 'pastTense' }]);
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
