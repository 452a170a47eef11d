/*
 * Runs the repository against a local HTTP server and a box store in a temporary directory, with
 * the clock under the tests' control. Answers are queued on the server, a repository is built over
 * the shared store, and the outcomes, either side of an `Outcome`, are compared. Two repositories
 * over one store see the same data, so a word fetched through the working server can be asked for
 * again through an address where nothing listens. The groups cover saved copies, the cards that go
 * with favourites, undoing a removal, and favourites files, including imports cut short by a full
 * disk.
 */
import { ApiClient } from '@data/core/api-client';
import { ApiClientSearchAPI } from '@data/core/api-client-searchapi';
import { createHttpClient } from '@data/core/http-client';
import { ApplicationLocalDataSourceImpl } from '@data/data-sources/application-local-data-source';
import {
  type ApplicationRemoteDataSource,
  ApplicationRemoteDataSourceImpl,
} from '@data/data-sources/application-remote-data-source';
import { decodeFavouritesFile } from '@data/favourites-file/favourites-file';
import { WordDetailModel } from '@data/models/word-detail-model';
import { AppError } from '@domain/entities/app-error';
import { FavouritesImportEntity } from '@domain/entities/favourites-import-entity';
import { InvalidFileError } from '@domain/entities/invalid-file-error';
import type { ReviewItemEntity } from '@domain/entities/review-item-entity';
import { StorageFullError } from '@domain/entities/storage-error';
import { ServiceUnreachableError } from '@domain/entities/service-unreachable-error';
import { left, right } from '@domain/entities/outcome';
import { ReviewCardEntity } from '@domain/entities/review-card-entity';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { gradeReviewCard, ReviewGrade } from '@domain/review/review-scheduler';
import type { BoxStore } from '@platform/box-store';
import { faulty, removeDir, tempDir } from '@test/box-test-kit';
import { createNodeFileSystem } from '@platform/box-store/node-file-system';
import { jsonAnswer, startTestServer, type TestServer } from '@test/http-test-server';
import { fullStoreIn } from '@test/offline-box-kinds';

import { ApplicationRepositoryImpl } from './application-repository-impl';

/**
 * `toEqual` compares fields and not classes here, so this value also matches a
 * `ServiceUnreachableError`, which carries the same message. Where the kind matters, a test has to
 * add an `instanceof` check.
 */
const wentWrong = left(new AppError('Something went wrong'));
/**
 * A word as the service sends it, in snake case. Just four fields are given, so the remaining ones
 * take the model's defaults when it is read.
 */
const wordJson = (id: number, lineOne: string) => ({
  id,
  app_id: 28,
  line_one: lineOne,
  slug: lineOne,
});

let server: TestServer;
/**
 * Set once for the whole run, unlike the server, directory, store and clock, which are made anew
 * before each test.
 */
let unreachableRoot: string;
let dir: string;
let store: BoxStore;
/**
 * Milliseconds since 1970. Repositories read it through a closure at each use, so moving it also
 * affects those already built.
 */
let clock: number;

/**
 * Both clients get the same root, so entry lookups and searches draw on the one queue of answers.
 */
function remoteAt(root: string): ApplicationRemoteDataSource {
  const http = createHttpClient();
  return new ApplicationRemoteDataSourceImpl(
    new ApiClient(http, root),
    new ApiClientSearchAPI(http, root),
  );
}

/** A repository over the test store, talking to `root`. */
function repositoryAt(root: string, target: BoxStore = store) {
  // No other boxes are passed in, so the constructor puts recent words, saved entries and review
  // cards in the favourites' store. That is what lets one repository read what another wrote. The
  // default `store` is looked up at each call and is therefore the current test's.
  return new ApplicationRepositoryImpl(remoteAt(root), new ApplicationLocalDataSourceImpl(target), {
    now: () => clock,
    applicationId: 28,
  });
}

beforeAll(async () => {
  // Starting a server and closing it gives a well-formed address with nobody behind it. Requests
  // there fail while connecting, which is a different case from an answer with an error status.
  const gone = await startTestServer();
  unreachableRoot = gone.root;
  await gone.close();
});

beforeEach(async () => {
  server = await startTestServer();
  dir = tempDir();
  store = fullStoreIn(dir);
  // A fixed start, in June 2025, lets the tests compare saved times exactly.
  clock = 1_750_000_000_000;
});

afterEach(async () => {
  await server.close();
  removeDir(dir);
});

