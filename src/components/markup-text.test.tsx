import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightTheme, type AppTheme } from '@src/theme/theme';
import { ThemeProvider } from '@src/theme/theme-provider';
import { buildStaticTextSpan, buildTextSpan } from '@utils/strings/line-markup';

import { MarkupText, spanTextStyle } from './markup-text';

describe('MarkupText', () => {
  test('draws the label, then one text per non-empty span, in order', () => {
    const spans = buildTextSpan(false, 'see [[Big Apple]] <b>now</b>', jest.fn(), jest.fn());
    render(<MarkupText label="Meaning :  " spans={spans} testID="line" />);
    expect(screen.getByTestId('line')).toHaveTextContent('Meaning :  see Big Apple now');
    expect(screen.getByText('now')).toHaveStyle({ fontWeight: '700', fontStyle: 'normal' });
  });

  test('tapping a word link or a web link calls its callback; plain text has no tap', () => {
    const openWord = jest.fn();
    const openAddress = jest.fn();
    const spans = buildTextSpan(
      false,
      'a [[Big Apple]] <a href="https://x.test/">site</a> <a href="javascript:alert(1)">js</a>',
      openWord,
      openAddress,
    );
    render(<MarkupText spans={spans} />);
    fireEvent.press(screen.getByText('Big Apple'));
    fireEvent.press(screen.getByText('site »'));
    expect(openWord.mock.calls).toEqual([['Big-Apple']]);
    expect(openAddress.mock.calls).toEqual([['https://x.test/']]);
    expect(screen.getByText('js').props.onPress).toBeUndefined();
    expect(screen.getByText('site »')).toHaveProp('accessibilityRole', 'link');
  });

  test('rows share one style per kind of span, each theme its own', () => {
    const dark: AppTheme = { ...lightTheme, colors: { ...lightTheme.colors, text: '#EEEEEE' } };
    const rows = (theme: AppTheme) => (
      <ThemeProvider theme={theme}>
        <MarkupText spans={buildStaticTextSpan('one <b>bold</b>')} />
        <MarkupText spans={buildStaticTextSpan('two <b>thick</b>')} />
      </ThemeProvider>
    );
    const view = render(rows(lightTheme));
    expect(screen.getByText('bold').props.style).toBe(screen.getByText('thick').props.style);
    expect(screen.getByText('bold')).toHaveStyle({ fontWeight: '700', color: '#333333' });
    view.rerender(rows(dark));
    expect(screen.getByText('bold')).toHaveStyle({ fontWeight: '700', color: '#EEEEEE' });
    expect(screen.getByText('one')).toHaveStyle({ fontWeight: '400', color: '#EEEEEE' });
  });
});

const plainStyle = { fontSize: 18, color: '#333333', fontWeight: '400', fontStyle: 'normal' };
const ordinary = { ...plainStyle, lineHeight: 18 * 1.6 };
const categoryBase = { fontSize: 14, color: '#6E6F70', fontWeight: '400', fontStyle: 'normal' };
const underline = {
  textDecorationLine: 'underline',
  textDecorationStyle: 'solid',
  textDecorationColor: '#2196F3',
};

describe('spanTextStyle', () => {
  // Each kind over the base of its line; line height is a multiple of the font size.
  test.each([
    [
      'an ordinary line',
      false,
      'x <b>y</b> [[z]] <a href="http://u">w</a>',
      [
        ordinary,
        { ...ordinary, fontWeight: '700' },
        ordinary,
        { ...ordinary, ...underline },
        ordinary,
        { ...ordinary, fontSize: 16, color: '#0971AA', lineHeight: 16 * 1.6 },
      ],
    ],
    // The category line has no line height of its own.
    [
      'the category line',
      true,
      'x <b>y</b> [[z]] <a href="http://u">w</a>',
      [
        categoryBase,
        { ...categoryBase, fontWeight: '700' },
        categoryBase,
        { ...categoryBase, ...underline },
        categoryBase,
        { ...categoryBase, fontSize: 16, color: '#0971AA' },
      ],
    ],
  ])('the spans of %s', (_name, isCategoryLine, line, styles) => {
    const spans = buildTextSpan(isCategoryLine, line, jest.fn(), jest.fn()).filter(
      (s) => s.text !== '',
    );
    expect(spans.map((s) => spanTextStyle(s, lightTheme))).toEqual(styles);
  });

  // The anchor is not derived from the line style: it keeps no line height of its own.
  test.each([
    ['plain', 'x', ordinary],
    ['cross reference', '[[x]]', ordinary],
    ['bold', '<b>x</b>', { ...ordinary, fontWeight: '700' }],
    ['anchor', '<a href="u">x</a>', { ...plainStyle, fontSize: 16, color: '#6E6F70' }],
  ])('the %s span of %j in a word row', (_kind, line, style) => {
    const spans = buildStaticTextSpan(line).filter((s) => s.text !== '');
    expect(spans.map((s) => spanTextStyle(s, lightTheme))).toEqual([style]);
  });

  test('the colours come from the theme it is given', () => {
    const theme = {
      ...lightTheme,
      colors: {
        ...lightTheme.colors,
        text: '#EEEEEE',
        accent: '#00FF00',
        linkUnderline: '#FF0000',
      },
    };
    const [plain, link, , web] = buildTextSpan(
      false,
      'x [[y]] <a href="https://u">w</a>',
      jest.fn(),
      jest.fn(),
    );
    expect(spanTextStyle(plain, theme).color).toBe('#EEEEEE');
    expect(StyleSheet.flatten(spanTextStyle(link, theme)).textDecorationColor).toBe('#FF0000');
    expect(spanTextStyle(web, theme).color).toBe('#00FF00');
  });
});
