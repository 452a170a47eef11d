import { NoParams } from '@domain/entities/no-params';
import { right } from '@domain/entities/outcome';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { failure, FakeApplicationRepository } from '@test/fake-application-repository';

import { ExportAnkiNotes } from './export-anki-notes';

const clock = { now: () => new Date(2026, 2, 7, 22, 30) };

test('the favourites become one note each, in a file named for the local day', async () => {
  const repository = new FakeApplicationRepository().on('getFavoriteWords', () =>
    right([
      new WordDetailEntity({ id: 1, lineOne: 'apple', lineTwo: 'noun', lineThree: 'a fruit' }),
      new WordDetailEntity({ id: 2, lineOne: 'run', lineTwo: 'verb', lineThree: 'go fast' }),
    ]),
  );
  const file = await new ExportAnkiNotes(repository, clock, {
    deckName: () => 'English Dictionary',
    guidPrefix: 'dict28',
  }).call(new NoParams());
  expect(file.isRight).toBe(true);
  if (!file.isRight) return;
  expect(file.value.text).toContain('\n#deck:English Dictionary\n');
  expect(file.value.fileName).toBe('favourites-anki-2026-03-07.txt');
  expect(file.value.count).toBe(2);
  expect(file.value.text.split('\n').slice(7)).toEqual([
    'dict28-1\tapple\t<i>noun</i><br>a fruit\tnoun',
    'dict28-2\trun\t<i>verb</i><br>go fast\tverb',
    '',
  ]);
});

test('a failed read of the favourites is handed on as it is', async () => {
  const repository = new FakeApplicationRepository().on('getFavoriteWords', () => failure());
  const file = await new ExportAnkiNotes(repository, clock).call(new NoParams());
  expect(file.isLeft).toBe(true);
});
