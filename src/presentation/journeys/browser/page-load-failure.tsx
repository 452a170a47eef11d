import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@components/app-text';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';

/**
 * Drawn over the web view when a page cannot be loaded (offline, a host
 * that does not answer, an http page with no https), instead of the view's
 * own error page: what happened, and the two ways on.
 */
export function PageLoadFailure({
  address,
  onRetry,
  onOpenOutside,
}: {
  readonly address: string;
  onRetry(): void;
  onOpenOutside(): void;
}) {
  const styles = useThemedStyles(themedStyles);
  const t = useAppLocalizations();
  return (
    <View style={styles.box} testID="page-load-failure">
      <AppText preset="bodyLarge" accessibilityRole="header" accessibilityLiveRegion="polite">
        {t.pageNotLoaded}
      </AppText>
      <AppText color="textMuted" selectable>
        {address}
      </AppText>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.button}
          testID="page-retry"
        >
          <AppText color="accent">{t.tryAgain}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onOpenOutside}
          style={styles.button}
          testID="page-open-outside"
        >
          <AppText color="accent">{t.openInBrowser}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const themedStyles = ({ colors, radii, spacing }: AppTheme) =>
  StyleSheet.create({
    box: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: colors.background,
      padding: spacing.lg,
      gap: spacing.md,
    },
    actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
    button: {
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: spacing.md,
      borderWidth: 1,
      borderColor: colors.accent,
      borderRadius: radii.sm,
    },
  });
