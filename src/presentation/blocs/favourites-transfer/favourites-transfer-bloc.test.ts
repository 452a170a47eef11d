import { FavouritesImportEntity } from '@domain/entities/favourites-import-entity';
import { StorageFullError } from '@domain/entities/storage-error';
import { AppError } from '@domain/entities/app-error';
import { FavouritesExportEntity } from '@domain/entities/favourites-export-entity';
import { InvalidFileError } from '@domain/entities/invalid-file-error';
import { left, right } from '@domain/entities/outcome';
import { ExportFavourites } from '@domain/usecases/export-favourites';
import { ImportFavourites } from '@domain/usecases/import-favourites';
import { FakeApplicationRepository, flush, recordStates } from '@test/fake-application-repository';

import { FavouritesTransferBloc } from './favourites-transfer-bloc';
import { ExportFavouritesEvent, ImportFavouritesEvent } from './favourites-transfer-event';
import {
  FavouritesExportReady,
  FavouritesImported,
  FavouritesImportRefused,
  FavouritesTransferBusy,
  FavouritesTransferFailed,
} from './favourites-transfer-state';

const file = new FavouritesExportEntity('favourites-2026-01-02.json', '{"words":[]}', 0);
const clock = { now: () => new Date(Date.UTC(2026, 0, 2)) };

function setUp(repository: FakeApplicationRepository) {
  const bloc = new FavouritesTransferBloc(
    new ExportFavourites(repository, clock),
    new ImportFavourites(repository),
  );
  return { bloc, states: recordStates(bloc) };
}

test('two exports of the same list are two ready files, each after a busy state', async () => {
  const repository = new FakeApplicationRepository().on('exportFavourites', () => right(file));
  const { bloc, states } = setUp(repository);
  bloc.add(new ExportFavouritesEvent());
  bloc.add(new ExportFavouritesEvent());
  await flush();
  expect(states).toEqual([
    new FavouritesTransferBusy(1),
    new FavouritesExportReady(1, file),
    new FavouritesTransferBusy(2),
    new FavouritesExportReady(2, file),
  ]);
  expect(repository.callsOf('exportFavourites')).toEqual([[clock.now()], [clock.now()]]);
});

test.each([
  [
    'a good file gives the counts',
    () => right(new FavouritesImportEntity(3, 2)),
    new FavouritesImported(1, 3, 2),
  ],
  [
    'a full disk is told apart',
    () => left(new StorageFullError('full')),
    new FavouritesTransferFailed(1, true),
  ],
  [
    'a bad file gives its one-line reason',
    () => left(new InvalidFileError('The file is not JSON.')),
    new FavouritesImportRefused(1, 'The file is not JSON.'),
  ],
  ['a failing store is a failure', () => left(new AppError('x')), new FavouritesTransferFailed(1)],
])('import: %s', async (_name, answer, last) => {
  const repository = new FakeApplicationRepository().on('importFavourites', answer);
  const { bloc, states } = setUp(repository);
  bloc.add(new ImportFavouritesEvent('{…}'));
  await flush();
  expect(states).toEqual([new FavouritesTransferBusy(1), last]);
  expect(repository.callsOf('importFavourites')).toEqual([['{…}']]);
});

test('a failing export is a failure', async () => {
  const repository = new FakeApplicationRepository().on('exportFavourites', () =>
    left(new AppError('x')),
  );
  const { bloc, states } = setUp(repository);
  bloc.add(new ExportFavouritesEvent());
  await flush();
  expect(states.at(-1)).toEqual(new FavouritesTransferFailed(1));
});
