import { Pressable, StyleSheet, View } from 'react-native';

import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import { AppText } from './app-text';

export interface TagItemProps {
  readonly title: string;
  readonly onTap: () => void;
  readonly testID?: string;
}

/**
 * A rounded tag; `maxWidth` limits the pill, cutting the title with an
 * ellipsis. Without it the title wraps between words once the row is used up.
 */
export function TagPill({ title, onTap, testID, maxWidth }: TagItemProps & { maxWidth?: number }) {
  const styles = useThemedStyles(themedStyles);
  return (
    <View style={styles.outer}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        testID={testID}
        style={({ pressed }) => [
          styles.pill,
          maxWidth !== undefined && { maxWidth },
          pressed && styles.pressed,
        ]}
      >
        <AppText
          preset="bodyLarge"
          color="accent"
          style={styles.title}
          numberOfLines={maxWidth === undefined ? undefined : 1}
          ellipsizeMode="tail"
        >
          {title}
        </AppText>
      </Pressable>
    </View>
  );
}

/** A popular-words tag of the home screen: as wide as its title needs. */
export function TagItem(props: TagItemProps) {
  return <TagPill {...props} />;
}

const themedStyles = ({ colors, radii, shadows, spacing, tracking }: AppTheme) =>
  StyleSheet.create({
    outer: { padding: spacing.sm, flexShrink: 1 },
    pill: {
      backgroundColor: colors.surface,
      borderRadius: radii.pill,
      borderWidth: 1,
      borderColor: colors.accent,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.xxs,
      flexShrink: 1,
      boxShadow: shadows.card,
    },
    pressed: { backgroundColor: colors.surfaceMuted },
    title: { letterSpacing: tracking.wide },
  });
