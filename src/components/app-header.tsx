import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppTheme } from '@src/theme/theme';
import { useTheme } from '@src/theme/theme-provider';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import { AppText } from './app-text';
import { Picture } from './picture';
import { LogoIcon } from './icons/logo-icon';
import { unbreakableWords, useTextWidths } from './text-widths';

const logoPicture = require('../../assets/images/Logo.scale-100.png');

/** The title's line height as a multiple of its size. */
const TITLE_LINE_HEIGHT = 1.2;
const LOGO_WIDTH = 65;

/** Longer app names get smaller type so that two lines still hold them. */
export function headerTitleSize(title: string): number {
  const n = title.length;
  if (n <= 20) return 28;
  if (n <= 30) return 22;
  if (n <= 40) return 20;
  return 16;
}

export type HeaderLayout =
  /** The names beside the logo, the title on up to two lines. */
  | { readonly kind: 'beside' }
  /** The names under the logo across the whole row, on up to `lines` lines. */
  | { readonly kind: 'under'; readonly lines: 1 | 2 };

/**
 * Where the names go, so that no word of the title breaks inside: beside the
 * logo while its longest word fits there, else under it; a word wider than
 * the whole row gives one line cut with an ellipsis. The type never shrinks.
 */
export function headerLayout(
  longestWord: number | undefined,
  rowWidth: number,
  logoWidth: number,
): HeaderLayout {
  if (longestWord === undefined || !(rowWidth > 0) || longestWord <= rowWidth - logoWidth) {
    return { kind: 'beside' };
  }
  return { kind: 'under', lines: longestWord <= rowWidth ? 2 : 1 };
}

/** The app's heading: the logo, then the name and "by Tavrin" to the right. */
export function Header({ title }: { title: string }) {
  const styles = useThemedStyles(themedStyles);
  const { spacing } = useTheme();
  const [rowWidth, setRowWidth] = useState(0);
  // The text size setting scales the heading like every preset (28 is the display size).
  const size = (headerTitleSize(title) * useTheme().type.display.fontSize) / 28;
  const titleStyle = [styles.title, { fontSize: size, lineHeight: size * TITLE_LINE_HEIGHT }];
  const words = unbreakableWords(title);
  const { measurer, widths } = useTextWidths(words, 'display', titleStyle);
  const longest =
    words.length === 0 ? 0 : widths.every((w) => w !== undefined) ? Math.max(...widths) : undefined;
  const layout = headerLayout(longest, rowWidth, LOGO_WIDTH + spacing.xs);
  // Fills the width it is given: a fixed screen width would overflow the screen's insets.
  return (
    <View
      style={[styles.row, layout.kind === 'under' && styles.column]}
      testID="app-header"
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.logo}>
        <LogoIcon width={LOGO_WIDTH} height={75} />
        <Picture source={logoPicture} style={styles.logoPicture} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.gap} />
      <View style={[styles.names, layout.kind === 'under' && styles.namesUnder]}>
        <AppText
          color="accent"
          style={titleStyle}
          numberOfLines={layout.kind === 'under' ? layout.lines : 2}
          ellipsizeMode="tail"
          accessibilityRole="header"
          testID="app-header-title"
        >
          {title}
        </AppText>
        <AppText preset="small" color="textMuted">
          by Tavrin
        </AppText>
        <View style={styles.bottom} />
      </View>
      {measurer}
    </View>
  );
}

const themedStyles = ({ radii, spacing, tracking }: AppTheme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: spacing.md },
    column: { flexDirection: 'column' },
    logo: { width: LOGO_WIDTH, height: 75 },
    logoPicture: {
      position: 'absolute',
      left: 0,
      top: 0,
      width: 46,
      height: 46,
      borderRadius: radii.sm,
    },
    gap: { width: spacing.xs },
    names: { flex: 1, alignItems: 'flex-end' },
    namesUnder: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', alignSelf: 'stretch' },
    title: { fontWeight: '600', letterSpacing: tracking.wide, textAlign: 'right' },
    bottom: { height: spacing.sm },
  });
