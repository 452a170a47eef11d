import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { buildSettings } from '@src/build-settings';

import { ArticleCard } from './article-card';
import { contentWidthFor } from '@utils/layout/content-width';

function pictureUri(): string {
  const { source } = screen.getByTestId('card-picture').props;
  return (Array.isArray(source) ? source[0] : source).uri;
}

describe('ArticleCard', () => {
  test.each([
    ['', buildSettings.defaultArticlePictureUrl],
    ['https://img.test/a.webp', 'https://img.test/a.webp'],
  ])('picture address for %j is %j', (imageUrl, shown) => {
    render(<ArticleCard imageUrl={imageUrl} title="t" onTap={jest.fn()} testID="card" />);
    expect(pictureUri()).toBe(shown);
  });

  test('is 0.4 of the content wide with a 16:9 white picture box, title in two lines', () => {
    // The test window is 750 wide: the pages sit in the 640 column.
    const width = contentWidthFor(Dimensions.get('window').width);
    render(<ArticleCard imageUrl="" title="A title" onTap={jest.fn()} testID="card" />);
    expect(StyleSheet.flatten(screen.getByTestId('card-box').props.style)).toMatchObject({
      width: width * 0.4,
      height: (width * 0.4 * 9) / 16,
      backgroundColor: '#FFFFFF',
      borderRadius: 4,
    });
    expect(screen.getByText('A title')).toHaveProp('numberOfLines', 2);
  });

  test('the 8 of space around the card is not part of the tap area', () => {
    render(<ArticleCard imageUrl="" title="A title" onTap={jest.fn()} testID="card" />);
    const outer = screen.toJSON() as { props: { style: unknown; testID?: string } };
    expect(outer.props.testID).toBeUndefined();
    expect(StyleSheet.flatten(outer.props.style)).toMatchObject({ padding: 8 });
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)?.padding).toBeUndefined();
  });

  test('a tap calls onTap', () => {
    const onTap = jest.fn();
    render(<ArticleCard imageUrl="" title="A title" onTap={onTap} />);
    fireEvent.press(screen.getByText('A title'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
