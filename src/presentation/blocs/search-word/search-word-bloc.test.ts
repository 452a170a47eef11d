import type { AppError } from '@domain/entities/app-error';
import { left, type Outcome, right } from '@domain/entities/outcome';
import { ServiceUnreachableError } from '@domain/entities/service-unreachable-error';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import type { SearchWordsResult } from '@domain/repositories/application-repository';
import { SearchSavedWords } from '@domain/usecases/search-saved-words';
import { SearchWords } from '@domain/usecases/search-words';
import {
  deferred,
  type Deferred,
  failure,
  FakeApplicationRepository,
  flush,
  recordStates,
} from '@test/fake-application-repository';
import { setBlocErrorReporter } from '../bloc';
import { SearchWordBloc } from './search-word-bloc';
import {
  SearchLoadMoreEvent,
  SearchTermChangedEvent,
  SearchTermSubmittedEvent,
} from './search-word-event';
import {
  SearchWordError,
  SearchWordInitial,
  SearchWordLoaded,
  SearchWordLoading,
  SearchWordMoreLoading,
  type SearchWordState,
} from './search-word-state';

type Answer = Outcome<AppError, SearchWordsResult>;

interface Request {
  readonly keyword: string;
  readonly page: number;
  readonly at: number;
  readonly answer: Deferred<Answer>;
}

const words = (term: string, page: number, count = 2) =>
  Array.from(
    { length: count },
    (_, i) => new WordDetailEntity({ id: page * 100 + i, lineOne: `${term}${page}-${i}` }),
  );
const found = (list: WordDetailEntity[], fuzzyWords: WordDetailEntity[] = []): Answer =>
  right({ words: list, fuzzyWords });

let requests: Request[];
let bloc: SearchWordBloc;
let states: SearchWordState[];

beforeEach(() => {
  // setImmediate stays real so `flush` can let promise chains settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  requests = [];
  const repository = new FakeApplicationRepository().on(
    'getSearchedWords',
    (keyword, _appIds, page) => {
      const answer = deferred<Answer>();
      requests.push({ keyword, page, at: Date.now(), answer });
      return answer.promise;
    },
  );
  bloc = new SearchWordBloc(new SearchWords(repository), { appIds: '28' });
  states = recordStates(bloc);
});

afterEach(async () => {
  await bloc.close();
  jest.useRealTimers();
});

async function advance(ms: number): Promise<void> {
  jest.advanceTimersByTime(ms);
  await flush();
}

async function reply(request: Request, answer: Answer): Promise<void> {
  request.answer.resolve(answer);
  await flush();
}

const term = (keyword: string) => new SearchTermChangedEvent(keyword);
const more = () => new SearchLoadMoreEvent();
const asked = () => requests.map((r) => `${r.keyword}:${r.page}`);

/** Searches `keyword` and answers its first page. */
async function searched(keyword: string, firstPage: WordDetailEntity[]): Promise<void> {
  bloc.add(term(keyword));
  await advance(500);
  await reply(requests[requests.length - 1], found(firstPage));
}

test('typing, clearing and typing again within 500 ms sends only the last term', async () => {
  for (const keyword of ['r', 'ru', '', 'run']) {
    bloc.add(term(keyword));
    await advance(100);
  }
  expect(requests).toEqual([]);
  await advance(400);
  expect(asked()).toEqual(['run:1']);
  await reply(requests[0], found(words('run', 1)));
  expect(states).toEqual([
    new SearchWordLoading(),
    new SearchWordLoaded('run', words('run', 1), []),
  ]);
  expect((states[1] as SearchWordLoaded).keyword).toBe('run');
});

test.each([
  ['a term change followed by a load-more loses the term', [term('walk'), more()], 'run:2'],
  ['a load-more followed by a term change loses the load-more', [more(), term('walk')], 'walk:1'],
])('one debounce over all events: %s', async (_name, events, request) => {
  await searched('run', words('run', 1));
  for (const event of events) {
    bloc.add(event);
    await advance(300);
  }
  await advance(200);
  expect(asked()).toEqual(['run:1', request]);
});

