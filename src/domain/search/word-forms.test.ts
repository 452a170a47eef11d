import { regularBaseForms } from './word-forms';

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
