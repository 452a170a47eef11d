import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildTextSpan } from '@utils/strings/line-markup';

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
});

describe('spanTextStyle', () => {
  test('line height is a multiple of the font size; word links are underlined', () => {
    const [plain, link] = buildTextSpan(false, 'x [[y]]', jest.fn(), jest.fn());
    expect(spanTextStyle(plain)).toEqual({
      fontSize: 18,
      color: '#333333',
      fontWeight: '400',
      fontStyle: 'normal',
      lineHeight: 18 * 1.6,
    });
    expect(StyleSheet.flatten(spanTextStyle(link))).toMatchObject({
      textDecorationLine: 'underline',
      textDecorationStyle: 'solid',
      textDecorationColor: '#2196F3',
    });
  });

  test('the category line has no line height of its own', () => {
    const [plain] = buildTextSpan(true, 'noun', jest.fn(), jest.fn());
    expect(spanTextStyle(plain)).toEqual({
      fontSize: 14,
      color: '#9C9D9E',
      fontWeight: '400',
      fontStyle: 'normal',
    });
  });
});
