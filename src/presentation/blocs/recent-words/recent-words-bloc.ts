import { NoParams } from '@domain/entities/no-params';
import { WordIdParams } from '@domain/entities/word-id-params';
import type { AddRecentWord } from '@domain/usecases/add-recent-word';
import type { ClearRecentWords } from '@domain/usecases/clear-recent-words';
import type { DeleteRecentWord } from '@domain/usecases/delete-recent-word';
import type { GetRecentWords } from '@domain/usecases/get-recent-words';
import { Bloc } from '../bloc';
import {
  ClearRecentWordsEvent,
  DeleteRecentWordEvent,
  LoadRecentWordsEvent,
  RecentWordOpenedEvent,
  type RecentWordsEvent,
} from './recent-words-event';
import {
  RecentWordsError,
  RecentWordsInitial,
  RecentWordsLoaded,
  type RecentWordsState,
} from './recent-words-state';

/**
 * The recent words list. Like the favourites list, every change is followed
 * by reading the list back, so the state shows what the store holds.
 */
export class RecentWordsBloc extends Bloc<RecentWordsEvent, RecentWordsState> {
  constructor(
    private readonly addRecentWord: AddRecentWord,
    private readonly getRecentWords: GetRecentWords,
    private readonly deleteRecentWord: DeleteRecentWord,
    private readonly clearRecentWords: ClearRecentWords,
  ) {
    super(new RecentWordsInitial());
  }

  protected async *mapEventToState(event: RecentWordsEvent): AsyncGenerator<RecentWordsState> {
    if (event instanceof RecentWordOpenedEvent) {
      await this.addRecentWord.call(event.word);
    } else if (event instanceof DeleteRecentWordEvent) {
      await this.deleteRecentWord.call(new WordIdParams(event.id));
    } else if (event instanceof ClearRecentWordsEvent) {
      await this.clearRecentWords.call(new NoParams());
    } else if (!(event instanceof LoadRecentWordsEvent)) {
      return;
    }
    if (this.isClosed) return;
    const result = await this.getRecentWords.call(new NoParams());
    yield result.isLeft ? new RecentWordsError() : new RecentWordsLoaded(result.value);
  }
}
