import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@components/app-text';
import { HighlightSweep, SweepBar } from '@components/loading';
import { MarkupText } from '@components/markup-text';
import { useServices } from '@di/services-context';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { WordOfTheDayBloc } from '@presentation/blocs/word-of-the-day/word-of-the-day-bloc';
import { WordOfTheDayLoadEvent } from '@presentation/blocs/word-of-the-day/word-of-the-day-event';
import { firstRow } from '@presentation/blocs/word-of-the-day/word-of-the-day-memory';
import {
  WordOfTheDayInitial,
  WordOfTheDayLoaded,
} from '@presentation/blocs/word-of-the-day/word-of-the-day-state';
import { useBloc } from '@presentation/hooks/use-bloc';
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import { buildStaticTextSpan } from '@utils/strings/line-markup';
import { localDateKey, msUntilLocalMidnight } from '@utils/word-of-the-day';

const initial = new WordOfTheDayInitial();

/**
 * The word of the day at the top of the recommended section: its headword,
 * word type and first meaning. A new word is drawn at local midnight; when
 * there is none (the popular words failed) the card is left out.
 */
export function WordOfTheDayCard({ onTap }: { onTap(slug: string): void }) {
  const services = useServices();
  const styles = useThemedStyles(themedStyles);
  const t = useAppLocalizations();
  const [day, setDay] = useState(() => localDateKey(new Date()));
  const { bloc, state } = useBloc(() => services.get(WordOfTheDayBloc), {
    fallback: initial,
  });
  useEffect(() => {
    bloc?.add(new WordOfTheDayLoadEvent(day));
  }, [bloc, day]);
  // The day turns at local midnight; the timer is set again for each new day.
  useEffect(() => {
    const timer = setTimeout(
      () => setDay(localDateKey(new Date())),
      msUntilLocalMidnight(new Date()),
    );
    return () => clearTimeout(timer);
  }, [day]);

  if (state instanceof WordOfTheDayInitial) {
    return (
      <View style={styles.card} testID="word-of-the-day-loading">
        <HighlightSweep>
          <SweepBar width="40%" height={10} marginBottom={8} />
          <SweepBar width="60%" height={16} marginBottom={8} />
          <SweepBar width="100%" height={10} phase={0.5} />
        </HighlightSweep>
      </View>
    );
  }
  if (!(state instanceof WordOfTheDayLoaded)) return null;
  const { word } = state;
  const meaning = firstRow(word.lineThree);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onTap(word.slug)}
      style={styles.card}
      testID="word-of-the-day"
    >
      <AppText preset="label" color="accent">
        {t.wordOfTheDay}
      </AppText>
      <AppText preset="heading" style={styles.headword} testID="word-of-the-day-headword">
        {word.lineOne}
      </AppText>
      {word.lineTwo !== '' ? (
        <AppText preset="label" color="textMuted">
          {firstRow(word.lineTwo)}
        </AppText>
      ) : null}
      {meaning !== '' ? (
        <MarkupText spans={buildStaticTextSpan(meaning)} numberOfLines={3} />
      ) : null}
    </Pressable>
  );
}

const themedStyles = ({ colors, shadows, spacing }: AppTheme) =>
  StyleSheet.create({
    card: {
      marginHorizontal: spacing.lg,
      marginBottom: spacing.md,
      padding: spacing.lg,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.accent,
      borderRadius: 2,
      boxShadow: shadows.card,
    },
    headword: { marginVertical: spacing.xs },
  });
