import { Equatable } from '@domain/entities/equatable';

export abstract class AnkiExportEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Makes the Anki file of the favourites as they are now. */
export class AnkiExportLoadEvent extends AnkiExportEvent {}
