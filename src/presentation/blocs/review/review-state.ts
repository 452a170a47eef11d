import { Equatable } from '@domain/entities/equatable';
import type { ReviewItemEntity } from '@domain/entities/review-item-entity';

export abstract class ReviewState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ReviewInitial extends ReviewState {}

export class ReviewCountLoaded extends ReviewState {
  constructor(readonly dueCount: number) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.dueCount];
  }
}

/** One card on screen. */
export class ReviewCardShown extends ReviewState {
  constructor(
    readonly item: ReviewItemEntity,
    /** Whether the back (word type, meaning, example, grades) is shown. */
    readonly answerShown: boolean,
    /**
     * Milliseconds until the card would come back, for Again, Hard, Good and
     * Easy in that order; measured when the card was shown.
     */
    readonly intervals: readonly number[],
    /** Cards still to review, this one included. */
    readonly remaining: number,
    /** Grades given so far in this review. */
    readonly reviewed: number,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.item, this.answerShown, this.intervals, this.remaining, this.reviewed];
  }
}

/** Nothing more is due today. */
export class ReviewDone extends ReviewState {
  constructor(readonly reviewed: number) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.reviewed];
  }
}

export class ReviewError extends ReviewState {}
