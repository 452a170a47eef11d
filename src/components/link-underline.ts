import { Platform, type TextStyle } from 'react-native';

/** The solid underline of in-text links, in the given colour; browsers also draw its thickness. */
export function linkUnderline(thickness: number, color: string): TextStyle {
  const style: TextStyle = {
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
    textDecorationColor: color,
  };
  if (Platform.OS === 'web') {
    (style as Record<string, unknown>).textDecorationThickness = thickness;
  }
  return style;
}
