/**
 * Favourites and their review cards in memory, answered through the fake
 * repository's review operations as the real repository answers them: a
 * favourite without a card is a new card due at the time asked about.
 */
import { right } from '@domain/entities/outcome';
import type { ReviewCardEntity } from '@domain/entities/review-card-entity';
import { ReviewItemEntity } from '@domain/entities/review-item-entity';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { newReviewCard } from '@domain/review/review-day';

import { failure, FakeApplicationRepository } from './fake-application-repository';

export function reviewStore(words: readonly WordDetailEntity[]) {
  const cards = new Map<number, ReviewCardEntity>();
  const failing = new Set<'getReviewItems' | 'saveReviewCard'>();
  const repository = new FakeApplicationRepository()
    .on('getFavoriteWords', () => right([...words]))
    .on('getReviewItems', (at) =>
      failing.has('getReviewItems')
        ? failure()
        : right(
            words.map((w) => new ReviewItemEntity(w, cards.get(w.id) ?? newReviewCard(w.id, at))),
          ),
    )
    .on('saveReviewCard', (card) => {
      if (failing.has('saveReviewCard')) return failure();
      cards.set(card.wordId, card);
      return right(undefined);
    });
  return { repository, cards, failing };
}
