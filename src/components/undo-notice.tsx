import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import { useAppLocalizations } from '@l10n/app-localizations-provider';

import { AppText } from './app-text';

/** How long the notice stays, in milliseconds: long enough to read it and reach the button. */
export const UNDO_NOTICE_MS = 6000;

interface UndoNoticeProps {
  /** What was done, e.g. "“run” removed from your favorites". */
  readonly message: string;
  onUndo(): void;
  readonly testID?: string;
}

/**
 * A short notice at the foot of the page with an "Undo" button; it goes by
 * itself after `UNDO_NOTICE_MS`, or once Undo is pressed. Give it a new
 * `key` for each new thing done, so that each gets its full time.
 */
export function UndoNotice({ message, onUndo, testID }: UndoNoticeProps) {
  const styles = useThemedStyles(themedStyles);
  const t = useAppLocalizations();
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setShown(false), UNDO_NOTICE_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <View style={styles.place} pointerEvents="box-none">
      <View
        style={styles.bar}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID={testID}
      >
        <AppText color="background" style={styles.message}>
          {message}
        </AppText>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            setShown(false);
            onUndo();
          }}
          hitSlop={8}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID={testID === undefined ? undefined : `${testID}-undo`}
        >
          <AppText color="background" style={styles.buttonText}>
            {t.undo}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const themedStyles = ({ colors, radii, shadows, spacing }: AppTheme) =>
  StyleSheet.create({
    // Over the foot of the page, clear of its edges.
    place: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: spacing.lg,
      alignItems: 'center',
      paddingHorizontal: spacing.lg,
    },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      width: '100%',
      maxWidth: 560,
      minHeight: 48,
      paddingLeft: spacing.lg,
      paddingRight: spacing.sm,
      paddingVertical: spacing.xs,
      borderRadius: radii.md,
      backgroundColor: colors.text,
      boxShadow: shadows.raised,
    },
    message: { flex: 1 },
    button: {
      minHeight: 44,
      minWidth: 44,
      justifyContent: 'center',
      paddingHorizontal: spacing.md,
      borderRadius: radii.sm,
    },
    pressed: { opacity: 0.7 },
    buttonText: { fontWeight: '700', textDecorationLine: 'underline' },
  });
