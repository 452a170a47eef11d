import { WordDetailEntity } from '@domain/entities/word-detail-entity';

import { lookedUpWord } from './looked-up-word';

const word = (id: number, lineOne: string) =>
  new WordDetailEntity({ id, slug: `slug-${id}`, lineOne });

describe('the word a term from outside looked up', () => {
  const words = [word(1, 'housebound'), word(2, 'House'), word(3, 'house party')];

  it.each([
    ['house', 2],
    [' HOUSE ', 2],
    ['house party', 3],
    ['hous', undefined],
    ['hous*', undefined],
    ['', undefined],
  ])('%j records %s', (term, id) => {
    expect(lookedUpWord(term, words)?.id).toBe(id);
  });
});
