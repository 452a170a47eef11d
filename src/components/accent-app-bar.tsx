import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@l10n/app-localizations-provider';
import type { AppTheme } from '@src/theme/theme';
import { useTheme } from '@src/theme/theme-provider';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import { fittedTitleSize } from './app-header';
import { AppText } from './app-text';
import { Path, Svg } from './icons/svg';

interface AccentAppBarProps {
  readonly title: string;
  onBack(): void;
  /** Names the back button for tests. */
  readonly backTestID: string;
  /** Drawn at the right end (the word screen's heart); an empty box of the same size otherwise. */
  readonly action?: ReactNode;
  /**
   * Whether the title is the page's top heading; not when the bar shows a
   * general name (the app's, "Article") and the page names itself below it.
   */
  readonly isPageHeading?: boolean;
}

/** The accent bar of a pushed page: a back arrow, the centred title, an optional action. */
export function AccentAppBar({
  title,
  onBack,
  backTestID,
  action,
  isPageHeading = true,
}: AccentAppBarProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors } = useTheme();
  const t = useAppLocalizations();
  const theme = useTheme();
  const { fontScale } = useWindowDimensions();
  const [titleWidth, setTitleWidth] = useState(0);
  // Narrow (a phone at 200 % zoom): smaller, on up to two lines, never broken inside a word.
  const size = theme.type.appBar.fontSize;
  const titleSize = fittedTitleSize(title, size, titleWidth, fontScale);
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.back}
          onPress={onBack}
          hitSlop={8}
          style={styles.side}
          testID={backTestID}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path
              d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
              fill={colors.onAccent}
            />
          </Svg>
        </Pressable>
        <AppText
          preset="appBar"
          color="onAccent"
          style={[styles.title, titleSize !== size && { fontSize: titleSize }]}
          numberOfLines={2}
          accessibilityRole={isPageHeading ? 'header' : undefined}
          onLayout={(event) => setTitleWidth(event.nativeEvent.layout.width)}
        >
          {title}
        </AppText>
        <View style={styles.side}>{action}</View>
      </View>
    </SafeAreaView>
  );
}

const themedStyles = ({ colors, spacing }: AppTheme) =>
  StyleSheet.create({
    safeArea: { backgroundColor: colors.accent },
    bar: {
      minHeight: 56,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.xs,
    },
    side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
    title: { flex: 1, textAlign: 'center', fontWeight: '400' },
  });
