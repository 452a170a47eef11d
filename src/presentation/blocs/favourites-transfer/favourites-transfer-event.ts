import { Equatable } from '@domain/entities/equatable';

export abstract class FavouritesTransferEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Make the favourites file, to be shared or downloaded. */
export class ExportFavouritesEvent extends FavouritesTransferEvent {}

/** The text of a file the user chose. */
export class ImportFavouritesEvent extends FavouritesTransferEvent {
  constructor(readonly text: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.text];
  }
}
