import { Equatable } from '@domain/entities/equatable';
import type { FavouritesExportEntity } from '@domain/entities/favourites-export-entity';

export abstract class AnkiExportState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class AnkiExportInitial extends AnkiExportState {}

/** The file is made; the view shares or downloads it. */
export class AnkiExportLoaded extends AnkiExportState {
  constructor(
    readonly file: FavouritesExportEntity,
    /** Counts the exports, so that the same file asked for twice is handed over twice. */
    readonly serial: number,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.file, this.serial];
  }
}

export class AnkiExportError extends AnkiExportState {}
