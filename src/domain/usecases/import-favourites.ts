import type { FavouritesImportEntity } from '@domain/entities/favourites-import-entity';
import { UseCase } from './usecase';

/**
 * Takes a favourites file's text; gives how many words were imported and how
 * many were there already, or an `InvalidFileError` whose message says why
 * the file was refused.
 */
export class ImportFavourites extends UseCase<FavouritesImportEntity, string> {
  call(text: string) {
    return this.repository.importFavourites(text);
  }
}
