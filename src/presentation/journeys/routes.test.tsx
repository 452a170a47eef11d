import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppShell } from '@src/app-shell';
import { useNavigator } from '@presentation/navigation/navigator';
import { renderInApp, testConfig } from '@test/render';

import type { SearchArguments } from './search/search-arguments';

// The screens behind the named routes stand in with what they were given.
jest.mock('./main/main-screen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { MainScreen: () => <MockText>main screen</MockText> };
});
jest.mock('./onboarding/onboarding-screen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { OnboardingScreen: () => <MockText>introduction</MockText> };
});
jest.mock('./search/search-screen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    SearchScreen: ({ args }: { args: SearchArguments }) => (
      <MockText>{`search hideBackBar=${args.hideBackBar} autoFocus=${args.autoFocus}`}</MockText>
    ),
  };
});

const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('named routes', () => {
  it.each([
    [true, 'main screen'],
    [false, 'introduction'],
  ])('"/" with initScreen %s shows the %s', async (initScreen, text) => {
    render(
      <AppShell
        config={testConfig()}
        initScreen={initScreen}
        initialLocale={{ languageCode: 'en', countryCode: '' }}
        safeAreaMetrics={phoneMetrics}
      />,
    );
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('"/search" opens the search screen with a back bar and the focus', async () => {
    function Home() {
      const navigator = useNavigator();
      return (
        <Pressable onPress={() => void navigator.push('/search')}>
          <Text>search field</Text>
        </Pressable>
      );
    }
    renderInApp(<Home />);
    fireEvent.press(await screen.findByText('search field'));
    expect(await screen.findByText('search hideBackBar=false autoFocus=true')).toBeTruthy();
  });
});
