import { Equatable } from '@domain/entities/equatable';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';

export abstract class WordDetailState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class WordDetailInitial extends WordDetailState {}

/** Element 0 is the word whose favourite status is checked; the list may be empty. */
export class WordDetailLoaded extends WordDetailState {
  constructor(
    readonly words: readonly WordDetailEntity[],
    /** The service could not be reached: these records are the copy saved on the device. */
    readonly isSavedCopy = false,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.words, this.isSavedCopy];
  }
}

export class WordDetailError extends WordDetailState {}
