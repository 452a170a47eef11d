/**
 * Shared style sheets in the light theme's values, from before the theme tokens.
 * New code takes its styles from `useTheme()` and `AppText` instead.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { appFontFamily } from './fonts';

/** Two soft shadows under white cards, rows and boxes. */
export const cardShadow: ViewStyle = Object.freeze({
  boxShadow: '0px 6px 10px -3px rgba(0, 0, 0, 0.1), 0px 2px 2px -2px rgba(0, 0, 0, 0.05)',
});

export const textStyles = StyleSheet.create({
  /** Applied to every root text; nested texts inherit it. */
  base: { fontFamily: appFontFamily, color: colors.text },
  /** "Something went wrong!" */
  error: { fontFamily: appFontFamily, color: colors.error, textAlign: 'center' },
  /** The italic grey label in front of a word's line. */
  lineLabel: { color: colors.secondaryText, fontSize: 14, fontStyle: 'italic' },
  /** App bar titles: the app name, centred, white. */
  appBarTitle: { fontFamily: appFontFamily, color: colors.white, fontSize: 20, fontWeight: '400' },
});

export const buttonStyles = StyleSheet.create({
  filled: { backgroundColor: colors.accentDeep, borderRadius: 8, elevation: 0 },
  filledText: { color: colors.white, fontSize: 16, fontWeight: '500', fontFamily: appFontFamily },
  outlined: { borderColor: colors.accentDeep, borderWidth: 1, borderRadius: 8 },
  outlinedText: {
    color: colors.accentDeep,
    fontSize: 16,
    fontWeight: '500',
    fontFamily: appFontFamily,
  },
});
