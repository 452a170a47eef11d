import { useCallback, useDeferredValue } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@components/app-header';
import { AppText } from '@components/app-text';
import { SearchIcon } from '@components/icons';
import { TagItem } from '@components/tag-item';
import { useServices } from '@di/services-context';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { bannerUnitId } from '@platform/ads/ad-unit-ids';
import { BottomBannerAd } from '@platform/ads/banner-ad';
import { keyboardInput } from '@platform/keyboard/keyboard-input';
import { ArticlesBloc } from '@presentation/blocs/articles/articles-bloc';
import { ArticlesLoadEvent } from '@presentation/blocs/articles/articles-event';
import { ArticlesError, ArticlesInitial } from '@presentation/blocs/articles/articles-state';
import { CategoriesBloc } from '@presentation/blocs/categories/categories-bloc';
import { CategoriesLoadEvent } from '@presentation/blocs/categories/categories-event';
import {
  CategoriesError,
  CategoriesInitial,
} from '@presentation/blocs/categories/categories-state';
import { WordHitsBloc } from '@presentation/blocs/word-hits/word-hits-bloc';
import { WordHitsLoadEvent } from '@presentation/blocs/word-hits/word-hits-event';
import { WordHitsError, WordHitsInitial } from '@presentation/blocs/word-hits/word-hits-state';
import { WordNewArrivalsBloc } from '@presentation/blocs/word-new-arrivals/word-new-arrivals-bloc';
import { WordNewArrivalsLoadEvent } from '@presentation/blocs/word-new-arrivals/word-new-arrivals-event';
import {
  WordNewArrivalsError,
  WordNewArrivalsInitial,
} from '@presentation/blocs/word-new-arrivals/word-new-arrivals-state';
import { ArticleDetailArguments } from '@presentation/journeys/article-detail/article-detail-arguments';
import { CategoryWordDetailArguments } from '@presentation/journeys/category-word-detail/category-word-detail-arguments';
import { HitArguments } from '@presentation/journeys/hit/hit-arguments';
import { useBloc } from '@presentation/hooks/use-bloc';
import { WordDetailArguments } from '@presentation/journeys/word-detail/word-detail-arguments';
import { useNavigator } from '@presentation/navigation/navigator';
import { useAppConfig } from '@src/app-root-context';
import type { AppTheme } from '@src/theme/theme';
import { useTheme } from '@src/theme/theme-provider';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import { ConnectivityBar, useServicesMayBeBack, useSettledConnectivity } from './connectivity-bar';
import { hitTagTitle } from './home-rows';
import { WordOfTheDayCard } from './word-of-the-day-card';
import {
  ArticleWidget,
  CategoryWidget,
  WordHitWidget,
  WordNewArrivalWidget,
} from './home-sections';
import { useContentWidth } from '@components/content-column';
import { typedAhead } from '@utils/typed-ahead';

const hitsInitial = new WordHitsInitial();
const newArrivalsInitial = new WordNewArrivalsInitial();
const categoriesInitial = new CategoriesInitial();
const articlesInitial = new ArticlesInitial();

/**
 * The first page of the main screen. Its four lists load once, when it is
 * made; the main screen keeps it mounted, so they and the scroll position
 * survive tab changes. A list that fails says so in its place with "Try
 * again", and loads again by itself once when the services may be back.
 */
