import { Equatable } from '@domain/entities/equatable';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';

export abstract class FavoriteState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class FavoriteInitial extends FavoriteState {}

/** Why the last toggle changed nothing, when the user can act on it. */
export type FavoriteNotice = 'storageFull' | 'storageBusy';

/** The answer for the word of the last check or toggle. */
export class IsFavoriteWord extends FavoriteState {
  constructor(
    readonly isFavorite: boolean,
    /** Set after a toggle that could not be saved. */
    readonly notice?: FavoriteNotice,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.isFavorite, this.notice];
  }
}

/** The word of the last check cannot be kept (its id does not fit the favourites file): no heart. */
export class FavoriteUnavailable extends FavoriteState {}

export class FavoriteWordsLoaded extends FavoriteState {
  constructor(readonly words: readonly WordDetailEntity[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.words];
  }
}

export class FavoriteWordsError extends FavoriteState {}
