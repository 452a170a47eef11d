import { right } from '@domain/entities/outcome';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { AddRecentWord } from '@domain/usecases/add-recent-word';
import { ClearRecentWords } from '@domain/usecases/clear-recent-words';
import { DeleteRecentWord } from '@domain/usecases/delete-recent-word';
import { GetRecentWords } from '@domain/usecases/get-recent-words';
import {
  failure,
  FakeApplicationRepository,
  flush,
  recordStates,
} from '@test/fake-application-repository';

import { RecentWordsBloc } from './recent-words-bloc';
import {
  ClearRecentWordsEvent,
  DeleteRecentWordEvent,
  LoadRecentWordsEvent,
  RecentWordOpenedEvent,
} from './recent-words-event';
import { RecentWordsError, RecentWordsLoaded } from './recent-words-state';

const word = (id: number) => new WordDetailEntity({ id, lineOne: `word ${id}` });

function setUp() {
  let list: WordDetailEntity[] = [];
  const failing = new Set<string>();
  const repository = new FakeApplicationRepository()
    .on('addRecentWord', (entry) => {
      list = [entry, ...list.filter((w) => w.id !== entry.id)];
      return right(undefined);
    })
    .on('deleteRecentWord', (id) => {
      list = list.filter((w) => w.id !== id);
      return right(undefined);
    })
    .on('clearRecentWords', () => {
      list = [];
      return right(undefined);
    })
    .on('getRecentWords', () => (failing.has('getRecentWords') ? failure() : right(list)));
  const clock = { now: () => new Date(1_750_000_000_000) };
  const bloc = new RecentWordsBloc(
    new AddRecentWord(repository, clock),
    new GetRecentWords(repository),
    new DeleteRecentWord(repository),
    new ClearRecentWords(repository),
  );
  return { bloc, states: recordStates(bloc), repository, failing };
}

test('opening words lists them newest first, each once; remove and clear read the list back', async () => {
  const { bloc, states, repository } = setUp();
  for (const id of [1, 2, 3, 1]) bloc.add(new RecentWordOpenedEvent(word(id)));
  bloc.add(new DeleteRecentWordEvent(3));
  bloc.add(new ClearRecentWordsEvent());
  await flush(10);
  expect(states).toEqual([
    new RecentWordsLoaded([word(1)]),
    new RecentWordsLoaded([word(2), word(1)]),
    new RecentWordsLoaded([word(3), word(2), word(1)]),
    new RecentWordsLoaded([word(1), word(3), word(2)]),
    new RecentWordsLoaded([word(1), word(2)]),
    new RecentWordsLoaded([]),
  ]);
  expect(repository.callsOf('addRecentWord')[0]).toEqual([word(1), 1_750_000_000_000]);
});

test('a failing list shows the error state, once', async () => {
  const { bloc, states, failing } = setUp();
  failing.add('getRecentWords');
  bloc.add(new LoadRecentWordsEvent());
  bloc.add(new LoadRecentWordsEvent());
  await flush();
  expect(states).toEqual([new RecentWordsError()]);
});
