/*
 * Runs the repository against a local HTTP server and a box store in a temporary directory, so
 * requests, decoding and file access are exercised together. Expected failures, such as a bad
 * status, a bad body or an unreadable box, must come back as one left value, while programming
 * faults must reject. Remote cases set up the answers first, call the repository, and often look
 * at the requests received. The favourites cases work on the box file. Server, directory and store
 * are made anew before each test, so no test sees another's data.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { ApiClient } from '@data/core/api-client';
import { ApiClientSearchAPI } from '@data/core/api-client-searchapi';
import { createHttpClient } from '@data/core/http-client';
import {
  type ApplicationLocalDataSource,
  ApplicationLocalDataSourceImpl,
} from '@data/data-sources/application-local-data-source';
import {
  type ApplicationRemoteDataSource,
  ApplicationRemoteDataSourceImpl,
} from '@data/data-sources/application-remote-data-source';
import { WordDetailModel } from '@data/models/word-detail-model';
import { WordDetailTable, WordDetailTableAdapter } from '@data/tables/word-detail-table';
import { AppError } from '@domain/entities/app-error';
import { CategoryEntity } from '@domain/entities/category-entity';
import { left, right } from '@domain/entities/outcome';
import { BoxStore, BoxStoreFault } from '@platform/box-store';
import { createNodeFileSystem } from '@platform/box-store/node-file-system';
import { aFavourite, favouriteFrame, intKey, putFrame } from '@test/box-frames';
import { createLogger } from '@utils/log';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  jsonAnswer,
  startTestServer,
  type TestAnswer,
  type TestServer,
} from '@test/http-test-server';
import { ApplicationRepositoryImpl } from './application-repository-impl';

/**
 * Expected failures are all compared with this one value: the caller learns that something failed,
 * not what.
 */
const wentWrong = left(new AppError('Something went wrong'));

const wordJson = (id: number, lineOne: string) => ({ id, line_one: lineOne, slug: lineOne });
/**
 * The date is a parameter because some cases need an article that is complete except for an
 * `updated_at` that does not fit.
 */
const articleJson = (id: number, updatedAt = '2025-03-04T05:06:07') => ({
  id,
  author_name: 'Ann',
  title: `Article ${id}`,
  excerpt: 'e',
  thumbnail: 'pic.png',
  slug: `article-${id}`,
  num_view: 1,
  created_at: '2025-01-01T00:00:00',
  updated_at: updatedAt,
});

let server: TestServer;
let directory: string;
let store: BoxStore;
let repository: ApplicationRepositoryImpl;

/**
 * Both API clients get the same HTTP client and root, so search requests land on the same test
 * server as content requests.
 */
function remoteAt(root: string): ApplicationRemoteDataSource {
  const http = createHttpClient();
  return new ApplicationRemoteDataSourceImpl(
    new ApiClient(http, root),
    new ApiClientSearchAPI(http, root),
  );
}

beforeEach(async () => {
  server = await startTestServer();
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'repository-'));
  store = new BoxStore();
  // The store needs its directory before it is opened and the adapter before a record is saved;
  // the last two tests of the file skip such steps and expect a BoxStoreFault.
  store.init(directory, createNodeFileSystem());
  store.registerAdapter(WordDetailTableAdapter);
  repository = new ApplicationRepositoryImpl(
    remoteAt(server.root),
    new ApplicationLocalDataSourceImpl(store),
  );
});

afterEach(async () => {
  await server.close();
  // `force` keeps a directory that is already gone from failing the clean-up.
  fs.rmSync(directory, { recursive: true, force: true });
});

const paths = () => server.requests.map((r) => r.url);

