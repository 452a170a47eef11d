import { render, screen } from '@testing-library/react-native';

import { Header, headerTitleSize } from './app-header';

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
      color: '#26AAF3',
      fontWeight: '600',
      letterSpacing: 1.5,
      textAlign: 'right',
    });
  });

  test('shows the logo, the name in at most two lines and "by Tavrin"', () => {
    render(<Header title="English Dictionary" />);
    expect(screen.getByTestId('logo-icon')).toBeTruthy();
    expect(screen.getByText('English Dictionary')).toHaveProp('numberOfLines', 2);
    expect(screen.getByText('by Tavrin')).toHaveStyle({ color: '#9C9D9E', fontSize: 10 });
  });
});
