import { Equatable } from '@domain/entities/equatable';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import type { ReviewGrade } from '@domain/review/review-day';

export abstract class ReviewEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** How many favourites are due today, for the "Review (n)" button. */
export class LoadReviewCountEvent extends ReviewEvent {}

/** Starts a review of the cards due today. */
export class StartReviewEvent extends ReviewEvent {}

/** Turns the current card to its back. */
export class ShowAnswerEvent extends ReviewEvent {}

export class GradeCardEvent extends ReviewEvent {
  constructor(readonly grade: ReviewGrade) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.grade];
  }
}

/** The machine's own event: the entry of a word on the review has been read. */
export class ReviewEntryLoadedEvent extends ReviewEvent {
  constructor(
    readonly wordId: number,
    readonly words: readonly WordDetailEntity[],
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.wordId, this.words];
  }
}
