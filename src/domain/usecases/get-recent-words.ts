import type { NoParams } from '@domain/entities/no-params';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { UseCase } from './usecase';

export class GetRecentWords extends UseCase<WordDetailEntity[], NoParams> {
  call(_params: NoParams) {
    return this.repository.getRecentWords();
  }
}
