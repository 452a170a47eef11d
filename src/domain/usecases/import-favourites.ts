import { UseCase } from './usecase';

/**
 * Takes a favourites file's text; gives how many words were imported, or an
 * `InvalidFileError` whose message says why the file was refused.
 */
export class ImportFavourites extends UseCase<number, string> {
  call(text: string) {
    return this.repository.importFavourites(text);
  }
}
