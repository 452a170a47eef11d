import { FlatList, StyleSheet, View } from 'react-native';

import { BlankWidget } from '@components/blank-widget';
import { WordResultItem } from '@components/word-result-item';
import { serviceRegistry } from '@di/injection-container';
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
import { FailureText } from '@presentation/journeys/main/failure-text';
import { PageTitleBar } from '@presentation/journeys/main/page-title-bar';
import { useBlocState, useOwnedBloc } from '@presentation/journeys/main/use-owned-bloc';
import { WordDetailArguments } from '@presentation/journeys/word-detail/word-detail-arguments';
import { useNavigator } from '@presentation/navigation/navigator';
import { useAppConfig } from '@src/app-root-context';
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import { AppText } from '@components/app-text';

import type { HitArguments } from './hit-arguments';
import { rankLabel } from './rank-label';

const initial = new WordHitsInitial();

/** The most looked-up words, ranked from #1; the heading stays the same whatever the count. */
export function HitScreen({ args }: { readonly args: HitArguments }) {
  const styles = useThemedStyles(themedStyles);
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const config = useAppConfig();
  const bloc = useOwnedBloc(
    () => serviceRegistry.get(WordHitsBloc),
    (b) => b.add(new WordHitsLoadEvent(args.count)),
  );
  const state = useBlocState(bloc, initial);

  const open = (word: WordDetailEntity) =>
    void navigator.push('WordDetail', new WordDetailArguments(word.slug));

  let body;
  if (state instanceof WordHitsLoaded && state.words.length > 0) {
    body = (
      <FlatList
        data={state.words}
        keyExtractor={(word, index) => `${index}:${word.slug}`}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID="hit-row">
            <AppText preset="caption" color="textMuted" style={styles.rank}>
              {rankLabel(index)}
            </AppText>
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
      />
    );
  } else if (state instanceof WordHitsError) {
    body = <FailureText />;
  } else {
    body = (
      <View style={styles.centre}>
        <BlankWidget />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="hit-screen">
      <PageTitleBar title={config.processAppName} onBack={() => navigator.pop()} />
      <AppText preset="heading" style={styles.heading} accessibilityRole="header">
        {t.mostCommonWords}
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
    rank: { marginBottom: spacing.xs },
  });
