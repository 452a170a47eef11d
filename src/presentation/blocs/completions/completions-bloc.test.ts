import { right } from '@domain/entities/outcome';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { SearchWords } from '@domain/usecases/search-words';
import { makeAlternativesFinder } from '@domain/search/find-alternatives';
import { FakeApplicationRepository, flush, recordStates } from '@test/fake-application-repository';

import { CompletionsBloc, CompletionsState, CompletionsTermEvent } from './completions-bloc';

const word = (lineOne: string, numView: number) =>
  new WordDetailEntity({ id: numView, lineOne, numView });

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

function setUp() {
  const repository = new FakeApplicationRepository().on('getSearchedWords', (keyword) =>
    right({
      words:
        keyword === 'hou*'
          ? ['hour', 'house', 'hound', 'houri', 'hourly', 'housing'].map((w, i) =>
              word(w, [1242, 1967, 32, 0, 0, 44][i]),
            )
          : [],
      fuzzyWords: [],
    }),
  );
  const bloc = new CompletionsBloc(new SearchWords(repository), {
    appIds: '28',
    loadFinder: async () => makeAlternativesFinder(async () => undefined),
  });
  return { repository, bloc, states: recordStates(bloc) };
}

async function type(bloc: CompletionsBloc, ...terms: string[]) {
  for (const term of terms) {
    bloc.add(new CompletionsTermEvent(term));
    jest.advanceTimersByTime(50);
  }
  jest.advanceTimersByTime(200);
  await flush();
}

test('up to five words that start with the term, most looked-up first, after the typing pauses', async () => {
  const { repository, bloc, states } = setUp();
  await type(bloc, 'h', 'ho', 'hou');
  expect(repository.callsOf('getSearchedWords').map(([k]) => k)).toEqual(['hou*']);
  expect(states.map((s) => s.words.map((w) => w.lineOne))).toEqual([
    ['house', 'hour', 'housing', 'hound', 'houri'],
  ]);
  await bloc.close();
});

test.each(['h', ' ', 'ho*', ''])('%j gets no completions and asks nothing', async (term) => {
  const { repository, bloc, states } = setUp();
  await type(bloc, term);
  expect(repository.callsOf('getSearchedWords')).toEqual([]);
  expect(states.at(-1) ?? bloc.state).toEqual(new CompletionsState(term.trim(), []));
  await bloc.close();
});
