import { type Clock, systemClock } from '@domain/entities/clock';
import type { NoParams } from '@domain/entities/no-params';
import { right } from '@domain/entities/outcome';
import type { ReviewItemEntity } from '@domain/entities/review-item-entity';
import type { ApplicationRepository } from '@domain/repositories/application-repository';
import { isDueToday } from '@domain/review/review-day';
import { UseCase } from './usecase';

/** The favourites due by the end of today (the device's day), soonest due first. */
export class GetDueReviews extends UseCase<ReviewItemEntity[], NoParams> {
  constructor(
    repository: ApplicationRepository,
    private readonly clock: Clock = systemClock,
  ) {
    super(repository);
  }

  async call(_params: NoParams) {
    const now = this.clock.now();
    const items = await this.repository.getReviewItems(now);
    if (items.isLeft) return items;
    const due = items.value.filter((item) => isDueToday(item.card, now));
    due.sort((a, b) => a.card.due - b.card.due || a.word.id - b.word.id);
    return right(due);
  }
}
