import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@components/app-header';
import { SearchIcon } from '@components/icons';
import { TagItem } from '@components/tag-item';
import { useSizeConfig } from '@components/use-size-config';
import { serviceRegistry } from '@di/injection-container';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { BottomBannerAd } from '@platform/ads/banner-ad';
import { ArticlesBloc } from '@presentation/blocs/articles/articles-bloc';
import { ArticlesLoadEvent } from '@presentation/blocs/articles/articles-event';
import { ArticlesInitial } from '@presentation/blocs/articles/articles-state';
import { CategoriesBloc } from '@presentation/blocs/categories/categories-bloc';
import { CategoriesLoadEvent } from '@presentation/blocs/categories/categories-event';
import { CategoriesInitial } from '@presentation/blocs/categories/categories-state';
import { WordHitsBloc } from '@presentation/blocs/word-hits/word-hits-bloc';
import { WordHitsLoadEvent } from '@presentation/blocs/word-hits/word-hits-event';
import { WordHitsInitial } from '@presentation/blocs/word-hits/word-hits-state';
import { WordNewArrivalsBloc } from '@presentation/blocs/word-new-arrivals/word-new-arrivals-bloc';
import { WordNewArrivalsLoadEvent } from '@presentation/blocs/word-new-arrivals/word-new-arrivals-event';
import { WordNewArrivalsInitial } from '@presentation/blocs/word-new-arrivals/word-new-arrivals-state';
import { ArticleDetailArguments } from '@presentation/journeys/article-detail/article-detail-arguments';
import { CategoryWordDetailArguments } from '@presentation/journeys/category-word-detail/category-word-detail-arguments';
import { HitArguments } from '@presentation/journeys/hit/hit-arguments';
import { useBloc } from '@presentation/hooks/use-bloc';
import { WordDetailArguments } from '@presentation/journeys/word-detail/word-detail-arguments';
import { useNavigator } from '@presentation/navigation/navigator';
import { useAppConfig } from '@src/app-root-context';
import { colors } from '@src/theme/colors';
import { appFontFamily } from '@src/theme/fonts';

import { ConnectivityBar, useSettledConnectivity } from './connectivity-bar';
import { hitTagTitle } from './home-rows';
import {
  ArticleWidget,
  CategoryWidget,
  WordHitWidget,
  WordNewArrivalWidget,
} from './home-sections';

const hitsInitial = new WordHitsInitial();
const newArrivalsInitial = new WordNewArrivalsInitial();
const categoriesInitial = new CategoriesInitial();
const articlesInitial = new ArticlesInitial();

/**
 * The first page of the main screen. Its four lists load once, when it is
 * made; the main screen keeps it mounted, so they and the scroll position
 * survive tab changes. A list that fails simply stays absent.
 */
export function HomeScreen() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const { screenWidth } = useSizeConfig();
  const config = useAppConfig();
  const online = useSettledConnectivity();

  const { state: hitsState } = useBloc(() => serviceRegistry.get(WordHitsBloc), {
    fallback: hitsInitial,
    start: (b) => b.add(new WordHitsLoadEvent(12)),
  });
  const { state: newArrivalsState } = useBloc(() => serviceRegistry.get(WordNewArrivalsBloc), {
    fallback: newArrivalsInitial,
    start: (b) => b.add(new WordNewArrivalsLoadEvent(1, 12)),
  });
  const { state: categoriesState } = useBloc(() => serviceRegistry.get(CategoriesBloc), {
    fallback: categoriesInitial,
    start: (b) => b.add(new CategoriesLoadEvent()),
  });
  const { state: articlesState } = useBloc(() => serviceRegistry.get(ArticlesBloc), {
    fallback: articlesInitial,
    start: (b) => b.add(new ArticlesLoadEvent(config.processAppBlogCategory, 1, 12)),
  });

  const navigateToSearchPage = () => void navigator.push('/search');
  const navigateToHitPage = (count: number) => void navigator.push('Hit', new HitArguments(count));
  const navigateToDefinePage = (slug: string) =>
    void navigator.push('WordDetail', new WordDetailArguments(slug));
  const navigateToArticleDetailPage = (slug: string) =>
    void navigator.push('ArticleDetail', new ArticleDetailArguments(slug));
  const navigateToCategoryWordDetailPage = (slug: string) =>
    void navigator.push('CategoryWordDetail', new CategoryWordDetailArguments(slug));

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="home-screen">
      <View style={styles.header}>
        <Header title={config.processAppName} />
      </View>
      <View style={styles.page} testID="home-page">
        <ScrollView style={styles.page} testID="home-scroll">
          <View style={styles.searchEntry}>
            <Text style={styles.prompt}>{t.whatAreYouLookingFor}</Text>
            <Pressable
              accessibilityRole="search"
              onPress={navigateToSearchPage}
              style={[styles.searchBox, { width: 0.7 * screenWidth }]}
              testID="home-search-box"
            >
              <Text style={styles.searchHint} numberOfLines={1}>
                {t.typeKeywordHere}
              </Text>
              <SearchIcon size={18} color={colors.secondary} />
            </Pressable>
            <View style={styles.hintRow}>
              <Text style={styles.hint}>{t.press}</Text>
              <View style={styles.keyCap}>
                <Text style={styles.keyCapText}>ENTER</Text>
              </View>
              <Text style={styles.hint}>{t.toPerformTheSearch}</Text>
            </View>
          </View>
          <View style={styles.panel}>
            <Text style={styles.recommended}>{t.recommended}</Text>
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
            <WordNewArrivalWidget state={newArrivalsState} onTap={navigateToDefinePage} />
            <WordHitWidget state={hitsState} onTap={navigateToDefinePage} />
            <ArticleWidget state={articlesState} onTap={navigateToArticleDetailPage} />
            <Text style={styles.categoriesTitle}>{t.categories}</Text>
            <CategoryWidget state={categoriesState} onTap={navigateToCategoryWordDetailPage} />
          </View>
        </ScrollView>
        {/* Laid over the top of the page, which stays where it is and usable below the bar. */}
        <ConnectivityBar online={online} text={t.noInternetConnection} />
      </View>
      <BottomBannerAd />
    </SafeAreaView>
  );
}

const font = { fontFamily: appFontFamily } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { padding: 16 },
  page: { flex: 1 },
  searchEntry: { padding: 16, marginTop: 24, alignItems: 'flex-start', marginBottom: 40 },
  prompt: { ...font, color: colors.text, fontSize: 22, letterSpacing: 1.5, marginBottom: 16 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 2,
    borderBottomColor: colors.text,
    marginBottom: 24,
  },
  searchHint: { ...font, flex: 1, color: colors.secondary, fontSize: 18 },
  hintRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  hint: { ...font, color: colors.secondary, fontSize: 16 },
  keyCap: {
    borderWidth: 1,
    borderColor: colors.secondary,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginHorizontal: 8,
  },
  keyCapText: { ...font, color: colors.secondary, fontSize: 12 },
  panel: {
    backgroundColor: colors.panel,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'stretch',
  },
  recommended: {
    ...font,
    color: colors.text,
    fontSize: 18,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  tags: { paddingLeft: 8, flexDirection: 'row' },
  categoriesTitle: {
    ...font,
    color: colors.text,
    fontSize: 18,
    paddingHorizontal: 16,
    paddingTop: 32,
    paddingBottom: 8,
  },
});
