import { StyleSheet, View } from 'react-native';

import { AppText } from '@components/app-text';
import { WordList } from '@components/word-list';
import { WordResultItem } from '@components/word-result-item';
import { useServices } from '@di/services-context';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { bannerUnitId } from '@platform/ads/ad-unit-ids';
import { BottomBannerAd } from '@platform/ads/banner-ad';
import { WordHitsBloc } from '@presentation/blocs/word-hits/word-hits-bloc';
import { WordHitsLoadEvent } from '@presentation/blocs/word-hits/word-hits-event';
import {
  WordHitsError,
  WordHitsInitial,
  WordHitsLoaded,
} from '@presentation/blocs/word-hits/word-hits-state';
import { AccentAppBar } from '@components/accent-app-bar';
import { useBloc } from '@presentation/hooks/use-bloc';
import { WordDetailArguments } from '@presentation/journeys/word-detail/word-detail-arguments';
import { useNavigator } from '@presentation/navigation/navigator';
import { useAppConfig } from '@src/app-root-context';
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import type { HitArguments } from './hit-arguments';
import { rankLabel } from './rank-label';

const initial = new WordHitsInitial();

/** The most looked-up words, ranked from #1; the heading stays the same whatever the count. */
export function HitScreen({ args }: { readonly args: HitArguments }) {
  const services = useServices();
  const styles = useThemedStyles(themedStyles);
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const config = useAppConfig();
  const { bloc, state } = useBloc(() => services.get(WordHitsBloc), {
    fallback: initial,
    start: (b) => b.add(new WordHitsLoadEvent(args.count)),
  });

  const open = (word: WordDetailEntity) =>
    void navigator.push('WordDetail', new WordDetailArguments(word.slug));

  return (
    <View style={styles.screen} testID="hit-screen">
      <AccentAppBar
        title={config.processAppName}
        onBack={() => navigator.pop()}
        backTestID="page-back"
        isPageHeading={false}
      />
      <WordList
        words={state instanceof WordHitsLoaded ? state.words : undefined}
        failed={state instanceof WordHitsError}
        onRetry={() => bloc?.add(new WordHitsLoadEvent(args.count))}
        heading={
          <AppText preset="heading" style={styles.heading} accessibilityRole="header">
            {t.mostCommonWords}
          </AppText>
        }
        rowTestID="hit-row"
        keyOf={(word, index) => `${index}:${word.slug}`}
        renderRow={(item, index) => (
          <>
            <AppText preset="caption" color="textMuted" style={styles.rank}>
              {rankLabel(index)}
            </AppText>
            <WordResultItem word={item} config={config} onTap={() => open(item)} />
          </>
        )}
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
    rank: { marginBottom: spacing.xs },
  });
