import { type Clock, systemClock } from '@domain/entities/clock';
import { NoParams } from '@domain/entities/no-params';
import { CardState, type ReviewCardEntity } from '@domain/entities/review-card-entity';
import { ReviewItemEntity } from '@domain/entities/review-item-entity';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { WordParams } from '@domain/entities/word-params';
import { isDueToday, REVIEW_GRADES } from '@domain/review/review-day';
import type { GetDueReviews } from '@domain/usecases/get-due-reviews';
import type { GetWordDetailAnswer } from '@domain/usecases/get-word-detail-answer';
import type { GradeReviewCard } from '@domain/usecases/grade-review-card';

import { Bloc } from '../bloc';
import {
  GradeCardEvent,
  LoadReviewCountEvent,
  ReviewEntryLoadedEvent,
  type ReviewEvent,
  ShowAnswerEvent,
  StartReviewEvent,
} from './review-event';
import {
  ReviewCardShown,
  ReviewCountLoaded,
  ReviewDone,
  ReviewError,
  ReviewInitial,
  ReviewProgress,
  type ReviewState,
} from './review-state';

/**
 * How far ahead of its due time a card graded in this review comes back in
 * it: the learning steps (minutes) fit, so "Again" and a new card's "Good"
 * return before the review ends; a card due later waits for a later review.
 */
export const LEARN_AHEAD_MS = 20 * 60_000;

/** Reads a word's entry for the back of its card; absent in tests that do not need it. */
export interface ReviewEntrySource {
  readonly getWordDetailAnswer: GetWordDetailAnswer;
  readonly categoryLineNumber: number;
}

/**
 * A review of today's cards: one card at a time, front then back, then a
 * grade. A graded card whose new due time is within `LEARN_AHEAD_MS` goes
 * back into the queue in due order, so "Again" brings it back in the same
 * review. Progress is counted in words, not in cards shown.
 */
export class ReviewBloc extends Bloc<ReviewEvent, ReviewState> {
  private queue: ReviewItemEntity[] = [];
  /** The scheduling library, loaded when a review starts rather than with the app. */
  private scheduler?: typeof import('@domain/review/review-scheduler');
  private words = 0;
  private readonly seen = new Set<number>();
  private readonly graded = new Set<number>();
  /** Learning cards graded in this review that come back after it, by word id. */
  private readonly later = new Map<number, ReviewCardEntity>();
  /** Entries read for the cards' backs, by word id; a pending read is `null`. */
  private readonly entries = new Map<number, readonly WordDetailEntity[] | null>();

  constructor(
    private readonly getDueReviews: GetDueReviews,
    private readonly gradeReviewCard: GradeReviewCard,
    private readonly clock: Clock = systemClock,
    private readonly entrySource?: ReviewEntrySource,
  ) {
    super(new ReviewInitial());
  }

  protected async *mapEventToState(event: ReviewEvent): AsyncGenerator<ReviewState> {
    if (event instanceof LoadReviewCountEvent) {
      const due = await this.getDueReviews.call(new NoParams());
      yield due.isLeft ? new ReviewError() : new ReviewCountLoaded(due.value.length);
    } else if (event instanceof StartReviewEvent) {
      const [due, scheduler] = await Promise.all([
        this.getDueReviews.call(new NoParams()),
        import('@domain/review/review-scheduler'),
      ]);
      this.scheduler = scheduler;
      if (due.isLeft) {
        yield new ReviewError();
        return;
      }
      this.queue = [...due.value];
      this.words = this.queue.length;
      this.seen.clear();
      this.graded.clear();
      this.later.clear();
      yield this.cardState(false);
    } else if (event instanceof ShowAnswerEvent) {
      if (this.state instanceof ReviewCardShown && !this.state.answerShown) {
        yield this.cardState(true);
      }
    } else if (event instanceof GradeCardEvent) {
      // A grade counts only for a card whose back is shown.
      if (!(this.state instanceof ReviewCardShown) || !this.state.answerShown) return;
      const item = this.queue[0];
      const graded = await this.gradeReviewCard.call({ card: item.card, grade: event.grade });
      if (graded.isLeft) {
        yield new ReviewError();
        return;
      }
      this.queue.shift();
      this.graded.add(item.word.id);
      const now = this.clock.now();
      const card = graded.value;
      this.later.delete(item.word.id);
      if (isDueToday(card, now) && card.due <= now.getTime() + LEARN_AHEAD_MS) {
        const again = new ReviewItemEntity(item.word, card);
        const at = this.queue.findIndex((q) => q.card.due > again.card.due);
        this.queue.splice(at === -1 ? this.queue.length : at, 0, again);
      } else if (card.state === CardState.Learning || card.state === CardState.Relearning) {
        this.later.set(item.word.id, card);
      }
      yield this.cardState(false);
    } else if (event instanceof ReviewEntryLoadedEvent) {
      this.entries.set(event.wordId, event.words);
      const state = this.state;
      if (state instanceof ReviewCardShown && state.item.word.id === event.wordId) {
        yield this.cardState(state.answerShown);
      }
    }
  }

  private cardState(answerShown: boolean): ReviewState {
    const item = this.queue[0];
    if (!item || !this.scheduler) {
      const later = [...this.later.values()];
      return new ReviewDone(
        this.graded.size,
        later.length,
        later.length === 0
          ? undefined
          : Math.max(0, Math.min(...later.map((c) => c.due)) - this.clock.now().getTime()),
      );
    }
    this.seen.add(item.word.id);
    this.readEntry(item.word);
    // The next card's back is read ahead, so that it is there when turned.
    if (this.queue[1]) this.readEntry(this.queue[1].word);
    const learning = new Set(
      this.queue.filter((q) => this.graded.has(q.word.id)).map((q) => q.word.id),
    ).size;
    const intervals = this.scheduler.nextIntervals(item.card, this.clock.now());
    const entry = this.entries.get(item.word.id);
    return new ReviewCardShown(
      item,
      answerShown,
      REVIEW_GRADES.map((g) => intervals[g]),
      new ReviewProgress(this.words, this.seen.size, learning),
      entry ?? undefined,
    );
  }

  /** Starts reading a word's entry once; its answer comes back as an event. */
  private readEntry(word: WordDetailEntity): void {
    const source = this.entrySource;
    if (!source || word.slug === '' || this.entries.has(word.id)) return;
    this.entries.set(word.id, null);
    source.getWordDetailAnswer.call(new WordParams(word.slug, source.categoryLineNumber)).then(
      (answer) => {
        // Without an answer the back keeps the favourite's own record.
        if (answer.isRight) this.add(new ReviewEntryLoadedEvent(word.id, answer.value.words));
      },
      () => undefined,
    );
  }
}
