import { ApiClient } from '@data/core/api-client';
import { ApiClientSearchAPI } from '@data/core/api-client-searchapi';
import {
  createHttpClient,
  defaultHttpClientSettings,
  type HttpClient,
  type HttpClientSettings,
} from '@data/core/http-client';
import { reportingReachability, ServiceReachability } from '@data/core/service-reachability';
import {
  type ApplicationLocalDataSource,
  ApplicationLocalDataSourceImpl,
} from '@data/data-sources/application-local-data-source';
import {
  type ApplicationRemoteDataSource,
  ApplicationRemoteDataSourceImpl,
} from '@data/data-sources/application-remote-data-source';
import {
  type RecentWordsLocalDataSource,
  RecentWordsLocalDataSourceImpl,
} from '@data/data-sources/recent-words-local-data-source';
import {
  type ReviewCardsLocalDataSource,
  ReviewCardsLocalDataSourceImpl,
} from '@data/data-sources/review-cards-local-data-source';
import {
  type SavedEntriesLocalDataSource,
  SavedEntriesLocalDataSourceImpl,
} from '@data/data-sources/saved-entries-local-data-source';
import { ApplicationRepositoryImpl } from '@data/repositories/application-repository-impl';
import { type Clock, systemClock } from '@domain/entities/clock';
import { AddRecentWord } from '@domain/usecases/add-recent-word';
import { ClearRecentWords } from '@domain/usecases/clear-recent-words';
import { DeleteRecentWord } from '@domain/usecases/delete-recent-word';
import { GetDueReviews } from '@domain/usecases/get-due-reviews';
import { GetRecentWords } from '@domain/usecases/get-recent-words';
import { GetWordDetailAnswer } from '@domain/usecases/get-word-detail-answer';
import { GradeReviewCard } from '@domain/usecases/grade-review-card';
import { RecentWordsBloc } from '@presentation/blocs/recent-words/recent-words-bloc';
import { ReviewBloc } from '@presentation/blocs/review/review-bloc';
import { RemoveFavoriteWord } from '@domain/usecases/remove-favorite-word';
import { RestoreFavoriteWord } from '@domain/usecases/restore-favorite-word';
import type { ApplicationRepository } from '@domain/repositories/application-repository';
import { CheckIfFavoriteWord } from '@domain/usecases/check-if-favorite-word';
import { DeleteFavoriteWord } from '@domain/usecases/delete-favorite-word';
import { GetArticles } from '@domain/usecases/get-articles';
import { GetCategories } from '@domain/usecases/get-categories';
import { GetFavoriteWords } from '@domain/usecases/get-favorite-words';
import { GetWordDetails } from '@domain/usecases/get-word-details';
import { GetWordHits } from '@domain/usecases/get-word-hits';
import { GetWordNewArrivals } from '@domain/usecases/get-word-new-arrivals';
import { SaveWord } from '@domain/usecases/save-word';
import { ArticlesBloc } from '@presentation/blocs/articles/articles-bloc';
import { CategoriesBloc } from '@presentation/blocs/categories/categories-bloc';
import { FavoriteBloc } from '@presentation/blocs/favorite/favorite-bloc';
import { WordHitsBloc } from '@presentation/blocs/word-hits/word-hits-bloc';
import { WordNewArrivalsBloc } from '@presentation/blocs/word-new-arrivals/word-new-arrivals-bloc';
import { loadPreferences } from '@platform/preferences/app-preferences';
import {
  wordOfTheDayCardKey,
  wordOfTheDayKey,
  wordOfTheDayPoolKey,
} from '@platform/preferences/preference-keys';
import {
  WordOfTheDayBloc,
  type WordOfTheDayMemory,
} from '@presentation/blocs/word-of-the-day/word-of-the-day-bloc';
import { loadAlternativesFinder } from '@data/word-forms/load-alternatives-finder';
import type { AlternativesFinder } from '@domain/search/search-alternatives';
import { type AppConfig, AppConfigManager } from '@src/app-config';
import { buildSettings } from '@src/build-settings';
import { serviceKey, ServiceRegistry } from './service-registry';

/** Keys of the services that are requested by interface. */
export const HttpClientKey = serviceKey<HttpClient>('HttpClient');
/** The cap on an answer's body and the deadline of a request. */
export const HttpClientSettingsKey = serviceKey<HttpClientSettings>('HttpClientSettings');
export const ApplicationRemoteDataSourceKey = serviceKey<ApplicationRemoteDataSource>(
  'ApplicationRemoteDataSource',
);
export const ApplicationLocalDataSourceKey = serviceKey<ApplicationLocalDataSource>(
  'ApplicationLocalDataSource',
);
export const ApplicationRepositoryKey = serviceKey<ApplicationRepository>('ApplicationRepository');
export const RecentWordsLocalDataSourceKey = serviceKey<RecentWordsLocalDataSource>(
  'RecentWordsLocalDataSource',
);
export const SavedEntriesLocalDataSourceKey = serviceKey<SavedEntriesLocalDataSource>(
  'SavedEntriesLocalDataSource',
);
export const ReviewCardsLocalDataSourceKey = serviceKey<ReviewCardsLocalDataSource>(
  'ReviewCardsLocalDataSource',
);
export const ClockKey = serviceKey<Clock>('Clock');
/** Loads the finder of base forms and word starts; the search page's machines take it. */
export const AlternativesFinderLoaderKey = serviceKey<() => Promise<AlternativesFinder>>(
  'AlternativesFinderLoader',
);
/** The configuration the machines read (the category line, the app's name). */
export const ConfigKey = serviceKey<() => AppConfig>('Config');

