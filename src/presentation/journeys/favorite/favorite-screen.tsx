import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlankWidget } from '@components/blank-widget';
import { WordResultItem } from '@components/word-result-item';
import { serviceRegistry } from '@di/injection-container';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { bannerUnitId } from '@platform/ads/ad-unit-ids';
import { BottomBannerAd } from '@platform/ads/banner-ad';
import { FavoriteBloc } from '@presentation/blocs/favorite/favorite-bloc';
import {
  DeleteFavoriteWordEvent,
  LoadFavoriteWordsEvent,
} from '@presentation/blocs/favorite/favorite-event';
import {
  FavoriteInitial,
  FavoriteWordsError,
  FavoriteWordsLoaded,
} from '@presentation/blocs/favorite/favorite-state';
import { FailureText } from '@presentation/journeys/main/failure-text';
import { Icon } from '@presentation/journeys/main/icons';
import { useBlocState, useOwnedBloc } from '@presentation/journeys/main/use-owned-bloc';
import { WordDetailArguments } from '@presentation/journeys/word-detail/word-detail-arguments';
import { useNavigator } from '@presentation/navigation/navigator';
import { useAppConfig } from '@src/app-root-context';
import type { AppTheme } from '@src/theme/theme';
import { useTheme } from '@src/theme/theme-provider';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import { AppText } from '@components/app-text';

const initial = new FavoriteInitial();

/**
 * The saved words. Read from the store each time the page is built, after
 * each removal, and after a word screen reports that a heart changed.
 */
export function FavoriteScreen() {
  const styles = useThemedStyles(themedStyles);
  const { colors } = useTheme();
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const config = useAppConfig();
  const bloc = useOwnedBloc(
    () => serviceRegistry.get(FavoriteBloc),
    (b) => b.add(new LoadFavoriteWordsEvent()),
  );
  const state = useBlocState(bloc, initial);

  const open = async (word: WordDetailEntity) => {
    const changed = await navigator.push('WordDetail', new WordDetailArguments(word.slug));
    // Dropped by the machine if this page was discarded meanwhile.
    if (changed === true) bloc?.add(new LoadFavoriteWordsEvent());
  };

  let body;
  if (state instanceof FavoriteWordsLoaded && state.words.length > 0) {
    body = (
      <FlatList
        data={state.words}
        keyExtractor={(word) => String(word.id)}
        renderItem={({ item }) => (
          <View style={styles.row} testID="favorite-row">
            <WordResultItem
              lineOne={item.lineOne}
              lineTwo={item.lineTwo}
              lineThree={item.lineThree}
              lineFour={item.lineFour}
              lineFive={item.lineFive}
              config={config}
              onTap={() => void open(item)}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${item.slug}`}
              onPress={() => bloc?.add(new DeleteFavoriteWordEvent(item.id))}
              hitSlop={8}
              style={styles.remove}
              testID="favorite-remove"
            >
              <Icon name="removeCircle" color={colors.textMuted} />
            </Pressable>
          </View>
        )}
      />
    );
  } else if (state instanceof FavoriteWordsError) {
    body = <FailureText />;
  } else {
    body = (
      <View style={styles.centre}>
        <BlankWidget />
      </View>
    );
  }

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="favorite-screen">
      <AppText preset="heading" style={styles.heading} accessibilityRole="header">
        {t.yourFavorites}
      </AppText>
      <View style={styles.body}>{body}</View>
      <BottomBannerAd unitId={bannerUnitId(config)} />
    </SafeAreaView>
  );
}

const themedStyles = ({ colors, spacing, tracking }: AppTheme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    heading: {
      letterSpacing: tracking.wider,
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.lg,
      paddingBottom: spacing.sm,
    },
    body: { flex: 1 },
    centre: { flex: 1, alignItems: 'center' },
    row: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
    // Over the card's top right corner.
    remove: {
      position: 'absolute',
      top: 0,
      right: spacing.xs,
      backgroundColor: colors.surface,
      borderRadius: spacing.md,
    },
  });
