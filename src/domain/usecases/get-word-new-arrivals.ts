import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import type { WordNewArrivalParams } from '@domain/entities/word-new-arrival-params';
import { UseCase } from './usecase';

export class GetWordNewArrivals extends UseCase<WordDetailEntity[], WordNewArrivalParams> {
  call(params: WordNewArrivalParams) {
    return this.repository.getWordNewArrivals(params.page, params.pageSize);
  }
}
