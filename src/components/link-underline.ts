import { Platform, type TextStyle } from 'react-native';

import { colors } from '@src/theme/colors';

/** The solid blue underline of in-text links; browsers also draw its thickness. */
export function linkUnderline(thickness: number): TextStyle {
  const style: TextStyle = {
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
    textDecorationColor: colors.linkUnderline,
  };
  if (Platform.OS === 'web') {
    (style as Record<string, unknown>).textDecorationThickness = thickness;
  }
  return style;
}
