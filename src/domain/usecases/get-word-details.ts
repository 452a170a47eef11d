import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import type { WordParams } from '@domain/entities/word-params';
import { UseCase } from './usecase';

export class GetWordDetails extends UseCase<WordDetailEntity[], WordParams> {
  call(params: WordParams) {
    return this.repository.getWordDetail(params.slug, params.categoryLineNumber);
  }
}
