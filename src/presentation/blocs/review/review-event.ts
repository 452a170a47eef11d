import { Equatable } from '@domain/entities/equatable';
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
