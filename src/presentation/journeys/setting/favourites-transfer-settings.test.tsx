import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';

import { AppError } from '@domain/entities/app-error';
import { FavouritesExportEntity } from '@domain/entities/favourites-export-entity';
import { FavouritesImportEntity } from '@domain/entities/favourites-import-entity';
import { StorageFullError } from '@domain/entities/storage-error';
import { FileTooLargeError } from '@platform/favourites-file/file-too-large-error';
import { InvalidFileError } from '@domain/entities/invalid-file-error';
import { left, right } from '@domain/entities/outcome';
import { deferred, FakeApplicationRepository } from '@test/fake-application-repository';
import { renderInApp } from '@test/render';
import { favouritesExportedOn, registerFavouritesTransferBloc } from '@test/screen-test-kit';

import { FavouritesTransferSettings } from './favourites-transfer-settings';

configure({ asyncUtilTimeout: 5000 });

// The share sheet and the file chooser as the user works them.
const mockShareFile = jest.fn<Promise<void>, [string, string]>();
const mockPickFileText = jest.fn<Promise<string | undefined>, [number]>();
jest.mock('@platform/favourites-file/load-favourites-file-transfer', () => ({
  loadFavouritesFileTransfer: async () => ({
    shareFile: (name: string, text: string) => mockShareFile(name, text),
    pickFileText: (maxBytes: number) => mockPickFileText(maxBytes),
  }),
}));

let repository = new FakeApplicationRepository();
registerFavouritesTransferBloc(() => repository);

const file = new FavouritesExportEntity('favourites-2026-01-02.json', '{"format":"x"}', 2);

beforeEach(() => {
  repository = new FakeApplicationRepository();
  mockShareFile.mockReset().mockResolvedValue(undefined);
  mockPickFileText.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** Lets the lazily loaded module, the machine and the screen settle. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
const status = () => screen.queryByTestId('favourites-transfer-status');

describe('favourites export and import', () => {
  test('the rows are named in the language', () => {
    renderInApp(<FavouritesTransferSettings />, { languageCode: 'th' });
    expect(screen.getByText('ส่งออกรายการโปรด')).toBeTruthy();
    expect(screen.getByText('นำเข้ารายการโปรด')).toBeTruthy();
  });

  test('export hands the file on, each time it is asked for', async () => {
    repository.on('exportFavourites', () => right(file));
    renderInApp(<FavouritesTransferSettings />);
    fireEvent.press(screen.getByText('Export favourites'));
    await settle();
    fireEvent.press(screen.getByText('Export favourites'));
    await settle();
    expect(repository.callsOf('exportFavourites')).toEqual([
      [favouritesExportedOn],
      [favouritesExportedOn],
    ]);
    expect(mockShareFile.mock.calls).toEqual([
      [file.fileName, file.text],
      [file.fileName, file.text],
    ]);
    expect(status()).toBeNull();
  });

  test.each([
    ['the store fails', () => left(new AppError('x')), () => Promise.resolve()],
    ['the file cannot be handed on', () => right(file), () => Promise.reject(new Error('no'))],
  ])('export says so when %s', async (_name, answer, share) => {
    repository.on('exportFavourites', answer);
    mockShareFile.mockImplementation(share);
    renderInApp(<FavouritesTransferSettings />);
    fireEvent.press(screen.getByText('Export favourites'));
    await settle();
    expect(within(status()!).getByText('Something went wrong!')).toBeTruthy();
  });

  test.each([
    ['en', 'Import favourites', 0, '3 words imported'],
    ['th', 'นำเข้ารายการโปรด', 0, 'นำเข้า 3 คำ'],
    ['en', 'Import favourites', 2, '3 words imported, 2 already there'],
    ['th', 'นำเข้ารายการโปรด', 2, 'นำเข้า 3 คำ มีอยู่แล้ว 2 คำ'],
  ])(
    'import reads the chosen file and says how many words came in (%s, %d there already)',
    async (languageCode, row, already, said) => {
      repository.on('importFavourites', () => right(new FavouritesImportEntity(3, already)));
      mockPickFileText.mockResolvedValue('{"words":[…]}');
      renderInApp(<FavouritesTransferSettings />, { languageCode });
      fireEvent.press(screen.getByText(row));
      await settle();
      expect(repository.callsOf('importFavourites')).toEqual([['{"words":[…]}']]);
      expect(within(status()!).getByText(said)).toBeTruthy();
    },
  );

  test.each([
    [
      'a refused file gives its reason',
      () => left(new InvalidFileError('The file is not JSON.')),
      'The file is not JSON.',
    ],
    ['a failing store', () => left(new AppError('x')), 'Something went wrong!'],
    ['a full disk', () => left(new StorageFullError('x')), 'Storage is full: nothing was imported'],
  ])('import: %s', async (_name, answer, said) => {
    repository.on('importFavourites', answer);
    mockPickFileText.mockResolvedValue('[');
    renderInApp(<FavouritesTransferSettings />);
    fireEvent.press(screen.getByText('Import favourites'));
    await settle();
    expect(within(status()!).getByText(said)).toBeTruthy();
  });

  test('choosing no file imports nothing and says nothing; an unreadable one says so', async () => {
    mockPickFileText.mockResolvedValueOnce(undefined);
    renderInApp(<FavouritesTransferSettings />);
    fireEvent.press(screen.getByText('Import favourites'));
    await settle();
    expect(repository.callsOf('importFavourites')).toEqual([]);
    expect(status()).toBeNull();

    mockPickFileText.mockRejectedValueOnce(new Error('unreadable'));
    fireEvent.press(screen.getByText('Import favourites'));
    await settle();
    expect(repository.callsOf('importFavourites')).toEqual([]);
    expect(within(status()!).getByText('Something went wrong!')).toBeTruthy();
  });

  test('a file over the limit is refused from its size, naming the limit', async () => {
    mockPickFileText.mockRejectedValueOnce(new FileTooLargeError(30e6, 20 * 1024 * 1024));
    renderInApp(<FavouritesTransferSettings />);
    fireEvent.press(screen.getByText('Import favourites'));
    await settle();
    expect(mockPickFileText).toHaveBeenCalledWith(20 * 1024 * 1024);
    expect(repository.callsOf('importFavourites')).toEqual([]);
    expect(within(status()!).getByText('The file is larger than 20 MB.')).toBeTruthy();
  });

  test('the rows are disabled while a request is under way', async () => {
    const answer = deferred<ReturnType<typeof right<FavouritesImportEntity>>>();
    repository.on('importFavourites', () => answer.promise);
    mockPickFileText.mockResolvedValue('{}');
    renderInApp(<FavouritesTransferSettings />);
    fireEvent.press(screen.getByText('Import favourites'));
    await settle();
    expect(screen.getByTestId('export-favourites')).toBeDisabled();
    fireEvent.press(screen.getByText('Export favourites'));
    expect(repository.callsOf('exportFavourites')).toEqual([]);
    answer.resolve(right(new FavouritesImportEntity(1, 0)));
    await settle();
    expect(screen.getByTestId('export-favourites')).toBeEnabled();
    expect(within(status()!).getByText('1 words imported')).toBeTruthy();
  });
});
