import { render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { contentWidthFor } from '@utils/layout/content-width';

import { ContentColumn, useContentWidth } from './content-column';

function Probe() {
  const insets = useSafeAreaInsets();
  const width = useContentWidth();
  return <Text testID="probe">{JSON.stringify({ insets, width })}</Text>;
}

function renderColumn(insets: { top: number; right: number; bottom: number; left: number }) {
  const { width, height } = Dimensions.get('window');
  render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width, height } }}>
      <ContentColumn>
        <Probe />
      </ContentColumn>
    </SafeAreaProvider>,
  );
  return JSON.parse(screen.getByTestId('probe').props.children as string);
}

describe('ContentColumn', () => {
  const windowWidth = Dimensions.get('window').width;

  test.each([
    ['a phone with a gesture bar', { top: 24, right: 0, bottom: 48, left: 0 }],
    ['a notched phone in landscape', { top: 0, right: 47, bottom: 21, left: 47 }],
    ['a browser', { top: 0, right: 0, bottom: 0, left: 0 }],
  ])('%s: the page is padded clear of the bottom and sides, once', (_, insets) => {
    const seen = renderColumn(insets);
    expect(screen.getByTestId('content-frame')).toHaveStyle({
      paddingBottom: insets.bottom,
      paddingLeft: insets.left,
      paddingRight: insets.right,
    });
    // The page pads its own top; what the frame took is 0 inside it.
    expect(seen.insets).toEqual({ top: insets.top, right: 0, bottom: 0, left: 0 });
    const width = contentWidthFor(windowWidth, insets.left + insets.right);
    expect(seen.width).toBe(width);
    expect(screen.getByTestId('content-column')).toHaveStyle({ width });
  });

  test('outside a column the width is the window’s, or the column’s on a wide window', () => {
    function WidthProbe() {
      return <Text testID="width">{useContentWidth()}</Text>;
    }
    render(<WidthProbe />);
    expect(screen.getByTestId('width').props.children).toBe(contentWidthFor(windowWidth));
  });
});