describe('saved copies', () => {
  test('an unreachable service gives the saved copy, marked as such', async () => {
    server.enqueue(jsonAnswer([wordJson(1, 'run')]));
    const fresh = await repositoryAt(server.root).getWordDetailAnswer('run', 2);
    // The `isRight &&` form narrows the type and still fails on a left: the expression is then
    // `false`, which does not equal the array.
    expect(fresh.isRight && [fresh.value.isSavedCopy, fresh.value.words.length]).toEqual([
      false,
      1,
    ]);

    // Moves on one second so that the two times differ: the copy was saved at 1_750_000_000_000
    // and is read at 1_750_000_001_000. The `savedAt` check below would fail if the time of
    // reading were reported.
    clock += 1000;
    const offline = await repositoryAt(unreachableRoot).getWordDetailAnswer('run', 2);
    expect(offline.isRight).toBe(true);
    // For the type checker; the expectation above has already failed the test if this is a left.
    if (!offline.isRight) return;
    expect(offline.value.isSavedCopy).toBe(true);
    expect(offline.value.savedAt).toBe(1_750_000_000_000);
    expect(offline.value.words).toEqual([
      new WordDetailModel({ id: 1, appId: 28, lineOne: 'run', slug: 'run' }),
    ]);
    // The plain entry operation falls back the same way.
    expect((await repositoryAt(unreachableRoot).getWordDetail('run', 2)).isRight).toBe(true);
  });

  test.each([
    ['a 404', { status: 404 }],
    ['a status of 500', { status: 500 }],
    ['a body that is not JSON', { status: 200, body: '[{' }],
  ])('%s is the failure value even with a saved copy', async (_name, answer) => {
    // Answers are used up in order: the good one by the first lookup, which saves a copy, and the
    // bad one by the second. The second lookup therefore fails with a copy at hand in the shared
    // store.
    server.enqueue(jsonAnswer([wordJson(1, 'run')]), answer);
    await repositoryAt(server.root).getWordDetailAnswer('run', 2);
    expect(await repositoryAt(server.root).getWordDetailAnswer('run', 2)).toEqual(wentWrong);
  });

  test('an unreachable service without a saved copy is the failure value', async () => {
    // No lookup of this slug has succeeded, so the fallback finds nothing and the connection
    // failure itself is turned into the left side.
    expect(await repositoryAt(unreachableRoot).getWordDetailAnswer('never', 2)).toEqual(wentWrong);
  });

  test('only an unreachable service says so; a refusal or a bad answer is a plain failure', async () => {
    // Searches go through `guard` and have no saved copy to fall back on, so the kind of failure
    // reaches the caller directly.
    const unreachable = await repositoryAt(unreachableRoot).getSearchedWords('run', '28', 1);
    expect(unreachable.isLeft && unreachable.value).toBeInstanceOf(ServiceUnreachableError);
    expect(unreachable).toEqual(wentWrong);
    for (const answer of [{ status: 500 }, { status: 200, body: '{' }]) {
      server.enqueue(answer);
      const refused = await repositoryAt(server.root).getSearchedWords('run', '28', 1);
      // A right would give `false` here and pass, since `false` is no instance either. The
      // comparison on the next line is what establishes that the outcome is a left.
      expect(refused.isLeft && refused.value).not.toBeInstanceOf(ServiceUnreachableError);
      expect(refused).toEqual(wentWrong);
    }
  });

  test('a fresh answer replaces the saved copy', async () => {
    // The second answer has one word more, so an offline result of `[1]` would mean that the first
    // copy was still in place.
    server.enqueue(
      jsonAnswer([wordJson(1, 'run')]),
      jsonAnswer([wordJson(1, 'run'), wordJson(2, 'runs')]),
    );
    await repositoryAt(server.root).getWordDetailAnswer('run', 2);
    await repositoryAt(server.root).getWordDetailAnswer('run', 2);
    const offline = await repositoryAt(unreachableRoot).getWordDetailAnswer('run', 2);
    expect(offline.isRight && offline.value.words.map((w) => w.id)).toEqual([1, 2]);
  });

  test('offline search finds saved entries and favourites by prefix, each once, sorted', async () => {
    const repository = repositoryAt(server.root);
    server.enqueue(jsonAnswer([wordJson(1, 'Running')]), jsonAnswer([wordJson(3, 'walk')]));
    await repository.getWordDetailAnswer('running', 2);
    await repository.getWordDetailAnswer('walk', 2);
    await repository.saveWord(new WordDetailEntity({ id: 2, lineOne: 'run' }));
    await repository.saveWord(new WordDetailEntity({ id: 1, lineOne: 'Running' }));
    // Word 1 is both a saved entry and a favourite, word 2 only a favourite, word 3 only a saved
    // entry. The prefix is folded to `run`, which drops `walk`; word 1 is kept once by its id; and
    // `run` sorts before `running`, giving 2 and then 1.
    const found = await repository.searchSavedWords('RUN', 10);
    expect(found.isRight && found.value.map((w) => [w.id, w.lineOne])).toEqual([
      [2, 'run'],
      [1, 'Running'],
    ]);
    // Both `run` and `Running` match `r`, so it is the limit that brings the result down to one.
    const limited = await repository.searchSavedWords('r', 1);
    expect(limited.isRight && limited.value.length).toBe(1);
  });
});

