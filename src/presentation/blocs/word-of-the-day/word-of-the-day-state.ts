import { Equatable } from '@domain/entities/equatable';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';

export abstract class WordOfTheDayState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing yet: the card shows its loading placeholder. */
export class WordOfTheDayInitial extends WordOfTheDayState {}

export class WordOfTheDayLoaded extends WordOfTheDayState {
  constructor(
    readonly dateKey: string,
    readonly word: WordDetailEntity,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.dateKey, this.word];
  }
}

/** No word today: the card is left out. */
export class WordOfTheDayError extends WordOfTheDayState {}
