/**
 * Every route of the page stack. "/" and "/search" are the named routes and
 * "Main" the main screen the introduction puts in its own place; every other
 * route is a page of the page table (`page-table.ts`), drawn by its screen
 * with the arguments it is pushed with. Those screens load their code when
 * first shown; the ones marked `preload`, and the search page, are fetched
 * ahead once the first screen is drawn.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useContext, useEffect, type ReactElement } from 'react';

import { LightThemeScope } from '@src/theme/appearance-provider';

import { useAppRoot } from '@src/app-root-context';
import { AppLinksContext } from '@presentation/navigation/app-linking';
import { lazyPage, preloadWhenIdle, type LazyPage } from '@presentation/navigation/lazy-page';
import { defineRoute, type RouteDefinition } from '@presentation/navigation/route-definition';
import { MainScreen } from './main/main-screen';
import { OnboardingScreen } from './onboarding/onboarding-screen';
import { pageEntries, type pageTable, type ScreenSource } from './page-table';
import { SearchArguments } from './search/search-arguments';

const SearchScreen = lazyPage(
  () => import('./search/search-screen'),
  (m) => m.SearchScreen,
);

type Entry = (typeof pageTable)[keyof typeof pageTable];
type PropsOf<E> = E extends { readonly screen?: ScreenSource<infer Props> } ? Props : never;
type ArgsOf<E> = PropsOf<E> extends { readonly args: infer Args } ? Args : undefined;
type ResultOf<E> = E extends { readonly resultType?: infer Result }
  ? [Exclude<Result, undefined>] extends [never]
    ? undefined
    : Exclude<Result, undefined>
  : undefined;
/** The route name of an entry that has a screen of its own. */
type RouteOf<E> = [PropsOf<E>] extends [never]
  ? never
  : E extends { readonly route?: infer Route extends string }
    ? Route
    : never;

/** The routes of the page table's pushed pages, by route name, typed by their screens' arguments. */
type PushedRoutes = {
  [E in Entry as RouteOf<E>]: RouteDefinition<ArgsOf<E>, ResultOf<E>>;
};

const screens: LazyPage<{ args: unknown }>[] = [];
const pushedRoutes: Record<string, RouteDefinition<unknown, unknown>> = {};
for (const entry of pageEntries) {
  if (entry.route === undefined || entry.screen === undefined) continue;
  const Screen = lazyPage(entry.screen.load, entry.screen.pick as never) as LazyPage<{
    args: unknown;
  }>;
  if (entry.preload) screens.push(Screen);
  const draw = (args: unknown): ReactElement =>
    entry.lightTheme ? (
      // Web pages keep their own colours, and so does the browser around them.
      <LightThemeScope>
        <Screen args={args} />
      </LightThemeScope>
    ) : (
      <Screen args={args} />
    );
  pushedRoutes[entry.route] = defineRoute(draw);
}

/** "/": the main screen once the introduction is done, else the introduction. */
function FirstScreen() {
  const { initScreen } = useAppRoot();
  useEffect(() => preloadWhenIdle([...screens, SearchScreen]), []);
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

const { WordDetail, Browser, ...laterRoutes } = pushedRoutes as PushedRoutes;

// The word page and the browser come before the main screen the introduction
// makes, as the stack has always listed them.
export const routes = {
  '/': defineRoute(() => <FirstScreen />),
  '/search': defineRoute(() => <SearchScreen args={new SearchArguments(false, true)} />),
  WordDetail,
  Browser,
  // The introduction puts this in its own place when it is done.
  Main: defineRoute(() => <MainAfterIntroduction />),
  ...laterRoutes,
};

export type AppRoutes = typeof routes;
