import {
  asyncScheduler,
  debounce,
  type Observable,
  of,
  type SchedulerLike,
  switchMap,
  timer,
} from 'rxjs';

import { SavedWordSearchParams } from '@domain/entities/saved-word-search-params';
import { ServiceUnreachableError } from '@domain/entities/service-unreachable-error';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { WordSearchParams } from '@domain/entities/word-search-params';
import type { SearchSavedWords } from '@domain/usecases/search-saved-words';
import type { SearchWords } from '@domain/usecases/search-words';
import {
  type AlternativesFinder,
  noAlternatives,
  type SearchAlternatives,
} from '@domain/search/search-alternatives';
import { mainSensePerHeadword } from '@domain/senses/sense-order';
import { Bloc, type EventHandler } from '../bloc';
import {
  SearchLoadMoreEvent,
  SearchTermChangedEvent,
  SearchTermSubmittedEvent,
  type SearchWordEvent,
} from './search-word-event';
import {
  SearchWordError,
  SearchWordInitial,
  SearchWordLoaded,
  SearchWordLoading,
  SearchWordMoreLoading,
  type SearchWordState,
} from './search-word-state';

/** Quiet time an event must be followed by before it is handled. */
export const searchDebounceMs = 500;

/**
 * Search results for the current term, page by page.
 *
 * Events are debounced together (a term change and a load-more request cancel
 * each other inside the window; a submitted term skips the wait) and then switched: a newer event's sequence
 * cancels the emissions of the older one. A cancelled request still lands in
 * the fields when its answer arrives, which keeps paging going when a second
 * load-more of the same term supersedes the first.
 *
 * Stale answers: every term search that starts takes the next number in
 * `termSearches`, and each request remembers the number that was current when
 * it was sent. An answer is applied only while that number is still current,
 * so once a newer term has started, whatever comes back for an older term
 * (its first page or a further page) is dropped without touching `_words`,
 * `_page` or the flags. The number, not the keyword, is compared, so
 * searching the same term again also retires the pages of the earlier search.
 */
/** What a search machine is given besides its search. */
export interface SearchWordBlocOptions {
  /** The applications whose dictionaries are searched, comma-separated. */
  readonly appIds: string;
  /** Times the typing pause; only tests pass another scheduler. */
  readonly scheduler?: SchedulerLike;
  /** When the service cannot be reached, the first page comes from the words kept on the device. */
  readonly searchSavedWords?: SearchSavedWords;
  /**
   * Loads the finder of base forms ("went" → "go") and word starts. Given,
   * the machine also offers those for a term (with ordinary searches); it
   * is loaded with the first search, not with the app.
   */
  readonly loadFinder?: () => Promise<AlternativesFinder>;
}

export class SearchWordBloc extends Bloc<SearchWordEvent, SearchWordState> {
  private _page = 1;
  private _keyword = '';
  private _words: WordDetailEntity[] = [];
  private _isFetching = false;
  private _hasReachedMax = false;
  private termSearches = 0;

  private readonly appIds: string;
  private readonly scheduler: SchedulerLike;
  private readonly searchSavedWords?: SearchSavedWords;
  private readonly loadFinder?: () => Promise<AlternativesFinder>;

  constructor(
    private readonly searchWords: SearchWords,
    options: SearchWordBlocOptions,
  ) {
    super(new SearchWordInitial());
    this.appIds = options.appIds;
    this.scheduler = options.scheduler ?? asyncScheduler;
    this.searchSavedWords = options.searchSavedWords;
    this.loadFinder = options.loadFinder;
  }

  protected override transformEvents(
    events: Observable<SearchWordEvent>,
    handle: EventHandler<SearchWordEvent, SearchWordState>,
  ): Observable<SearchWordState> {
    // A submitted term passes at once and drops whatever was being held.
    return events.pipe(
      debounce((event) =>
        event instanceof SearchTermSubmittedEvent
          ? of(event)
          : timer(searchDebounceMs, this.scheduler),
      ),
      switchMap(handle),
    );
  }

