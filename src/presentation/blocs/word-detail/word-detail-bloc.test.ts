import { right } from '@domain/entities/outcome';
import { WordDetailAnswer } from '@domain/entities/word-detail-answer';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { CheckIfFavoriteWord } from '@domain/usecases/check-if-favorite-word';
import { DeleteFavoriteWord } from '@domain/usecases/delete-favorite-word';
import { GetFavoriteWords } from '@domain/usecases/get-favorite-words';
import { GetWordDetailAnswer } from '@domain/usecases/get-word-detail-answer';
import { SaveWord } from '@domain/usecases/save-word';
import {
  deferred,
  failure,
  FakeApplicationRepository,
  flush,
  recordStates,
} from '@test/fake-application-repository';
import { FavoriteBloc } from '../favorite/favorite-bloc';
import { IsFavoriteWord } from '../favorite/favorite-state';
import { WordDetailBloc } from './word-detail-bloc';
import { WordDetailLoadEvent } from './word-detail-event';
import { WordDetailError, WordDetailLoaded } from './word-detail-state';

const entry = [
  new WordDetailEntity({ id: 7, lineOne: 'run' }),
  new WordDetailEntity({ id: 8, lineOne: 'run' }),
];

const fresh = (words: WordDetailEntity[]) => right(new WordDetailAnswer(words, false));

function setUp(repository: FakeApplicationRepository) {
  const favoriteBloc = new FavoriteBloc(
    new SaveWord(repository),
    new CheckIfFavoriteWord(repository),
    new DeleteFavoriteWord(repository),
    new GetFavoriteWords(repository),
  );
  const bloc = new WordDetailBloc(favoriteBloc, new GetWordDetailAnswer(repository));
  return { bloc, states: recordStates(bloc), favoriteStates: recordStates(favoriteBloc) };
}

test('a load shows the entry and asks the favourites machine about its first record', async () => {
  const repository = new FakeApplicationRepository()
    .on('getWordDetailAnswer', () => fresh(entry))
    .on('checkIfWordFavorite', (id) => right(id === 7));
  const { bloc, states, favoriteStates } = setUp(repository);
  bloc.add(new WordDetailLoadEvent('run', 3));
  await flush();
  expect(repository.callsOf('getWordDetailAnswer')).toEqual([['run', 3]]);
  expect(states).toEqual([new WordDetailLoaded(entry)]);
  expect(repository.callsOf('checkIfWordFavorite')).toEqual([[7]]);
  expect(favoriteStates).toEqual([new IsFavoriteWord(true)]);
  expect(bloc.favoriteBloc.state).toEqual(new IsFavoriteWord(true));
});

test('the favourites check is queued before the loaded state is seen', async () => {
  const repository = new FakeApplicationRepository().on('getWordDetailAnswer', () => fresh(entry));
  const { bloc } = setUp(repository);
  let checksWhenLoaded = -1;
  bloc.stream.subscribe(() => {
    checksWhenLoaded = repository.callsOf('checkIfWordFavorite').length;
  });
  bloc.add(new WordDetailLoadEvent('run', 3));
  await flush();
  expect(checksWhenLoaded).toBe(1);
});

test.each([
  ['an empty entry is shown and sends no check', () => fresh([]), [new WordDetailLoaded([])]],
  ['two failures emit the error state once', () => failure(), [new WordDetailError()]],
])('%s', async (_name, answer, expected) => {
  const repository = new FakeApplicationRepository().on('getWordDetailAnswer', answer);
  const { bloc, states } = setUp(repository);
  bloc.add(new WordDetailLoadEvent('run', 3));
  bloc.add(new WordDetailLoadEvent('run', 3));
  await flush();
  expect(states).toEqual(expected);
  expect(repository.callsOf('checkIfWordFavorite')).toEqual([]);
});

test('loading the same entry again emits nothing new but checks again', async () => {
  const repository = new FakeApplicationRepository().on('getWordDetailAnswer', () => fresh(entry));
  const { bloc, states } = setUp(repository);
  bloc.add(new WordDetailLoadEvent('run', 3));
  bloc.add(new WordDetailLoadEvent('run', 4));
  await flush();
  expect(new WordDetailLoadEvent('run', 3).equals(new WordDetailLoadEvent('run', 4))).toBe(true);
  expect(repository.callsOf('getWordDetailAnswer')).toEqual([
    ['run', 3],
    ['run', 4],
  ]);
  expect(states).toEqual([new WordDetailLoaded(entry)]);
  expect(repository.callsOf('checkIfWordFavorite')).toEqual([[7], [7]]);
});

test('a second load starts only after the first has emitted', async () => {
  const first = deferred<ReturnType<typeof right<WordDetailAnswer>>>();
  const repository = new FakeApplicationRepository().on('getWordDetailAnswer', (slug) =>
    slug === 'run' ? first.promise : fresh([]),
  );
  const { bloc, states } = setUp(repository);
  bloc.add(new WordDetailLoadEvent('run', 3));
  bloc.add(new WordDetailLoadEvent('walk', 3));
  await flush();
  expect(repository.callsOf('getWordDetailAnswer')).toEqual([['run', 3]]);
  first.resolve(fresh(entry));
  await flush();
  expect(states).toEqual([new WordDetailLoaded(entry), new WordDetailLoaded([])]);
});

test('a load after close is ignored', async () => {
  const repository = new FakeApplicationRepository();
  const { bloc, states } = setUp(repository);
  await bloc.close();
  bloc.add(new WordDetailLoadEvent('run', 3));
  await flush();
  expect(repository.calls).toEqual([]);
  expect(states).toEqual([]);
});

test('a load still under way when the machine is closed sends no favourites check', async () => {
  const answer = deferred<ReturnType<typeof right<WordDetailAnswer>>>();
  const repository = new FakeApplicationRepository().on(
    'getWordDetailAnswer',
    () => answer.promise,
  );
  const { bloc, states, favoriteStates } = setUp(repository);
  bloc.add(new WordDetailLoadEvent('run', 3));
  await flush();
  await bloc.close();
  answer.resolve(fresh(entry));
  await flush();
  expect(repository.callsOf('checkIfWordFavorite')).toEqual([]);
  expect(states).toEqual([]);
  expect(favoriteStates).toEqual([]);
});

test('a saved copy is shown as such, and is still checked against the favourites', async () => {
  const repository = new FakeApplicationRepository()
    .on('getWordDetailAnswer', () => right(new WordDetailAnswer(entry, true, 1_750_000_000_000)))
    .on('checkIfWordFavorite', () => right(true));
  const { bloc, states, favoriteStates } = setUp(repository);
  bloc.add(new WordDetailLoadEvent('run', 3));
  await flush();
  expect(states).toEqual([new WordDetailLoaded(entry, true)]);
  expect(new WordDetailLoaded(entry, true).equals(new WordDetailLoaded(entry))).toBe(false);
  expect(favoriteStates).toEqual([new IsFavoriteWord(true)]);
});
