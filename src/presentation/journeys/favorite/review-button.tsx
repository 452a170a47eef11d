import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@components/app-text';
import { useServices } from '@di/services-context';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { ReviewBloc } from '@presentation/blocs/review/review-bloc';
import { LoadReviewCountEvent } from '@presentation/blocs/review/review-event';
import { ReviewCountLoaded, ReviewInitial } from '@presentation/blocs/review/review-state';
import { useBloc } from '@presentation/hooks/use-bloc';
import { useNavigator } from '@presentation/navigation/navigator';
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';

const initial = new ReviewInitial();

interface ReviewButtonProps {
  /** Changes whenever the favourites were read again: the count is read again with them. */
  readonly favourites: unknown;
}

/**
 * "Review (n)" with the favourites due today, opening the review page; with
 * none due "Nothing to review today", which does nothing. Until the count is
 * read, or when it cannot be, there is no button.
 */
export function ReviewButton({ favourites }: ReviewButtonProps) {
  const services = useServices();
  const styles = useThemedStyles(themedStyles);
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const { bloc, state } = useBloc(() => services.get(ReviewBloc), { fallback: initial });

  useEffect(() => {
    bloc?.add(new LoadReviewCountEvent());
  }, [bloc, favourites]);

  if (!(state instanceof ReviewCountLoaded)) return null;
  const due = state.dueCount;
  const open = async () => {
    await navigator.push('Review');
    // Dropped by the machine if this page was discarded meanwhile.
    bloc?.add(new LoadReviewCountEvent());
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: due === 0 }}
      disabled={due === 0}
      onPress={() => void open()}
      style={({ pressed }) => [
        styles.button,
        due === 0 ? styles.inert : null,
        pressed && styles.pressed,
      ]}
      testID="review-button"
    >
      <AppText color={due === 0 ? 'textMuted' : 'onAccent'}>
        {due === 0 ? t.nothingToReview : t.reviewDue(due)}
      </AppText>
    </Pressable>
  );
}

const themedStyles = ({ colors, radii, spacing }: AppTheme) =>
  StyleSheet.create({
    button: {
      alignSelf: 'flex-start',
      minHeight: 44,
      justifyContent: 'center',
      marginHorizontal: spacing.lg,
      marginBottom: spacing.sm,
      paddingHorizontal: spacing.lg,
      backgroundColor: colors.accent,
      borderRadius: radii.md,
    },
    inert: { backgroundColor: colors.surfaceMuted },
    pressed: { opacity: 0.8 },
  });
