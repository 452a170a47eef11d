/**
 * For the screens' tests: the state machines the screens ask the registry
 * for, built over one fake repository that each test replaces, and a
 * stand-in word page that hands back what the test says.
 */
import { ServiceReachability } from '@data/core/service-reachability';
import { Pressable, Text } from 'react-native';

import { serviceRegistry } from '@di/injection-container';
import { CheckIfFavoriteWord } from '@domain/usecases/check-if-favorite-word';
import { DeleteFavoriteWord } from '@domain/usecases/delete-favorite-word';
import { GetArticleDetail } from '@domain/usecases/get-article-detail';
import { GetArticles } from '@domain/usecases/get-articles';
import { GetCategories } from '@domain/usecases/get-categories';
import { GetCategoryWordDetails } from '@domain/usecases/get-category-word-details';
import { GetFavoriteWords } from '@domain/usecases/get-favorite-words';
import { GetWordHits } from '@domain/usecases/get-word-hits';
import { GetWordNewArrivals } from '@domain/usecases/get-word-new-arrivals';
import { SaveWord } from '@domain/usecases/save-word';
import { SearchWords } from '@domain/usecases/search-words';
import { AddRecentWord } from '@domain/usecases/add-recent-word';
import { ClearRecentWords } from '@domain/usecases/clear-recent-words';
import { DeleteRecentWord } from '@domain/usecases/delete-recent-word';
import { GetRecentWords } from '@domain/usecases/get-recent-words';
import { RecentWordsBloc } from '@presentation/blocs/recent-words/recent-words-bloc';
import { ExportFavourites } from '@domain/usecases/export-favourites';
import { ImportFavourites } from '@domain/usecases/import-favourites';
import { FavouritesTransferBloc } from '@presentation/blocs/favourites-transfer/favourites-transfer-bloc';
import { ArticleDetailBloc } from '@presentation/blocs/article-detail/article-detail-bloc';
import { ArticlesBloc } from '@presentation/blocs/articles/articles-bloc';
import { CategoriesBloc } from '@presentation/blocs/categories/categories-bloc';
import { CategoryWordDetailBloc } from '@presentation/blocs/category-word-detail/category-word-detail-bloc';
import { FavoriteBloc } from '@presentation/blocs/favorite/favorite-bloc';
import { SearchWordBloc } from '@presentation/blocs/search-word/search-word-bloc';
import { CompletionsBloc } from '@presentation/blocs/completions/completions-bloc';
import { makeAlternativesFinder } from '@domain/search/find-alternatives';
import { WordHitsBloc } from '@presentation/blocs/word-hits/word-hits-bloc';
import { WordNewArrivalsBloc } from '@presentation/blocs/word-new-arrivals/word-new-arrivals-bloc';
import { WordOfTheDayBloc } from '@presentation/blocs/word-of-the-day/word-of-the-day-bloc';
import { GetWordDetailAnswer } from '@domain/usecases/get-word-detail-answer';
import type { WordDetailArguments } from '@presentation/journeys/word-detail/word-detail-arguments';
import { useNavigator } from '@presentation/navigation/navigator';
import { defineRoute } from '@presentation/navigation/route-definition';
import { FakeApplicationRepository } from '@test/fake-application-repository';
import type { Clock } from '@domain/entities/clock';
import { ExportAnkiNotes } from '@domain/usecases/export-anki-notes';
import { GetDueReviews } from '@domain/usecases/get-due-reviews';
import { GradeReviewCard } from '@domain/usecases/grade-review-card';
import { AnkiExportBloc } from '@presentation/blocs/anki-export/anki-export-bloc';
import { ReviewBloc } from '@presentation/blocs/review/review-bloc';
import { RemoveFavoriteWord } from '@domain/usecases/remove-favorite-word';
import { RestoreFavoriteWord } from '@domain/usecases/restore-favorite-word';

export const fake = {
  repository: new FakeApplicationRepository(),
  /** The time the review and export machines read; a test moves `fake.now`. */
  now: new Date(2025, 5, 2, 9, 0),
  /** What the screens read of whether requests reach the services; a test sets it. */
  reachability: new ServiceReachability(),
};

const fakeClock: Clock = { now: () => fake.now };

