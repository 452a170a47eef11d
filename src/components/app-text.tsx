import { Text, type TextProps, type TextStyle } from 'react-native';

import type { AppTheme, TextPresetName, ThemeColors } from '@src/theme/theme';
import { useTheme } from '@src/theme/theme-provider';

export interface AppTextProps extends TextProps {
  /** Size (and weight) from the theme's type scale; `body` unless given. */
  readonly preset?: TextPresetName;
  /** A colour role of the theme; body text unless given. */
  readonly color?: keyof ThemeColors;
  /** Line height as a multiple of the preset's size, so that it grows with the size. */
  readonly lineHeight?: number;
}

/** The font, colour, size and line height of a preset, as one text style. */
export function presetTextStyle(
  theme: AppTheme,
  preset: TextPresetName,
  color: keyof ThemeColors = 'text',
  lineHeight?: number,
): TextStyle {
  const { fontSize, fontWeight } = theme.type[preset];
  const out: TextStyle = { fontFamily: theme.fontFamily, color: theme.colors[color], fontSize };
  if (fontWeight !== undefined) out.fontWeight = fontWeight;
  if (lineHeight !== undefined) out.lineHeight = fontSize * lineHeight;
  return out;
}

/** Text in the app's font at one of the theme's sizes; `style` adds layout and spacing. */
export function AppText({ preset = 'body', color, lineHeight, style, ...rest }: AppTextProps) {
  const theme = useTheme();
  // The device's font scale applies on top of the theme's sizes, up to the theme's cap.
  return (
    <Text
      maxFontSizeMultiplier={theme.maxFontScale}
      style={[presetTextStyle(theme, preset, color, lineHeight), style]}
      {...rest}
    />
  );
}
