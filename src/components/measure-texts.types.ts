import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { TextPresetName } from '@src/theme/theme';

export interface TextWidths {
  /** Drawn anywhere inside the view (or nothing): invisible, outside the layout, hidden from screen readers. */
  readonly measurer: ReactNode;
  /** Each text's width on one line, in order; undefined until laid out. */
  readonly widths: readonly (number | undefined)[];
}

/**
 * How wide texts are on one line in a preset and style, as laid out (the
 * app's fonts, the text size setting): views choose where a title goes from it
 * instead of shrinking its type.
 */
export type UseTextWidths = (
  texts: readonly string[],
  preset: TextPresetName,
  style?: StyleProp<TextStyle>,
) => TextWidths;
