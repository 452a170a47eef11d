import { render, screen } from '@testing-library/react-native';

import {
  ChevronLeftIcon,
  LogoIcon,
  SearchIcon,
  SplashBookShelvesIcon,
  SplashModernIcon,
  SplashSearchIcon,
} from './index';

describe('icons', () => {
  test.each([
    ['logo-icon', <LogoIcon key="a" />, 65, 75],
    ['search-icon', <SearchIcon key="b" />, 18, 18],
    ['chevron-left-icon', <ChevronLeftIcon key="c" />, 32, 32],
    ['splash-search', <SplashSearchIcon key="d" />, 155, 155],
    ['splash-modern', <SplashModernIcon key="e" />, 155, 155],
    ['splash-book-shelves', <SplashBookShelvesIcon key="f" />, 155, 155],
  ])('%s draws at its default size', (testID, icon, width, height) => {
    render(icon);
    const svg = screen.getByTestId(testID);
    expect([svg.props.width, svg.props.height]).toEqual([width, height]);
  });

  test('tinted icons take the colour they are given', () => {
    render(<SearchIcon color="#123456" size={24} />);
    const svg = screen.getByTestId('search-icon');
    expect([svg.props.width, svg.props.height]).toEqual([24, 24]);
    // The native views get colours as ARGB numbers.
    expect(JSON.stringify(screen.toJSON())).toContain(`"payload":${0xff123456}`);
  });
});
