import { WordParams } from '@domain/entities/word-params';
import type { GetWordDetailAnswer } from '@domain/usecases/get-word-detail-answer';
import { Bloc } from '../bloc';
import type { FavoriteBloc } from '../favorite/favorite-bloc';
import { CheckIfFavoriteWordEvent } from '../favorite/favorite-event';
import { type WordDetailEvent, WordDetailLoadEvent } from './word-detail-event';
import {
  WordDetailError,
  WordDetailInitial,
  WordDetailLoaded,
  type WordDetailState,
} from './word-detail-state';

/**
 * Loads one entry (from the service, or its saved copy when the service
 * cannot be reached) and asks its favourites machine about the first record.
 */
export class WordDetailBloc extends Bloc<WordDetailEvent, WordDetailState> {
  /**
   * The word detail screen takes its favourites machine from here, so the
   * checks sent below and the heart's toggles reach the same machine.
   */
  readonly favoriteBloc: FavoriteBloc;

  constructor(
    favoriteBloc: FavoriteBloc,
    private readonly getWordDetailAnswer: GetWordDetailAnswer,
  ) {
    super(new WordDetailInitial());
    this.favoriteBloc = favoriteBloc;
  }

  protected async *mapEventToState(event: WordDetailEvent): AsyncGenerator<WordDetailState> {
    if (!(event instanceof WordDetailLoadEvent)) return;
    const result = await this.getWordDetailAnswer.call(
      new WordParams(event.slug, event.categoryLineNumber),
    );
    // Closed while the load was under way: handling stops here.
    if (this.isClosed) return;
    if (result.isLeft) {
      yield new WordDetailError();
      return;
    }
    const { words, isSavedCopy } = result.value;
    // Queued before the entry is drawn; the answer arrives on the favourites machine.
    if (words.length > 0) this.favoriteBloc.add(new CheckIfFavoriteWordEvent(words[0].id));
    yield new WordDetailLoaded(words, isSavedCopy);
  }
}
