import { Equatable } from './equatable';
import type { ReviewCardEntity } from './review-card-entity';
import type { WordDetailEntity } from './word-detail-entity';

/** A favourite word with its review card. */
export class ReviewItemEntity extends Equatable {
  constructor(
    readonly word: WordDetailEntity,
    readonly card: ReviewCardEntity,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.word, this.card];
  }
}
