import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@components/app-text';
import { WordList } from '@components/word-list';
import { WordResultItem } from '@components/word-result-item';
import { useCategoryWordDetailServices } from '@di/pages/category-word-detail-services';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { bannerUnitId } from '@platform/ads/ad-unit-ids';
import { BottomBannerAd } from '@platform/ads/banner-ad';
import { urlOpener } from '@platform/url-opener/url-opener';
import { CategoryWordDetailBloc } from '@presentation/blocs/category-word-detail/category-word-detail-bloc';
import { CategoryWordDetailLoadEvent } from '@presentation/blocs/category-word-detail/category-word-detail-event';
import {
  CategoryWordDetailError,
  CategoryWordDetailInitial,
  CategoryWordDetailLoaded,
} from '@presentation/blocs/category-word-detail/category-word-detail-state';
import { launchUrl } from '@platform/url-opener/launch-url';
import { AccentAppBar } from '@components/accent-app-bar';
import { useBloc } from '@presentation/hooks/use-bloc';
import { usePageTitle } from '@presentation/hooks/use-page-title';
import { WordDetailArguments } from '@presentation/journeys/word-detail/word-detail-arguments';
import { useNavigator } from '@presentation/navigation/navigator';
import { useAppConfig } from '@src/app-root-context';
import { buildSettings } from '@src/build-settings';
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import { log } from '@utils/log';

import { categoryHeading, categoryWebListUrl } from './category-addresses';
import type { CategoryWordDetailArguments } from './category-word-detail-arguments';

const initial = new CategoryWordDetailInitial();

/** The first 20 words of a category, with a link to its complete list on the web site. */
export function CategoryWordDetailScreen({ args }: { readonly args: CategoryWordDetailArguments }) {
  const services = useCategoryWordDetailServices();
  const styles = useThemedStyles(themedStyles);
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const config = useAppConfig();
  const { bloc, state } = useBloc(() => services.get(CategoryWordDetailBloc), {
    fallback: initial,
    start: (b) => b.add(new CategoryWordDetailLoadEvent(args.slug, 1, 20)),
  });

  usePageTitle(categoryHeading(args.slug));

  const open = (word: WordDetailEntity) =>
    void navigator.push('WordDetail', new WordDetailArguments(word.slug, word.id));

  const viewAll = () => {
    const address = categoryWebListUrl(buildSettings.siteRoot, config.processAppSlug, args.slug);
    launchUrl(urlOpener, address).catch((error: unknown) => log.debug(String(error)));
  };

  return (
    <View style={styles.screen} testID="category-word-detail-screen">
      <AccentAppBar
        title={t.categoryTitle}
        onBack={() => navigator.pop()}
        backTestID="page-back"
        isPageHeading={false}
      />
      <WordList
        words={state instanceof CategoryWordDetailLoaded ? state.words : undefined}
        failed={state instanceof CategoryWordDetailError}
        onRetry={() => bloc?.add(new CategoryWordDetailLoadEvent(args.slug, 1, 20))}
        heading={
          <AppText
            preset="heading"
            style={styles.heading}
            accessibilityRole="header"
            testID="category-heading"
          >
            {categoryHeading(args.slug)}
          </AppText>
        }
        // At most 20 rows: draw them all at once.
        initialNumToRender={20}
        rowTestID="category-word-row"
        keyOf={(word, index) => `${index}:${word.slug}`}
        renderRow={(item) => (
          <WordResultItem word={item} config={config} onTap={() => open(item)} />
        )}
        footer={
          <Pressable
            accessibilityRole="link"
            onPress={viewAll}
            style={styles.viewAll}
            testID="view-all"
          >
            <AppText color="accent" style={styles.viewAllText}>{`${t.viewAll} »`}</AppText>
          </Pressable>
        }
      />
      <BottomBannerAd unitId={bannerUnitId(config)} />
    </View>
  );
}

const themedStyles = ({ colors, spacing, tracking }: AppTheme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    heading: {
      letterSpacing: tracking.wide,
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.lg,
      paddingBottom: spacing.sm,
    },
    viewAll: {
      alignSelf: 'flex-start',
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
    },
    viewAllText: { letterSpacing: tracking.wide },
  });
