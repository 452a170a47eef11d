import { fireEvent, render, screen } from '@testing-library/react-native';

import { Header, headerLayout, headerTitleSize } from './app-header';

describe('Header', () => {
  test.each([
    [1, 28],
    [20, 28],
    [21, 22],
    [30, 22],
    [31, 20],
    [40, 20],
    [41, 16],
  ])('a title of %i characters is drawn at size %i', (length, size) => {
    const title = 'x'.repeat(length);
    expect(headerTitleSize(title)).toBe(size);
    render(<Header title={title} />);
    expect(screen.getByText(title)).toHaveStyle({
      fontSize: size,
      lineHeight: size * 1.2,
      color: '#0971AA',
      fontWeight: '600',
      letterSpacing: 1.5,
      textAlign: 'right',
    });
  });

  test('shows the logo, the name in at most two lines and "by Tavrin"', () => {
    render(<Header title="English Dictionary" />);
    expect(screen.getByTestId('logo-icon')).toBeTruthy();
    expect(screen.getByText('English Dictionary')).toHaveProp('numberOfLines', 2);
    expect(screen.getByText('by Tavrin')).toHaveStyle({ color: '#6E6F70', fontSize: 10 });
  });
});

describe('headerLayout', () => {
  test.each([
    // Not measured yet, or room enough: beside the logo.
    [undefined, 390, 69, { kind: 'beside' }],
    [170, 358, 69, { kind: 'beside' }],
    [170, 239, 69, { kind: 'beside' }],
    // A phone at 200 % zoom: the longest word needs the whole row.
    [170, 238, 69, { kind: 'under', lines: 2 }],
    [170, 170, 69, { kind: 'under', lines: 2 }],
    // Wider than the whole row: one line, cut with an ellipsis rather than inside the word.
    [171, 170, 69, { kind: 'under', lines: 1 }],
  ] as const)('a longest word of %p in a row of %p (logo %p) gives %j', (word, row, logo, out) => {
    expect(headerLayout(word, row, logo)).toEqual(out);
  });

  test('the title keeps its size when the row is narrow, and goes under the logo', () => {
    render(<Header title="English Dictionary" />);
    // The measured words, hidden from screen readers: "English" 130 wide, "Dictionary" 170.
    for (const [word, width] of [
      ['English', 130],
      ['Dictionary', 170],
    ] as const)
      fireEvent(screen.getByText(word, { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { width, height: 34, x: 0, y: 0 } },
      });
    fireEvent(screen.getByTestId('app-header'), 'layout', {
      nativeEvent: { layout: { width: 200, height: 80, x: 0, y: 0 } },
    });
    const title = screen.getByTestId('app-header-title');
    expect(title).toHaveStyle({ fontSize: 28 });
    expect(title).toHaveProp('numberOfLines', 2);
    expect(screen.getByTestId('app-header')).toHaveStyle({ flexDirection: 'column' });
  });
});
