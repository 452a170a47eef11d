import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { UseCase } from './usecase';

/** The one use case that takes the entry itself rather than a parameter record. */
export class SaveWord extends UseCase<void, WordDetailEntity> {
  call(entry: WordDetailEntity) {
    return this.repository.saveWord(entry);
  }
}