/** Builds every list machine over `fake.repository` as it is when the screen asks. */
export function registerScreenBlocs(): void {
  if (serviceRegistry.isRegistered(WordHitsBloc)) return;
  const repo = () => fake.repository;
  serviceRegistry.registerFactory(ServiceReachability, () => fake.reachability);
  serviceRegistry.registerFactory(WordHitsBloc, () => new WordHitsBloc(new GetWordHits(repo())));
  serviceRegistry.registerFactory(
    WordNewArrivalsBloc,
    () => new WordNewArrivalsBloc(new GetWordNewArrivals(repo())),
  );
  serviceRegistry.registerFactory(
    CategoriesBloc,
    () => new CategoriesBloc(new GetCategories(repo())),
  );
  serviceRegistry.registerFactory(
    CategoryWordDetailBloc,
    () => new CategoryWordDetailBloc(new GetCategoryWordDetails(repo())),
  );
  serviceRegistry.registerFactory(ArticlesBloc, () => new ArticlesBloc(new GetArticles(repo())));
  serviceRegistry.registerFactory(
    ArticleDetailBloc,
    () => new ArticleDetailBloc(new GetArticleDetail(repo())),
  );
  registerRecentWordsBloc(repo);
  registerFavouritesTransferBloc(repo);
  serviceRegistry.registerFactory(
    SearchWordBloc,
    () => new SearchWordBloc(new SearchWords(repo())),
  );
  registerCompletionsBloc(repo);
  // The word of the day keeps its notes as long as the test's repository lives.
  const notes = new WeakMap<FakeApplicationRepository, Map<string, string>>();
  const notesOf = (repository: FakeApplicationRepository) => {
    if (!notes.has(repository)) notes.set(repository, new Map());
    return notes.get(repository)!;
  };
  serviceRegistry.registerFactory(WordOfTheDayBloc, () => {
    const repository = repo();
    return new WordOfTheDayBloc(
      new GetWordHits(repository),
      new GetWordDetailAnswer(repository),
      {
        read: async (note) => notesOf(repository).get(note),
        write: async (note, text) => {
          notesOf(repository).set(note, text);
        },
      },
      3,
    );
  });
  serviceRegistry.registerFactory(
    FavoriteBloc,
    () =>
      new FavoriteBloc(
        new SaveWord(repo()),
        new CheckIfFavoriteWord(repo()),
        new DeleteFavoriteWord(repo()),
        new GetFavoriteWords(repo()),
        { remove: new RemoveFavoriteWord(repo()), restore: new RestoreFavoriteWord(repo()) },
      ),
  );
  serviceRegistry.registerFactory(
    ReviewBloc,
    () =>
      new ReviewBloc(
        new GetDueReviews(repo(), fakeClock),
        new GradeReviewCard(repo(), fakeClock),
        fakeClock,
        { getWordDetailAnswer: new GetWordDetailAnswer(repo()), categoryLineNumber: 3 },
      ),
  );
  serviceRegistry.registerFactory(
    AnkiExportBloc,
    () =>
      new AnkiExportBloc(
        new ExportAnkiNotes(repo(), fakeClock, {
          deckName: () => 'English Dictionary',
          guidPrefix: 'dict28',
        }),
      ),
  );
}

/** A finder without irregular forms: the rules alone. */
const testAlternativesFinder = makeAlternativesFinder(async () => undefined);

/** The search field's completions over the repository `repo` gives when the screen asks. */
export function registerCompletionsBloc(repo: () => FakeApplicationRepository): void {
  serviceRegistry.registerFactory(
    CompletionsBloc,
    () => new CompletionsBloc(new SearchWords(repo()), async () => testAlternativesFinder),
  );
}

/** The time every recent word of the screens' tests is opened at. */
export const recentWordOpenedAt = 1_750_000_000_000;

/** The recent words machine over the repository `repo` gives when the screen asks. */
export function registerRecentWordsBloc(repo: () => FakeApplicationRepository): void {
  serviceRegistry.registerFactory(
    RecentWordsBloc,
    () =>
      new RecentWordsBloc(
        new AddRecentWord(repo(), { now: () => new Date(recentWordOpenedAt) }),
        new GetRecentWords(repo()),
        new DeleteRecentWord(repo()),
        new ClearRecentWords(repo()),
      ),
  );
}

/** The day every favourites file of the screens' tests is exported on. */
export const favouritesExportedOn = new Date(Date.UTC(2026, 0, 2, 9, 30));

/** The favourites file machine over the repository `repo` gives when the screen asks. */
export function registerFavouritesTransferBloc(repo: () => FakeApplicationRepository): void {
  serviceRegistry.registerFactory(
    FavouritesTransferBloc,
    () =>
      new FavouritesTransferBloc(
        new ExportFavourites(repo(), { now: () => favouritesExportedOn }),
        new ImportFavourites(repo()),
      ),
  );
}

/** What the stand-in word page hands back when its button is pressed. */
export const wordPage = { result: undefined as boolean | undefined };

function FakeWordPage({ args }: { args: WordDetailArguments }) {
  const navigator = useNavigator();
  return (
    <Pressable onPress={() => navigator.pop(wordPage.result)} testID="fake-word-back">
      <Text>{`word page ${args.slug}`}</Text>
    </Pressable>
  );
}

/** Routes to put in place of app pages: the word page as a stand-in. */
export const fakeWordRoute = {
  WordDetail: defineRoute<WordDetailArguments, boolean>((args) => <FakeWordPage args={args} />),
};
