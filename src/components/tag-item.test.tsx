import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TagItem } from './tag-item';
import { WordTagItem } from './word-tag-item';

const longTitle = 'a'.repeat(40);

describe.each([
  ['WordTagItem', WordTagItem, 250, 1],
  // Unlimited, it wraps once the row is used up rather than cut its title.
  ['TagItem', TagItem, undefined, undefined],
])('%s', (_name, Tag, maxWidth, lines) => {
  test(`keeps the title on ${lines ?? 'any number of'} line(s), max width ${maxWidth}`, () => {
    render(<Tag title={longTitle} onTap={jest.fn()} testID="tag" />);
    const title = screen.getByText(longTitle);
    expect(title.props.numberOfLines).toBe(lines);
    expect(title).toHaveStyle({ color: '#0971AA', fontSize: 18, letterSpacing: 1.5 });
    const pill = StyleSheet.flatten(screen.getByTestId('tag').props.style);
    expect(pill.maxWidth).toBe(maxWidth);
    expect(pill).toMatchObject({ borderRadius: 16, borderWidth: 1, borderColor: '#0971AA' });
  });

  test('a tap calls onTap', () => {
    const onTap = jest.fn();
    render(<Tag title="Animals" onTap={onTap} />);
    fireEvent.press(screen.getByText('Animals'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
