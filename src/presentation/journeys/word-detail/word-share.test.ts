import { WordDetailEntity } from '@domain/entities/word-detail-entity';

import { wordDescription, wordShareContent } from './word-share';

const labels = {
  processAppHeadersLineOne: 'Word',
  processAppHeadersLineTwo: 'Word type',
  processAppHeadersLineThree: 'Meaning',
  processAppHeadersLineFour: 'Examples',
  processAppHeadersLineFive: 'Synonyms',
  processAppCategoryLineNumber: 2,
};

describe('what sharing a word hands over', () => {
  it.each([
    [
      'the first meaning as plain text, past the category line',
      { lineTwo: 'noun', lineThree: 'A <b>building</b> for [[living]] in.' },
      'house\nA building for living in.',
    ],
    ['the headword alone when no meaning line has text', { lineTwo: 'noun' }, 'house'],
  ])('%s', (_, lines, text) => {
    const word = new WordDetailEntity({ slug: 'house', lineOne: 'house', ...lines });
    expect(wordShareContent(word, labels, 28)).toEqual({
      title: 'house',
      text,
      path: '/word/house',
    });
  });

  it('escapes the slug in the path', () => {
    const word = new WordDetailEntity({ slug: 'a/b c', lineOne: 'a/b c' });
    expect(wordShareContent(word, labels, 28).path).toBe('/word/a%2Fb%20c');
  });
});

describe('what a word page says it is about', () => {
  it.each([
    [
      { lineTwo: 'noun', lineThree: 'A <b>building</b> for [[living]] in.' },
      'house: A building for living in.',
    ],
    [{ lineTwo: 'noun' }, 'house'],
  ])('%j: %j', (lines, description) => {
    const word = new WordDetailEntity({ slug: 'house', lineOne: 'house', ...lines });
    expect(wordDescription(word, labels, 28)).toBe(description);
  });
});
