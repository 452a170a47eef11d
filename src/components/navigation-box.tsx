import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@l10n/app-localizations-provider';
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import { AppText } from './app-text';

export interface NavigationBoxProps {
  readonly title: string;
  readonly isNext: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
  /** The title's most lines, cut with an ellipsis after them; 3 unless given. */
  readonly lines?: number;
}

/** A box leading to the previous or next entry; takes an equal share of its row. */
export function NavigationBox({ title, isNext, onTap, testID, lines = 3 }: NavigationBoxProps) {
  const styles = useThemedStyles(themedStyles);
  const texts = useAppLocalizations();
  const align = isNext ? styles.end : styles.start;
  return (
    <View style={styles.box} testID={testID}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, align, pressed && styles.pressed]}
      >
        <AppText preset="label" color="textMuted" style={styles.label}>
          {isNext ? texts.next : texts.previous}
        </AppText>
        <View style={styles.gap} />
        <View style={styles.row}>
          {isNext ? null : <AppText>{'« '}</AppText>}
          <AppText
            style={[styles.title, isNext && styles.right]}
            numberOfLines={lines}
            testID="neighbour-title"
            ellipsizeMode="tail"
          >
            {title}
          </AppText>
          {isNext ? <AppText>{' »'}</AppText> : null}
        </View>
      </Pressable>
    </View>
  );
}

const themedStyles = ({ colors, radii, shadows, spacing }: AppTheme) =>
  StyleSheet.create({
    box: {
      flex: 1,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radii.md,
      boxShadow: shadows.card,
    },
    button: { paddingHorizontal: spacing.lg, paddingVertical: 10, borderRadius: radii.md },
    pressed: { backgroundColor: colors.surfaceMuted },
    start: { alignItems: 'flex-start' },
    end: { alignItems: 'flex-end' },
    label: { fontWeight: '400' },
    gap: { height: spacing.xs },
    row: { flexDirection: 'row', alignSelf: 'stretch' },
    title: { flex: 1 },
    right: { textAlign: 'right' },
  });