describe('review cards follow the favourites', () => {
  // Months count from zero: this is 1 June 2025, 09:00 local time.
  const now = new Date(2025, 5, 1, 9, 0);
  const run = new WordDetailEntity({ id: 5, lineOne: 'run' });

  test('a new favourite is a new card due at once; removing and adding again starts it anew', async () => {
    const repository = repositoryAt(server.root);
    await repository.saveWord(run);
    const [item] = (await repository.getReviewItems(now)).value as never as {
      card: { due: number; reps: number };
    }[];
    // No card is stored for a word just added. `getReviewItems` makes one up from the date it is
    // given, hence a due time equal to `now`.
    expect(item.card.due).toBe(now.getTime());

    const items = await repository.getReviewItems(now);
    if (!items.isRight) throw new Error('no items');
    await repository.saveReviewCard(gradeReviewCard(items.value[0].card, ReviewGrade.Good, now));
    const graded = await repository.getReviewItems(now);
    expect(graded.isRight && graded.value[0].card.reps).toBe(1);

    // Saving it again while a favourite keeps its card.
    await repository.saveWord(run);
    // `saveWord` deletes a card only when the word is not yet a favourite, so this second save
    // leaves the count of 1 alone.
    const kept = await repository.getReviewItems(now);
    expect(kept.isRight && kept.value[0].card.reps).toBe(1);

    await repository.deleteFavoriteWord(5);
    expect((await repository.getReviewItems(now)).value).toEqual([]);
    await repository.saveWord(run);
    // A date other than `now` shows that the card is newly made: its due time must follow the date
    // passed in, with no repetitions.
    const later = new Date(2025, 5, 3);
    const anew = await repository.getReviewItems(later);
    expect(anew.isRight && [anew.value[0].card.reps, anew.value[0].card.due]).toEqual([
      0,
      later.getTime(),
    ]);
  });

  test('a card for a word that is no longer a favourite is not kept', async () => {
    const repository = repositoryAt(server.root);
    const items = await repository.getReviewItems(now);
    expect(items.value).toEqual([]);
    await repository.saveWord(run);
    // The card is taken while the word is still a favourite, as a screen would hold it, and is
    // graded only after the word has gone.
    const card = (await repository.getReviewItems(now)).value as never as { card: never }[];
    await repository.deleteFavoriteWord(5);
    // `saveReviewCard` checks for the favourite first and returns without storing. The outcome is
    // still a success, not a failure.
    await repository.saveReviewCard(gradeReviewCard(card[0].card, ReviewGrade.Easy, now));
    await repository.saveWord(run);
    const again = await repository.getReviewItems(now);
    expect(again.isRight && again.value[0].card.reps).toBe(0);
  });
});