describe('remote operations', () => {
  test('an unreachable content service gives the failure value', async () => {
    // Starting and closing a server yields an address that was valid a moment ago and where
    // nothing listens any more.
    const gone = await startTestServer();
    const root = gone.root;
    await gone.close();
    const offline = new ApplicationRepositoryImpl(
      remoteAt(root),
      new ApplicationLocalDataSourceImpl(store),
    );
    expect(await offline.getWordHits(12)).toEqual(wentWrong);
  });

  // The rows fail at different stages: HTTP status, JSON parsing, record shape (an array where an
  // object is expected) and date. The result must look the same for each.
  test.each([
    ['a status of 500', { status: 500 }],
    ['a body that is not JSON', { status: 200, body: '{"items": [' }],
    ['an answer of the wrong shape', jsonAnswer([articleJson(1)])],
    ['an article whose date does not fit', jsonAnswer({ items: [articleJson(1, '4 March')] })],
  ])('%s gives the failure value', async (_name, answer) => {
    server.enqueue(answer);
    expect(await repository.getArticles('blog', 1, 12)).toEqual(wentWrong);
    // One entry in the list also shows that the failed request was not sent a second time.
    expect(paths()).toEqual(['/api/v1/article/all?category=blog&page=1&pageSize=12']);
  });

  /** Answers the two category lists by their address; they are asked for together. */
  function serveCategories(alphabet: TestAnswer, longList: TestAnswer) {
    // Answers are chosen by address, not queued, because two requests sent together may arrive in
    // either order and a queue could swap their answers.
    server.respondWith((request) => (request.url.includes('/alphabet/') ? alphabet : longList));
  }

  // "A" is in both lists and must appear twice. The alphabet list comes first in the result
  // whichever answer arrives first.
  test('categories are the alphabet ones followed by the long-list ones, duplicates kept', async () => {
    serveCategories(jsonAnswer(['A', 'B', 'C']), jsonAnswer(['Verbs', 'A']));
    const result = await repository.getCategories();
    expect(result).toEqual(
      right(['A', 'B', 'C', 'Verbs', 'A'].map((t) => new CategoryEntity(t, t))),
    );
    // Sorted because the order of arrival is not fixed.
    expect([...paths()].sort()).toEqual([
      '/api/v1/application/word-category/alphabet/28',
      '/api/v1/application/word-category/longlist/28',
    ]);
  });

  // One failed half is enough: the good list of the other request is not handed up as a partial
  // result.
  test.each([
    ['the alphabet request fails', { status: 404 }, jsonAnswer(['A'])],
    ['the long-list request fails', jsonAnswer(['A']), { status: 503 }],
    ['both fail', { status: 500 }, { raw: 'not http' }],
  ])('when %s the categories are the failure value', async (_name, alphabet, longList) => {
    serveCategories(alphabet, longList);
    expect(await repository.getCategories()).toEqual(wentWrong);
    // Both requests reach the server even when one or both of them fail.
    expect(server.requests).toHaveLength(2);
  });

  test('the two category requests are under way at the same time', async () => {
    // A server that answers nothing until both lists have been asked for; asked
    // one after the other, the first would wait out the hold and fail.
    const held: ServerResponse[] = [];
    const holding = createServer((request, response) => {
      // Drains the request so that its stream can end although the body is of no interest.
      request.resume();
      held.push(response);
      if (held.length < 2) {
        // Fallback for a lone first request: after ten seconds it gets a 500, so a repository
        // asking in sequence fails the test instead of hanging. `writableEnded` skips this when
        // the second request has already released the first, and `unref` stops the timer from
        // keeping the process alive.
        setTimeout(() => response.writableEnded || response.writeHead(500).end(), 10_000).unref();
        return;
      }
      // Reached when the second request arrives; it answers both, the waiting one included.
      for (const waiting of held) {
        waiting.writeHead(200, { 'Content-Type': 'application/json' }).end('["A"]');
      }
    });
    // Port 0 lets the system pick a free port, which is known only once the server is listening,
    // hence the wait before `address()` is read.
    await new Promise<void>((resolve) => holding.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = holding.address() as AddressInfo;
      const together = new ApplicationRepositoryImpl(
        remoteAt(`http://127.0.0.1:${port}/`),
        new ApplicationLocalDataSourceImpl(store),
      );
      expect(await together.getCategories()).toEqual(
        right(['A', 'A'].map((t) => new CategoryEntity(t, t))),
      );
    } finally {
      // `close` calls back only after the connections have ended, so any still open are dropped
      // first; otherwise the clean-up could wait on them.
      holding.closeAllConnections();
      await new Promise((resolve) => holding.close(resolve));
    }
  });

  // No hits is a right with an empty list, distinct from the left that stands for a failure.
  test('an empty answer list is an empty success', async () => {
    server.enqueue(jsonAnswer([]));
    expect(await repository.getWordHits(12)).toEqual(right([]));
  });

  test('records are handed up as the service read them', async () => {
    // The ids run 2, 1, so a repository that sorted the words would be caught.
    server.enqueue(jsonAnswer([wordJson(2, 'walk'), wordJson(1, 'run')]));
    const result = await repository.getWordDetail('run', 3);
    expect(result.isRight).toBe(true);
    const words = result.value as WordDetailModel[];
    expect(words.map((w) => w.lineOne)).toEqual(['walk', 'run']);
    expect(words[0]).toBeInstanceOf(WordDetailModel);
    expect(paths()).toEqual(['/api/v1/application/word/28/slug/run']);
  });

  test('a search result keeps its two lists', async () => {
    const hits = { hits: { hits: [{ _source: wordJson(5, 'run') }] } };
    server.enqueue(jsonAnswer(hits));
    const result = await repository.getSearchedWords('run', '28', 2);
    // `isRight &&` narrows the type before `words` is read; for a failure the expression is false
    // and the comparison fails, instead of throwing on a missing property.
    expect(result.isRight && result.value.words.map((w) => w.lineOne)).toEqual(['run']);
    expect(result.isRight && result.value.fuzzyWords).toEqual([]);
    expect(paths()[0]).toContain('/appIds:28/preferAppIds:/page:2/pageSize:20/');
  });

  test('a programming fault below passes unconverted', async () => {
    // Has the one method this test calls, which is why the cast goes through unknown.
    const broken = {
      getWordHits: () => Promise.reject(new TypeError('x is not a function')),
    } as unknown as ApplicationRemoteDataSource;
    const faulty = new ApplicationRepositoryImpl(broken, new ApplicationLocalDataSourceImpl(store));
    // A TypeError points to a bug, not to a failed request, so it must not be turned into the
    // failure value.
    await expect(faulty.getWordHits(12)).rejects.toThrow(TypeError);
  });
});

