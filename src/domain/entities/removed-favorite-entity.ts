import { Equatable } from './equatable';
import type { ReviewCardEntity } from './review-card-entity';
import type { WordDetailEntity } from './word-detail-entity';

/**
 * A favourite as it was just before it was removed: the stored record and
 * its review card (none when it had never been graded), so that Undo can
 * put both back exactly.
 */
export class RemovedFavoriteEntity extends Equatable {
  constructor(
    readonly word: WordDetailEntity,
    readonly card: ReviewCardEntity | undefined,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.word, this.card];
  }
}
