/*
 * Stores review cards as flat records, where a field's position in the adapter's list is the index
 * byte written to the box; moving an entry would make existing records read wrongly. `stability`
 * and `difficulty` are kept as doubles, the rest as integers.
 */
import { ReviewCardEntity, type ReviewCardFields } from '@domain/entities/review-card-entity';
import { flatRecordAdapter } from './record-fields';

/** A review card as its box keeps it, keyed by the word id. */
export class ReviewCardTable extends ReviewCardEntity {
  static fromEntity(card: ReviewCardFields): ReviewCardTable {
    return new ReviewCardTable(ReviewCardEntity.fieldsOf(card));
  }

  override toString(): string {
    return `ReviewCardTable(wordId: ${this.wordId}, due: ${new Date(this.due).toISOString()})`;
  }
}

/** Box record adapter of `ReviewCardTable`, type id 3. */
export const ReviewCardTableAdapter = flatRecordAdapter<ReviewCardTable>({
  typeId: 3,
  label: 'review card record',
  fields: [
    ['wordId', 'int'],
    ['due', 'int'],
    ['stability', 'number'],
    ['difficulty', 'number'],
    ['elapsedDays', 'int'],
    ['scheduledDays', 'int'],
    ['learningSteps', 'int'],
    ['reps', 'int'],
    ['lapses', 'int'],
    ['state', 'int'],
    ['lastReview', 'int'],
  ],
  handles: (value): value is ReviewCardTable => value instanceof ReviewCardTable,
  // The cast is unchecked, but `flatRecordAdapter` calls this only once all listed fields were
  // read with a fitting type.
  build: (f) => new ReviewCardTable(f as unknown as ReviewCardFields),
});