describe('removing a favourite so that it can be undone', () => {
  const now = new Date(2025, 5, 1, 9, 0);
  const run = new WordDetailEntity({ id: 5, lineOne: 'run', lineTwo: 'verb', slug: 'run' });

  test('gives the stored record and its card; restoring puts both back, field for field', async () => {
    const repository = repositoryAt(server.root);
    await repository.saveWord(run);
    const items = await repository.getReviewItems(now);
    if (!items.isRight) throw new Error('no items');
    const graded = gradeReviewCard(items.value[0].card, ReviewGrade.Good, now);
    await repository.saveReviewCard(graded);
    const before = await repository.getFavoriteWords();

    const removed = await repository.removeFavoriteWord(5);
    if (!removed.isRight || !removed.value) throw new Error('nothing removed');
    // Plain fields are compared, so it does not matter which class the stored card comes back as.
    expect(removed.value.card && ReviewCardEntity.fieldsOf(removed.value.card)).toEqual(
      ReviewCardEntity.fieldsOf(graded),
    );
    expect(await repository.checkIfWordFavorite(5)).toEqual(right(false));
    expect((await repository.getReviewItems(now)).value).toEqual([]);

    expect(await repository.restoreFavoriteWord(removed.value)).toEqual(right(undefined));
    const after = await repository.getFavoriteWords();
    expect(after.isRight && after.value.map((w) => WordDetailEntity.fieldsOf(w))).toEqual(
      before.isRight && before.value.map((w) => WordDetailEntity.fieldsOf(w)),
    );
    // The graded card has to come back here. Had it been lost, `getReviewItems` would quietly
    // supply a new one, and the fields would differ.
    const back = await repository.getReviewItems(now);
    expect(back.isRight && ReviewCardEntity.fieldsOf(back.value[0].card)).toEqual(
      ReviewCardEntity.fieldsOf(graded),
    );
  });

  test('a word never graded comes back without a card; a word that is not a favourite gives nothing', async () => {
    const repository = repositoryAt(server.root);
    await repository.saveWord(run);
    const removed = await repository.removeFavoriteWord(5);
    // Cards made up by `getReviewItems` are never written, so a word that was not graded has none
    // to hand over. Restoring it then takes the branch that deletes any card instead of saving
    // one.
    expect(removed.isRight && removed.value?.card).toBeUndefined();
    if (!removed.isRight || !removed.value) throw new Error('nothing removed');
    await repository.restoreFavoriteWord(removed.value);
    const later = new Date(2025, 5, 3);
    const back = await repository.getReviewItems(later);
    expect(back.isRight && [back.value[0].card.reps, back.value[0].card.due]).toEqual([
      0,
      later.getTime(),
    ]);
    // An unknown id is a success holding `undefined`; it is not reported as an error, and nothing
    // is deleted.
    expect(await repository.removeFavoriteWord(99)).toEqual(right(undefined));
  });
});

