import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { firstValueFrom } from 'rxjs';

import { ApiClient } from '@data/core/api-client';
import { ApiClientSearchAPI } from '@data/core/api-client-searchapi';
import type { HttpClient } from '@data/core/http-client';
import { ServiceReachability } from '@data/core/service-reachability';
import { ApplicationLocalDataSourceImpl } from '@data/data-sources/application-local-data-source';
import { ApplicationRemoteDataSourceImpl } from '@data/data-sources/application-remote-data-source';
import { WordDetailTableAdapter } from '@data/tables/word-detail-table';
import { ApplicationRepositoryImpl } from '@data/repositories/application-repository-impl';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { WordHitParams } from '@domain/entities/word-hit-params';
import { CheckIfFavoriteWord } from '@domain/usecases/check-if-favorite-word';
import { DeleteFavoriteWord } from '@domain/usecases/delete-favorite-word';
import { GetArticleDetail } from '@domain/usecases/get-article-detail';
import { GetArticles } from '@domain/usecases/get-articles';
import { GetCategories } from '@domain/usecases/get-categories';
import { GetCategoryWordDetails } from '@domain/usecases/get-category-word-details';
import { GetFavoriteWords } from '@domain/usecases/get-favorite-words';
import { GetWordDetails } from '@domain/usecases/get-word-details';
import { GetWordDetailAnswer } from '@domain/usecases/get-word-detail-answer';
import { GetWordHits } from '@domain/usecases/get-word-hits';
import { GetWordNewArrivals } from '@domain/usecases/get-word-new-arrivals';
import { SaveWord } from '@domain/usecases/save-word';
import { SearchWords } from '@domain/usecases/search-words';
import { boxStore } from '@platform/box-store';
import { ArticleDetailBloc } from '@presentation/blocs/article-detail/article-detail-bloc';
import { ArticleDetailInitial } from '@presentation/blocs/article-detail/article-detail-state';
import { ArticlesBloc } from '@presentation/blocs/articles/articles-bloc';
import { ArticlesInitial } from '@presentation/blocs/articles/articles-state';
import { CategoriesBloc } from '@presentation/blocs/categories/categories-bloc';
import { CategoriesInitial } from '@presentation/blocs/categories/categories-state';
import { CategoryWordDetailBloc } from '@presentation/blocs/category-word-detail/category-word-detail-bloc';
import { CategoryWordDetailInitial } from '@presentation/blocs/category-word-detail/category-word-detail-state';
import { FavoriteBloc } from '@presentation/blocs/favorite/favorite-bloc';
import { ToggleFavoriteWordEvent } from '@presentation/blocs/favorite/favorite-event';
import { FavoriteInitial, IsFavoriteWord } from '@presentation/blocs/favorite/favorite-state';
import { SearchWordBloc } from '@presentation/blocs/search-word/search-word-bloc';
import {
  CompletionsBloc,
  CompletionsState,
} from '@presentation/blocs/completions/completions-bloc';
import { SearchWordInitial } from '@presentation/blocs/search-word/search-word-state';
import { WordDetailBloc } from '@presentation/blocs/word-detail/word-detail-bloc';
import { WordDetailInitial } from '@presentation/blocs/word-detail/word-detail-state';
import { WordHitsBloc } from '@presentation/blocs/word-hits/word-hits-bloc';
import { WordHitsLoadEvent } from '@presentation/blocs/word-hits/word-hits-event';
import { WordHitsInitial, WordHitsLoaded } from '@presentation/blocs/word-hits/word-hits-state';
import { WordNewArrivalsBloc } from '@presentation/blocs/word-new-arrivals/word-new-arrivals-bloc';
import { WordNewArrivalsInitial } from '@presentation/blocs/word-new-arrivals/word-new-arrivals-state';
import { AppConfig, AppConfigManager } from '@src/app-config';
import { jsonAnswer, startTestServer } from '@test/http-test-server';
import {
  ApplicationLocalDataSourceKey,
  ApplicationRemoteDataSourceKey,
  ApplicationRepositoryKey,
  HttpClientKey,
  HttpClientSettingsKey,
  init,
  registerServices,
  type RegistryOptions,
  serviceRegistry,
} from './injection-container';
import { registerEveryPage } from './pages/every-page';
import { type Key, nameOf, ServiceRegistry } from './service-registry';

