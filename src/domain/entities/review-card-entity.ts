import { Equatable } from './equatable';

/** Learning state of a card, as the scheduler numbers it. */
export const enum CardState {
  New = 0,
  Learning = 1,
  Review = 2,
  Relearning = 3,
}

export interface ReviewCardFields {
  /** The favourite word this card is for. */
  wordId: number;
  /** When the card is next due, in milliseconds since 1970. */
  due: number;
  stability: number;
  difficulty: number;
  elapsedDays: number;
  scheduledDays: number;
  learningSteps: number;
  reps: number;
  lapses: number;
  state: CardState;
  /** Milliseconds since 1970 of the last grade; 0 for a card never graded. */
  lastReview: number;
}

/** The spaced-repetition state of one favourite word. */
export class ReviewCardEntity extends Equatable implements ReviewCardFields {
  readonly wordId: number;
  readonly due: number;
  readonly stability: number;
  readonly difficulty: number;
  readonly elapsedDays: number;
  readonly scheduledDays: number;
  readonly learningSteps: number;
  readonly reps: number;
  readonly lapses: number;
  readonly state: CardState;
  readonly lastReview: number;

  constructor(fields: ReviewCardFields) {
    super();
    this.wordId = fields.wordId;
    this.due = fields.due;
    this.stability = fields.stability;
    this.difficulty = fields.difficulty;
    this.elapsedDays = fields.elapsedDays;
    this.scheduledDays = fields.scheduledDays;
    this.learningSteps = fields.learningSteps;
    this.reps = fields.reps;
    this.lapses = fields.lapses;
    this.state = fields.state;
    this.lastReview = fields.lastReview;
  }

  static fieldsOf(card: ReviewCardFields): ReviewCardFields {
    return {
      wordId: card.wordId,
      due: card.due,
      stability: card.stability,
      difficulty: card.difficulty,
      elapsedDays: card.elapsedDays,
      scheduledDays: card.scheduledDays,
      learningSteps: card.learningSteps,
      reps: card.reps,
      lapses: card.lapses,
      state: card.state,
      lastReview: card.lastReview,
    };
  }

  protected get props(): readonly unknown[] {
    return [
      this.wordId,
      this.due,
      this.stability,
      this.difficulty,
      this.elapsedDays,
      this.scheduledDays,
      this.learningSteps,
      this.reps,
      this.lapses,
      this.state,
      this.lastReview,
    ];
  }
}
