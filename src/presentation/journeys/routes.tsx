/**
 * Every page of the app, by route name. "/" and "/search" are the named
 * routes; the others are pages that screens push with their arguments.
 * To add a page: one entry here, `defineRoute<Arguments, Result>(render)`.
 */
import { useAppRoot } from '@src/app-root-context';
import { defineRoute } from '@presentation/navigation/route-definition';
import { LightThemeScope } from '@src/theme/appearance-provider';

import type { ArticleDetailArguments } from './article-detail/article-detail-arguments';
import { ArticleDetailScreen } from './article-detail/article-detail-screen';
import type { BrowserArguments } from './browser/browser-arguments';
import { BrowserScreen } from './browser/browser-screen';
import type { CategoryWordDetailArguments } from './category-word-detail/category-word-detail-arguments';
import { CategoryWordDetailScreen } from './category-word-detail/category-word-detail-screen';
import type { HitArguments } from './hit/hit-arguments';
import { HitScreen } from './hit/hit-screen';
import { MainScreen } from './main/main-screen';
import { OnboardingScreen } from './onboarding/onboarding-screen';
import { SearchArguments } from './search/search-arguments';
import { SearchScreen } from './search/search-screen';
import type { WordDetailArguments } from './word-detail/word-detail-arguments';
import { WordDetailScreen } from './word-detail/word-detail-screen';

/** "/": the main screen once the introduction is done, else the introduction. */
function FirstScreen() {
  const { initScreen } = useAppRoot();
  return initScreen ? <MainScreen /> : <OnboardingScreen />;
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
  Main: defineRoute(() => <MainScreen />),
  Hit: defineRoute<HitArguments>((args) => <HitScreen args={args} />),
  CategoryWordDetail: defineRoute<CategoryWordDetailArguments>((args) => (
    <CategoryWordDetailScreen args={args} />
  )),
  ArticleDetail: defineRoute<ArticleDetailArguments>((args) => <ArticleDetailScreen args={args} />),
};

export type AppRoutes = typeof routes;
