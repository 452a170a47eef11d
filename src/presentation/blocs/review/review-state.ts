import { Equatable } from '@domain/entities/equatable';
import type { ReviewItemEntity } from '@domain/entities/review-item-entity';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';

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

/** Where a review stands, counted in words rather than in cards shown. */
export class ReviewProgress extends Equatable {
  constructor(
    /** Words due when the review started. */
    readonly words: number,
    /** Words shown so far, the one on screen included: the "1" of "1 of 3 words". */
    readonly seen: number,
    /** Words graded in this review that come back in it. */
    readonly learning: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.words, this.seen, this.learning];
  }
}

/** One card on screen. */
export class ReviewCardShown extends ReviewState {
  constructor(
    readonly item: ReviewItemEntity,
    /** Whether the back (senses, example, grades) is shown. */
    readonly answerShown: boolean,
    /**
     * Milliseconds until the card would come back, for Again, Hard, Good and
     * Easy in that order; measured when the card was shown.
     */
    readonly intervals: readonly number[],
    readonly progress: ReviewProgress,
    /**
     * The records of the word's entry, in the order the entry gives them;
     * undefined until it has been read (the back then shows the favourite's
     * own record).
     */
    readonly entry?: readonly WordDetailEntity[],
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.item, this.answerShown, this.intervals, this.progress, this.entry];
  }
}

/** Nothing more to show in this review. */
export class ReviewDone extends ReviewState {
  constructor(
    /** Words graded in this review. */
    readonly reviewed: number,
    /** Words still being learned that come back later today. */
    readonly learning: number = 0,
    /** Milliseconds from the end of the review until the first of those is due; undefined without any. */
    readonly nextDue?: number,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.reviewed, this.learning, this.nextDue];
  }
}

export class ReviewError extends ReviewState {}
