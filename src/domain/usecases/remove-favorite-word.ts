import type { RemovedFavoriteEntity } from '@domain/entities/removed-favorite-entity';
import type { WordIdParams } from '@domain/entities/word-id-params';
import { UseCase } from './usecase';

/** Removes a favourite and its card; gives what was removed (undefined when it was not one). */
export class RemoveFavoriteWord extends UseCase<RemovedFavoriteEntity | undefined, WordIdParams> {
  call(params: WordIdParams) {
    return this.repository.removeFavoriteWord(params.id);
  }
}