/** Reads a private collaborator, to check what a machine or use case was built over. */
const field = (owner: object, name: string): unknown => (owner as Record<string, unknown>)[name];

/** The start's registrations and every page's, as the app has them once each page was shown. */
function registry(options?: RegistryOptions): ServiceRegistry {
  const r = new ServiceRegistry();
  registerServices(r, options);
  registerEveryPage(r);
  return r;
}

const singletons: Key<unknown>[] = [
  ServiceReachability,
  HttpClientSettingsKey,
  HttpClientKey,
  ApiClient,
  ApiClientSearchAPI,
  AppConfigManager,
  ApplicationRemoteDataSourceKey,
  ApplicationLocalDataSourceKey,
  GetWordDetails,
  GetWordHits,
  GetWordNewArrivals,
  GetCategories,
  GetCategoryWordDetails,
  GetArticles,
  GetArticleDetail,
  SearchWords,
  SaveWord,
  GetFavoriteWords,
  DeleteFavoriteWord,
  CheckIfFavoriteWord,
  ApplicationRepositoryKey,
];

const machines = [
  [WordDetailBloc, WordDetailInitial],
  [WordHitsBloc, WordHitsInitial],
  [WordNewArrivalsBloc, WordNewArrivalsInitial],
  [CategoriesBloc, CategoriesInitial],
  [CategoryWordDetailBloc, CategoryWordDetailInitial],
  [ArticlesBloc, ArticlesInitial],
  [ArticleDetailBloc, ArticleDetailInitial],
  [SearchWordBloc, SearchWordInitial],
  [FavoriteBloc, FavoriteInitial],
  [CompletionsBloc, CompletionsState],
] as const;

test('registers without building anything', () => {
  const createHttpClient = jest.fn();
  const r = registry({ createHttpClient });
  for (const key of [...singletons, ...machines.map(([m]) => m)])
    expect(r.isRegistered(key)).toBe(true);
  expect(createHttpClient).not.toHaveBeenCalled();
});

/** The configuration the start would have loaded. */
const config = () => AppConfig.fromJson(require('../../assets/config/28.json'));

describe("every registration, the start's and every page's", () => {
  const all = registry({ config }).registered();

  test.each(all.map(({ key, lifetime }) => [nameOf(key), lifetime, key] as const))(
    '%s resolves (%s)',
    (_name, lifetime, key) => {
      const r = registry({ config });
      const first = r.get(key);
      expect(first).toBeDefined();
      const second = r.get(key);
      if (lifetime === 'lazySingleton') expect(second).toBe(first);
      else expect(second).not.toBe(first);
    },
  );
});

test('interfaces are answered by their implementations', () => {
  const r = registry();
  expect(r.get(ApplicationRemoteDataSourceKey)).toBeInstanceOf(ApplicationRemoteDataSourceImpl);
  expect(r.get(ApplicationLocalDataSourceKey)).toBeInstanceOf(ApplicationLocalDataSourceImpl);
  expect(r.get(ApplicationRepositoryKey)).toBeInstanceOf(ApplicationRepositoryImpl);
});

test.each(singletons.map((key) => [typeof key === 'function' ? key.name : key.description, key]))(
  '%s is one object per process',
  (_name, key) => {
    const r = registry();
    expect(r.get(key)).toBe(r.get(key));
  },
);

test('the first machine request builds the chain down to one HTTP client', () => {
  const createHttpClient = jest.fn((): HttpClient => ({ get: jest.fn() }));
  const r = registry({ createHttpClient });
  const hits = r.get(WordHitsBloc);
  r.get(SearchWordBloc);
  expect(createHttpClient).toHaveBeenCalledTimes(1);
  const useCase = field(hits, 'loader');
  expect(useCase).toBe(r.get(GetWordHits));
  expect(field(useCase as object, 'repository')).toBe(r.get(ApplicationRepositoryKey));
  expect(field(r.get(SearchWords), 'repository')).toBe(r.get(ApplicationRepositoryKey));
});

test.each(machines.map(([m, initial]) => [m.name, m, initial] as const))(
  'every request for %s gives a new machine in its initial state',
  (_name, machine, initial) => {
    const r = registry();
    const a = r.get(machine as typeof WordHitsBloc);
    const b = r.get(machine as typeof WordHitsBloc);
    expect(a).not.toBe(b);
    expect(a.state).toBeInstanceOf(initial);
  },
);

