import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WordList } from '@components/word-list';
import { WordResultItem } from '@components/word-result-item';
import { serviceRegistry } from '@di/injection-container';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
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
import { PageTitleBar } from '@components/page-title-bar';
import { useBloc } from '@presentation/hooks/use-bloc';
import { WordDetailArguments } from '@presentation/journeys/word-detail/word-detail-arguments';
import { useNavigator } from '@presentation/navigation/navigator';
import { useAppConfig } from '@src/app-root-context';
import { buildSettings } from '@src/build-settings';
import { colors } from '@src/theme/colors';
import { appFontFamily } from '@src/theme/fonts';
import { log } from '@utils/log';

import { categoryHeading, categoryWebListUrl } from './category-addresses';
import type { CategoryWordDetailArguments } from './category-word-detail-arguments';

const initial = new CategoryWordDetailInitial();

/** The first 20 words of a category, with a link to its complete list on the web site. */
export function CategoryWordDetailScreen({ args }: { readonly args: CategoryWordDetailArguments }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const config = useAppConfig();
  const { state } = useBloc(() => serviceRegistry.get(CategoryWordDetailBloc), {
    fallback: initial,
    start: (b) => b.add(new CategoryWordDetailLoadEvent(args.slug, 1, 20)),
  });

  const open = (word: WordDetailEntity) =>
    void navigator.push('WordDetail', new WordDetailArguments(word.slug));

  const viewAll = () => {
    const address = categoryWebListUrl(buildSettings.siteRoot, config.processAppSlug, args.slug);
    launchUrl(urlOpener, address).catch((error: unknown) => log.debug(String(error)));
  };

  return (
    <View style={styles.screen} testID="category-word-detail-screen">
      <PageTitleBar title={t.categoryTitle} onBack={() => navigator.pop()} />
      <WordList
        words={state instanceof CategoryWordDetailLoaded ? state.words : undefined}
        failed={state instanceof CategoryWordDetailError}
        heading={
          <Text style={styles.heading} accessibilityRole="header" testID="category-heading">
            {categoryHeading(args.slug)}
          </Text>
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
            <Text style={styles.viewAllText}>{`${t.viewAll} »`}</Text>
          </Pressable>
        }
      />
      <BottomBannerAd />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heading: {
    color: colors.text,
    fontSize: 22,
    letterSpacing: 1.5,
    fontFamily: appFontFamily,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  viewAll: { alignSelf: 'flex-start', paddingHorizontal: 16, paddingVertical: 12 },
  viewAllText: {
    color: colors.accent,
    fontSize: 16,
    letterSpacing: 1.5,
    fontFamily: appFontFamily,
  },
});
