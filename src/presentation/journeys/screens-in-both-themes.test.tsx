import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ArticleEntity } from '@domain/entities/article-entity';
import { right } from '@domain/entities/outcome';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { CheckIfFavoriteWord } from '@domain/usecases/check-if-favorite-word';
import { DeleteFavoriteWord } from '@domain/usecases/delete-favorite-word';
import { GetFavoriteWords } from '@domain/usecases/get-favorite-words';
import { GetWordDetailAnswer } from '@domain/usecases/get-word-detail-answer';
import { SaveWord } from '@domain/usecases/save-word';
import { serviceRegistry } from '@di/injection-container';
import { FavoriteBloc } from '@presentation/blocs/favorite/favorite-bloc';
import { WordDetailBloc } from '@presentation/blocs/word-detail/word-detail-bloc';
import { darkTheme } from '@src/theme/dark-theme';
import { lightTheme } from '@src/theme/theme';
import { fake, registerScreenBlocs } from '@test/screen-test-kit';
import { FakeApplicationRepository } from '@test/fake-application-repository';
import { renderInApp } from '@test/render';

import { ArticleDetailArguments } from './article-detail/article-detail-arguments';
import { BrowserArguments } from './browser/browser-arguments';
import { ArticleDetailScreen } from './article-detail/article-detail-screen';
import { CategoryWordDetailArguments } from './category-word-detail/category-word-detail-arguments';
import { CategoryWordDetailScreen } from './category-word-detail/category-word-detail-screen';
import { FavoriteScreen } from './favorite/favorite-screen';
import { HitArguments } from './hit/hit-arguments';
import { HitScreen } from './hit/hit-screen';
import { MainScreen } from './main/main-screen';
import { OnboardingScreen } from './onboarding/onboarding-screen';
import { routes } from './routes';
import { SearchArguments } from './search/search-arguments';
import { SearchScreen } from './search/search-screen';
import { SettingScreen } from './setting/setting-screen';
import { WordDetailArguments } from './word-detail/word-detail-arguments';
import { WordDetailScreen } from './word-detail/word-detail-screen';

jest.mock('@platform/ads/banner-ad', () => ({
  InlineBannerAd: () => null,
  BottomBannerAd: () => null,
}));
jest.mock('@platform/ads/use-interstitial', () => ({ useInterstitial: () => () => {} }));
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: () => () => {} },
}));
// The placeholder's sweep runs on animation frames outside act(); its bars stay still here.
jest.mock('@components/loading', () => ({
  ...jest.requireActual('@components/loading'),
  HighlightSweep: ({ children }: { children?: unknown }) => children,
}));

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

const word = new WordDetailEntity({
  id: 1,
  slug: 'go',
  lineOne: 'go',
  lineTwo: '(verb)',
  lineThree: 'to move from one place to another',
});
const article = new ArticleEntity({
  id: 1,
  title: 'Borrow or lend',
  authorName: 'Teacher',
  excerpt: 'Two words that are easy to mix up.',
  thumbnailUrl: '',
  slug: 'borrow-or-lend',
  updatedAt: '01 Dec 26 05:45',
});

beforeEach(() => {
  fake.repository = new FakeApplicationRepository()
    .on('getWordHits', () => right([word]))
    .on('getWordNewArrivals', () => right([word]))
    .on('getCategoryWordDetails', () => right([word]))
    .on('getFavoriteWords', () => right([word]))
    .on('getWordDetail', () => right([word]))
    .on('getArticleDetail', () => right(article))
    .on('getArticles', () => right([article]));
});

/** Every page, with the test id of its outermost view. */
const pages: [string, () => ReactElement][] = [
  ['main', () => <MainScreen />],
  ['search', () => <SearchScreen args={new SearchArguments(false, false)} />],
  ['word-detail', () => <WordDetailScreen args={new WordDetailArguments('go')} />],
  ['hit', () => <HitScreen args={new HitArguments(100)} />],
  [
    'category-word-detail',
    () => <CategoryWordDetailScreen args={new CategoryWordDetailArguments('verbs')} />,
  ],
  ['favorite', () => <FavoriteScreen />],
  [
    'article-detail',
    () => <ArticleDetailScreen args={new ArticleDetailArguments('borrow-or-lend')} />,
  ],
  ['setting', () => <SettingScreen />],
  ['onboarding', () => <OnboardingScreen />],
];

const colourProps = ['color', 'backgroundColor', 'borderColor', 'tintColor', 'fill', 'stroke'];

/** Every colour the drawn views use, in their styles and in the colour props of icons. */
function coloursDrawn(): Set<string> {
  const found = new Set<string>();
  for (const node of screen.UNSAFE_root.findAll(
    (n: { type: unknown }) => typeof n.type === 'string',
  )) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    for (const source of [style ?? {}, node.props as Record<string, unknown>]) {
      for (const key of colourProps) {
        const value = source[key];
        if (typeof value === 'string') found.add(value.toUpperCase());
      }
    }
  }
  return found;
}

// Colours only the light theme uses: none of them may show on a dark page.
const lightOnly = new Set(
  Object.values(lightTheme.colors)
    .filter((value) => !Object.values(darkTheme.colors).includes(value))
    .map((value) => value.toUpperCase()),
);

describe('every page follows the theme', () => {
  test.each(pages)('%s draws in dark colours only, and back in light ones', async (_name, page) => {
    const app = renderInApp(page(), { appearance: 'dark' });
    // Let the first loads land.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const dark = coloursDrawn();
    expect([...dark].filter((colour) => lightOnly.has(colour))).toEqual([]);
    expect(
      dark.has(darkTheme.colors.background.toUpperCase()) ||
        dark.has(darkTheme.colors.surface.toUpperCase()),
    ).toBe(true);

    act(() => app.appearance().setMode('light'));
    const light = coloursDrawn();
    expect(light.has(darkTheme.colors.background.toUpperCase())).toBe(false);
    expect(light.has(darkTheme.colors.text.toUpperCase())).toBe(false);
  });

  test('the settings tab switches the pages beneath it too', async () => {
    renderInApp(<MainScreen />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('tab-Setting'));
    fireEvent.press(await screen.findByTestId('appearance-dark'));
    expect(coloursDrawn().has(darkTheme.colors.surface.toUpperCase())).toBe(true);
    expect([...coloursDrawn()].filter((colour) => lightOnly.has(colour))).toEqual([]);
  });

  test('the in-app browser keeps its own light colours in the dark theme', async () => {
    renderInApp(routes.Browser.render(new BrowserArguments('https://site.example/a')), {
      appearance: 'dark',
      textSize: 'large',
    });
    await act(async () => {});
    const drawn = coloursDrawn();
    expect(drawn.has(lightTheme.colors.accent.toUpperCase())).toBe(true);
    expect(screen.getByTestId('browser-screen')).toHaveStyle({
      backgroundColor: lightTheme.colors.background,
    });
  });
});
