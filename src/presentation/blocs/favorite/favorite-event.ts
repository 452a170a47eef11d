import { Equatable } from '@domain/entities/equatable';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';

export abstract class FavoriteEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class LoadFavoriteWordsEvent extends FavoriteEvent {}

/** `isFavorite` is what the sender last saw: true removes the word, false stores it. */
export class ToggleFavoriteWordEvent extends FavoriteEvent {
  constructor(
    readonly word: WordDetailEntity,
    readonly isFavorite: boolean,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.word, this.isFavorite];
  }
}

export class DeleteFavoriteWordEvent extends FavoriteEvent {
  constructor(readonly id: number) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.id];
  }
}

export class CheckIfFavoriteWordEvent extends FavoriteEvent {
  constructor(readonly id: number) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.id];
  }
}

/** Takes back the removal of that serial, if it is still the latest one. */
export class UndoRemoveFavoriteEvent extends FavoriteEvent {
  constructor(readonly serial: number) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.serial];
  }
}
