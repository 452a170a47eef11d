import { left, right } from '@domain/entities/outcome';
import { RemovedFavoriteEntity } from '@domain/entities/removed-favorite-entity';
import { ReviewCardEntity } from '@domain/entities/review-card-entity';
import { StorageBusyError, StorageFullError } from '@domain/entities/storage-error';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { newReviewCard } from '@domain/review/review-day';
import { RemoveFavoriteWord } from '@domain/usecases/remove-favorite-word';
import { RestoreFavoriteWord } from '@domain/usecases/restore-favorite-word';
import { CheckIfFavoriteWord } from '@domain/usecases/check-if-favorite-word';
import { DeleteFavoriteWord } from '@domain/usecases/delete-favorite-word';
import { GetFavoriteWords } from '@domain/usecases/get-favorite-words';
import { SaveWord } from '@domain/usecases/save-word';
import {
  deferred,
  failure,
  FakeApplicationRepository,
  flush,
  recordStates,
} from '@test/fake-application-repository';
import { FavoriteBloc } from './favorite-bloc';
import {
  CheckIfFavoriteWordEvent,
  DeleteFavoriteWordEvent,
  LoadFavoriteWordsEvent,
  ToggleFavoriteWordEvent,
  UndoRemoveFavoriteEvent,
} from './favorite-event';
import { log } from '@utils/log';

import {
  FavoriteRemoval,
  FavoriteUnavailable,
  FavoriteWordsError,
  FavoriteWordsLoaded,
  IsFavoriteWord,
} from './favorite-state';

const run = new WordDetailEntity({ id: 1, lineOne: 'run' });
const walk = new WordDetailEntity({ id: 2, lineOne: 'walk' });

/** A repository over an in-memory favourites map, with switchable failures. */
function storeBackedRepository() {
  const stored = new Map<number, WordDetailEntity>();
  const failing = new Set<string>();
  const repository = new FakeApplicationRepository()
    .on('saveWord', (entry) => {
      if (failing.has('saveWord')) return failure();
      stored.set(entry.id, entry);
      return right(undefined);
    })
    .on('deleteFavoriteWord', (id) => {
      if (failing.has('deleteFavoriteWord')) return failure();
      stored.delete(id);
      return right(undefined);
    })
    .on('checkIfWordFavorite', (id) =>
      failing.has('checkIfWordFavorite') ? failure() : right(stored.has(id)),
    )
    .on('getFavoriteWords', () =>
      failing.has('getFavoriteWords') ? failure() : right([...stored.values()]),
    );
  return { repository, stored, failing };
}

function setUp() {
  const { repository, stored, failing } = storeBackedRepository();
  const bloc = new FavoriteBloc(
    new SaveWord(repository),
    new CheckIfFavoriteWord(repository),
    new DeleteFavoriteWord(repository),
    new GetFavoriteWords(repository),
  );
  return { bloc, states: recordStates(bloc), repository, stored, failing };
}

test('toggling stores the word, toggling again removes it', async () => {
  const { bloc, states, stored } = setUp();
  bloc.add(new ToggleFavoriteWordEvent(run, false));
  await flush();
  expect(stored.has(1)).toBe(true);
  bloc.add(new ToggleFavoriteWordEvent(run, true));
  await flush();
  expect(stored.has(1)).toBe(false);
  expect(states).toEqual([new IsFavoriteWord(true), new IsFavoriteWord(false)]);
});

test('a toggle whose write fails shows what the store holds', async () => {
  const { bloc, states, failing } = setUp();
  failing.add('saveWord');
  bloc.add(new ToggleFavoriteWordEvent(run, false));
  await flush();
  expect(states).toEqual([new IsFavoriteWord(false)]);
});

test.each([
  ['a full disk', new StorageFullError('full'), 'storageFull'],
  ['a busy store', new StorageBusyError('busy'), 'storageBusy'],
] as const)('a toggle refused by %s says why', async (_, error, notice) => {
  const { bloc, states, repository } = setUp();
  repository.on('saveWord', () => left(error));
  bloc.add(new ToggleFavoriteWordEvent(run, false));
  await flush();
  expect(states).toEqual([new IsFavoriteWord(false, notice)]);
  // The next check of the word carries no notice.
  bloc.add(new CheckIfFavoriteWordEvent(1));
  await flush();
  expect(states.at(-1)).toEqual(new IsFavoriteWord(false));
});

