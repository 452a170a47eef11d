/**
 * For the screens' tests: the state machines the screens ask the registry
 * for, built over one fake repository that each test replaces, and a
 * stand-in word page that hands back what the test says.
 */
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
import { ArticleDetailBloc } from '@presentation/blocs/article-detail/article-detail-bloc';
import { ArticlesBloc } from '@presentation/blocs/articles/articles-bloc';
import { CategoriesBloc } from '@presentation/blocs/categories/categories-bloc';
import { CategoryWordDetailBloc } from '@presentation/blocs/category-word-detail/category-word-detail-bloc';
import { FavoriteBloc } from '@presentation/blocs/favorite/favorite-bloc';
import { SearchWordBloc } from '@presentation/blocs/search-word/search-word-bloc';
import { WordHitsBloc } from '@presentation/blocs/word-hits/word-hits-bloc';
import { WordNewArrivalsBloc } from '@presentation/blocs/word-new-arrivals/word-new-arrivals-bloc';
import { WordOfTheDayBloc } from '@presentation/blocs/word-of-the-day/word-of-the-day-bloc';
import { GetWordDetailAnswer } from '@domain/usecases/get-word-detail-answer';
import type { WordDetailArguments } from '@presentation/journeys/word-detail/word-detail-arguments';
import { useNavigator } from '@presentation/navigation/navigator';
import { defineRoute } from '@presentation/navigation/route-definition';
import { FakeApplicationRepository } from '@test/fake-application-repository';

export const fake = { repository: new FakeApplicationRepository() };

/** Builds every list machine over `fake.repository` as it is when the screen asks. */
export function registerScreenBlocs(): void {
  if (serviceRegistry.isRegistered(WordHitsBloc)) return;
  const repo = () => fake.repository;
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
  serviceRegistry.registerFactory(
    SearchWordBloc,
    () => new SearchWordBloc(new SearchWords(repo())),
  );
  // The word of the day remembers its pick as long as the test's repository lives.
  const picks = new WeakMap<FakeApplicationRepository, string>();
  serviceRegistry.registerFactory(WordOfTheDayBloc, () => {
    const repository = repo();
    return new WordOfTheDayBloc(
      new GetWordHits(repository),
      new GetWordDetailAnswer(repository),
      {
        recall: async () => picks.get(repository),
        remember: async (pick) => {
          picks.set(repository, pick);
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
