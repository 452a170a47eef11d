/**
 * Finding the word you mean: over inflected forms (irregular and regular),
 * word starts of popular words and misspellings, the share whose intended
 * headword is among the first 8 rows the search screen shows (base forms,
 * results, word starts, then the service's fuzzy alternatives), with the
 * app's own alternatives (base forms and word starts) and without them (the
 * search as it was before them). Runs the search state machine over the
 * full local dictionary, one term at a time.
 *
 *   npm run bench -- find-word
 *   BENCH_MISSES=1   also list the terms whose word was not found
 */
import './quiet-log';
import { ApplicationRemoteDataSourceImpl } from '../src/data/data-sources/application-remote-data-source';
import { ApplicationLocalDataSourceImpl } from '../src/data/data-sources/application-local-data-source';
import { ApiClient } from '../src/data/core/api-client';
import { ApiClientSearchAPI } from '../src/data/core/api-client-searchapi';
import { createHttpClient } from '../src/data/core/http-client';
import { ApplicationRepositoryImpl } from '../src/data/repositories/application-repository-impl';
import { loadAlternativesFinder } from '../src/data/word-forms/load-alternatives-finder';
import { SearchWords } from '../src/domain/usecases/search-words';
import { BoxStore } from '../src/platform/box-store/box-store';
import { SearchWordBloc } from '../src/presentation/blocs/search-word/search-word-bloc';
import { SearchTermSubmittedEvent } from '../src/presentation/blocs/search-word/search-word-event';
import {
  SearchWordError,
  SearchWordLoaded,
  type SearchWordState,
} from '../src/presentation/blocs/search-word/search-word-state';
import {
  noShownResults,
  nextShownResults,
  offeredWords,
  searchBodyFor,
} from '../src/presentation/journeys/search/search-body';
import { startServices } from '../server/services';
import { irregularForms, misspellings, pairs, regularForms, type Pair } from './find-word-cases';

process.env.NODE_ENV = 'test';

const shownRows = 8;
const goal = 0.95;
const showMisses = process.env.BENCH_MISSES === '1';

/** Word starts of popular words: the first 60 % of the letters (at least 3), every 2nd of them. */
function wordStarts(popular: readonly string[]): Pair[] {
  const words = [...new Set(popular.map((w) => w.toLowerCase()))].filter((w) =>
    /^[a-z]{6,}$/.test(w),
  );
  return words
    .filter((_, i) => i % 2 === 0)
    .slice(0, 120)
    .map((w) => [w.slice(0, Math.max(3, Math.ceil(w.length * 0.6))), w] as const);
}

async function main(): Promise<void> {
  const services = await startServices({ sitePort: 0, searchPort: 0, resizerPort: 0 });
  try {
    const http = createHttpClient();
    const repository = new ApplicationRepositoryImpl(
      new ApplicationRemoteDataSourceImpl(
        new ApiClient(http, services.siteRoot),
        new ApiClientSearchAPI(http, services.searchRoot),
      ),
      new ApplicationLocalDataSourceImpl(new BoxStore()),
    );
    const searchWords = new SearchWords(repository);

    /** The headwords the screen shows for a term, top to bottom. */
    async function shown(term: string, withAlternatives: boolean): Promise<string[]> {
      const bloc = new SearchWordBloc(searchWords, {
        appIds: '28',
        loadFinder: withAlternatives ? loadAlternativesFinder : undefined,
      });
      const answer = new Promise<SearchWordState>((resolve) => {
        bloc.stream.subscribe((state) => {
          if (state instanceof SearchWordLoaded || state instanceof SearchWordError) resolve(state);
        });
      });
      bloc.add(new SearchTermSubmittedEvent(term));
      const state = await answer;
      await bloc.close();
      const body = searchBodyFor(state, nextShownResults(noShownResults, state));
      return offeredWords(body).map((row) => row.headword.toLowerCase());
    }

    const hits = await repository.getWordHits(1000);
    if (hits.isLeft) throw new Error('no popular words');
    const kinds: [string, Pair[]][] = [
      ['irregular forms', pairs(irregularForms)],
      ['regular forms', pairs(regularForms)],
      ['word starts', wordStarts(hits.value.map((w) => w.lineOne))],
      ['misspellings', pairs(misspellings)],
    ];

    console.log(`  share whose intended headword is among the first ${shownRows} rows shown`);
    console.log(
      `  ${'kind'.padEnd(18)} ${'terms'.padStart(5)}  ${'before'.padStart(7)}  ${'now'.padStart(7)}`,
    );
    let failed = false;
    for (const [kind, cases] of kinds) {
      let before = 0;
      let now = 0;
      const misses: string[] = [];
      // A few at a time: the service answers in parallel.
      for (let i = 0; i < cases.length; i += 8) {
        const batch = cases.slice(i, i + 8);
        const results = await Promise.all(
          batch.map(async ([typed, intended]) => {
            const [old, current] = await Promise.all([shown(typed, false), shown(typed, true)]);
            return { typed, intended, old, current };
          }),
        );
        for (const { typed, intended, old, current } of results) {
          if (old.slice(0, shownRows).includes(intended)) before++;
          if (current.slice(0, shownRows).includes(intended)) now++;
          else
            misses.push(
              `${typed} → ${intended} (shown: ${current.slice(0, shownRows).join(', ')})`,
            );
        }
      }
      const share = (n: number) => `${((100 * n) / cases.length).toFixed(1)} %`;
      console.log(
        `  ${kind.padEnd(18)} ${String(cases.length).padStart(5)}  ${share(before).padStart(7)}  ${share(now).padStart(7)}`,
      );
      if (now / cases.length < goal && kind !== 'misspellings') failed = true;
      if (showMisses) for (const miss of misses) console.log(`      ${miss}`);
    }
    console.log(`  goal: at least ${goal * 100} % for each kind of inflection and word start`);
    if (failed) process.exitCode = 1;
  } finally {
    await services.close();
  }
}

void main();
