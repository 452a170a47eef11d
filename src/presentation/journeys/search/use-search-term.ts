import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import type { SearchWordBloc } from '@presentation/blocs/search-word/search-word-bloc';
import {
  SearchLoadMoreEvent,
  SearchTermChangedEvent,
  SearchTermSubmittedEvent,
} from '@presentation/blocs/search-word/search-word-event';
import { useSearchQuery } from '@presentation/hooks/use-search-query';
import { debouncer } from '@utils/debouncer';
import { log } from '@utils/log';
import { limitSearchTerm } from '@utils/strings/shared-text';

import { searchPauseMs } from './search-pause';
import { noSearchProgress, searchProgressReducer, type SearchProgress } from './search-progress';

/** The debouncer key of the search field's pause. */
const searchKeywordKey = '_updatesearchkw';

export interface SearchTerm {
  /** The field's text. */
  readonly text: string;
  /** The field's text as it is now, for timers and handlers that outlive a render. */
  readonly textRef: { readonly current: string };
  /** The term came from outside and was cut to the limit. */
  readonly termCut: boolean;
  /**
   * Whether `keyword` is the term that came from outside and its results are
   * the first in for it (they then go into the recent words); asked once per answer.
   */
  takeLookedUp(keyword: string): boolean;
  readonly progress: SearchProgress;
  /** The field's text changed: it goes into the address and is searched after the typing pause. */
  change(next: string): void;
  /** Searches a term at once, skipping both waits. */
  searchNow(term: string): void;
  /** Searches the field's text again. */
  retry(): void;
  /** Asks for the next page of results. */
  loadMore(): void;
}

/**
 * The search page's term: the field's text, its pause before it is searched,
 * the page's address that carries it, and a term from outside (the address
 * the page opened with, or one a link puts there later), cut to the limit and
 * searched at once.
 */
export function useSearchTerm(bloc: SearchWordBloc | undefined): SearchTerm {
  const query = useSearchQuery();
  // A term from outside is cut to the limit, with a notice.
  const [opening] = useState(() => limitSearchTerm(query.initial));
  const [text, setText] = useState(opening.term);
  const textRef = useRef(opening.term);
  const [termCut, setTermCut] = useState(opening.cut);
  // The term that came from outside, until its results are in: they go into the recent words.
  const lookedUp = useRef('');
  // The timers and the list's scroll handler reach the machine through this.
  const blocRef = useRef(bloc);
  useEffect(() => {
    blocRef.current = bloc;
  }, [bloc]);

  // The progress line follows the term from its first change to its answer.
  const [progress, dispatchProgress] = useReducer(searchProgressReducer, noSearchProgress);
  useEffect(() => {
    if (bloc === undefined) return;
    const subscription = bloc.stream.subscribe((state) =>
      dispatchProgress({ kind: 'state', state }),
    );
    return () => subscription.unsubscribe();
  }, [bloc]);

  const sendTerm = useCallback((event: SearchTermChangedEvent) => {
    dispatchProgress({ kind: 'sent', term: event.keyword });
    blocRef.current?.add(event);
  }, []);

  // Each change of the text restarts the pause (caret moves do not); the machine debounces again.
  const debounceTerm = useCallback(
    (term: string) => {
      dispatchProgress({ kind: 'changed', term });
      debouncer.debounce(searchKeywordKey, searchPauseMs, () => {
        log.debug(`text field: ${textRef.current}`);
        sendTerm(new SearchTermChangedEvent(textRef.current));
      });
    },
    [sendTerm],
  );

  const change = useCallback(
    (next: string) => {
      textRef.current = next;
      setText(next);
      setTermCut(false);
      lookedUp.current = '';
      query.write(next);
      debounceTerm(next);
    },
    [debounceTerm, query],
  );

  const searchNow = useCallback(
    (term: string) => {
      debouncer.cancel(searchKeywordKey);
      dispatchProgress({ kind: 'changed', term });
      sendTerm(new SearchTermSubmittedEvent(term));
    },
    [sendTerm],
  );

  // A term from outside (the address the page opened with, or one a link puts
  // there later: shared or selected text, a shortcut, a browser's search box)
  // is put in the field and searched at once. The page's own writing of the
  // typed term comes back here too, and is left alone.
  const started = useRef(false);
  const incoming = query.current;
  useEffect(() => {
    if (bloc === undefined) return;
    const first = !started.current;
    started.current = true;
    if (!first && incoming === textRef.current) return;
    const { term, cut } = limitSearchTerm(incoming);
    setTermCut(cut);
    // The address shows the term searched (cut, or made of shared text).
    query.write(term);
    textRef.current = term;
    setText(term);
    lookedUp.current = term;
    if (first && term === '') return;
    searchNow(term);
  }, [bloc, incoming, query, searchNow]);

  const retry = useCallback(
    () => blocRef.current?.add(new SearchTermChangedEvent(textRef.current)),
    [],
  );
  const takeLookedUp = useCallback((keyword: string) => {
    if (lookedUp.current === '' || keyword !== lookedUp.current) return false;
    lookedUp.current = '';
    return true;
  }, []);
  const loadMore = useCallback(() => blocRef.current?.add(new SearchLoadMoreEvent()), []);

  return { text, textRef, termCut, takeLookedUp, progress, change, searchNow, retry, loadMore };
}
