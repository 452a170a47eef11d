import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AppTheme } from '@src/theme/theme';
import { useTheme } from '@src/theme/theme-provider';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import { AppText } from './app-text';
import { Picture } from './picture';
import { LogoIcon } from './icons/logo-icon';

const logoPicture = require('../../assets/images/Logo.scale-100.png');

/** The title's line height as a multiple of its size. */
const TITLE_LINE_HEIGHT = 1.2;

/** Longer app names get smaller type so that two lines still hold them. */
export function headerTitleSize(title: string): number {
  const n = title.length;
  if (n <= 20) return 28;
  if (n <= 30) return 22;
  if (n <= 40) return 20;
  return 16;
}

/** A wide Latin letter of the app's font at weight 600, as a part of the type size. */
const WIDE_GLYPH_EM = 0.7;
const TITLE_TRACKING = 1.5;
const SMALLEST_TITLE_SIZE = 10;

/**
 * The title's size once its longest word must fit on one line `width` wide:
 * a narrow window (a phone at 200 % zoom) would otherwise break a word
 * inside ("Engli / sh"). Only Latin letters and digits count; Thai breaks
 * between its own words. `fontScale` is the device's, applied on top of the size.
 */
export function fittedTitleSize(title: string, size: number, width: number, fontScale = 1): number {
  const longest = Math.max(
    0,
    ...title.split(/\s+/).map((word) => (word.match(/[\p{Script=Latin}\p{Nd}]/gu) ?? []).length),
  );
  if (!(width > 0) || longest === 0) return size;
  const fits = Math.floor((width / longest - TITLE_TRACKING) / (WIDE_GLYPH_EM * fontScale));
  return Math.max(SMALLEST_TITLE_SIZE, Math.min(size, fits));
}

/** The app's heading: the logo, then the name and "by Tavrin" to the right. */
export function Header({ title }: { title: string }) {
  const styles = useThemedStyles(themedStyles);
  const { fontScale } = useWindowDimensions();
  const [namesWidth, setNamesWidth] = useState(0);
  // The text size setting scales the heading like every preset (28 is the display size).
  const scaledSize = (headerTitleSize(title) * useTheme().type.display.fontSize) / 28;
  const titleSize = fittedTitleSize(title, scaledSize, namesWidth, fontScale);
  // Fills the width it is given: a fixed screen width would overflow the screen's insets.
  return (
    <View style={styles.row} testID="app-header">
      <View style={styles.logo}>
        <LogoIcon width={65} height={75} />
        <Picture source={logoPicture} style={styles.logoPicture} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.gap} />
      <View
        style={styles.names}
        testID="app-header-names"
        onLayout={(event) => setNamesWidth(event.nativeEvent.layout.width)}
      >
        <AppText
          color="accent"
          style={[styles.title, { fontSize: titleSize, lineHeight: titleSize * TITLE_LINE_HEIGHT }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          accessibilityRole="header"
        >
          {title}
        </AppText>
        <AppText preset="small" color="textMuted">
          by Tavrin
        </AppText>
        <View style={styles.bottom} />
      </View>
    </View>
  );
}

const themedStyles = ({ radii, spacing, tracking }: AppTheme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: spacing.md },
    logo: { width: 65, height: 75 },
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
    title: { fontWeight: '600', letterSpacing: tracking.wide, textAlign: 'right' },
    bottom: { height: spacing.sm },
  });
