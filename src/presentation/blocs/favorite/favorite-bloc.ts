import { fitsFavoriteWords, MAX_FAVORITE_WORD_ID } from '@domain/entities/favorite-word-id';
import type { AppError } from '@domain/entities/app-error';
import { NoParams } from '@domain/entities/no-params';
import { StorageBusyError, StorageFullError } from '@domain/entities/storage-error';
import { WordIdParams } from '@domain/entities/word-id-params';
import type { CheckIfFavoriteWord } from '@domain/usecases/check-if-favorite-word';
import type { DeleteFavoriteWord } from '@domain/usecases/delete-favorite-word';
import type { GetFavoriteWords } from '@domain/usecases/get-favorite-words';
import type { SaveWord } from '@domain/usecases/save-word';
import { log } from '@utils/log';
import { Bloc } from '../bloc';
import {
  CheckIfFavoriteWordEvent,
  DeleteFavoriteWordEvent,
  type FavoriteEvent,
  LoadFavoriteWordsEvent,
  ToggleFavoriteWordEvent,
} from './favorite-event';
import {
  FavoriteInitial,
  type FavoriteNotice,
  type FavoriteState,
  FavoriteUnavailable,
  FavoriteWordsError,
  FavoriteWordsLoaded,
  IsFavoriteWord,
} from './favorite-state';

function noticeOf(error: AppError): FavoriteNotice | undefined {
  if (error instanceof StorageFullError) return 'storageFull';
  if (error instanceof StorageBusyError) return 'storageBusy';
  return undefined;
}

/** Favourite status of one word, the heart toggle, and the favourites list. */
export class FavoriteBloc extends Bloc<FavoriteEvent, FavoriteState> {
  constructor(
    private readonly saveWord: SaveWord,
    private readonly checkIfFavoriteWord: CheckIfFavoriteWord,
    private readonly deleteFavoriteWord: DeleteFavoriteWord,
    private readonly getFavoriteWords: GetFavoriteWords,
  ) {
    super(new FavoriteInitial());
  }

  protected async *mapEventToState(event: FavoriteEvent): AsyncGenerator<FavoriteState> {
    if (event instanceof LoadFavoriteWordsEvent) {
      yield await this._fetchLoadFavoriteWords();
    } else if (event instanceof ToggleFavoriteWordEvent) {
      if (!fitsFavoriteWords(event.word.id)) {
        yield this.unavailable(event.word.id);
        return;
      }
      // The check below reports what the store really holds afterwards; a
      // write refused for a full disk or a busy store also says why.
      const written = event.isFavorite
        ? await this.deleteFavoriteWord.call(new WordIdParams(event.word.id))
        : await this.saveWord.call(event.word);
      // Closed while writing: handling stops before the read-back.
      if (this.isClosed) return;
      const after = await this.check(event.word.id);
      const notice = written.isLeft ? noticeOf(written.value) : undefined;
      yield notice && after instanceof IsFavoriteWord
        ? new IsFavoriteWord(after.isFavorite, notice)
        : after;
    } else if (event instanceof DeleteFavoriteWordEvent) {
      await this.deleteFavoriteWord.call(new WordIdParams(event.id));
      if (this.isClosed) return;
      yield await this._fetchLoadFavoriteWords();
    } else if (event instanceof CheckIfFavoriteWordEvent) {
      yield await this.check(event.id);
    }
  }

  /**
   * Every heart passes through here, so this is where a word's id is held
   * against the favourites file's key range: outside it, no heart.
   */
  private unavailable(id: number): FavoriteState {
    log.debug(
      `favourites: word id ${id} is outside 0..${MAX_FAVORITE_WORD_ID}, the ids the favourites file can key; no heart is shown`,
    );
    return new FavoriteUnavailable();
  }

  private async check(id: number): Promise<FavoriteState> {
    if (!fitsFavoriteWords(id)) return this.unavailable(id);
    const result = await this.checkIfFavoriteWord.call(new WordIdParams(id));
    return result.isLeft ? new FavoriteWordsError() : new IsFavoriteWord(result.value);
  }

  private async _fetchLoadFavoriteWords(): Promise<FavoriteState> {
    const result = await this.getFavoriteWords.call(new NoParams());
    return result.isLeft ? new FavoriteWordsError() : new FavoriteWordsLoaded(result.value);
  }
}
