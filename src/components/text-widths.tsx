import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, type AppTextProps } from './app-text';
import { measureTexts } from './measure-texts';

/** How wide texts are on one line, as drawn: see `UseTextWidths`. */
export const useTextWidths = measureTexts.useTextWidths;

/**
 * The words of a title that a line cannot break inside: runs of Latin letters
 * and digits between spaces. Thai has no spaces and breaks between its own
 * words, so a Thai run never needs a line of its own width.
 */
export function unbreakableWords(title: string): string[] {
  return title.split(/\s+/).filter((word) => /[\p{Script=Latin}\p{Nd}]/u.test(word));
}

/**
 * A title on up to `lines` lines that wraps between words; where one of its
 * words is wider than the whole box (a phone at 200 % zoom with large text),
 * one line cut with an ellipsis instead of a word broken inside. Its text
 * stays whole for screen readers.
 */
export function WrappingTitle({
  lines,
  children,
  preset = 'body',
  style,
  boxStyle,
  ...rest
}: Omit<AppTextProps, 'children' | 'numberOfLines'> & {
  readonly lines: number;
  readonly children: string;
  /** Insets and margins go here, round the text, so that its width is the line's. */
  readonly boxStyle?: StyleProp<ViewStyle>;
}) {
  const [width, setWidth] = useState(0);
  const { measurer, widths } = useTextWidths(unbreakableWords(children), preset, style);
  const longest = Math.max(0, ...widths.map((w) => w ?? 0));
  return (
    <View style={boxStyle}>
      <AppText
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        preset={preset}
        style={style}
        numberOfLines={width > 0 && longest > width ? 1 : lines}
        ellipsizeMode="tail"
        {...rest}
      >
        {children}
      </AppText>
      {measurer}
    </View>
  );
}
