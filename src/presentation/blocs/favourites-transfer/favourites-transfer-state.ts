import { Equatable } from '@domain/entities/equatable';
import type { FavouritesExportEntity } from '@domain/entities/favourites-export-entity';

/**
 * Every state but the first carries the number of the request it answers,
 * so that the same outcome twice in a row (two exports of the same list) is
 * still a new state that the screen acts on.
 */
export abstract class FavouritesTransferState extends Equatable {
  constructor(readonly request: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.request];
  }
}

export class FavouritesTransferIdle extends FavouritesTransferState {
  constructor() {
    super(0);
  }
}

/** A request is under way. */
export class FavouritesTransferBusy extends FavouritesTransferState {}

/** The file is made; the screen hands it to the share sheet or the browser. */
export class FavouritesExportReady extends FavouritesTransferState {
  constructor(
    request: number,
    readonly file: FavouritesExportEntity,
  ) {
    super(request);
  }

  protected override get props(): readonly unknown[] {
    return [this.request, this.file];
  }
}

export class FavouritesImported extends FavouritesTransferState {
  constructor(
    request: number,
    /** Words that were not favourites before. */
    readonly count: number,
    /** Words of the file that were favourites already. */
    readonly alreadyThere = 0,
  ) {
    super(request);
  }

  protected override get props(): readonly unknown[] {
    return [this.request, this.count, this.alreadyThere];
  }
}

/** The chosen file was not imported; `reason` says why in one line. Nothing was changed. */
export class FavouritesImportRefused extends FavouritesTransferState {
  constructor(
    request: number,
    readonly reason: string,
  ) {
    super(request);
  }

  protected override get props(): readonly unknown[] {
    return [this.request, this.reason];
  }
}

/**
 * The store failed while reading or writing the favourites; nothing of the
 * file was kept. `storageFull`: the device had no room for it.
 */
export class FavouritesTransferFailed extends FavouritesTransferState {
  constructor(
    request: number,
    readonly storageFull = false,
  ) {
    super(request);
  }

  protected override get props(): readonly unknown[] {
    return [this.request, this.storageFull];
  }
}
