import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { AppTheme } from '@src/theme/theme';
import { useTheme } from '@src/theme/theme-provider';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import { AppText } from './app-text';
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

/** The app's heading: the logo, then the name and "by Tavrin" to the right. */
export function Header({ title }: { title: string }) {
  const styles = useThemedStyles(themedStyles);
  // The text size setting scales the heading like every preset (28 is the display size).
  const titleSize = (headerTitleSize(title) * useTheme().type.display.fontSize) / 28;
  // Fills the width it is given: a fixed screen width would overflow the screen's insets.
  return (
    <View style={styles.row} testID="app-header">
      <View style={styles.logo}>
        <LogoIcon width={65} height={75} />
        <Image source={logoPicture} style={styles.logoPicture} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.gap} />
      <View style={styles.names}>
        <AppText
          color="accent"
          style={[styles.title, { fontSize: titleSize, lineHeight: titleSize * TITLE_LINE_HEIGHT }]}
          numberOfLines={2}
          ellipsizeMode="tail"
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