test('removing a word that is no longer stored answers false, once', async () => {
  const { bloc, states, repository } = setUp();
  bloc.add(new ToggleFavoriteWordEvent(run, true));
  bloc.add(new ToggleFavoriteWordEvent(run, true));
  await flush();
  expect(states).toEqual([new IsFavoriteWord(false)]);
  expect(repository.callsOf('saveWord')).toEqual([]);
});

test('events are handled in order: a toggle after a check waits for it', async () => {
  const { bloc, states, repository } = setUp();
  bloc.add(new CheckIfFavoriteWordEvent(1));
  bloc.add(new ToggleFavoriteWordEvent(run, false));
  bloc.add(new CheckIfFavoriteWordEvent(1));
  await flush();
  expect(repository.calls.map((c) => c.operation)).toEqual([
    'checkIfWordFavorite',
    'saveWord',
    'checkIfWordFavorite',
    'checkIfWordFavorite',
  ]);
  // The second check equals the toggle's answer and is suppressed.
  expect(states).toEqual([new IsFavoriteWord(false), new IsFavoriteWord(true)]);
});

test('deleting reads the list back; deleting the last one gives an empty list', async () => {
  const { bloc, states, stored } = setUp();
  stored.set(1, run);
  stored.set(2, walk);
  bloc.add(new LoadFavoriteWordsEvent());
  bloc.add(new LoadFavoriteWordsEvent());
  bloc.add(new DeleteFavoriteWordEvent(1));
  bloc.add(new DeleteFavoriteWordEvent(2));
  await flush();
  expect(states).toEqual([
    new FavoriteWordsLoaded([run, walk]),
    new FavoriteWordsLoaded([walk]),
    new FavoriteWordsLoaded([]),
  ]);
});

test.each([
  ['a failing check', 'checkIfWordFavorite', new CheckIfFavoriteWordEvent(1)],
  ['a failing list', 'getFavoriteWords', new LoadFavoriteWordsEvent()],
  [
    'a failing check after a toggle',
    'checkIfWordFavorite',
    new ToggleFavoriteWordEvent(run, false),
  ],
  ['a failing list after a delete', 'getFavoriteWords', new DeleteFavoriteWordEvent(1)],
])('%s emits the error state', async (_name, operation, event) => {
  const { bloc, states, failing } = setUp();
  failing.add(operation);
  bloc.add(event);
  bloc.add(event);
  await flush();
  expect(states).toEqual([new FavoriteWordsError()]);
});

test.each([
  ['a toggle', () => new ToggleFavoriteWordEvent(run, false), 'saveWord', 'checkIfWordFavorite'],
  ['a delete', () => new DeleteFavoriteWordEvent(1), 'deleteFavoriteWord', 'getFavoriteWords'],
] as const)(
  '%s whose write is under way when the machine is closed goes no further',
  async (_name, event, write, next) => {
    const { bloc, states, repository } = setUp();
    const written = deferred<ReturnType<typeof right<undefined>>>();
    repository.on(write, () => written.promise);
    bloc.add(event());
    await flush();
    expect(repository.callsOf(write)).toHaveLength(1);
    await bloc.close();
    written.resolve(right(undefined));
    await flush();
    expect(repository.callsOf(next)).toEqual([]);
    expect(states).toEqual([]);
  },
);

describe('a word whose id does not fit the favourites file', () => {
  test.each([
    ['above the range', 4_294_967_296],
    ['far above', Number.MAX_SAFE_INTEGER],
    ['negative', -1],
  ])('%s (%d): no heart, nothing read or written, and the log says why', async (_case, id) => {
    const lines: unknown[][] = [];
    const debug = jest.spyOn(log, 'debug').mockImplementation((...parts) => void lines.push(parts));
    const { bloc, states, stored, repository } = setUp();
    const calls = jest.spyOn(repository, 'checkIfWordFavorite');
    const word = new WordDetailEntity({ id, lineOne: 'huge' });
    bloc.add(new CheckIfFavoriteWordEvent(id));
    await flush();
    bloc.add(new ToggleFavoriteWordEvent(word, false));
    await flush();
    // A repeated state is not emitted again.
    expect(states).toEqual([new FavoriteUnavailable()]);
    expect(stored.size).toBe(0);
    expect(calls).not.toHaveBeenCalled();
    const why = expect.stringMatching(
      new RegExp(`word id ${id} is outside 0\\.\\.4294967295.*no heart`),
    );
    expect(lines.map((l) => l.join(' '))).toEqual([why, why]);
    debug.mockRestore();
  });

  test('the largest id that fits is checked and kept as usual', async () => {
    const { bloc, states, stored } = setUp();
    const word = new WordDetailEntity({ id: 4_294_967_295, lineOne: 'edge' });
    bloc.add(new CheckIfFavoriteWordEvent(word.id));
    await flush();
    bloc.add(new ToggleFavoriteWordEvent(word, false));
    await flush();
    expect(states).toEqual([new IsFavoriteWord(false), new IsFavoriteWord(true)]);
    expect(stored.has(4_294_967_295)).toBe(true);
  });
});

