import { Platform, Text, type TextProps, type TextStyle, type StyleProp } from 'react-native';

import { textStyles } from '@src/theme/styles';
import type { TextSpanRecord } from '@utils/strings/line-markup';

/** The view style of one span record. */
export function spanTextStyle(span: TextSpanRecord): TextStyle {
  const { style } = span;
  const out: TextStyle = {
    fontSize: style.fontSize,
    color: style.color,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
  };
  if (style.lineHeight !== undefined) out.lineHeight = style.fontSize * style.lineHeight;
  if (style.underline) {
    out.textDecorationLine = 'underline';
    out.textDecorationStyle = 'solid';
    out.textDecorationColor = style.underline.color;
    if (Platform.OS === 'web') {
      // Browsers draw the thickness; phones use their own.
      (out as Record<string, unknown>).textDecorationThickness = style.underline.thickness;
    }
  }
  return out;
}

export interface MarkupTextProps extends Pick<TextProps, 'numberOfLines' | 'testID'> {
  /** Drawn first; the spans are its children, so they set their own upright style. */
  readonly label?: string;
  readonly labelStyle?: StyleProp<TextStyle>;
  readonly spans: readonly TextSpanRecord[];
  readonly style?: StyleProp<TextStyle>;
}

/** One rich-text paragraph: the label, then the spans of a rendered line. */
export function MarkupText({ label = '', labelStyle, spans, style, ...rest }: MarkupTextProps) {
  return (
    <Text style={[textStyles.base, style]} {...rest}>
      <Text style={labelStyle}>
        {label}
        {spans.map((span, i) =>
          span.text === '' ? null : (
            <Text
              key={i}
              style={spanTextStyle(span)}
              onPress={span.onTap}
              suppressHighlighting={span.onTap === undefined}
              accessibilityRole={span.onTap ? 'link' : undefined}
            >
              {span.text}
            </Text>
          ),
        )}
      </Text>
    </Text>
  );
}
