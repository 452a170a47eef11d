import { Equatable } from './equatable';

/** A favourites file ready to share or download. */
export class FavouritesExportEntity extends Equatable {
  constructor(
    readonly fileName: string,
    readonly text: string,
    /** How many words it holds. */
    readonly count: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.fileName, this.text, this.count];
  }
}
