import {
  Platform,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
  type StyleProp,
} from 'react-native';

import type { AppTheme } from '@src/theme/theme';
import { useTheme } from '@src/theme/theme-provider';
import type { TextSpanRecord } from '@utils/strings/line-markup';

/** Word links are underlined this thick where the platform draws the thickness. */
const WORD_LINK_UNDERLINE = 2;
/** The line height of ordinary lines, as a multiple of the font size. */
const LINE_HEIGHT = 1.6;

function underlined(style: TextStyle, color: string): TextStyle {
  const out: TextStyle = {
    ...style,
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
    textDecorationColor: color,
  };
  if (Platform.OS === 'web') {
    // Browsers draw the thickness; phones use their own.
    (out as Record<string, unknown>).textDecorationThickness = WORD_LINK_UNDERLINE;
  }
  return out;
}

/**
 * The view style of one span record. Ordinary lines are large body text with
 * a roomy line height, the category line small grey text; bold, word links and
 * web links are drawn over that base. The anchor text of a word row takes
 * nothing from the line.
 */
export function spanTextStyle(span: TextSpanRecord, theme: AppTheme): TextStyle {
  const { colors, type } = theme;
  const upright = { fontWeight: '400', fontStyle: 'normal' } as const;
  if (span.kind === 'anchorLabel') {
    return { fontSize: type.body.fontSize, color: colors.textMuted, ...upright };
  }
  const fontSize = span.category ? type.label.fontSize : type.bodyLarge.fontSize;
  const base: TextStyle = {
    fontSize,
    color: span.category ? colors.textMuted : colors.text,
    ...upright,
  };
  if (!span.category) base.lineHeight = fontSize * LINE_HEIGHT;
  switch (span.kind) {
    case 'plain':
      return base;
    case 'bold':
      return { ...base, fontWeight: '700' };
    case 'crossReference':
      return underlined(base, colors.linkUnderline);
    case 'webLink': {
      const linkSize = type.body.fontSize;
      const out: TextStyle = { ...base, color: colors.accent, fontSize: linkSize };
      if (!span.category) out.lineHeight = linkSize * LINE_HEIGHT;
      return out;
    }
  }
}

/** The italic grey label in front of a word's line. */
export function lineLabelStyle(theme: AppTheme): TextStyle {
  return {
    color: theme.colors.textMuted,
    fontSize: theme.type.label.fontSize,
    fontStyle: 'italic',
  };
}

interface MarkupStyles {
  readonly paragraph: TextStyle;
  readonly label: TextStyle;
  readonly spans: Map<string, TextStyle>;
}

const sheets = new WeakMap<AppTheme, MarkupStyles>();

/**
 * The styles of a theme made once as a sheet: a list of rows draws the same
 * few styles many times, and on the web a style object made at every drawing
 * is worked out and written into each element again.
 */
function markupStyles(theme: AppTheme): MarkupStyles {
  let styles = sheets.get(theme);
  if (styles === undefined) {
    const sheet = StyleSheet.create({
      paragraph: { fontFamily: theme.fontFamily, color: theme.colors.text },
      label: lineLabelStyle(theme),
    });
    styles = { ...sheet, spans: new Map() };
    sheets.set(theme, styles);
  }
  return styles;
}

/** `spanTextStyle` from the theme's sheet: the same style object for every span of a kind. */
function sheetSpanStyle(span: TextSpanRecord, theme: AppTheme): TextStyle {
  const { spans } = markupStyles(theme);
  const key = `${span.kind}${span.category ? ':category' : ''}`;
  let style = spans.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ span: spanTextStyle(span, theme) }).span;
    spans.set(key, style);
  }
  return style;
}

export interface MarkupTextProps extends Pick<
  TextProps,
  'numberOfLines' | 'testID' | 'selectable'
> {
  /** Drawn first; the spans are its children, so they set their own upright style. */
  readonly label?: string;
  /** The label's look; the italic grey line label unless given. */
  readonly labelStyle?: StyleProp<TextStyle>;
  readonly spans: readonly TextSpanRecord[];
  readonly style?: StyleProp<TextStyle>;
}

/** One rich-text paragraph: the label, then the spans of a rendered line. */
export function MarkupText({ label = '', labelStyle, spans, style, ...rest }: MarkupTextProps) {
  const theme = useTheme();
  const styles = markupStyles(theme);
  return (
    <Text style={[styles.paragraph, style]} {...rest}>
      <Text style={labelStyle ?? styles.label}>
        {label}
        {spans.map((span, i) =>
          span.text === '' ? null : (
            <Text
              key={i}
              style={sheetSpanStyle(span, theme)}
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
