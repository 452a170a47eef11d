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

/** A removal that can still be taken back: the notice with "Undo" names the word. */
export class FavoriteRemoval extends Equatable {
  constructor(
    /** Counts the machine's removals, so each gets its own notice. */
    readonly serial: number,
    readonly word: WordDetailEntity,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.serial, this.word];
  }
}

/** The answer for the word of the last check or toggle. */
export class IsFavoriteWord extends FavoriteState {
  constructor(
    readonly isFavorite: boolean,
    /** Set after a toggle that could not be saved. */
    readonly notice?: FavoriteNotice,
    /** Set right after the heart removed the word. */
    readonly removal?: FavoriteRemoval,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.isFavorite, this.notice, this.removal];
  }
}

/** The word of the last check cannot be kept (its id does not fit the favourites file): no heart. */
export class FavoriteUnavailable extends FavoriteState {}

export class FavoriteWordsLoaded extends FavoriteState {
  constructor(
    readonly words: readonly WordDetailEntity[],
    /** Set right after a row's remove button removed a word. */
    readonly removal?: FavoriteRemoval,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.words, this.removal];
  }
}

export class FavoriteWordsError extends FavoriteState {}