/**
 * What tests (and browser tests) may swap: the HTTP client and the roots of
 * the two services that the build otherwise fixes, or the whole repository,
 * the stores below it, the clock and the configuration. Everything else is
 * wired as it is in the app.
 */
export interface RegistryOptions {
  createHttpClient?: () => HttpClient;
  siteRoot?: string;
  searchHostRoot?: string;
  /** Where the recent words, saved entries, favourites files and reviews read the time. */
  clock?: Clock;
  /** In place of the repository over the services and the device's stores. */
  repository?: ApplicationRepository;
  /** Where the word of the day writes its notes; the preferences unless given. */
  wordOfTheDayNotes?: WordOfTheDayMemory;
  /** Whether requests reach the services, as the screens read it: asked again at each request. */
  reachability?: () => ServiceReachability;
  /** The finder of base forms and word starts; the bundled rules and table unless given. */
  loadAlternativesFinder?: () => Promise<AlternativesFinder>;
  /** The configuration the machines read; the one loaded at start-up unless given. */
  config?: () => AppConfig;
}

/**
 * Makes the registrations the start and the pages loaded with it use on
 * `registry`; builds nothing. Pages loaded late register their own machines and
 * use cases at their first request (`./pages`). Tests build their registries
 * here too, with `options` in place of what they fake.
 */
