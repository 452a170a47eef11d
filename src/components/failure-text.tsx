import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '@components/app-text';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';

/** "Try again": an outlined button under a failure, which repeats what failed. */
export function RetryButton({
  onPress,
  style,
}: {
  onPress(): void;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const styles = useThemedStyles(themedStyles);
  const t = useAppLocalizations();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.retry, style, pressed && styles.retryPressed]}
      testID="retry-button"
    >
      <AppText color="accent" style={styles.retryText}>
        {t.tryAgain}
      </AppText>
    </Pressable>
  );
}

/**
 * What a list, article or page shows in place of content when its load (or
 * its drawing) failed: one text in both languages, and with `onRetry` the
 * "Try again" button.
 */
export function FailureText({ onRetry }: { readonly onRetry?: () => void }) {
  const styles = useThemedStyles(themedStyles);
  return (
    <View style={styles.centre} testID="failure">
      <AppText color="error" style={styles.message}>
        Something went wrong!
      </AppText>
      {onRetry ? <RetryButton onPress={onRetry} /> : null}
    </View>
  );
}

const themedStyles = ({ colors, radii, spacing }: AppTheme) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
    message: { textAlign: 'center' },
    retry: {
      marginTop: spacing.lg,
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: spacing.xl,
      paddingVertical: spacing.sm,
      borderColor: colors.accent,
      borderWidth: 1,
      borderRadius: radii.md,
    },
    retryPressed: { backgroundColor: colors.accentWash },
    retryText: { fontWeight: '500', textAlign: 'center' },
  });
