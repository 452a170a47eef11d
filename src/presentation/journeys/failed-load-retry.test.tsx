import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ArticleEntity } from '@domain/entities/article-entity';
import { right } from '@domain/entities/outcome';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { WordDetailAnswer } from '@domain/entities/word-detail-answer';
import { CheckIfFavoriteWord } from '@domain/usecases/check-if-favorite-word';
import { DeleteFavoriteWord } from '@domain/usecases/delete-favorite-word';
import { GetFavoriteWords } from '@domain/usecases/get-favorite-words';
import { GetWordDetailAnswer } from '@domain/usecases/get-word-detail-answer';
import { SaveWord } from '@domain/usecases/save-word';
import { serviceRegistry } from '@di/injection-container';
import { FavoriteBloc } from '@presentation/blocs/favorite/favorite-bloc';
import { WordDetailBloc } from '@presentation/blocs/word-detail/word-detail-bloc';
import { fake, fakeWordRoute, registerScreenBlocs } from '@test/screen-test-kit';
import { failure, FakeApplicationRepository } from '@test/fake-application-repository';
import { renderInApp } from '@test/render';

import { ArticleDetailArguments } from './article-detail/article-detail-arguments';
import { ArticleDetailScreen } from './article-detail/article-detail-screen';
import { CategoryWordDetailArguments } from './category-word-detail/category-word-detail-arguments';
import { CategoryWordDetailScreen } from './category-word-detail/category-word-detail-screen';
import { FavoriteScreen } from './favorite/favorite-screen';
import { HitArguments } from './hit/hit-arguments';
import { HitScreen } from './hit/hit-screen';
import { WordDetailArguments } from './word-detail/word-detail-arguments';
import { WordDetailScreen } from './word-detail/word-detail-screen';

jest.mock('@platform/ads/banner-ad', () => ({
  InlineBannerAd: () => null,
  BottomBannerAd: () => null,
}));
jest.mock('@platform/ads/use-interstitial', () => ({ useInterstitial: () => () => {} }));

registerScreenBlocs();
serviceRegistry.registerFactory(WordDetailBloc, () => {
  const repo = fake.repository;
  return new WordDetailBloc(
    new FavoriteBloc(
      new SaveWord(repo),
      new CheckIfFavoriteWord(repo),
      new DeleteFavoriteWord(repo),
      new GetFavoriteWords(repo),
    ),
    new GetWordDetailAnswer(repo),
  );
});

const aWord = new WordDetailEntity({ id: 7, slug: 'w7', lineOne: 'seventh' });
const anArticle = new ArticleEntity({
  id: 1,
  title: 'Borrow or lend',
  authorName: 'Teacher',
  excerpt: 'Two words that are easy to mix up.',
  thumbnailUrl: 'http://img.example/upload/a.png',
  slug: 'borrow-or-lend',
  updatedAt: '01 Dec 26 05:45',
});

type Operation =
  | 'getWordHits'
  | 'getCategoryWordDetails'
  | 'getFavoriteWords'
  | 'getArticleDetail'
  | 'getWordDetailAnswer';

const cases: [string, () => ReactElement, Operation, unknown, string][] = [
  [
    'most common words',
    () => <HitScreen args={new HitArguments(100)} />,
    'getWordHits',
    [aWord],
    'seventh',
  ],
  [
    'category words',
    () => <CategoryWordDetailScreen args={new CategoryWordDetailArguments('verbs')} />,
    'getCategoryWordDetails',
    [aWord],
    'seventh',
  ],
  ['favourites', () => <FavoriteScreen />, 'getFavoriteWords', [aWord], 'seventh'],
  [
    'article',
    () => <ArticleDetailScreen args={new ArticleDetailArguments('borrow-or-lend')} />,
    'getArticleDetail',
    anArticle,
    'Two words that are easy to mix up.',
  ],
  [
    'word',
    () => <WordDetailScreen args={new WordDetailArguments('w7')} />,
    'getWordDetailAnswer',
    new WordDetailAnswer([aWord], false),
    'seventh',
  ],
];

describe('a failed load offers "Try again", which repeats it', () => {
  test.each(cases)('%s', async (_name, page, operation, value, shown) => {
    fake.repository = new FakeApplicationRepository().on(operation, () => failure());
    renderInApp(page(), { routes: fakeWordRoute, languageCode: 'th' });
    const retry = await screen.findByText('ลองใหม่อีกครั้ง');
    expect(screen.queryByText(shown, { exact: false })).toBeNull();

    fake.repository.on(operation, () => right(value as never));
    fireEvent.press(retry);
    expect(await screen.findByText(shown, { exact: false })).toBeTruthy();
    expect(screen.queryByText('ลองใหม่อีกครั้ง')).toBeNull();
    expect(fake.repository.callsOf(operation)).toHaveLength(2);
    // The same arguments both times.
    const [first, second] = fake.repository.callsOf(operation);
    expect(second).toEqual(first);
  });

  test('a word that is simply not there is named, without the button', async () => {
    fake.repository = new FakeApplicationRepository()
      .on('getWordDetailAnswer', () => right(new WordDetailAnswer([], false)))
      .on('getSearchedWords', () => right({ words: [], fuzzyWords: [] }));
    renderInApp(<WordDetailScreen args={new WordDetailArguments('nothing')} />);
    expect(await screen.findByText("No entry for 'nothing'")).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});