describe('a submitted term', () => {
  const submit = (keyword: string) => new SearchTermSubmittedEvent(keyword);

  test('is asked for at once and drops the typed term being held', async () => {
    bloc.add(term('ru'));
    await advance(100);
    bloc.add(submit('run'));
    await flush();
    expect(asked()).toEqual(['run:1']);
    await reply(requests[0], found(words('run', 1)));
    // The held term never comes out after its wait.
    await advance(1000);
    expect(asked()).toEqual(['run:1']);
    expect(states).toEqual([
      new SearchWordLoading(),
      new SearchWordLoaded('run', words('run', 1), []),
    ]);
  });

  test('supersedes a search under way, and typing afterwards waits again', async () => {
    bloc.add(term('walk'));
    await advance(500);
    bloc.add(submit('run'));
    await flush();
    await reply(requests[0], found(words('walk', 1)));
    await reply(requests[1], found(words('run', 1)));
    expect(states[states.length - 1]).toEqual(new SearchWordLoaded('run', words('run', 1), []));
    expect(states.some((s) => s instanceof SearchWordLoaded && s.keyword === 'walk')).toBe(false);

    bloc.add(term('runs'));
    await advance(499);
    expect(asked()).toEqual(['walk:1', 'run:1']);
    await advance(1);
    expect(asked()).toEqual(['walk:1', 'run:1', 'runs:1']);
  });

  test('an empty one empties the screen at once', async () => {
    await searched('run', words('run', 1));
    bloc.add(submit(''));
    await flush();
    expect(states[states.length - 1]).toEqual(new SearchWordInitial());
  });
});

test('an empty term emits the initial state once and asks nothing', async () => {
  bloc.add(term(''));
  await advance(500);
  bloc.add(term(''));
  await advance(500);
  expect(states).toEqual([new SearchWordInitial()]);
  expect(requests).toEqual([]);
});

test('a first page without matches passes on the alternatives', async () => {
  const alternatives = words('rum', 1);
  bloc.add(term('rnu'));
  await advance(500);
  await reply(requests[0], found([], alternatives));
  const loaded = states[1] as SearchWordLoaded;
  expect(loaded).toBeInstanceOf(SearchWordLoaded);
  expect(loaded.words).toEqual([]);
  expect(loaded.fuzzyWords).toEqual(alternatives);
});

test('pages are appended until an empty page; then load-more asks nothing until the next term', async () => {
  await searched('run', words('run', 1));
  bloc.add(more());
  await advance(500);
  expect(states.slice(2)).toEqual([new SearchWordMoreLoading(words('run', 1))]);
  await reply(requests[1], found(words('run', 2)));
  const twoPages = [...words('run', 1), ...words('run', 2)];
  expect(states[3]).toEqual(new SearchWordLoaded('run', twoPages, []));

  bloc.add(more());
  await advance(500);
  await reply(requests[2], found([], words('fuzzy', 1)));
  // The end of paging: unchanged words and never alternatives on a further page.
  expect(states.slice(4)).toEqual([
    new SearchWordMoreLoading(twoPages),
    new SearchWordLoaded('run', twoPages, []),
  ]);
  expect((states[5] as SearchWordLoaded).fuzzyWords).toEqual([]);

  bloc.add(more());
  await advance(500);
  expect(asked()).toEqual(['run:1', 'run:2', 'run:3']);

  await searched('walk', words('walk', 1));
  bloc.add(more());
  await advance(500);
  expect(asked().slice(3)).toEqual(['walk:1', 'walk:2']);
});

test('forty load-more requests 50 ms apart lead to one request 500 ms after the last', async () => {
  await searched('run', words('run', 1));
  let last = 0;
  for (let i = 0; i < 40; i++) {
    bloc.add(more());
    last = Date.now();
    await advance(50);
  }
  await advance(450);
  expect(asked()).toEqual(['run:1', 'run:2']);
  expect(requests[1].at - last).toBe(500);
});

