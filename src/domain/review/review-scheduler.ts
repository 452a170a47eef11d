import { type Card, createEmptyCard, fsrs, type Grade, Rating } from 'ts-fsrs';

import { type CardState, ReviewCardEntity } from '@domain/entities/review-card-entity';

/** The four answers a learner gives a card, numbered as the scheduler numbers them. */
export enum ReviewGrade {
  Again = 1,
  Hard = 2,
  Good = 3,
  Easy = 4,
}

const RATING: Record<ReviewGrade, Grade> = {
  [ReviewGrade.Again]: Rating.Again,
  [ReviewGrade.Hard]: Rating.Hard,
  [ReviewGrade.Good]: Rating.Good,
  [ReviewGrade.Easy]: Rating.Easy,
};

export const REVIEW_GRADES: readonly ReviewGrade[] = [
  ReviewGrade.Again,
  ReviewGrade.Hard,
  ReviewGrade.Good,
  ReviewGrade.Easy,
];

/** Default parameters, no fuzz: the same grade at the same time gives the same interval. */
const scheduler = fsrs();

function toCard(card: ReviewCardEntity): Card {
  return {
    due: new Date(card.due),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsed_days: card.elapsedDays,
    scheduled_days: card.scheduledDays,
    learning_steps: card.learningSteps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state as number,
    last_review: card.lastReview > 0 ? new Date(card.lastReview) : undefined,
  };
}

function fromCard(wordId: number, card: Card): ReviewCardEntity {
  return new ReviewCardEntity({
    wordId,
    due: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsedDays: card.elapsed_days,
    scheduledDays: card.scheduled_days,
    learningSteps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state as number as CardState,
    lastReview: card.last_review ? card.last_review.getTime() : 0,
  });
}

/** A card never reviewed, due at `now`. */
export function newReviewCard(wordId: number, now: Date): ReviewCardEntity {
  return fromCard(wordId, createEmptyCard(now));
}

/** The card after answering `grade` at `now`. */
export function gradeReviewCard(card: ReviewCardEntity, grade: ReviewGrade, now: Date) {
  return fromCard(card.wordId, scheduler.next(toCard(card), now, RATING[grade]).card);
}

/** Milliseconds from `now` until the card would be due again, for each grade. */
export function nextIntervals(card: ReviewCardEntity, now: Date): Record<ReviewGrade, number> {
  const out = {} as Record<ReviewGrade, number>;
  for (const grade of REVIEW_GRADES) {
    out[grade] = gradeReviewCard(card, grade, now).due - now.getTime();
  }
  return out;
}

/** The first moment of the day after `now`'s, in the device's time zone. */
export function endOfLocalDay(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
}

/** Whether the card is due at some time of `now`'s local day (or earlier). */
export function isDueToday(card: ReviewCardEntity, now: Date): boolean {
  return card.due < endOfLocalDay(now);
}
