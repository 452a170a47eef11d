import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { TextPresetName } from '@src/theme/theme';

import { AppText, type AppTextProps } from './app-text';

/**
 * The words of a title that a line cannot break inside: runs of Latin letters
 * and digits between spaces. Thai has no spaces and breaks between its own
 * words, so a Thai run never needs a line of its own width.
 */
export function unbreakableWords(title: string): string[] {
  return title.split(/\s+/).filter((word) => /[\p{Script=Latin}\p{Nd}]/u.test(word));
}

interface TextWidths {
  /** Drawn anywhere inside the view: invisible, outside the layout, hidden from screen readers. */
  readonly measurer: ReactNode;
  /** Each text's width on one line, in order; undefined until laid out. */
  readonly widths: readonly (number | undefined)[];
}

/**
 * How wide texts are on one line in a preset and style, as laid out (the
 * app's fonts, the text size setting): views choose where a title goes from it
 * instead of shrinking its type.
 */
export function useTextWidths(
  texts: readonly string[],
  preset: TextPresetName,
  style?: StyleProp<TextStyle>,
): TextWidths {
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(new Map());
  const key = (index: number) => `${index}:${texts[index]}`;
  const measurer = (
    <View
      style={styles.clip}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.line}>
        {texts.map((text, index) => (
          <AppText
            key={key(index)}
            preset={preset}
            style={[style, styles.text]}
            numberOfLines={1}
            onLayout={(event) => {
              const width = event.nativeEvent.layout.width;
              setMeasured((old) => {
                if (old.get(key(index)) === width) return old;
                const next = new Map(old);
                next.set(key(index), width);
                return next;
              });
            }}
          >
            {text}
          </AppText>
        ))}
      </View>
    </View>
  );
  return { measurer, widths: texts.map((_, index) => measured.get(key(index))) };
}

const styles = StyleSheet.create({
  // A box of no size that clips: the wide line inside widens nothing around it.
  clip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  line: { width: 10000, flexDirection: 'row', alignItems: 'flex-start' },
  text: { flexShrink: 0, opacity: 0 },
});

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
