import type { FavouritesExportEntity } from '@domain/entities/favourites-export-entity';
import { NoParams } from '@domain/entities/no-params';
import type { ExportAnkiNotes } from '@domain/usecases/export-anki-notes';
import { LoadOnceBloc } from '../load-once-bloc';
import { type AnkiExportEvent, AnkiExportLoadEvent } from './anki-export-event';
import {
  AnkiExportError,
  AnkiExportInitial,
  AnkiExportLoaded,
  type AnkiExportState,
} from './anki-export-state';

export class AnkiExportBloc extends LoadOnceBloc<
  AnkiExportEvent,
  AnkiExportLoadEvent,
  AnkiExportState,
  NoParams,
  FavouritesExportEntity
> {
  constructor(exportAnkiNotes: ExportAnkiNotes) {
    let serial = 0;
    super(new AnkiExportInitial(), exportAnkiNotes, {
      loadEvent: AnkiExportLoadEvent,
      params: () => new NoParams(),
      loaded: (file) => new AnkiExportLoaded(file, ++serial),
      failed: () => new AnkiExportError(),
    });
  }
}
