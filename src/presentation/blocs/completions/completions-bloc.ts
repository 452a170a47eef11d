import { asyncScheduler, debounceTime, type Observable, type SchedulerLike, switchMap } from 'rxjs';

import { Equatable } from '@domain/entities/equatable';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { WordSearchParams } from '@domain/entities/word-search-params';
import type { AlternativesFinder } from '@domain/search/search-alternatives';
import type { SearchWords } from '@domain/usecases/search-words';
import { Bloc, type EventHandler } from '../bloc';

/** The search field's text as it is being typed. */
export class CompletionsTermEvent extends Equatable {
  constructor(readonly term: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.term];
  }
}

/** What a completions machine is given besides its search. */
export interface CompletionsBlocOptions {
  /** The applications whose dictionaries are searched, comma-separated. */
  readonly appIds: string;
  /** Loads the finder of word starts; it comes with the first completions asked for. */
  readonly loadFinder: () => Promise<AlternativesFinder>;
  /** Times the typing pause; only tests pass another scheduler. */
  readonly scheduler?: SchedulerLike;
}

/** The words that complete `term`, most looked-up first; none for a short term or one without any. */
export class CompletionsState extends Equatable {
  constructor(
    readonly term: string,
    readonly words: readonly WordDetailEntity[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.term, this.words];
  }
}

/** How many completions show under the field. */
export const maxCompletions = 5;
/** Completions start at this many letters. */
export const minCompletionLength = 2;
/** A short pause in the typing before completions are asked for. */
export const completionsPauseMs = 150;

/**
 * Completions for the search field: the words that start with what has been
 * typed (the search service's `term*`), asked for after a short pause; a
 * newer term drops the answer of an older one.
 */
export class CompletionsBloc extends Bloc<CompletionsTermEvent, CompletionsState> {
  private readonly appIds: string;
  private readonly loadFinder: () => Promise<AlternativesFinder>;
  private readonly scheduler: SchedulerLike;

  constructor(
    private readonly searchWords: SearchWords,
    options: CompletionsBlocOptions,
  ) {
    super(new CompletionsState('', []));
    this.appIds = options.appIds;
    this.loadFinder = options.loadFinder;
    this.scheduler = options.scheduler ?? asyncScheduler;
  }

  protected override transformEvents(
    events: Observable<CompletionsTermEvent>,
    handle: EventHandler<CompletionsTermEvent, CompletionsState>,
  ): Observable<CompletionsState> {
    return events.pipe(debounceTime(completionsPauseMs, this.scheduler), switchMap(handle));
  }

  protected async *mapEventToState(event: CompletionsTermEvent): AsyncGenerator<CompletionsState> {
    const term = event.term.trim();
    if (term.length < minCompletionLength) {
      yield new CompletionsState(term, []);
      return;
    }
    const finder = await this.loadFinder();
    const words = await finder.wordStarts(
      term,
      (keyword) => this.searchWords.call(new WordSearchParams(keyword, this.appIds, 1)),
      maxCompletions,
    );
    yield new CompletionsState(term, words);
  }
}
