import type { WordDetailAnswer } from '@domain/entities/word-detail-answer';
import type { WordParams } from '@domain/entities/word-params';
import { UseCase } from './usecase';

/** The entry, from the service or, when it cannot be reached, from the saved copy. */
export class GetWordDetailAnswer extends UseCase<WordDetailAnswer, WordParams> {
  call(params: WordParams) {
    return this.repository.getWordDetailAnswer(params.slug, params.categoryLineNumber);
  }
}
