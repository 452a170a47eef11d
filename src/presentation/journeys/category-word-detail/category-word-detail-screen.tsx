import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { BlankWidget } from '@components/blank-widget';
import { WordResultItem } from '@components/word-result-item';
import { serviceRegistry } from '@di/injection-container';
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
import { launchUrl } from '@presentation/journeys/article-detail/launch-url';
import { FailureText } from '@presentation/journeys/main/failure-text';
import { PageTitleBar } from '@presentation/journeys/main/page-title-bar';
import { useBlocState, useOwnedBloc } from '@presentation/journeys/main/use-owned-bloc';
import { WordDetailArguments } from '@presentation/journeys/word-detail/word-detail-arguments';
import { useNavigator } from '@presentation/navigation/navigator';
import { useAppConfig } from '@src/app-root-context';
import { buildSettings } from '@src/build-settings';
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import { AppText } from '@components/app-text';
import { log } from '@utils/log';

import { categoryHeading, categoryWebListUrl } from './category-addresses';
import type { CategoryWordDetailArguments } from './category-word-detail-arguments';

const initial = new CategoryWordDetailInitial();

/** The first 20 words of a category, with a link to its complete list on the web site. */
export function CategoryWordDetailScreen({ args }: { readonly args: CategoryWordDetailArguments }) {
  const styles = useThemedStyles(themedStyles);
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const config = useAppConfig();
  const bloc = useOwnedBloc(
    () => serviceRegistry.get(CategoryWordDetailBloc),
    (b) => b.add(new CategoryWordDetailLoadEvent(args.slug, 1, 20)),
  );
  const state = useBlocState(bloc, initial);

  const open = (word: WordDetailEntity) =>
    void navigator.push('WordDetail', new WordDetailArguments(word.slug));

  const viewAll = () => {
    const address = categoryWebListUrl(buildSettings.siteRoot, config.processAppSlug, args.slug);
    launchUrl(urlOpener, address).catch((error: unknown) => log.debug(String(error)));
  };

  let body;
  if (state instanceof CategoryWordDetailLoaded && state.words.length > 0) {
    body = (
      <FlatList
        data={state.words}
        // At most 20 rows: draw them all at once.
        initialNumToRender={20}
        keyExtractor={(word, index) => `${index}:${word.slug}`}
        renderItem={({ item }) => (
          <View style={styles.row} testID="category-word-row">
            <WordResultItem
              lineOne={item.lineOne}
              lineTwo={item.lineTwo}
              lineThree={item.lineThree}
              lineFour={item.lineFour}
              lineFive={item.lineFive}
              config={config}
              onTap={() => open(item)}
            />
          </View>
        )}
        ListFooterComponent={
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
    );
  } else if (state instanceof CategoryWordDetailError) {
    body = <FailureText />;
  } else {
    body = (
      <View style={styles.centre}>
        <BlankWidget />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="category-word-detail-screen">
      <PageTitleBar title={t.categoryTitle} onBack={() => navigator.pop()} />
      <AppText
        preset="heading"
        style={styles.heading}
        accessibilityRole="header"
        testID="category-heading"
      >
        {categoryHeading(args.slug)}
      </AppText>
      <View style={styles.body}>{body}</View>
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
    body: { flex: 1 },
    centre: { flex: 1, alignItems: 'center' },
    row: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
    viewAll: {
      alignSelf: 'flex-start',
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
    },
    viewAllText: { letterSpacing: tracking.wide },
  });
