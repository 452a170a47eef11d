import { Dimensions, Text } from 'react-native';

import { SizeConfig } from '@src/size-config';
import { renderInApp } from '@test/render';

describe('SizeConfig', () => {
  test('the app shell keeps it at the window size once the pages are drawn', async () => {
    SizeConfig.init({ width: 1, height: 1 });
    const screen = renderInApp(<Text>page</Text>);
    expect(await screen.findByText('page')).toBeTruthy();
    const { width, height } = Dimensions.get('window');
    expect([SizeConfig.screenWidth, SizeConfig.screenHeight]).toEqual([width, height]);
    expect(SizeConfig._mediaQueryData).toMatchObject({ width, height });
  });
});
