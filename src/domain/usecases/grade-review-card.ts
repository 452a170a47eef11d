import { type Clock, systemClock } from '@domain/entities/clock';
import { right } from '@domain/entities/outcome';
import type { ReviewCardEntity } from '@domain/entities/review-card-entity';
import type { ApplicationRepository } from '@domain/repositories/application-repository';
import type { ReviewGrade } from '@domain/review/review-day';
import { UseCase } from './usecase';

export interface GradeReviewParams {
  readonly card: ReviewCardEntity;
  readonly grade: ReviewGrade;
}

/** Schedules the card by the learner's answer, keeps it, and gives the card as scheduled. */
export class GradeReviewCard extends UseCase<ReviewCardEntity, GradeReviewParams> {
  constructor(
    repository: ApplicationRepository,
    private readonly clock: Clock = systemClock,
  ) {
    super(repository);
  }

  async call(params: GradeReviewParams) {
    // The scheduling library loads with the first grade, not with the app.
    const { gradeReviewCard } = await import('@domain/review/review-scheduler');
    const next = gradeReviewCard(params.card, params.grade, this.clock.now());
    const saved = await this.repository.saveReviewCard(next);
    return saved.isLeft ? saved : right(next);
  }
}
