import { StyleSheet, Text, View } from 'react-native';

import { WordList } from '@components/word-list';
import { WordResultItem } from '@components/word-result-item';
import { serviceRegistry } from '@di/injection-container';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { BottomBannerAd } from '@platform/ads/banner-ad';
import { WordHitsBloc } from '@presentation/blocs/word-hits/word-hits-bloc';
import { WordHitsLoadEvent } from '@presentation/blocs/word-hits/word-hits-event';
import {
  WordHitsError,
  WordHitsInitial,
  WordHitsLoaded,
} from '@presentation/blocs/word-hits/word-hits-state';
import { PageTitleBar } from '@components/page-title-bar';
import { useBloc } from '@presentation/hooks/use-bloc';
import { WordDetailArguments } from '@presentation/journeys/word-detail/word-detail-arguments';
import { useNavigator } from '@presentation/navigation/navigator';
import { useAppConfig } from '@src/app-root-context';
import { colors } from '@src/theme/colors';
import { appFontFamily } from '@src/theme/fonts';

import type { HitArguments } from './hit-arguments';
import { rankLabel } from './rank-label';

const initial = new WordHitsInitial();

/** The most looked-up words, ranked from #1; the heading stays the same whatever the count. */
export function HitScreen({ args }: { readonly args: HitArguments }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const config = useAppConfig();
  const { state } = useBloc(() => serviceRegistry.get(WordHitsBloc), {
    fallback: initial,
    start: (b) => b.add(new WordHitsLoadEvent(args.count)),
  });

  const open = (word: WordDetailEntity) =>
    void navigator.push('WordDetail', new WordDetailArguments(word.slug));

  return (
    <View style={styles.screen} testID="hit-screen">
      <PageTitleBar title={config.processAppName} onBack={() => navigator.pop()} />
      <WordList
        words={state instanceof WordHitsLoaded ? state.words : undefined}
        failed={state instanceof WordHitsError}
        heading={
          <Text style={styles.heading} accessibilityRole="header">
            {t.mostCommonWords}
          </Text>
        }
        rowTestID="hit-row"
        keyOf={(word, index) => `${index}:${word.slug}`}
        renderRow={(item, index) => (
          <>
            <Text style={styles.rank}>{rankLabel(index)}</Text>
            <WordResultItem word={item} config={config} onTap={() => open(item)} />
          </>
        )}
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
  rank: { color: colors.secondary, fontSize: 12, fontFamily: appFontFamily, marginBottom: 4 },
});
