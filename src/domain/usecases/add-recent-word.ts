import { type Clock, systemClock } from '@domain/entities/clock';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import type { ApplicationRepository } from '@domain/repositories/application-repository';
import { UseCase } from './usecase';

/** Records that the user opened a word: it goes to the top of the recent words. */
export class AddRecentWord extends UseCase<void, WordDetailEntity> {
  constructor(
    repository: ApplicationRepository,
    private readonly clock: Clock = systemClock,
  ) {
    super(repository);
  }

  call(entry: WordDetailEntity) {
    return this.repository.addRecentWord(entry, this.clock.now().getTime());
  }
}
