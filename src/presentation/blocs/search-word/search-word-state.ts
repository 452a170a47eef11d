import { Equatable } from '@domain/entities/equatable';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { noAlternatives, type SearchAlternatives } from '@domain/search/search-alternatives';

export abstract class SearchWordState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** No term; also the initial state. */
export class SearchWordInitial extends SearchWordState {}

/** The first page of a new term is under way. */
export class SearchWordLoading extends SearchWordState {}

/** A further page is under way; `words` stay on screen with a progress mark. */
export class SearchWordMoreLoading extends SearchWordState {
  constructor(readonly words: readonly WordDetailEntity[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.words];
  }
}

/** Compares on `words` and where they come from; `fuzzyWords` is filled only for a first page without matches. */
export class SearchWordLoaded extends SearchWordState {
  constructor(
    readonly keyword: string,
    readonly words: readonly WordDetailEntity[],
    readonly fuzzyWords: readonly WordDetailEntity[],
    /** The service could not be reached: `words` are the saved words that match. */
    readonly fromSavedWords = false,
    /** Base forms of the term and words that start with it (asked for by the app, not the service). */
    readonly alternatives: SearchAlternatives = noAlternatives,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [
      this.words,
      this.fromSavedWords,
      this.alternatives.baseForms.map((m) => m.word),
      this.alternatives.wordStarts,
    ];
  }
}

export class SearchWordError extends SearchWordState {}
