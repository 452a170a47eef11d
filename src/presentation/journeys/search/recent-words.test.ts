import { WordDetailEntity } from '@domain/entities/word-detail-entity';

import { recentWordRows } from './recent-words';

test.each([
  ['plain', 'noun', 'noun'],
  ['empty', '', ''],
  ['bold markup', '<b>verb</b> (transitive)', 'verb (transitive)'],
  ['a web link keeps its label', "<a href='https://example.org'>noun</a>", 'noun'],
  ['spaces around', '  adj  ', 'adj'],
])('the word type line as plain text: %s', (_name, lineTwo, wordType) => {
  const [row] = recentWordRows([
    new WordDetailEntity({ id: 1, slug: 's', lineOne: 'run', lineTwo }),
  ]);
  expect(row).toEqual({ id: 1, slug: 's', headword: 'run', wordType });
});

test('rows keep the order they are given', () => {
  const words = [3, 1, 2].map((id) => new WordDetailEntity({ id, lineOne: `w${id}` }));
  expect(recentWordRows(words).map((r) => r.id)).toEqual([3, 1, 2]);
});
