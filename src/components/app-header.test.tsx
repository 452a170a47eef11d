import { fireEvent, render, screen } from '@testing-library/react-native';

import { Dimensions } from 'react-native';

import { fittedTitleSize, Header, headerTitleSize } from './app-header';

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

describe('fittedTitleSize', () => {
  test.each([
    // Room enough: the size from the title's length stays.
    ['English Dictionary', 28, 300, 1, 28],
    // A phone at 200 % zoom leaves ~94 for the names: "Dictionary" (10 letters) must fit.
    ['English Dictionary', 28, 94, 1, 11],
    ['English Dictionary', 28, 140, 1, 17],
    // The device's font scale makes every letter wider.
    ['English Dictionary', 28, 300, 2, 20],
    // Never smaller than 10.
    ['Supercalifragilistic', 28, 60, 1, 10],
    // Thai breaks between its own words; only Latin letters count.
    ['พจนานุกรมอังกฤษไทย', 28, 94, 1, 28],
    ['พจนานุกรม English', 28, 94, 1, 17],
    // Before the width is known.
    ['English Dictionary', 28, 0, 1, 28],
  ])('%j at %i in %i (font scale %i) is drawn at %i', (title, size, width, scale, expected) => {
    expect(fittedTitleSize(title, size, width, scale)).toBe(expected);
  });

  test('a laid out narrow header shrinks its title so that no word breaks', () => {
    render(<Header title="English Dictionary" />);
    fireEvent(screen.getByTestId('app-header-names'), 'layout', {
      nativeEvent: { layout: { width: 200, height: 80, x: 0, y: 0 } },
    });
    // The test window has its own font scale.
    const expected = fittedTitleSize(
      'English Dictionary',
      28,
      200,
      Dimensions.get('window').fontScale,
    );
    expect(expected).toBeLessThan(28);
    expect(screen.getByText('English Dictionary')).toHaveStyle({ fontSize: expected });
  });
});
