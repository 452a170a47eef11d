import type { WordIdParams } from '@domain/entities/word-id-params';
import { UseCase } from './usecase';

export class DeleteRecentWord extends UseCase<void, WordIdParams> {
  call(params: WordIdParams) {
    return this.repository.deleteRecentWord(params.id);
  }
}
