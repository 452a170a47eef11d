import type { WordIdParams } from '@domain/entities/word-id-params';
import { UseCase } from './usecase';

export class CheckIfFavoriteWord extends UseCase<boolean, WordIdParams> {
  call(params: WordIdParams) {
    return this.repository.checkIfWordFavorite(params.id);
  }
}
