import { Equatable } from './equatable';

/** What an import of a favourites file did. */
export class FavouritesImportEntity extends Equatable {
  constructor(
    /** Words of the file that were not favourites before. */
    readonly imported: number,
    /** Words of the file that were favourites already (kept, merged with the file's). */
    readonly alreadyThere: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.imported, this.alreadyThere];
  }
}