describe('debug log', () => {
  // Builds a repository whose log goes into an array, so a test can compare the exact lines
  // written.
  function logged(): { repo: ApplicationRepositoryImpl; lines: string[] } {
    const lines: string[] = [];
    const repo = new ApplicationRepositoryImpl(
      remoteAt(server.root),
      new ApplicationLocalDataSourceImpl(store),
      { log: createLogger(true, (line) => lines.push(line)) },
    );
    return { repo, lines };
  }

  // These failures are converted silently; the next test shows that a wrong record shape is the
  // kind that leaves a line.
  test.each([
    ['a status of 500', { status: 500 }],
    ['a body that is not JSON', { status: 200, body: '[' }],
    ['an article whose date does not fit', jsonAnswer({ items: [articleJson(1, '4 March')] })],
  ])('%s is converted without a word in the log', async (_name, answer) => {
    const { repo, lines } = logged();
    server.enqueue(answer);
    expect(await repo.getArticles('blog', 1, 12)).toEqual(wentWrong);
    expect(lines).toEqual([]);
  });

  test('a record of the wrong shape is converted and its cause logged', async () => {
    const { repo, lines } = logged();
    // An object under "items" is refused by the list reader, which sets off the record-shape
    // failure.
    server.enqueue(jsonAnswer({ items: {} }));
    expect(await repo.getArticles('blog', 1, 12)).toEqual(wentWrong);
    expect(lines).toHaveLength(1);
    // Fixes the prefix and the exception name but leaves the wording of the message free.
    expect(lines[0]).toMatch(/^repository: RecordShapeException: /);
  });

  test('saveWord writes the stored record it hands to the store', async () => {
    const { repo, lines } = logged();
    await repo.saveWord(new WordDetailModel({ id: 7, lineOne: 'run' }));
    // The line names the table type although a model was passed in, so the conversion happens
    // before the log call.
    expect(lines).toEqual(['saveWord WordDetailTable(id: 7, lineOne: run)']);
  });
});

