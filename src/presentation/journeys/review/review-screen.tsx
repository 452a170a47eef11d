import { lazy, Suspense } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AccentAppBar } from '@components/accent-app-bar';
import { AppText } from '@components/app-text';
import { FailureText } from '@components/failure-text';
import { Loading } from '@components/loading';
import { MarkupText } from '@components/markup-text';
import { lineLabel, type WordLinesConfig } from '@components/word-result-item';
import { useServices } from '@di/services-context';
import { REVIEW_GRADES, ReviewGrade } from '@domain/review/review-day';
import type { AppLocalizations } from '@l10n/app-localizations';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { pageKeys } from '@platform/keyboard/page-keys';
import { pointerInput } from '@platform/pointer/pointer-input';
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

import { cardBack, cardSenses, intervalLabel, reviewKeyAction } from './review-card-view';

// The word page has the speaker too; loaded apart, it stays out of what every page loads.
const SpeakerButton = lazy(() =>
  import('@components/speaker-button').then((m) => ({ default: m.SpeakerButton })),
);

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
 * Today's cards, one at a time: the headword with its speaker, then on "Show
 * answer" (or Space) the first two senses of its entry and an example, with
 * the four grades (or 1 to 4), each showing when the card would come back.
 * Counts words, not cards shown, and ends with the words reviewed and when
 * the ones still being learned come back.
 */
export function ReviewScreen() {
  const services = useServices();
  const styles = useThemedStyles(themedStyles);
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const { bloc, state } = useBloc(() => services.get(ReviewBloc), {
    fallback: initial,
    start: (b) => b.add(new StartReviewEvent()),
  });
  pageKeys.usePageKeys((key) => {
    if (!(state instanceof ReviewCardShown)) return false;
    const action = reviewKeyAction(key, state.answerShown);
    if (action?.kind === 'show') bloc?.add(new ShowAnswerEvent());
    else if (action?.kind === 'grade') bloc?.add(new GradeCardEvent(action.grade));
    return action !== undefined;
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
          {state.learning > 0 && state.nextDue !== undefined ? (
            <AppText color="textMuted" style={styles.centredText} testID="review-learning-later">
              {t.stillLearningNext(state.learning, intervalLabel(t, state.nextDue))}
            </AppText>
          ) : null}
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
  const hover = pointerInput.useHoverPointer();
  const { word } = state.item;
  const { progress } = state;
  const headword = buildStaticTextSpan(word.lineOne)
    .map((span) => span.text)
    .join('');
  const back = cardBack(cardSenses(word, state.entry));
  const numbered = back.senses.length > 1;

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.card} testID="review-card">
        <View style={styles.front}>
          <AppText preset="display" style={styles.centredText} testID="review-headword">
            {headword}
          </AppText>
          <Suspense fallback={null}>
            <SpeakerButton
              text={headword}
              speakerKey={`review:${word.id}`}
              testID="review-speak-headword"
            />
          </Suspense>
        </View>
        {state.answerShown ? (
          <View style={styles.back} testID="review-answer">
            {back.senses.map((sense, index) => (
              <View key={index} style={styles.sense} testID={`review-sense-${index + 1}`}>
                {numbered ? (
                  <AppText preset="label" color="textMuted" style={styles.senseNumber}>
                    {`${index + 1}.`}
                  </AppText>
                ) : null}
                <View style={styles.senseLines}>
                  {sense.type !== '' ? (
                    <MarkupText
                      testID={index === 0 ? 'review-line-2' : undefined}
                      label={labelOf(config, 2)}
                      spans={buildStaticTextSpan(sense.type)}
                    />
                  ) : null}
                  {sense.meaning !== '' ? (
                    <MarkupText
                      testID={index === 0 ? 'review-line-3' : undefined}
                      label={labelOf(config, 3)}
                      spans={buildStaticTextSpan(sense.meaning)}
                    />
                  ) : null}
                </View>
              </View>
            ))}
            {back.example !== '' ? (
              <MarkupText
                testID="review-line-4"
                label={labelOf(config, 4)}
                spans={buildStaticTextSpan(back.example)}
              />
            ) : null}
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
      <View testID="review-progress" accessibilityLiveRegion="polite">
        <AppText preset="caption" color="textMuted" style={styles.centredText}>
          {t.reviewWordOf(progress.seen, progress.words)}
        </AppText>
        {progress.learning > 0 ? (
          <AppText preset="caption" color="textMuted" style={styles.centredText}>
            {t.stillLearning(progress.learning)}
          </AppText>
        ) : null}
      </View>
      {hover ? (
        <AppText preset="caption" color="textMuted" style={styles.centredText}>
          {t.reviewKeysHint}
        </AppText>
      ) : null}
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
    front: {
      flexGrow: 1,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      alignContent: 'center',
      justifyContent: 'center',
      minHeight: 120,
    },
    back: {
      alignItems: 'stretch',
      gap: spacing.sm,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.divider,
      paddingTop: spacing.md,
    },
    sense: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
    senseLines: { flex: 1, alignItems: 'flex-start' },
    senseNumber: { minWidth: spacing.lg },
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
