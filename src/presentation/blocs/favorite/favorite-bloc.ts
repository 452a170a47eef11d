import type { AppError } from '@domain/entities/app-error';
import { fitsFavoriteWords, MAX_FAVORITE_WORD_ID } from '@domain/entities/favorite-word-id';
import { NoParams } from '@domain/entities/no-params';
import { StorageBusyError, StorageFullError } from '@domain/entities/storage-error';
import { WordIdParams } from '@domain/entities/word-id-params';
import type { CheckIfFavoriteWord } from '@domain/usecases/check-if-favorite-word';
import type { DeleteFavoriteWord } from '@domain/usecases/delete-favorite-word';
import type { RemovedFavoriteEntity } from '@domain/entities/removed-favorite-entity';
import type { GetFavoriteWords } from '@domain/usecases/get-favorite-words';
import type { RemoveFavoriteWord } from '@domain/usecases/remove-favorite-word';
import type { RestoreFavoriteWord } from '@domain/usecases/restore-favorite-word';
import type { SaveWord } from '@domain/usecases/save-word';
import { log } from '@utils/log';
import { Bloc } from '../bloc';
import {
  CheckIfFavoriteWordEvent,
  DeleteFavoriteWordEvent,
  type FavoriteEvent,
  LoadFavoriteWordsEvent,
  ToggleFavoriteWordEvent,
  UndoRemoveFavoriteEvent,
} from './favorite-event';
import {
  FavoriteInitial,
  type FavoriteNotice,
  FavoriteRemoval,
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

/** What takes a removal back; without it a removal is final. */
export interface FavoriteUndo {
  readonly remove: RemoveFavoriteWord;
  readonly restore: RestoreFavoriteWord;
}

/** What a heart's write did: the removal an Undo can take back, or why it failed. */
interface WriteOutcome {
  readonly removal?: FavoriteRemoval;
  readonly failure?: AppError;
}

interface LastRemoval {
  readonly serial: number;
  readonly removed: RemovedFavoriteEntity;
  /** Which view removed it, and so what to show once it is back. */
  readonly from: 'heart' | 'list';
}

/**
 * Favourite status of one word, the heart toggle, and the favourites list.
 * A removal, by the heart or from the list, can be taken back: the state
 * after it carries a `FavoriteRemoval`, and `UndoRemoveFavoriteEvent` puts
 * the word and its review card back as they were.
 */
export class FavoriteBloc extends Bloc<FavoriteEvent, FavoriteState> {
  private lastRemoval?: LastRemoval;
  private removals = 0;

  constructor(
    private readonly saveWord: SaveWord,
    private readonly checkIfFavoriteWord: CheckIfFavoriteWord,
    private readonly deleteFavoriteWord: DeleteFavoriteWord,
    private readonly getFavoriteWords: GetFavoriteWords,
    private readonly undo?: FavoriteUndo,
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
      const { removal, failure } = event.isFavorite
        ? await this.remove(event.word.id, 'heart')
        : await this.save(event);
      // Closed while writing: handling stops before the read-back.
      if (this.isClosed) return;
      const checked = await this.check(event.word.id);
      const notice = failure ? noticeOf(failure) : undefined;
      yield checked instanceof IsFavoriteWord && (notice || (!checked.isFavorite && removal))
        ? new IsFavoriteWord(checked.isFavorite, notice, checked.isFavorite ? undefined : removal)
        : checked;
    } else if (event instanceof DeleteFavoriteWordEvent) {
      const { removal } = await this.remove(event.id, 'list');
      if (this.isClosed) return;
      const list = await this._fetchLoadFavoriteWords();
      yield list instanceof FavoriteWordsLoaded && removal
        ? new FavoriteWordsLoaded(list.words, removal)
        : list;
    } else if (event instanceof UndoRemoveFavoriteEvent) {
      const last = this.lastRemoval;
      if (!this.undo || !last || last.serial !== event.serial) return;
      this.lastRemoval = undefined;
      const restored = await this.undo.restore.call(last.removed);
      if (restored.isLeft) log.debug('favourites: undo failed', restored.value.message);
      if (this.isClosed) return;
      // What the store holds afterwards, as after any change.
      yield last.from === 'heart'
        ? await this.check(last.removed.word.id)
        : await this._fetchLoadFavoriteWords();
    } else if (event instanceof CheckIfFavoriteWordEvent) {
      yield await this.check(event.id);
    }
  }

  private async save(event: ToggleFavoriteWordEvent): Promise<WriteOutcome> {
    const saved = await this.saveWord.call(event.word);
    return { failure: saved.isLeft ? saved.value : undefined };
  }

  /**
   * Removes a favourite; with an undo at hand, keeps what was removed and
   * gives the removal the next state carries.
   */
  private async remove(id: number, from: LastRemoval['from']): Promise<WriteOutcome> {
    if (!this.undo) {
      const deleted = await this.deleteFavoriteWord.call(new WordIdParams(id));
      return { failure: deleted.isLeft ? deleted.value : undefined };
    }
    const removed = await this.undo.remove.call(new WordIdParams(id));
    if (removed.isLeft) return { failure: removed.value };
    if (removed.value === undefined) return {};
    const serial = ++this.removals;
    this.lastRemoval = { serial, removed: removed.value, from };
    return { removal: new FavoriteRemoval(serial, removed.value.word) };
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
