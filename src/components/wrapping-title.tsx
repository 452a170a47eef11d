import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, type AppTextProps } from './app-text';
import { unbreakableWords, useTextWidths } from './text-widths';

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
