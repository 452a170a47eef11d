import type { RemovedFavoriteEntity } from '@domain/entities/removed-favorite-entity';
import { UseCase } from './usecase';

/** Puts a removed favourite back with its review card, as they were. */
export class RestoreFavoriteWord extends UseCase<void, RemovedFavoriteEntity> {
  call(removed: RemovedFavoriteEntity) {
    return this.repository.restoreFavoriteWord(removed);
  }
}
