import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AccentAppBar } from '@components/accent-app-bar';
import { AppText } from '@components/app-text';
import { FailureText } from '@components/failure-text';
import { Loading } from '@components/loading';
import { MarkupText } from '@components/markup-text';
import { lineLabel, type WordLinesConfig } from '@components/word-result-item';
import { serviceRegistry } from '@di/injection-container';
import { REVIEW_GRADES, ReviewGrade } from '@domain/review/review-day';
import type { AppLocalizations } from '@l10n/app-localizations';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { ReviewBloc } from '@presentation/blocs/review/review-bloc';
import {
  GradeCardEvent,
  ShowAnswerEvent,
  StartReviewEvent,
} from '@presentation/blocs/review/review-event';
import {
  ReviewCardShown,
  ReviewDone,
  ReviewError,
  ReviewInitial,
} from '@presentation/blocs/review/review-state';
import { useBloc } from '@presentation/hooks/use-bloc';
import { useNavigator } from '@presentation/navigation/navigator';
import { useAppConfig } from '@src/app-root-context';
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import { buildStaticTextSpan } from '@utils/strings/line-markup';

import { cardBackLines, intervalLabel } from './review-card-view';

const initial = new ReviewInitial();
const CARD_MAX_WIDTH = 640;

function gradeText(t: AppLocalizations, grade: ReviewGrade): string {
  switch (grade) {
    case ReviewGrade.Again:
      return t.gradeAgain;
    case ReviewGrade.Hard:
      return t.gradeHard;
    case ReviewGrade.Good:
      return t.gradeGood;
    case ReviewGrade.Easy:
      return t.gradeEasy;
  }
}

function labelOf(config: WordLinesConfig, lineNumber: 2 | 3 | 4): string {
  const labels = {
    2: config.processAppHeadersLineTwo,
    3: config.processAppHeadersLineThree,
    4: config.processAppHeadersLineFour,
  };
  return lineLabel(labels[lineNumber]);
}

/**
 * Today's cards, one at a time: the headword, then on "Show answer" its word
 * type, first meaning and first example with the four grades, each showing
 * when the card would come back. Ends with the number of cards reviewed.
 */
export function ReviewScreen() {
  const styles = useThemedStyles(themedStyles);
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const { bloc, state } = useBloc(() => serviceRegistry.get(ReviewBloc), {
    fallback: initial,
    start: (b) => b.add(new StartReviewEvent()),
  });

  return (
    <View style={styles.screen} testID="review-screen">
      <AccentAppBar title={t.review} onBack={() => navigator.pop()} backTestID="review-back" />
      {state instanceof ReviewCardShown ? (
        <ReviewCard
          state={state}
          onShowAnswer={() => bloc?.add(new ShowAnswerEvent())}
          onGrade={(grade) => bloc?.add(new GradeCardEvent(grade))}
        />
      ) : state instanceof ReviewDone ? (
        <View style={styles.centre} testID="review-done">
          <AppText
            preset="heading"
            style={styles.centredText}
            accessibilityRole="header"
            aria-level={2}
          >
            {t.allDoneForToday}
          </AppText>
          <AppText color="textMuted" style={styles.centredText}>
            {t.reviewedCount(state.reviewed)}
          </AppText>
        </View>
      ) : state instanceof ReviewError ? (
        <FailureText />
      ) : (
        <View style={styles.loading}>
          <Loading />
        </View>
      )}
    </View>
  );
}

interface ReviewCardProps {
  readonly state: ReviewCardShown;
  onShowAnswer(): void;
  onGrade(grade: ReviewGrade): void;
}

function ReviewCard({ state, onShowAnswer, onGrade }: ReviewCardProps) {
  const styles = useThemedStyles(themedStyles);
  const t = useAppLocalizations();
  const config = useAppConfig();
  const { word } = state.item;
  const headword = buildStaticTextSpan(word.lineOne)
    .map((span) => span.text)
    .join('');

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.card} testID="review-card">
        <View style={styles.front}>
          <AppText preset="display" style={styles.centredText} testID="review-headword">
            {headword}
          </AppText>
          {/* The word's speaker button goes beside the headword once speech exists. */}
        </View>
        {state.answerShown ? (
          <View style={styles.back} testID="review-answer">
            {cardBackLines(word).map((line) => (
              <MarkupText
                key={line.lineNumber}
                testID={`review-line-${line.lineNumber}`}
                label={labelOf(config, line.lineNumber)}
                spans={buildStaticTextSpan(line.text)}
              />
            ))}
          </View>
        ) : null}
      </View>
      {state.answerShown ? (
        <View style={styles.grades}>
          {REVIEW_GRADES.map((grade, i) => (
            <Pressable
              key={grade}
              accessibilityRole="button"
              onPress={() => onGrade(grade)}
              style={({ pressed }) => [styles.grade, pressed && styles.pressed]}
              testID={`review-grade-${grade}`}
            >
              <AppText color="accent" style={styles.centredText}>
                {gradeText(t, grade)}
              </AppText>
              <AppText preset="caption" color="textMuted" style={styles.centredText}>
                {intervalLabel(t, state.intervals[i] ?? 0)}
              </AppText>
            </Pressable>
          ))}
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={onShowAnswer}
          style={({ pressed }) => [styles.showAnswer, pressed && styles.showAnswerPressed]}
          testID="review-show-answer"
        >
          <AppText color="onAccent">{t.showAnswer}</AppText>
        </Pressable>
      )}
      <AppText preset="caption" color="textMuted" style={styles.centredText}>
        {`${state.reviewed} / ${state.reviewed + state.remaining}`}
      </AppText>
    </ScrollView>
  );
}

const themedStyles = ({ colors, radii, shadows, spacing }: AppTheme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    loading: { padding: spacing.lg },
    // A card the width of a phone, centred on wide windows.
    content: {
      padding: spacing.lg,
      gap: spacing.lg,
      width: '100%',
      maxWidth: CARD_MAX_WIDTH,
      alignSelf: 'center',
    },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
    centredText: { textAlign: 'center' },
    card: {
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radii.md,
      boxShadow: shadows.card,
      padding: spacing.lg,
      minHeight: 200,
      gap: spacing.lg,
    },
    front: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
    back: {
      alignItems: 'flex-start',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.divider,
      paddingTop: spacing.md,
    },
    showAnswer: {
      alignSelf: 'center',
      minHeight: 48,
      justifyContent: 'center',
      paddingHorizontal: spacing.xl,
      backgroundColor: colors.accent,
      borderRadius: radii.md,
    },
    showAnswerPressed: { opacity: 0.8 },
    grades: { flexDirection: 'row', gap: spacing.sm },
    grade: {
      flex: 1,
      minHeight: 56,
      justifyContent: 'center',
      paddingVertical: spacing.sm,
      borderWidth: 1,
      borderColor: colors.accent,
      borderRadius: radii.md,
      backgroundColor: colors.surface,
    },
    pressed: { backgroundColor: colors.accentWash },
  });