export function registerServices(registry: ServiceRegistry, options: RegistryOptions = {}): void {
  const get = registry.get.bind(registry);
  const siteRoot = options.siteRoot ?? buildSettings.siteRoot;
  const searchHostRoot = options.searchHostRoot ?? buildSettings.searchHostRoot;

  registry.registerLazySingleton(HttpClientSettingsKey, () => defaultHttpClientSettings);
  // Every request reports whether it reached the services; the home's
  // connectivity bar and its failed sections follow that.
  const reachability = options.reachability;
  if (reachability) registry.registerFactory(ServiceReachability, reachability);
  else registry.registerLazySingleton(ServiceReachability, () => new ServiceReachability());
  const makeHttpClient =
    options.createHttpClient ?? (() => createHttpClient(get(HttpClientSettingsKey)));
  registry.registerLazySingleton(HttpClientKey, () =>
    reportingReachability(makeHttpClient(), get(ServiceReachability)),
  );
  registry.registerLazySingleton(ApiClient, () => new ApiClient(get(HttpClientKey), siteRoot));
  registry.registerLazySingleton(
    ApiClientSearchAPI,
    () => new ApiClientSearchAPI(get(HttpClientKey), searchHostRoot),
  );
  registry.registerLazySingleton(AppConfigManager, () => new AppConfigManager());
  registry.registerLazySingleton(
    ConfigKey,
    () => options.config ?? (() => get(AppConfigManager).config),
  );
  registry.registerLazySingleton(
    AlternativesFinderLoaderKey,
    () => options.loadAlternativesFinder ?? loadAlternativesFinder,
  );
  registry.registerLazySingleton(
    ApplicationRemoteDataSourceKey,
    () => new ApplicationRemoteDataSourceImpl(get(ApiClient), get(ApiClientSearchAPI)),
  );
  registry.registerLazySingleton(
    ApplicationLocalDataSourceKey,
    () => new ApplicationLocalDataSourceImpl(),
  );

  const repository = () => get(ApplicationRepositoryKey);
  registry.registerLazySingleton(GetWordDetails, () => new GetWordDetails(repository()));
  registry.registerLazySingleton(GetWordHits, () => new GetWordHits(repository()));
  registry.registerLazySingleton(GetWordNewArrivals, () => new GetWordNewArrivals(repository()));
  registry.registerLazySingleton(GetCategories, () => new GetCategories(repository()));
  registry.registerLazySingleton(GetArticles, () => new GetArticles(repository()));
  registry.registerLazySingleton(SaveWord, () => new SaveWord(repository()));
  registry.registerLazySingleton(GetFavoriteWords, () => new GetFavoriteWords(repository()));
  registry.registerLazySingleton(DeleteFavoriteWord, () => new DeleteFavoriteWord(repository()));
  registry.registerLazySingleton(RemoveFavoriteWord, () => new RemoveFavoriteWord(repository()));
  registry.registerLazySingleton(RestoreFavoriteWord, () => new RestoreFavoriteWord(repository()));
  registry.registerLazySingleton(CheckIfFavoriteWord, () => new CheckIfFavoriteWord(repository()));
  registry.registerLazySingleton(
    ApplicationRepositoryKey,
    () =>
      options.repository ??
      new ApplicationRepositoryImpl(
        get(ApplicationRemoteDataSourceKey),
        get(ApplicationLocalDataSourceKey),
        {
          recentWords: get(RecentWordsLocalDataSourceKey),
          savedEntries: get(SavedEntriesLocalDataSourceKey),
          reviewCards: get(ReviewCardsLocalDataSourceKey),
          now: () => get(ClockKey).now().getTime(),
        },
      ),
  );

  // Recent words, saved entries, favourites files and reviews.
  registry.registerLazySingleton(ClockKey, () => options.clock ?? systemClock);
  registry.registerLazySingleton(
    RecentWordsLocalDataSourceKey,
    () => new RecentWordsLocalDataSourceImpl(),
  );
  registry.registerLazySingleton(
    SavedEntriesLocalDataSourceKey,
    () =>
      new SavedEntriesLocalDataSourceImpl({
        // An entry holding a favourite stays however long ago it was read.
        isKept: async (ids) => {
          const favourites = get(ApplicationLocalDataSourceKey);
          for (const id of ids) if (await favourites.checkIfWordFavorite(id)) return true;
          return false;
        },
      }),
  );
  registry.registerLazySingleton(
    ReviewCardsLocalDataSourceKey,
    () => new ReviewCardsLocalDataSourceImpl(),
  );
  const clock = () => get(ClockKey);
  registry.registerLazySingleton(GetWordDetailAnswer, () => new GetWordDetailAnswer(repository()));
  registry.registerLazySingleton(AddRecentWord, () => new AddRecentWord(repository(), clock()));
  registry.registerLazySingleton(GetRecentWords, () => new GetRecentWords(repository()));
  registry.registerLazySingleton(DeleteRecentWord, () => new DeleteRecentWord(repository()));
  registry.registerLazySingleton(ClearRecentWords, () => new ClearRecentWords(repository()));
  registry.registerLazySingleton(GetDueReviews, () => new GetDueReviews(repository(), clock()));
  registry.registerLazySingleton(GradeReviewCard, () => new GradeReviewCard(repository(), clock()));

  // State machines: a new one per request, owned and closed by the requester.
  registry.registerFactory(WordHitsBloc, () => new WordHitsBloc(get(GetWordHits)));
  registry.registerFactory(
    WordNewArrivalsBloc,
    () => new WordNewArrivalsBloc(get(GetWordNewArrivals)),
  );
  registry.registerFactory(CategoriesBloc, () => new CategoriesBloc(get(GetCategories)));
  registry.registerFactory(ArticlesBloc, () => new ArticlesBloc(get(GetArticles)));
  registry.registerFactory(
    FavoriteBloc,
    () =>
      new FavoriteBloc(
        get(SaveWord),
        get(CheckIfFavoriteWord),
        get(DeleteFavoriteWord),
        get(GetFavoriteWords),
        { remove: get(RemoveFavoriteWord), restore: get(RestoreFavoriteWord) },
      ),
  );
  registry.registerFactory(
    RecentWordsBloc,
    () =>
      new RecentWordsBloc(
        get(AddRecentWord),
        get(GetRecentWords),
        get(DeleteRecentWord),
        get(ClearRecentWords),
      ),
  );
  registry.registerFactory(
    ReviewBloc,
    () =>
      new ReviewBloc(get(GetDueReviews), get(GradeReviewCard), clock(), {
        getWordDetailAnswer: get(GetWordDetailAnswer),
        // Read when a card's entry is asked for: the configuration loads at start-up.
        get categoryLineNumber() {
          return get(ConfigKey)().processAppCategoryLineNumber;
        },
      }),
  );
  // The word of the day: its pick is written down with the preferences.
  registry.registerFactory(
    WordOfTheDayBloc,
    () =>
      new WordOfTheDayBloc(
        get(GetWordHits),
        get(GetWordDetailAnswer),
        options.wordOfTheDayNotes ?? preferencesNotes,
        get(ConfigKey)().processAppCategoryLineNumber,
      ),
  );
}

/** Where each of the word of the day's notes is kept in the preferences. */
const wordOfTheDayKeys = {
  pick: wordOfTheDayKey,
  card: wordOfTheDayCardKey,
  pool: wordOfTheDayPoolKey,
} as const;

/** The word of the day's notes, written down with the preferences. */
const preferencesNotes: WordOfTheDayMemory = {
  read: async (note) => (await loadPreferences()).getString(wordOfTheDayKeys[note]),
  write: async (note, text) => (await loadPreferences()).setString(wordOfTheDayKeys[note], text),
};

/** The process's registry; start-up fills it once through `init`. */
export const serviceRegistry = new ServiceRegistry();

export function init(options?: RegistryOptions): void {
  registerServices(serviceRegistry, options);
}
