import { right } from '@domain/entities/outcome';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { ExportAnkiNotes } from '@domain/usecases/export-anki-notes';
import {
  failure,
  FakeApplicationRepository,
  flush,
  recordStates,
} from '@test/fake-application-repository';

import { AnkiExportBloc } from './anki-export-bloc';
import { AnkiExportLoadEvent } from './anki-export-event';
import { AnkiExportError, AnkiExportLoaded, type AnkiExportState } from './anki-export-state';

const clock = { now: () => new Date(2026, 0, 2, 8, 0) };

test('each request makes the file again and is a new state, even when the file is the same', async () => {
  const repository = new FakeApplicationRepository().on('getFavoriteWords', () =>
    right([new WordDetailEntity({ id: 1, lineOne: 'run' })]),
  );
  const bloc = new AnkiExportBloc(new ExportAnkiNotes(repository, clock));
  const states = recordStates<AnkiExportState>(bloc);
  bloc.add(new AnkiExportLoadEvent());
  bloc.add(new AnkiExportLoadEvent());
  await flush(10);
  expect(states).toHaveLength(2);
  const [first, second] = states as AnkiExportLoaded[];
  expect(first.file).toEqual(second.file);
  expect(first.file.fileName).toBe('favourites-anki-2026-01-02.txt');
  expect([first.serial, second.serial]).toEqual([1, 2]);
});

test('a failed read gives the error state', async () => {
  const repository = new FakeApplicationRepository().on('getFavoriteWords', () => failure());
  const bloc = new AnkiExportBloc(new ExportAnkiNotes(repository, clock));
  bloc.add(new AnkiExportLoadEvent());
  await flush(10);
  expect(bloc.state).toEqual(new AnkiExportError());
});