test('a load-more that passes while a page is under way cancels its state, not its words', async () => {
  await searched('run', words('run', 1));
  bloc.add(more());
  await advance(500);
  bloc.add(more());
  await advance(500);
  const before = states.length;
  await reply(requests[1], found(words('run', 2)));
  // The superseded page emits nothing ...
  expect(states.length).toBe(before);
  expect(states[before - 1]).toEqual(new SearchWordMoreLoading(words('run', 1)));

  // ... but its words are in the next state, and paging goes on from page 3.
  bloc.add(more());
  await advance(500);
  const twoPages = [...words('run', 1), ...words('run', 2)];
  expect(states[states.length - 1]).toEqual(new SearchWordMoreLoading(twoPages));
  expect(asked()).toEqual(['run:1', 'run:2', 'run:3']);
  await reply(requests[2], found(words('run', 3)));
  expect(states[states.length - 1]).toEqual(
    new SearchWordLoaded('run', [...twoPages, ...words('run', 3)], []),
  );
});

test('a failed further page keeps the words and stops paging until a new term', async () => {
  await searched('run', words('run', 1));
  bloc.add(more());
  await advance(500);
  await reply(requests[1], failure());
  expect(states[states.length - 1]).toEqual(new SearchWordError());

  bloc.add(more());
  await advance(500);
  expect(asked()).toEqual(['run:1', 'run:2']);

  await searched('run', words('run', 1));
  bloc.add(more());
  await advance(500);
  expect(states[states.length - 1]).toEqual(new SearchWordMoreLoading(words('run', 1)));
  expect(asked()).toEqual(['run:1', 'run:2', 'run:1', 'run:2']);
});

test('a failed first page empties the words; the next term starts afresh', async () => {
  await searched('run', words('run', 1));
  bloc.add(term('walk'));
  await advance(500);
  await reply(requests[1], failure());
  expect(states.slice(-2)).toEqual([new SearchWordLoading(), new SearchWordError()]);

  // Paging reads the failed term's empty list.
  bloc.add(more());
  await advance(500);
  expect(states[states.length - 1]).toEqual(new SearchWordMoreLoading([]));
  expect(asked()).toEqual(['run:1', 'walk:1', 'walk:2']);
});

test('a load-more before any term asks nothing', async () => {
  bloc.add(more());
  await advance(500);
  expect(requests).toEqual([]);
  expect(states).toEqual([]);
});

describe('answers for an older term', () => {
  test('a further page of the older term leaves the newer list and page alone', async () => {
    await searched('run', words('run', 1));
    bloc.add(more());
    await advance(500);
    bloc.add(term('walk'));
    await advance(500);
    await reply(requests[2], found(words('walk', 1)));
    await reply(requests[1], found(words('run', 2)));
    expect(states[states.length - 1]).toEqual(new SearchWordLoaded('walk', words('walk', 1), []));

    bloc.add(more());
    await advance(500);
    expect(asked()).toEqual(['run:1', 'run:2', 'walk:1', 'walk:2']);
    expect(states[states.length - 1]).toEqual(new SearchWordMoreLoading(words('walk', 1)));
  });

  test('a late first page of the older term does not replace the newer one', async () => {
    bloc.add(term('run'));
    await advance(500);
    bloc.add(term('walk'));
    await advance(500);
    await reply(requests[1], found(words('walk', 1)));
    await reply(requests[0], found(words('run', 1)));
    bloc.add(more());
    await advance(500);
    expect(states.slice(-2)).toEqual([
      new SearchWordLoaded('walk', words('walk', 1), []),
      new SearchWordMoreLoading(words('walk', 1)),
    ]);
    expect(asked()).toEqual(['run:1', 'walk:1', 'walk:2']);
  });

  test('searching the same term again retires the pages of the earlier search', async () => {
    await searched('run', words('run', 1));
    bloc.add(more());
    await advance(500);
    await searched('run', words('run', 1));
    await reply(requests[1], found(words('run', 2)));
    bloc.add(more());
    await advance(500);
    expect(asked()).toEqual(['run:1', 'run:2', 'run:1', 'run:2']);
  });
});

