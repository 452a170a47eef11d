import type { WordIdParams } from '@domain/entities/word-id-params';
import { UseCase } from './usecase';

export class DeleteFavoriteWord extends UseCase<void, WordIdParams> {
  call(params: WordIdParams) {
    return this.repository.deleteFavoriteWord(params.id);
  }
}
