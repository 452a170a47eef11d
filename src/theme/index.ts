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
