import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailureText } from '@components/failure-text';
import { Loading } from '@components/loading';
import { AccentAppBar } from '@components/accent-app-bar';
import { useServices } from '@di/services-context';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { WordOfTheDayBloc } from '@presentation/blocs/word-of-the-day/word-of-the-day-bloc';
import { WordOfTheDayLoadEvent } from '@presentation/blocs/word-of-the-day/word-of-the-day-event';
import {
  WordOfTheDayError,
  WordOfTheDayInitial,
  WordOfTheDayLoaded,
} from '@presentation/blocs/word-of-the-day/word-of-the-day-state';
import { useBloc } from '@presentation/hooks/use-bloc';
import { WordDetailArguments } from '@presentation/journeys/word-detail/word-detail-arguments';
import { useNavigator } from '@presentation/navigation/navigator';
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import { localDateKey } from '@utils/word-of-the-day';

const initial = new WordOfTheDayInitial();

/**
 * The page of today's word, as a shortcut opens it: the same word the home
 * page's card shows; once it is known, its word page takes this one's place.
 */
export function WordOfTheDayScreen() {
  const services = useServices();
  const styles = useThemedStyles(themedStyles);
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const [day] = useState(() => localDateKey(new Date()));
  const { bloc, state } = useBloc(() => services.get(WordOfTheDayBloc), {
    fallback: initial,
    start: (b) => b.add(new WordOfTheDayLoadEvent(day)),
  });
  const slug = state instanceof WordOfTheDayLoaded ? state.word.slug : undefined;
  useEffect(() => {
    if (slug !== undefined) navigator.replace('WordDetail', new WordDetailArguments(slug));
  }, [slug, navigator]);

  return (
    <View style={styles.screen} testID="word-of-the-day-page">
      <AccentAppBar
        title={t.wordOfTheDay}
        onBack={() => navigator.pop()}
        backTestID="page-back"
        isPageHeading={false}
      />
      {state instanceof WordOfTheDayError ? (
        <FailureText onRetry={() => bloc?.add(new WordOfTheDayLoadEvent(day))} />
      ) : (
        <View style={styles.loading}>
          <Loading />
        </View>
      )}
    </View>
  );
}

const themedStyles = ({ colors, spacing }: AppTheme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    loading: { paddingHorizontal: spacing.lg, paddingVertical: 32 },
  });
