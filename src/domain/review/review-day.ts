import { CardState, ReviewCardEntity } from '@domain/entities/review-card-entity';

/**
 * The parts of reviewing that the Likes tab needs before any review starts:
 * the grades, a new card and the local day. Kept apart from the scheduler so
 * that the scheduling library loads only with the review page.
 */

/** The four answers a learner gives a card, numbered as the scheduler numbers them. */
export enum ReviewGrade {
  Again = 1,
  Hard = 2,
  Good = 3,
  Easy = 4,
}

export const REVIEW_GRADES: readonly ReviewGrade[] = [
  ReviewGrade.Again,
  ReviewGrade.Hard,
  ReviewGrade.Good,
  ReviewGrade.Easy,
];

/** A card never reviewed, due at `now`: the scheduler's empty card (its tests hold the two equal). */
export function newReviewCard(wordId: number, now: Date): ReviewCardEntity {
  return new ReviewCardEntity({
    wordId,
    due: now.getTime(),
    stability: 0,
    difficulty: 0,
    elapsedDays: 0,
    scheduledDays: 0,
    learningSteps: 0,
    reps: 0,
    lapses: 0,
    state: CardState.New,
    lastReview: 0,
  });
}

/** The first moment of the day after `now`'s, in the device's time zone. */
export function endOfLocalDay(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
}

/** Whether the card is due at some time of `now`'s local day (or earlier). */
export function isDueToday(card: ReviewCardEntity, now: Date): boolean {
  return card.due < endOfLocalDay(now);
}
