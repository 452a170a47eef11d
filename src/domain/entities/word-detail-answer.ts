import { Equatable } from './equatable';
import type { WordDetailEntity } from './word-detail-entity';

/**
 * The records of one entry and where they came from: the service, or the
 * copy saved on the device when the service could not be reached.
 */
export class WordDetailAnswer extends Equatable {
  constructor(
    readonly words: readonly WordDetailEntity[],
    /** True when the service was unreachable and this is the saved copy. */
    readonly isSavedCopy: boolean,
    /** When the copy was saved (milliseconds since 1970); 0 for a fresh answer. */
    readonly savedAt: number = 0,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.words, this.isSavedCopy, this.savedAt];
  }
}