describe('favourites files', () => {
  // Half an hour before midnight, local time, on 4 March 2025. At five hours behind UTC it is
  // already 5 March there, so a file name made from the UTC date would not match the one expected
  // below, while the `exported` field is in UTC.
  const exported = new Date(2025, 2, 4, 23, 30);

  test('export then import into a fresh store gives back the words and their cards', async () => {
    const repository = repositoryAt(server.root);
    // Values that are easily damaged on the way: the largest unsigned 32-bit id, an id of 0 that
    // must not pass for a missing one, Thai letters, a tab, quotes, markup, a line break and an
    // empty line.
    const words = [
      new WordDetailEntity({
        id: 4294967295,
        appId: 28,
        appName: 'Dict',
        slug: 'a',
        slug2: 'b',
        lineOne: 'ข้อ\t"x"',
        lineTwo: 'n',
        lineThree: '<b>m</b>',
        lineFour: 'e\nf',
        lineFive: '',
      }),
      new WordDetailEntity({ id: 0, lineOne: 'zero' }),
    ];
    for (const w of words) await repository.saveWord(w);
    const items = await repository.getReviewItems(exported);
    if (!items.isRight) throw new Error('no items');
    await repository.saveReviewCard(
      gradeReviewCard(items.value[0].card, ReviewGrade.Hard, exported),
    );

    const file = await repository.exportFavourites(exported);
    if (!file.isRight) throw new Error('no export');
    expect(file.value.fileName).toBe('favourites-2025-03-04.json');
    expect(file.value.count).toBe(2);
    const json = JSON.parse(file.value.text);
    expect([json.format, json.version, json.app, json.exported]).toEqual([
      'dictionary-favourites',
      1,
      28,
      exported.toISOString(),
    ]);
    // Both lists are sorted, so the order of the keys is free but the set is exact: a field added
    // to or dropped from the format fails here.
    expect(Object.keys(json.words[0]).sort()).toEqual(
      [
        'id',
        'app_id',
        'app_name',
        'slug',
        'slug2',
        'line_one',
        'line_two',
        'line_three',
        'line_four',
        'line_five',
      ].sort(),
    );

    // The shared clean-up only knows the outer directory, so this one is removed in the `finally`.
    const freshDir = tempDir();
    try {
      const fresh = repositoryAt(server.root, fullStoreIn(freshDir));
      expect(await fresh.importFavourites(file.value.text)).toEqual({
        isLeft: false,
        isRight: true,
        value: new FavouritesImportEntity(2, 0),
      });
      expect((await fresh.getFavoriteWords()).value).toEqual(
        (await repository.getFavoriteWords()).value,
      );
      // Both sides must be asked with the same date. The word that was never graded gets its card
      // from that date, and two different dates would give two different due times.
      expect((await fresh.getReviewItems(exported)).value).toEqual(
        (await repository.getReviewItems(exported)).value,
      );
      // A second import adds no copies, and says so.
      expect((await fresh.importFavourites(file.value.text)).value).toEqual(
        new FavouritesImportEntity(0, 2),
      );
      // The second import counts 2 words in the file less 2 already there, so 0 added; the list
      // itself must agree.
      expect(((await fresh.getFavoriteWords()).value as unknown[]).length).toBe(2);
    } finally {
      removeDir(freshDir);
    }
  });

  /** Closes every box of a store, so that another store (a later run) may open them. */
  async function closeStore(target: BoxStore): Promise<void> {
    // The names are spelled out, so a further box kept in the store has to be added here as well.
    for (const name of ['wordBox', 'reviewCardBox', 'recentWordBox', 'savedEntryBox']) {
      await (await target.openBox(name)).close();
    }
  }

  /** A favourites file of `words`, with `reviews` when given. */
  function fileOf(words: object[], reviews: object[] = []): string {
    // `app` and `exported` are left out; an import does not need them.
    return JSON.stringify({ format: 'dictionary-favourites', version: 1, words, reviews });
  }
  // Only the repetitions and the last review vary, as these decide and reveal which card wins. A
  // `lastReview` of null stands for a card never reviewed.
  const review = (wordId: number, reps: number, lastReview: string | null) => ({
    word_id: wordId,
    due: '2025-04-01T00:00:00.000Z',
    stability: 1,
    difficulty: 5,
    elapsed_days: 0,
    scheduled_days: 1,
    learning_steps: 0,
    reps,
    lapses: 0,
    state: 2,
    last_review: lastReview,
  });

  test('a word already there keeps its lines and the more advanced card', async () => {
    const dir = tempDir();
    try {
      const repository = repositoryAt(server.root, fullStoreIn(dir));
      await repository.saveWord(new WordDetailEntity({ id: 1, lineOne: 'kept', lineTwo: 'mine' }));
      await repository.saveWord(new WordDetailEntity({ id: 2, lineOne: 'second' }));
      await repository.saveWord(new WordDetailEntity({ id: 5 }));
      const items = (await repository.getReviewItems(exported)).value as ReviewItemEntity[];
      const cardOf = (id: number) => items.find((i) => i.word.id === id)!.card;
      // Word 1 has a card reviewed 7 times; word 2 one reviewed once, long ago.
      let card = cardOf(1);
      // Each round grades the result of the one before, so the card ends with 7 repetitions, all
      // dated 4 March 2025.
      for (let i = 0; i < 7; i++) card = gradeReviewCard(card, ReviewGrade.Good, exported);
      await repository.saveReviewCard(card);
      const old = gradeReviewCard(cardOf(2), ReviewGrade.Good, new Date(2020, 0, 1));
      await repository.saveReviewCard(old);

      // Word 1 has an empty second line in the file, word 5 has lines only in the file, and word 9
      // is new. On the cards, word 1's in the file was never reviewed and loses to the stored one;
      // word 2's dates from March 2025 and beats the stored one from 2020; word 9 has no rival.
      const text = fileOf(
        [
          { ...decodeable(1), line_one: 'kept', line_two: '' },
          { ...decodeable(2), line_one: 'second' },
          { ...decodeable(5), line_one: 'filled in' },
          decodeable(9),
        ],
        [review(1, 0, null), review(2, 3, '2025-03-01T00:00:00.000Z'), review(9, 2, null)],
      );
      // Four words in the file less three already there makes one added. Word 5 counts as already
      // there even though its lines are filled in from the file.
      expect((await repository.importFavourites(text)).value).toEqual(
        new FavouritesImportEntity(1, 3),
      );
      const words = (await repository.getFavoriteWords()).value as WordDetailEntity[];
      const byId = new Map(words.map((w) => [w.id, w]));
      expect(byId.get(1)?.lineTwo).toBe('mine');
      // A favourite with no lines at all takes the file's.
      expect(byId.get(5)?.lineOne).toBe('filled in');
      // `sort()` without a comparator orders numbers as text, which is harmless while the ids have
      // one digit.
      expect([...byId.keys()].sort()).toEqual([1, 2, 5, 9]);
      const cards = new Map(
        (
          (await repository.getReviewItems(exported)).value as {
            card: { wordId: number; reps: number };
          }[]
        ).map((i) => [i.card.wordId, i.card.reps]),
      );
      expect(cards.get(1)).toBe(7); // the stored card was reviewed later
      expect(cards.get(2)).toBe(3); // the file's card was reviewed later
      expect(cards.get(9)).toBe(2);
    } finally {
      removeDir(dir);
    }
  });

  test.each([1, 2, 3, 4])(
    'a write failing part-way through an import (append %d) changes nothing',
    async (failing) => {
      const dir = tempDir();
      try {
        // The set-up goes through a store that does not fail, so its writes are not counted among
        // the appends of the import.
        const first = fullStoreIn(dir);
        const setUp = repositoryAt(server.root, first);
        await setUp.saveWord(new WordDetailEntity({ id: 1, lineOne: 'before' }));
        // Read with the same date as the later comparisons, because word 1 has no stored card and
        // its due time comes from that date.
        const before = (await setUp.getReviewItems(exported)).value;
        await closeStore(first);
        // A second run of the app over the same files, whose disk fills up.
        const failingStore = fullStoreIn(
          dir,
          faulty(createNodeFileSystem(), {
            appends: 0,
            failAppend: { at: failing, partial: 7 },
            // `ENOSPC` is Node's code for a full disk, and it has to come out of the repository as
            // a `StorageFullError` rather than the general failure.
            error: () => Object.assign(new Error('no space left on device'), { code: 'ENOSPC' }),
          }),
        );
        const repository = repositoryAt(server.root, failingStore);
        // Enough data that the import is still writing at the fourth append. Cards are written
        // before words, so the failure may strike in either stage; once the words fail, the
        // repository deletes the 500 new cards again, since none of them was stored before.
        const words = Array.from({ length: 2000 }, (_, i) => decodeable(100 + i));
        const reviews = words.slice(0, 500).map((w) => review(w.id, 1, null));
        const outcome = await repository.importFavourites(fileOf(words, reviews));
        expect(outcome.value).toBeInstanceOf(StorageFullError);
        // `objectContaining` looks at the named fields only, but the array must still have exactly
        // one element.
        expect((await repository.getFavoriteWords()).value).toEqual([
          expect.objectContaining({ id: 1, lineOne: 'before' }),
        ]);
        expect((await repository.getReviewItems(exported)).value).toEqual(before);
        // And so after a restart.
        await closeStore(failingStore);
        // Reads the files from scratch: what the broken append left on disk must not turn up as
        // words or cards.
        const restarted = repositoryAt(server.root, fullStoreIn(dir));
        expect(((await restarted.getFavoriteWords()).value as unknown[]).length).toBe(1);
        expect((await restarted.getReviewItems(exported)).value).toEqual(before);
      } finally {
        removeDir(dir);
      }
    },
  );

  test('a bad file changes nothing and says why', async () => {
    const repository = repositoryAt(server.root);
    await repository.saveWord(new WordDetailEntity({ id: 1, lineOne: 'kept' }));
    // The first word is valid and the second is not. The whole file is decoded before anything is
    // stored, so word 2 must not get in either.
    const bad = JSON.stringify({
      format: 'dictionary-favourites',
      version: 1,
      words: [{ ...decodeable(2) }, { ...decodeable(3), line_two: 7 }],
    });
    // The index counts from zero, so `words[1]` is the second word. The decoder's message is
    // passed on unchanged inside the `InvalidFileError`.
    expect(await repository.importFavourites(bad)).toEqual(
      left(new InvalidFileError('words[1].line_two is not a text.')),
    );
    const words = (await repository.getFavoriteWords()).value as WordDetailEntity[];
    expect(words.map((w) => w.id)).toEqual([1]);
  });
});

/**
 * A complete record with every field of the file format, such as slug and first line `w9` for id
 * 9. Tests spread it and override single fields, so a case differs from a valid word only where it
 * says so.
 */
function decodeable(id: number) {
  return {
    id,
    app_id: 28,
    app_name: '',
    slug: `w${id}`,
    slug2: '',
    line_one: `w${id}`,
    line_two: '',
    line_three: '',
    line_four: '',
    line_five: '',
  };
}

// An empty list of words is a valid file, and a file without `reviews` decodes to an empty list
// instead of `undefined`.
test('the file helper reads what the repository writes', () => {
  expect(
    decodeFavouritesFile(
      JSON.stringify({ format: 'dictionary-favourites', version: 1, words: [] }),
    ),
  ).toEqual({
    words: [],
    reviews: [],
  });
});