test('two machines share one use case; each word detail machine has its own favourites machine', () => {
  const r = registry();
  const a = r.get(WordHitsBloc);
  const b = r.get(WordHitsBloc);
  expect(field(a, 'getWordHits')).toBe(field(b, 'getWordHits'));

  const first = r.get(WordDetailBloc);
  const second = r.get(WordDetailBloc);
  expect(first.favoriteBloc).toBeInstanceOf(FavoriteBloc);
  expect(first.favoriteBloc).not.toBe(second.favoriteBloc);
  expect(field(first, 'getWordDetailAnswer')).toBe(r.get(GetWordDetailAnswer));
  for (const [name, key] of [
    ['saveWord', SaveWord],
    ['checkIfFavoriteWord', CheckIfFavoriteWord],
    ['deleteFavoriteWord', DeleteFavoriteWord],
    ['getFavoriteWords', GetFavoriteWords],
  ] as const) {
    expect(field(first.favoriteBloc, name)).toBe(r.get<unknown>(key));
  }
});

test('an unknown key or a second registration is refused at once', () => {
  const r = new ServiceRegistry();
  expect(() => r.get(WordHitsBloc)).toThrow('WordHitsBloc is not registered');
  r.registerFactory(WordHitsBloc, () => ({}) as WordHitsBloc);
  expect(() => r.registerLazySingleton(WordHitsBloc, () => ({}) as WordHitsBloc)).toThrow(
    'WordHitsBloc is already registered',
  );
});

describe('wired to loopback services', () => {
  test('the process registry takes the test roots: a machine loads from them', async () => {
    const server = await startTestServer(() => jsonAnswer([{ id: 1, line_one: 'run' }]));
    try {
      init({ siteRoot: server.root, searchHostRoot: server.root });
      expect(() => init()).toThrow('already registered');
      const bloc = serviceRegistry.get(WordHitsBloc);
      // Real loopback traffic: wait for the state itself, not for a number of turns.
      const loaded = firstValueFrom(bloc.stream);
      bloc.add(new WordHitsLoadEvent(12));
      const state = await loaded;
      expect(server.requests.map((q) => q.url)).toEqual(['/api/v1/application/hit/28/12']);
      expect(state).toBeInstanceOf(WordHitsLoaded);
      expect((state as WordHitsLoaded).words.map((w) => w.lineOne)).toEqual(['run']);
      await bloc.close();

      server.enqueue(jsonAnswer({ hits: { hits: [{ _source: { id: 2, line_one: 'run' } }] } }));
      await serviceRegistry.get(ApplicationRemoteDataSourceKey).getSearchedWord('run', '28', 1);
      expect(server.requests[1].url).toMatch(/^\/api\/v1\/search\//);
    } finally {
      await server.close();
    }
  });

  test('a replaced HTTP client carries every request', async () => {
    const urls: string[] = [];
    const client: HttpClient = {
      get: async (url) => {
        urls.push(url);
        return {
          status: 503,
          reasonPhrase: 'Service Unavailable',
          headers: {},
          body: new Uint8Array(),
        };
      },
    };
    const r = registry({ createHttpClient: () => client, siteRoot: 'http://content.test/' });
    const result = await r.get(GetWordHits).call(new WordHitParams(3));
    expect(result.isLeft).toBe(true);
    expect(urls).toEqual(['http://content.test/api/v1/application/hit/28/3']);
  });

  test('favourites reach the process box store', async () => {
    const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'registry-'));
    try {
      boxStore.init(directory);
      boxStore.registerAdapter(WordDetailTableAdapter);
      const r = registry();
      const favorites = r.get(FavoriteBloc);
      const answered = firstValueFrom(favorites.stream);
      favorites.add(
        new ToggleFavoriteWordEvent(new WordDetailEntity({ id: 5, lineOne: 'run' }), false),
      );
      expect(await answered).toEqual(new IsFavoriteWord(true));
      expect(fs.readdirSync(directory)).toContain('wordbox.box');
      await favorites.close();
    } finally {
      fs.rmSync(directory, { recursive: true, force: true });
    }
  });
});