test('a fault that is not a failure value ends the sequence without a state', async () => {
  const reported: unknown[] = [];
  const restore = setBlocErrorReporter((_m, e) => reported.push(e));
  try {
    bloc.add(term('run'));
    await advance(500);
    requests[0].answer.reject(new TypeError('broken'));
    await flush();
    expect(states).toEqual([new SearchWordLoading()]);
    expect(reported).toEqual([new TypeError('broken')]);
    await searched('walk', words('walk', 1));
    expect(states[states.length - 1]).toEqual(new SearchWordLoaded('walk', words('walk', 1), []));
  } finally {
    setBlocErrorReporter(restore);
  }
});

test('an emitted list does not change when later pages arrive', async () => {
  await searched('run', words('run', 1));
  const shown = (states[1] as SearchWordLoaded).words;
  bloc.add(more());
  await advance(500);
  await reply(requests[1], found(words('run', 2)));
  expect(shown).toEqual(words('run', 1));
});

describe('when the service cannot be reached', () => {
  const unreachable = (): Answer => left(new ServiceUnreachableError('Something went wrong'));
  const savedRun = [new WordDetailEntity({ id: 7, lineOne: 'run' })];
  let savedSearches: unknown[][];
  let savedAnswer: () => Outcome<AppError, WordDetailEntity[]>;

  beforeEach(async () => {
    await bloc.close();
    savedSearches = [];
    savedAnswer = () => right(savedRun);
    const repository = new FakeApplicationRepository()
      .on('getSearchedWords', (keyword, _appIds, page) => {
        const answer = deferred<Answer>();
        requests.push({ keyword, page, at: Date.now(), answer });
        return answer.promise;
      })
      .on('searchSavedWords', (...args) => {
        savedSearches.push(args);
        return savedAnswer();
      });
    bloc = new SearchWordBloc(new SearchWords(repository), {
      appIds: '28',
      searchSavedWords: new SearchSavedWords(repository),
    });
    states = recordStates(bloc);
  });

  test('the first page comes from the saved words, marked as such, and paging stops', async () => {
    bloc.add(term('Ru'));
    await advance(500);
    await reply(requests[0], unreachable());
    expect(savedSearches).toEqual([['Ru', 50]]);
    expect(states).toEqual([
      new SearchWordLoading(),
      new SearchWordLoaded('Ru', savedRun, [], true),
    ]);
    expect(new SearchWordLoaded('Ru', savedRun, [], true)).not.toEqual(
      new SearchWordLoaded('Ru', savedRun, []),
    );
    bloc.add(more());
    await advance(500);
    expect(asked()).toEqual(['Ru:1']);
  });

  test.each([
    [
      'a refusal or a bad answer is an error, without a saved search',
      failure,
      () => right(savedRun),
      0,
    ],
    ['a failing saved search is an error', unreachable, failure, 1],
  ])('%s', async (_name, answer, saved, savedCalls) => {
    savedAnswer = saved as () => Outcome<AppError, WordDetailEntity[]>;
    bloc.add(term('run'));
    await advance(500);
    await reply(requests[0], answer());
    expect(states).toEqual([new SearchWordLoading(), new SearchWordError()]);
    expect(savedSearches).toHaveLength(savedCalls);
  });

  test('the next term online pages again', async () => {
    bloc.add(term('run'));
    await advance(500);
    await reply(requests[0], unreachable());
    await searched('walk', words('walk', 1));
    expect(states.at(-1)).toEqual(new SearchWordLoaded('walk', words('walk', 1), []));
    bloc.add(more());
    await advance(500);
    expect(asked()).toEqual(['run:1', 'walk:1', 'walk:2']);
  });
});
