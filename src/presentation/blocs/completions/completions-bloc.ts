import { asyncScheduler, debounceTime, type Observable, type SchedulerLike, switchMap } from 'rxjs';

import { Equatable } from '@domain/entities/equatable';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { WordSearchParams } from '@domain/entities/word-search-params';
import type { AlternativesFinder } from '@domain/search/search-alternatives';
import type { SearchWords } from '@domain/usecases/search-words';
import { Bloc, type EventHandler } from '../bloc';

/** The search field's text as it is being typed. */
export class CompletionsTermEvent extends Equatable {
  constructor(
    readonly term: string,
    readonly appIds: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.term, this.appIds];
  }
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
  constructor(
    private readonly searchWords: SearchWords,
    /** Loads the finder of word starts; it comes with the first completions asked for. */
    private readonly loadFinder: () => Promise<AlternativesFinder>,
    /** Only tests pass another scheduler. */
    private readonly scheduler: SchedulerLike = asyncScheduler,
  ) {
    super(new CompletionsState('', []));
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
      (keyword) => this.searchWords.call(new WordSearchParams(keyword, event.appIds, 1)),
      maxCompletions,
    );
    yield new CompletionsState(term, words);
  }
}
