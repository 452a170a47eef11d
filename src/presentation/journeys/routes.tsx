/**
 * Every page of the app, by route name. "/" and "/search" are the named
 * routes; the others are pages that screens push with their arguments.
 * To add a page: one entry here, `defineRoute<Arguments, Result>(render)`,
 * and its address in `route-paths.ts`.
 * Pages other than the first screen load their code when first shown; the
 * word page and the search page are fetched ahead once the first screen is
 * drawn.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { LightThemeScope } from '@src/theme/appearance-provider';

import { useAppRoot } from '@src/app-root-context';
import { AppLinksContext } from '@presentation/navigation/app-linking';
import { lazyPage, preloadWhenIdle } from '@presentation/navigation/lazy-page';
import { defineRoute } from '@presentation/navigation/route-definition';
import type { ArticleDetailArguments } from './article-detail/article-detail-arguments';
import type { BrowserArguments } from './browser/browser-arguments';
import type { CategoryWordDetailArguments } from './category-word-detail/category-word-detail-arguments';
import type { HitArguments } from './hit/hit-arguments';
import { MainScreen } from './main/main-screen';
import { OnboardingScreen } from './onboarding/onboarding-screen';
import { SearchArguments } from './search/search-arguments';
import type { WordDetailArguments } from './word-detail/word-detail-arguments';

const WordDetailScreen = lazyPage(
  () => import('./word-detail/word-detail-screen'),
  (m) => m.WordDetailScreen,
);
const SearchScreen = lazyPage(
  () => import('./search/search-screen'),
  (m) => m.SearchScreen,
);
const BrowserScreen = lazyPage(
  () => import('./browser/browser-screen'),
  (m) => m.BrowserScreen,
);
const HitScreen = lazyPage(
  () => import('./hit/hit-screen'),
  (m) => m.HitScreen,
);
const CategoryWordDetailScreen = lazyPage(
  () => import('./category-word-detail/category-word-detail-screen'),
  (m) => m.CategoryWordDetailScreen,
);
// The review page and the scheduling library come in their own piece of the bundle.
const ReviewScreen = lazyPage(
  () => import('./review/review-screen'),
  (m) => m.ReviewScreen,
);
const WordOfTheDayScreen = lazyPage(
  () => import('./word-of-the-day/word-of-the-day-screen'),
  (m) => m.WordOfTheDayScreen,
);
const ArticleDetailScreen = lazyPage(
  () => import('./article-detail/article-detail-screen'),
  (m) => m.ArticleDetailScreen,
);

/** "/": the main screen once the introduction is done, else the introduction. */
function FirstScreen() {
  const { initScreen } = useAppRoot();
  useEffect(() => preloadWhenIdle([WordDetailScreen, SearchScreen]), []);
  return initScreen ? <MainScreen /> : <OnboardingScreen />;
}

/** The main screen after the introduction: it opens the address asked for at the start, if any. */
function MainAfterIntroduction() {
  const links = useContext(AppLinksContext);
  const navigation = useNavigation();
  useEffect(() => {
    const state = links?.takeDeferred();
    if (state !== undefined) navigation.dispatch(CommonActions.reset(state as never));
  }, [links, navigation]);
  return <MainScreen />;
}

export const routes = {
  '/': defineRoute(() => <FirstScreen />),
  '/search': defineRoute(() => <SearchScreen args={new SearchArguments(false, true)} />),
  WordDetail: defineRoute<WordDetailArguments, boolean>((args) => <WordDetailScreen args={args} />),
  // Web pages keep their own colours, and so does the browser around them.
  Browser: defineRoute<BrowserArguments>((args) => (
    <LightThemeScope>
      <BrowserScreen args={args} />
    </LightThemeScope>
  )),
  // The introduction puts this in its own place when it is done.
  Main: defineRoute(() => <MainAfterIntroduction />),
  Hit: defineRoute<HitArguments>((args) => <HitScreen args={args} />),
  CategoryWordDetail: defineRoute<CategoryWordDetailArguments>((args) => (
    <CategoryWordDetailScreen args={args} />
  )),
  ArticleDetail: defineRoute<ArticleDetailArguments>((args) => <ArticleDetailScreen args={args} />),
  Review: defineRoute(() => <ReviewScreen />),
  // Opened from outside (the app's shortcuts): it puts today's word page in its place.
  WordOfTheDay: defineRoute(() => <WordOfTheDayScreen />),
};

export type AppRoutes = typeof routes;
