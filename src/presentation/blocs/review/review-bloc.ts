import { type Clock, systemClock } from '@domain/entities/clock';
import { NoParams } from '@domain/entities/no-params';
import { ReviewItemEntity } from '@domain/entities/review-item-entity';
import { isDueToday, REVIEW_GRADES } from '@domain/review/review-day';
import type { GetDueReviews } from '@domain/usecases/get-due-reviews';
import type { GradeReviewCard } from '@domain/usecases/grade-review-card';
import { Bloc } from '../bloc';
import {
  GradeCardEvent,
  LoadReviewCountEvent,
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
  type ReviewState,
} from './review-state';

/**
 * A review of today's cards: one card at a time, front then back, then a
 * grade. A card whose new due time is still today goes back into the queue
 * in due order, so "Again" brings it back in the same review.
 */
export class ReviewBloc extends Bloc<ReviewEvent, ReviewState> {
  private queue: ReviewItemEntity[] = [];
  /** The scheduling library, loaded when a review starts rather than with the app. */
  private scheduler?: typeof import('@domain/review/review-scheduler');
  private reviewed = 0;

  constructor(
    private readonly getDueReviews: GetDueReviews,
    private readonly gradeReviewCard: GradeReviewCard,
    private readonly clock: Clock = systemClock,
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
      this.reviewed = 0;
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
      this.reviewed++;
      if (isDueToday(graded.value, this.clock.now())) {
        const again = new ReviewItemEntity(item.word, graded.value);
        const at = this.queue.findIndex((q) => q.card.due > again.card.due);
        this.queue.splice(at === -1 ? this.queue.length : at, 0, again);
      }
      yield this.cardState(false);
    }
  }

  private cardState(answerShown: boolean): ReviewState {
    const item = this.queue[0];
    if (!item || !this.scheduler) return new ReviewDone(this.reviewed);
    const intervals = this.scheduler.nextIntervals(item.card, this.clock.now());
    return new ReviewCardShown(
      item,
      answerShown,
      REVIEW_GRADES.map((g) => intervals[g]),
      this.queue.length,
      this.reviewed,
    );
  }
}