  protected async *mapEventToState(event: SearchWordEvent): AsyncGenerator<SearchWordState> {
    if (event instanceof SearchTermChangedEvent) yield* this.searchTerm(event);
    else if (event instanceof SearchLoadMoreEvent) yield* this.loadMore();
  }

  private async *searchTerm(event: SearchTermChangedEvent): AsyncGenerator<SearchWordState> {
    if (event.keyword === '') {
      yield new SearchWordInitial();
      return;
    }
    this._isFetching = true;
    const search = ++this.termSearches;
    yield new SearchWordLoading();

    const result = await this.searchWords.call(new WordSearchParams(event.keyword, this.appIds, 1));
    if (search !== this.termSearches) return;
    let state: SearchWordState;
    const saved =
      result.isLeft && result.value instanceof ServiceUnreachableError
        ? await this.searchSaved(event.keyword)
        : undefined;
    if (search !== this.termSearches) return;
    if (saved !== undefined) {
      // The saved words come all at once: there is no further page to ask for.
      this._words = saved;
      state = new SearchWordLoaded(event.keyword, this.shownWords(), [], true);
    } else if (result.isLeft) {
      this._words = [];
      state = new SearchWordError();
    } else {
      const alternatives = await this.alternativesFor(event, result.value.words.length > 0);
      if (search !== this.termSearches) return;
      // Our own list: later pages are appended to it.
      this._words = [...result.value.words];
      state = new SearchWordLoaded(
        event.keyword,
        this.shownWords(),
        [...result.value.fuzzyWords],
        false,
        alternatives,
      );
    }
    yield state;

    // Reached only when the state above was emitted.
    this._page = 1;
    this._keyword = event.keyword;
    this._isFetching = false;
    this._hasReachedMax = saved !== undefined;
  }

  /**
   * What to offer beside the term's own results: with no exact match its base
   * forms and the words that start with it; with matches, the base forms it
   * is also a form of ("saw" is a word, and also the past of "see") and the
   * longer words that start with it, listed after the results.
   */
  private async alternativesFor(
    event: SearchTermChangedEvent,
    hasMatches: boolean,
  ): Promise<SearchAlternatives> {
    if (this.loadFinder === undefined) return noAlternatives;
    const search = (keyword: string) =>
      this.searchWords.call(new WordSearchParams(keyword, this.appIds, 1));
    try {
      const finder = await this.loadFinder();
      return hasMatches
        ? await finder.besideMatches(event.keyword, search)
        : await finder.alternatives(event.keyword, search);
    } catch {
      // Alternatives only help: the term's own answer goes on without them.
      return noAlternatives;
    }
  }

  /** The saved words for a term, or undefined when there is no such search or it failed. */
  private async searchSaved(keyword: string): Promise<WordDetailEntity[] | undefined> {
    if (this.searchSavedWords === undefined) return undefined;
    const result = await this.searchSavedWords.call(new SavedWordSearchParams(keyword));
    return result.isLeft ? undefined : result.value;
  }

  private async *loadMore(): AsyncGenerator<SearchWordState> {
    // No term searched yet: there is nothing to page.
    if (this._hasReachedMax || this._isFetching || this._keyword === '') return;
    this._isFetching = true;
    yield new SearchWordMoreLoading(this.shownWords());

    const search = this.termSearches;
    const result = await this.searchWords.call(
      new WordSearchParams(this._keyword, this.appIds, this._page + 1),
    );
    if (search !== this.termSearches) return;
    if (result.isLeft) {
      // Paging stays blocked (`_isFetching` remains set) until the next term.
      yield new SearchWordError();
      return;
    }
    if (result.value.words.length === 0) {
      this._hasReachedMax = true;
    } else {
      this._page += 1;
      this._words.push(...result.value.words);
    }
    this._isFetching = false;
    yield new SearchWordLoaded(this._keyword, this.shownWords(), []);
  }

  /** A copy for the state: an emitted state never changes under its listeners. */
  private shownWords(): WordDetailEntity[] {
    // Each headword once: saved words hold every sense, and pages may overlap.
    return mainSensePerHeadword(this._words);
  }
}
