import { render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { BlankWidget } from './blank-widget';
import { Loading } from './loading';

describe('Loading', () => {
  test('six rows of three bars 10 high, the third 40 wide', () => {
    render(<Loading />);
    const bars = screen.getAllByTestId('sweep-bar').map((b) => StyleSheet.flatten(b.props.style));
    expect(bars).toHaveLength(18);
    expect(bars.map((b) => b.width)).toEqual(Array(6).fill(['100%', '100%', 40]).flat());
    expect(bars.every((b) => b.height === 10)).toBe(true);
  });

  test('runs one sweep while shown and stops it when it goes away', () => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    const spy = jest.spyOn(Animated, 'loop').mockReturnValue(loop);
    const { unmount } = render(<Loading />);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(loop.start).toHaveBeenCalledTimes(1);
    expect(loop.stop).not.toHaveBeenCalled();
    unmount();
    expect(loop.stop).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

describe('BlankWidget', () => {
  test('a gap of 72/812 of the height, then the picture 0.3 of the height at 60 %', () => {
    const { height } = Dimensions.get('window');
    render(<BlankWidget />);
    const column = screen.getByTestId('blank-widget');
    const [gap, picture] = column.children as { props: { style: unknown } }[];
    expect(StyleSheet.flatten(gap.props.style)).toEqual({ height: (height * 72) / 812 });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      height: height * 0.3,
      opacity: 0.6,
    });
  });
});
