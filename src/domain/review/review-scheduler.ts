import { type Card, createEmptyCard, fsrs, type Grade, Rating } from 'ts-fsrs';

import { type CardState, ReviewCardEntity } from '@domain/entities/review-card-entity';

import { REVIEW_GRADES, ReviewGrade } from './review-day';

// The grades and the local day live apart from the scheduling library; they
// are offered here too so that callers of the scheduler need one import.
export { endOfLocalDay, isDueToday, newReviewCard, REVIEW_GRADES, ReviewGrade } from './review-day';

const RATING: Record<ReviewGrade, Grade> = {
  [ReviewGrade.Again]: Rating.Again,
  [ReviewGrade.Hard]: Rating.Hard,
  [ReviewGrade.Good]: Rating.Good,
  [ReviewGrade.Easy]: Rating.Easy,
};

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

/** A card never reviewed, due at `now`, as the scheduler makes it. */
export function emptySchedulerCard(wordId: number, now: Date): ReviewCardEntity {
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
