import { NoParams } from '@domain/entities/no-params';
import { WordIdParams } from '@domain/entities/word-id-params';
import type { CheckIfFavoriteWord } from '@domain/usecases/check-if-favorite-word';
import type { DeleteFavoriteWord } from '@domain/usecases/delete-favorite-word';
import type { GetFavoriteWords } from '@domain/usecases/get-favorite-words';
import type { SaveWord } from '@domain/usecases/save-word';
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
  type FavoriteState,
  FavoriteWordsError,
  FavoriteWordsLoaded,
  IsFavoriteWord,
} from './favorite-state';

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
      // The write's own outcome is not shown: the check below reports what
      // the store really holds afterwards.
      if (event.isFavorite) {
        await this.deleteFavoriteWord.call(new WordIdParams(event.word.id));
      } else {
        await this.saveWord.call(event.word);
      }
      // Closed while writing: handling stops before the read-back.
      if (this.isClosed) return;
      yield await this.check(event.word.id);
    } else if (event instanceof DeleteFavoriteWordEvent) {
      await this.deleteFavoriteWord.call(new WordIdParams(event.id));
      if (this.isClosed) return;
      yield await this._fetchLoadFavoriteWords();
    } else if (event instanceof CheckIfFavoriteWordEvent) {
      yield await this.check(event.id);
    }
  }

  private async check(id: number): Promise<FavoriteState> {
    const result = await this.checkIfFavoriteWord.call(new WordIdParams(id));
    return result.isLeft ? new FavoriteWordsError() : new IsFavoriteWord(result.value);
  }

  private async _fetchLoadFavoriteWords(): Promise<FavoriteState> {
    const result = await this.getFavoriteWords.call(new NoParams());
    return result.isLeft ? new FavoriteWordsError() : new FavoriteWordsLoaded(result.value);
  }
}