describe('undo', () => {
  /** The store-backed repository with cards, and the two operations an undo needs. */
  function setUpUndo() {
    const { repository, stored, failing } = storeBackedRepository();
    const cards = new Map<number, ReviewCardEntity>();
    repository
      .on('removeFavoriteWord', (id) => {
        if (failing.has('removeFavoriteWord')) return failure();
        const word = stored.get(id);
        if (!word) return right(undefined);
        const removed = new RemovedFavoriteEntity(word, cards.get(id));
        stored.delete(id);
        cards.delete(id);
        return right(removed);
      })
      .on('restoreFavoriteWord', (removed) => {
        if (failing.has('restoreFavoriteWord')) return failure();
        stored.set(removed.word.id, removed.word);
        if (removed.card) cards.set(removed.word.id, removed.card);
        return right(undefined);
      });
    const bloc = new FavoriteBloc(
      new SaveWord(repository),
      new CheckIfFavoriteWord(repository),
      new DeleteFavoriteWord(repository),
      new GetFavoriteWords(repository),
      { remove: new RemoveFavoriteWord(repository), restore: new RestoreFavoriteWord(repository) },
    );
    return { bloc, states: recordStates(bloc), stored, cards, failing, repository };
  }

  const card = new ReviewCardEntity({
    ...ReviewCardEntity.fieldsOf(newReviewCard(1, new Date(2025, 5, 2))),
    reps: 4,
    stability: 12.5,
    due: new Date(2025, 5, 20).getTime(),
  });

  test('the heart: removal carries a notice; Undo puts the word and its card back as they were', async () => {
    const { bloc, states, stored, cards } = setUpUndo();
    stored.set(1, run);
    cards.set(1, card);
    bloc.add(new ToggleFavoriteWordEvent(run, true));
    await flush();
    expect(states).toEqual([new IsFavoriteWord(false, undefined, new FavoriteRemoval(1, run))]);
    expect([stored.has(1), cards.has(1)]).toEqual([false, false]);
    bloc.add(new UndoRemoveFavoriteEvent(1));
    await flush();
    expect(states.at(-1)).toEqual(new IsFavoriteWord(true));
    expect(stored.get(1)).toBe(run);
    expect(cards.get(1)).toBe(card);
  });

  test('the list: each removal has its own serial; only the latest can be undone, once', async () => {
    const { bloc, states, stored, repository } = setUpUndo();
    stored.set(1, run);
    stored.set(2, walk);
    bloc.add(new DeleteFavoriteWordEvent(1));
    bloc.add(new DeleteFavoriteWordEvent(2));
    await flush();
    expect(states).toEqual([
      new FavoriteWordsLoaded([walk], new FavoriteRemoval(1, run)),
      new FavoriteWordsLoaded([], new FavoriteRemoval(2, walk)),
    ]);
    bloc.add(new UndoRemoveFavoriteEvent(1));
    await flush();
    expect(stored.has(1)).toBe(false);
    bloc.add(new UndoRemoveFavoriteEvent(2));
    bloc.add(new UndoRemoveFavoriteEvent(2));
    await flush();
    expect(states.at(-1)).toEqual(new FavoriteWordsLoaded([walk]));
    expect(repository.callsOf('restoreFavoriteWord')).toHaveLength(1);
  });

  test('a failed undo shows what the store holds; a failed removal offers no undo', async () => {
    const { bloc, states, stored, failing } = setUpUndo();
    stored.set(1, run);
    bloc.add(new ToggleFavoriteWordEvent(run, true));
    await flush();
    failing.add('restoreFavoriteWord');
    bloc.add(new UndoRemoveFavoriteEvent(1));
    await flush();
    expect(states.at(-1)).toEqual(new IsFavoriteWord(false));

    stored.set(2, walk);
    failing.add('removeFavoriteWord');
    bloc.add(new DeleteFavoriteWordEvent(2));
    await flush();
    expect(states.at(-1)).toEqual(new FavoriteWordsLoaded([walk]));
  });
});