describe('favourites', () => {
  // numLike and category are given values other than the defaults so that a later test can see
  // them missing from the stored record.
  const model = new WordDetailModel({
    id: 42,
    appId: 28,
    lineOne: 'run',
    lineTwo: 'verb',
    numLike: 9,
    category: 'verbs',
    tags: 'x',
  });

  test('save, check, delete, check', async () => {
    // Success without a value is right(undefined), so saving and deleting can be told from the
    // failure value.
    expect(await repository.saveWord(model)).toEqual(right(undefined));
    expect(await repository.checkIfWordFavorite(42)).toEqual(right(true));
    expect(await repository.deleteFavoriteWord(42)).toEqual(right(undefined));
    expect(await repository.checkIfWordFavorite(42)).toEqual(right(false));
  });

  test('a saved entry is kept as its stored record, written to the box file', async () => {
    await repository.saveWord(model);
    const result = await repository.getFavoriteWords();
    expect(result.isRight).toBe(true);
    const [stored] = result.value as WordDetailTable[];
    expect(stored).toBeInstanceOf(WordDetailTable);
    expect(stored).toMatchObject({ id: 42, appId: 28, lineOne: 'run', lineTwo: 'verb' });
    // The model had 9 and "verbs"; the record that comes back has the defaults, so these two
    // fields are not kept.
    expect(stored).toMatchObject({ numLike: 0, category: '' });
    expect(fs.readdirSync(directory)).toContain('wordbox.box');
  });

  test('a box file that cannot be created gives the failure value', async () => {
    // A plain file stands where a parent directory would have to be, so the box directory cannot
    // be created below it.
    const blocker = path.join(directory, 'not-a-directory');
    fs.writeFileSync(blocker, '');
    const broken = new BoxStore();
    broken.init(path.join(blocker, 'box'), createNodeFileSystem());
    broken.registerAdapter(WordDetailTableAdapter);
    const repo = new ApplicationRepositoryImpl(
      remoteAt(server.root),
      new ApplicationLocalDataSourceImpl(broken),
    );
    expect(await repo.saveWord(model)).toEqual(wentWrong);
    expect(await repo.checkIfWordFavorite(42)).toEqual(wentWrong);
  });

  test('a stored frame that cannot be decoded gives the failure value', async () => {
    // Passes its checksum, but names a record type nobody registered.
    const bad = putFrame(intKey(5), Buffer.from([40, 0]));
    // The file is written before the repository first uses the store, so opening the box meets it.
    // The good frame comes first, yet looking up 1 fails as well: one frame that cannot be decoded
    // fails the whole box.
    fs.writeFileSync(
      path.join(directory, 'wordbox.box'),
      Buffer.concat([favouriteFrame(aFavourite(1)), bad]),
    );
    expect(await repository.getFavoriteWords()).toEqual(wentWrong);
    expect(await repository.checkIfWordFavorite(1)).toEqual(wentWrong);
  });

  // Using the store too early is a mistake in the program's start-up order, so the promise rejects
  // and the user-facing failure value is not used.
  test('a store opened before start-up gave it a directory is a programming fault and passes', async () => {
    const local: ApplicationLocalDataSource = new ApplicationLocalDataSourceImpl(new BoxStore());
    const repo = new ApplicationRepositoryImpl(remoteAt(server.root), local);
    await expect(repo.getFavoriteWords()).rejects.toBeInstanceOf(BoxStoreFault);
  });

  test('saving a record the store has no adapter for is a programming fault and passes', async () => {
    const bare = new BoxStore();
    // The directory is set, so the missing adapter is what remains to cause the fault, unlike in
    // the test above.
    bare.init(directory, createNodeFileSystem());
    const repo = new ApplicationRepositoryImpl(
      remoteAt(server.root),
      new ApplicationLocalDataSourceImpl(bare),
    );
    await expect(repo.saveWord(model)).rejects.toBeInstanceOf(BoxStoreFault);
  });
});
