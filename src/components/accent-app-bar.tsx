import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@l10n/app-localizations-provider';
import type { AppTheme } from '@src/theme/theme';
import { useTheme } from '@src/theme/theme-provider';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import { AppText } from './app-text';
import { Path, Svg } from './icons/svg';
import { unbreakableWords, useTextWidths } from './text-widths';

interface AccentAppBarProps {
  readonly title: string;
  onBack(): void;
  /** Names the back button for tests. */
  readonly backTestID: string;
  /** Buttons at the right end (share, the heart), each in a box of its own; none by default. */
  readonly actions?: ReactNode;
  /**
   * Whether the title is the page's top heading; not when the bar shows a
   * general name (the app's, "Article") and the page names itself below it.
   */
  readonly isPageHeading?: boolean;
}

/** The width of the back button's box, and the least of the box at the other end. */
const SIDE = 48;

/** The box of one app-bar button: 48×48, its icon centred. */
export const appBarButtonStyle = {
  width: SIDE,
  height: SIDE,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export type AppBarTitlePlace =
  /** On the bar's one row, centred between the buttons. */
  | { readonly kind: 'inline' }
  /** On a row of its own under the buttons, on up to `lines` lines. */
  | { readonly kind: 'below'; readonly lines: 1 | 2 };

/**
 * Where the title goes: between the buttons while it fits there on one line,
 * else on a row of its own, wrapping between words; a word wider than that
 * row gives one line cut with an ellipsis (the whole title stays in the text
 * that screen readers read). The type never shrinks. Unmeasured: between the buttons.
 */
export function appBarTitlePlace(
  titleWidth: number | undefined,
  longestWord: number,
  roomBetween: number | undefined,
  roomBelow: number,
): AppBarTitlePlace {
  if (titleWidth === undefined || roomBetween === undefined || titleWidth <= roomBetween) {
    return { kind: 'inline' };
  }
  return { kind: 'below', lines: longestWord <= roomBelow ? 2 : 1 };
}

/** The accent bar of a pushed page: a back arrow, the centred title, optional buttons. */
export function AccentAppBar({
  title,
  onBack,
  backTestID,
  actions,
  isPageHeading = true,
}: AccentAppBarProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, spacing } = useTheme();
  const t = useAppLocalizations();
  const [barWidth, setBarWidth] = useState(0);
  const [actionsWidth, setActionsWidth] = useState(0);
  const words = unbreakableWords(title);
  const { measurer, widths } = useTextWidths([title, ...words], 'appBar', styles.title);
  // Both ends as wide as the wider one, so that the title sits in the middle of the bar.
  const side = Math.max(SIDE, actionsWidth);
  const place = appBarTitlePlace(
    widths[0],
    Math.max(0, ...widths.slice(1).map((w) => w ?? 0)),
    barWidth > 0 ? barWidth - 2 * spacing.xs - 2 * side : undefined,
    barWidth - 2 * spacing.lg,
  );
  const titleText = (
    <AppText
      preset="appBar"
      color="onAccent"
      style={[styles.title, place.kind === 'inline' ? styles.titleInline : styles.titleBelow]}
      numberOfLines={place.kind === 'inline' ? 2 : place.lines}
      ellipsizeMode="tail"
      accessibilityRole={isPageHeading ? 'header' : undefined}
      testID="app-bar-title"
    >
      {title}
    </AppText>
  );
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea}>
      <View style={styles.bar} onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}>
        <View style={[styles.start, { width: side }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.back}
            onPress={onBack}
            style={styles.button}
            testID={backTestID}
          >
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path
                d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
                fill={colors.onAccent}
              />
            </Svg>
          </Pressable>
        </View>
        {place.kind === 'inline' ? titleText : <View style={styles.fill} />}
        <View style={[styles.end, { minWidth: side }]}>
          <View
            style={styles.actions}
            onLayout={(event) => setActionsWidth(event.nativeEvent.layout.width)}
          >
            {actions}
          </View>
        </View>
      </View>
      {place.kind === 'below' ? (
        <View style={styles.belowRow} testID="app-bar-title-row">
          {titleText}
        </View>
      ) : null}
      {measurer}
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
    start: { alignItems: 'flex-start' },
    end: { alignItems: 'flex-end' },
    actions: { flexDirection: 'row', alignItems: 'center' },
    button: appBarButtonStyle,
    fill: { flex: 1 },
    title: { textAlign: 'center', fontWeight: '400' },
    titleInline: { flex: 1 },
    titleBelow: { alignSelf: 'stretch' },
    belowRow: { paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
  });
