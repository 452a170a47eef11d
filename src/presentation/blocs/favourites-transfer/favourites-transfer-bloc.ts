import { InvalidFileError } from '@domain/entities/invalid-file-error';
import { NoParams } from '@domain/entities/no-params';
import { StorageFullError } from '@domain/entities/storage-error';
import type { ExportFavourites } from '@domain/usecases/export-favourites';
import type { ImportFavourites } from '@domain/usecases/import-favourites';
import { Bloc } from '../bloc';
import {
  ExportFavouritesEvent,
  type FavouritesTransferEvent,
  ImportFavouritesEvent,
} from './favourites-transfer-event';
import {
  FavouritesExportReady,
  FavouritesImported,
  FavouritesImportRefused,
  FavouritesTransferBusy,
  FavouritesTransferFailed,
  FavouritesTransferIdle,
  type FavouritesTransferState,
} from './favourites-transfer-state';

/** Favourites out to a file and back in; one request at a time, in order. */
export class FavouritesTransferBloc extends Bloc<FavouritesTransferEvent, FavouritesTransferState> {
  private requests = 0;

  constructor(
    private readonly exportFavourites: ExportFavourites,
    private readonly importFavourites: ImportFavourites,
  ) {
    super(new FavouritesTransferIdle());
  }

  protected async *mapEventToState(
    event: FavouritesTransferEvent,
  ): AsyncGenerator<FavouritesTransferState> {
    const request = ++this.requests;
    if (event instanceof ExportFavouritesEvent) {
      yield new FavouritesTransferBusy(request);
      const result = await this.exportFavourites.call(new NoParams());
      yield result.isLeft
        ? new FavouritesTransferFailed(request)
        : new FavouritesExportReady(request, result.value);
    } else if (event instanceof ImportFavouritesEvent) {
      yield new FavouritesTransferBusy(request);
      const result = await this.importFavourites.call(event.text);
      if (result.isRight) {
        yield new FavouritesImported(request, result.value.imported, result.value.alreadyThere);
      } else if (result.value instanceof InvalidFileError)
        yield new FavouritesImportRefused(request, result.value.message);
      else yield new FavouritesTransferFailed(request, result.value instanceof StorageFullError);
    }
  }
}
