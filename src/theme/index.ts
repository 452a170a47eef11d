/**
 * The app's look. A theme (`AppTheme`) is one value: colours by role, the
 * font, the type scale, letter spacing, spacing, corner radii and shadows.
 * Views read it with `useTheme()`, or build their style sheet from it with
 * `useThemedStyles(build)`, and draw text with `AppText` presets; they hold
 * no colour values of their own. To add a token, add the field to its
 * interface in `theme.ts` and its value to `lightTheme` (every later theme
 * must give it a value too, which the type checker enforces).
 */
export { colors, type AppColor } from './colors';
export { appFontFamily, fontFamilies } from './fonts';
export { buttonStyles, cardShadow, textStyles } from './styles';
export {
  lightTheme,
  scaleTypeScale,
  type AppTheme,
  type Radii,
  type Shadows,
  type Spacing,
  type TextPresetName,
  type TextPresetTokens,
  type ThemeColors,
  type Tracking,
  type TypeScale,
} from './theme';
export { ThemeProvider, useTheme, type ThemeProviderProps } from './theme-provider';
export { useThemedStyles } from './use-themed-styles';