export function HomeScreen() {
  const services = useServices();
  const styles = useThemedStyles(themedStyles);
  const { colors } = useTheme();
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const screenWidth = useContentWidth();
  const config = useAppConfig();
  const online = useSettledConnectivity();

  const blogCategory = config.processAppBlogCategory;
  const { bloc: hitsBloc, state: hitsState } = useBloc(() => services.get(WordHitsBloc), {
    fallback: hitsInitial,
    start: (b) => b.add(new WordHitsLoadEvent(12)),
  });
  const { bloc: newArrivalsBloc, state: newArrivalsState } = useBloc(
    () => services.get(WordNewArrivalsBloc),
    { fallback: newArrivalsInitial, start: (b) => b.add(new WordNewArrivalsLoadEvent(1, 12)) },
  );
  const { bloc: categoriesBloc, state: categoriesState } = useBloc(
    () => services.get(CategoriesBloc),
    { fallback: categoriesInitial, start: (b) => b.add(new CategoriesLoadEvent()) },
  );
  const { bloc: articlesBloc, state: articlesState } = useBloc(() => services.get(ArticlesBloc), {
    fallback: articlesInitial,
    start: (b) => b.add(new ArticlesLoadEvent(blogCategory, 1, 12)),
  });
  // The same loads again, for "Try again" (stable, so the memoized sections keep their render).
  const retryHits = useCallback(() => hitsBloc?.add(new WordHitsLoadEvent(12)), [hitsBloc]);
  const retryNewArrivals = useCallback(
    () => newArrivalsBloc?.add(new WordNewArrivalsLoadEvent(1, 12)),
    [newArrivalsBloc],
  );
  const retryCategories = useCallback(
    () => categoriesBloc?.add(new CategoriesLoadEvent()),
    [categoriesBloc],
  );
  const retryArticles = useCallback(
    () => articlesBloc?.add(new ArticlesLoadEvent(blogCategory, 1, 12)),
    [articlesBloc, blogCategory],
  );
  // The network (or the services) may be back: each section that failed loads again, once.
  useServicesMayBeBack(() => {
    if (hitsBloc?.state instanceof WordHitsError) retryHits();
    if (newArrivalsBloc?.state instanceof WordNewArrivalsError) retryNewArrivals();
    if (categoriesBloc?.state instanceof CategoriesError) retryCategories();
    if (articlesBloc?.state instanceof ArticlesError) retryArticles();
  });

  // Each section is drawn in a background render when its answer arrives,
  // which the browser can interrupt: on a slow phone a section of a dozen
  // cards would otherwise hold the page for a few hundred milliseconds.
  // The sections are memoized, so the render that notes an answer is cheap.
  const hits = useDeferredValue(hitsState);
  const newArrivals = useDeferredValue(newArrivalsState);
  const categories = useDeferredValue(categoriesState);
  const articles = useDeferredValue(articlesState);

  const navigateToSearchPage = () => void navigator.push('/search');
  // On a keyboard, "/" opens the search with the cursor in its field, while the home
  // shows; a letter typed there opens it with the letter in the field.
  keyboardInput.useSearchShortcut(useIsFocused(), (typed) => {
    typedAhead.handOver(typed);
    navigateToSearchPage();
  });
  const navigateToHitPage = (count: number) => void navigator.push('Hit', new HitArguments(count));
  const navigateToDefinePage = useCallback(
    (slug: string) => void navigator.push('WordDetail', new WordDetailArguments(slug)),
    [navigator],
  );
  const navigateToArticleDetailPage = useCallback(
    (slug: string) => void navigator.push('ArticleDetail', new ArticleDetailArguments(slug)),
    [navigator],
  );
  const navigateToCategoryWordDetailPage = useCallback(
    (slug: string) =>
      void navigator.push('CategoryWordDetail', new CategoryWordDetailArguments(slug)),
    [navigator],
  );

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="home-screen">
      <View style={styles.header}>
        <Header title={config.processAppName} />
      </View>
      <View style={styles.page} testID="home-page">
        <ScrollView style={styles.page} testID="home-scroll">
          <View style={styles.searchEntry}>
            <AppText preset="heading" style={styles.prompt} {...sectionHeading}>
              {t.whatAreYouLookingFor}
            </AppText>
            <Pressable
              accessibilityRole="search"
              onPress={navigateToSearchPage}
              style={[styles.searchBox, { width: 0.7 * screenWidth }]}
              testID="home-search-box"
            >
              <AppText preset="bodyLarge" color="textMuted" style={styles.searchHint}>
                {t.typeKeywordHere}
              </AppText>
              <SearchIcon size={18} color={colors.textMuted} />
            </Pressable>
            <View style={styles.hintRow}>
              <AppText color="textMuted">{t.press}</AppText>
              <View style={styles.keyCap}>
                <AppText preset="caption" color="textMuted">
                  ENTER
                </AppText>
              </View>
              <AppText color="textMuted">{t.toPerformTheSearch}</AppText>
            </View>
          </View>
          <View style={styles.panel}>
            <AppText preset="bodyLarge" style={styles.recommended} {...sectionHeading}>
              {t.recommended}
            </AppText>
            <WordOfTheDayCard onTap={navigateToDefinePage} />
            <View style={styles.tags}>
              <TagItem
                title={hitTagTitle(100, config.processAppHeadersWordType)}
                onTap={() => navigateToHitPage(100)}
                testID="hit-tag-100"
              />
            </View>
            <View style={styles.tags}>
              <TagItem
                title={hitTagTitle(200, config.processAppHeadersWordType)}
                onTap={() => navigateToHitPage(200)}
                testID="hit-tag-200"
              />
            </View>
            <WordNewArrivalWidget
              state={newArrivals}
              onTap={navigateToDefinePage}
              onRetry={retryNewArrivals}
            />
            <WordHitWidget state={hits} onTap={navigateToDefinePage} onRetry={retryHits} />
            <ArticleWidget
              state={articles}
              onTap={navigateToArticleDetailPage}
              onRetry={retryArticles}
            />
            <AppText preset="bodyLarge" style={styles.categoriesTitle} {...sectionHeading}>
              {t.categories}
            </AppText>
            <CategoryWidget
              state={categories}
              onTap={navigateToCategoryWordDetailPage}
              onRetry={retryCategories}
            />
          </View>
        </ScrollView>
        {/* Laid over the top of the page, which stays where it is and usable below the bar. */}
        <ConnectivityBar online={online} text={t.noInternetConnection} />
      </View>
      <BottomBannerAd unitId={bannerUnitId(config)} />
    </SafeAreaView>
  );
}

/** The home's sections, under the app's name as the page's top heading. */
const sectionHeading = { accessibilityRole: 'header', 'aria-level': 2 } as const;

const themedStyles = ({ colors, radii, spacing, tracking }: AppTheme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    header: { padding: spacing.lg },
    page: { flex: 1 },
    searchEntry: {
      padding: spacing.lg,
      marginTop: spacing.xl,
      alignItems: 'flex-start',
      marginBottom: 40,
    },
    prompt: { letterSpacing: tracking.wide, marginBottom: spacing.lg },
    searchBox: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderBottomWidth: 2,
      borderBottomColor: colors.text,
      marginBottom: spacing.xl,
    },
    searchHint: { flex: 1 },
    hintRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    keyCap: {
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radii.sm,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xxs,
      marginHorizontal: spacing.sm,
    },
    panel: {
      backgroundColor: colors.surfaceMuted,
      borderTopLeftRadius: radii.pill,
      borderTopRightRadius: radii.pill,
      alignItems: 'stretch',
    },
    recommended: {
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.lg,
      paddingBottom: spacing.sm,
    },
    tags: { paddingLeft: spacing.sm, flexDirection: 'row' },
    categoriesTitle: {
      paddingHorizontal: spacing.lg,
      paddingTop: 32,
      paddingBottom: spacing.sm,
    },
  });
