import { act, render, screen } from '@testing-library/react-native';

import { RootHost, startAppRoot } from '@src/root-host';
import { testConfig } from '@test/render';

jest.mock('@src/app-root', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppRoot: (props: {
      initScreen: boolean;
      languageCode: string;
      config: { processAppName: string };
    }) => (
      <Text>{`root ${props.config.processAppName} ${props.initScreen} ${props.languageCode}`}</Text>
    ),
  };
});

describe('RootHost', () => {
  it('draws nothing until start-up hands over, then the root with what start-up read', () => {
    const host = render(<RootHost />);
    expect(host.toJSON()).toBeNull();
    act(() =>
      startAppRoot({
        config: testConfig({ processAppName: 'Dict' }),
        initScreen: true,
        languageCode: 'th',
      }),
    );
    expect(screen.getByText('root Dict true th')).toBeTruthy();
  });
});
