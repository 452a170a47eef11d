import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WordList } from '@components/word-list';
import { WordResultItem } from '@components/word-result-item';
import { serviceRegistry } from '@di/injection-container';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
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
import { Icon } from '@components/icons/icon';
import { useBloc } from '@presentation/hooks/use-bloc';
import { WordDetailArguments } from '@presentation/journeys/word-detail/word-detail-arguments';
import { useNavigator } from '@presentation/navigation/navigator';
import { useAppConfig } from '@src/app-root-context';
import { colors } from '@src/theme/colors';
import { appFontFamily } from '@src/theme/fonts';

const initial = new FavoriteInitial();

/**
 * The saved words. Read from the store each time the page is built, after
 * each removal, and after a word screen reports that a heart changed.
 */
export function FavoriteScreen() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const config = useAppConfig();
  const { bloc, state } = useBloc(() => serviceRegistry.get(FavoriteBloc), {
    fallback: initial,
    start: (b) => b.add(new LoadFavoriteWordsEvent()),
  });

  const open = async (word: WordDetailEntity) => {
    const changed = await navigator.push('WordDetail', new WordDetailArguments(word.slug));
    // Dropped by the machine if this page was discarded meanwhile.
    if (changed === true) bloc?.add(new LoadFavoriteWordsEvent());
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="favorite-screen">
      <WordList
        words={state instanceof FavoriteWordsLoaded ? state.words : undefined}
        failed={state instanceof FavoriteWordsError}
        heading={
          <Text style={styles.heading} accessibilityRole="header">
            {t.yourFavorites}
          </Text>
        }
        rowTestID="favorite-row"
        keyOf={(word) => String(word.id)}
        renderRow={(item) => (
          <>
            <WordResultItem word={item} config={config} onTap={() => void open(item)} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${item.slug}`}
              onPress={() => bloc?.add(new DeleteFavoriteWordEvent(item.id))}
              hitSlop={8}
              style={styles.remove}
              testID="favorite-remove"
            >
              <Icon name="removeCircle" color={colors.secondary} />
            </Pressable>
          </>
        )}
      />
      <BottomBannerAd />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heading: {
    color: colors.text,
    fontSize: 22,
    letterSpacing: 2,
    fontFamily: appFontFamily,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  // Over the card's top right corner.
  remove: {
    position: 'absolute',
    top: 0,
    right: 4,
    backgroundColor: colors.white,
    borderRadius: 12,
  },
});
