import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@components/app-text';
import { WordList } from '@components/word-list';
import { plainLine } from '@components/accessibility';
import { LazyUndoNotice } from '@components/lazy-undo-notice';
import { WordResultItem } from '@components/word-result-item';
import { useServices } from '@di/services-context';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { bannerUnitId } from '@platform/ads/ad-unit-ids';
import { BottomBannerAd } from '@platform/ads/banner-ad';
import { FavoriteBloc } from '@presentation/blocs/favorite/favorite-bloc';
import {
  DeleteFavoriteWordEvent,
  LoadFavoriteWordsEvent,
  UndoRemoveFavoriteEvent,
} from '@presentation/blocs/favorite/favorite-event';
import {
  FavoriteInitial,
  FavoriteWordsError,
  FavoriteWordsLoaded,
} from '@presentation/blocs/favorite/favorite-state';
import { Icon } from '@components/icons/icon';
import { useBloc } from '@presentation/hooks/use-bloc';
import { WordDetailArguments } from '@presentation/journeys/word-detail/word-detail-arguments';
import { useNavigator } from '@presentation/navigation/navigator';
import { useAppConfig } from '@src/app-root-context';
import type { AppTheme } from '@src/theme/theme';
import { useTheme } from '@src/theme/theme-provider';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import { ReviewButton } from './review-button';

const initial = new FavoriteInitial();

/**
 * The saved words. Read from the store each time the page is built, after
 * each removal, and after a word screen reports that a heart changed. A
 * removal shows a notice with "Undo" for a few seconds.
 */
export function FavoriteScreen() {
  const services = useServices();
  const styles = useThemedStyles(themedStyles);
  const { colors } = useTheme();
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const config = useAppConfig();
  const { bloc, state } = useBloc(() => services.get(FavoriteBloc), {
    fallback: initial,
    start: (b) => b.add(new LoadFavoriteWordsEvent()),
  });

  // Another tab of the app changed the favourites: show them as they are now.
  useEffect(() => {
    let stop: (() => void) | undefined;
    let live = true;
    // Loaded apart: the first screen does not carry it.
    void import('@platform/box-store/store-changes').then(({ observeStoreChanges }) => {
      if (!live) return;
      stop = observeStoreChanges((box) => {
        if (box === 'wordbox') bloc?.add(new LoadFavoriteWordsEvent());
      });
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [bloc]);

  const open = async (word: WordDetailEntity) => {
    const changed = await navigator.push('WordDetail', new WordDetailArguments(word.slug));
    // Dropped by the machine if this page was discarded meanwhile.
    if (changed === true) bloc?.add(new LoadFavoriteWordsEvent());
  };

  const removal = state instanceof FavoriteWordsLoaded ? state.removal : undefined;

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="favorite-screen">
      <View style={styles.page}>
        <WordList
          words={state instanceof FavoriteWordsLoaded ? state.words : undefined}
          failed={state instanceof FavoriteWordsError}
          onRetry={() => bloc?.add(new LoadFavoriteWordsEvent())}
          heading={
            <>
              <AppText preset="heading" style={styles.heading} accessibilityRole="header">
                {t.yourFavorites}
              </AppText>
              <ReviewButton favourites={state} />
            </>
          }
          rowTestID="favorite-row"
          keyOf={(word) => String(word.id)}
          renderRow={(item) => (
            <>
              <WordResultItem word={item} config={config} onTap={() => void open(item)} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t.removeWord(plainLine(item.lineOne))}
                onPress={() => bloc?.add(new DeleteFavoriteWordEvent(item.id))}
                hitSlop={8}
                style={styles.remove}
                testID="favorite-remove"
              >
                <Icon name="removeCircle" color={colors.textMuted} />
              </Pressable>
            </>
          )}
        />
        {removal ? (
          <LazyUndoNotice
            key={removal.serial}
            message={t.removedFromFavourites(plainLine(removal.word.lineOne))}
            onUndo={() => bloc?.add(new UndoRemoveFavoriteEvent(removal.serial))}
            testID="undo-notice"
          />
        ) : null}
      </View>
      <BottomBannerAd unitId={bannerUnitId(config)} />
    </SafeAreaView>
  );
}

const themedStyles = ({ colors, spacing, tracking }: AppTheme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    page: { flex: 1 },
    heading: {
      letterSpacing: tracking.wider,
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.lg,
      paddingBottom: spacing.sm,
    },
    // Over the card's top right corner.
    remove: {
      position: 'absolute',
      top: 0,
      right: spacing.xs,
      backgroundColor: colors.surface,
      borderRadius: spacing.md,
    },
  });
