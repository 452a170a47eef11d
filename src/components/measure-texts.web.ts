import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { TextPresetName } from '@src/theme/theme';
import { useTheme } from '@src/theme/theme-provider';

import { presetTextStyle } from './app-text';
import type { TextWidths, UseTextWidths } from './measure-texts.types';

let context: CanvasRenderingContext2D | null | undefined;

/**
 * Whether the page's fonts have finished loading once. Before that, a text would be
 * measured in a fallback font: its width is not known yet, and the layout stays the one
 * drawn before measuring (the same as the page's first frame). Set for good at the first
 * `document.fonts.ready`, so a font loaded later (another script's) changes nothing back.
 */
let fontsSettled = typeof document === 'undefined' || document.fonts?.status !== 'loading';

/** The text's width on one line in a font, with letter spacing after each character as CSS adds it. */
function widthOf(text: string, font: string, letterSpacing: number): number | undefined {
  if (!fontsSettled) return undefined;
  context ??= document.createElement('canvas').getContext('2d');
  if (context === null) return undefined;
  context.font = font;
  return context.measureText(text).width + letterSpacing * [...text].length;
}

/**
 * Browsers: the texts are measured in the page's fonts on a canvas, so the
 * page holds no second copy of them (finding a text finds the one drawn).
 * Measured again once web fonts finish loading.
 */
function useTextWidths(
  texts: readonly string[],
  preset: TextPresetName,
  style?: StyleProp<TextStyle>,
): TextWidths {
  const theme = useTheme();
  const [fontsLoaded, setFontsLoaded] = useState(0);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (fonts === undefined) return;
    let live = true;
    const loaded = () => {
      fontsSettled = true;
      if (live) setFontsLoaded((n) => n + 1);
    };
    void fonts.ready.then(loaded);
    fonts.addEventListener('loadingdone', loaded);
    return () => {
      live = false;
      fonts.removeEventListener('loadingdone', loaded);
    };
  }, []);
  const flat = StyleSheet.flatten([presetTextStyle(theme, preset), style]);
  const font = [
    flat.fontStyle ?? 'normal',
    flat.fontWeight ?? '400',
    `${flat.fontSize ?? 14}px`,
    flat.fontFamily ?? 'sans-serif',
  ].join(' ');
  const letterSpacing = typeof flat.letterSpacing === 'number' ? flat.letterSpacing : 0;
  const joined = texts.join('\u0000');
  const widths = useMemo(
    () =>
      typeof document === 'undefined'
        ? joined.split('\u0000').map(() => undefined)
        : joined.split('\u0000').map((text) => widthOf(text, font, letterSpacing)),
    // Fonts that finish loading change the widths of the same texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [joined, font, letterSpacing, fontsLoaded],
  );
  return { measurer: null, widths: texts.length === 0 ? [] : widths };
}

export const measureTexts = { useTextWidths } satisfies { useTextWidths: UseTextWidths };
