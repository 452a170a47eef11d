import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import type { WordHitParams } from '@domain/entities/word-hit-params';
import { UseCase } from './usecase';

export class GetWordHits extends UseCase<WordDetailEntity[], WordHitParams> {
  call(params: WordHitParams) {
    return this.repository.getWordHits(params.limit);
  }
}
