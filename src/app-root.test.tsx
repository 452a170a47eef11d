import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { AppRoot } from '@src/app-root';
import { navigationTheme } from '@src/app-shell';
import { darkTheme } from '@src/theme/dark-theme';
import { testConfig } from '@test/render';

const mockApplyBars = jest.fn(async (_colors: unknown) => {});
jest.mock('@platform/system-bars/system-bars', () => ({
  systemBars: { apply: (colors: unknown) => mockApplyBars(colors) },
}));

// The first page shows what the root decided; the real screens have tests of their own.
jest.mock('@presentation/journeys/routes', () => {
  const { defineRoute } = jest.requireActual('@presentation/navigation/route-definition');
  const { Text } = jest.requireActual('react-native');
  const { useAppRoot } = jest.requireActual('@src/app-root-context');
  const { useAppLocalizations } = jest.requireActual('@l10n/app-localizations-provider');
  function First() {
    const { initScreen, locale, config } = useAppRoot();
    const t = useAppLocalizations();
    return (
      <Text>{`${config.processAppName}: ${initScreen ? 'main' : 'introduction'} ${locale.languageCode} ${t.home}`}</Text>
    );
  }
  return { routes: { '/': defineRoute(() => <First />) }, initialRouteName: '/' };
});

jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  return { ...actual, initialWindowMetrics: metrics };
});

describe('AppRoot', () => {
  it.each([
    [false, 'en', 'Dict: introduction en Home'],
    [true, 'th', 'Dict: main th หน้าหลัก'],
    [true, 'de', 'Dict: main en Home'],
  ])('starts with initScreen %s and language %s as %j', async (initScreen, languageCode, text) => {
    const onReady = jest.fn();
    render(
      <AppRoot
        config={testConfig({ processAppName: 'Dict' })}
        initScreen={initScreen}
        languageCode={languageCode}
        onReady={onReady}
      />,
    );
    expect(await screen.findByText(text)).toBeTruthy();
    expect(onReady).toHaveBeenCalled();
  });

  it('names the page and then the app by its configured name, and applies the theme', async () => {
    render(
      <AppRoot config={testConfig({ processAppName: 'Dict' })} initScreen languageCode="en" />,
    );
    await screen.findByText('Dict: main en Home');
    const container = screen.UNSAFE_getByType(NavigationContainer);
    expect(container.props.documentTitle.formatter()).toBe('Home – Dict');
    expect(container.props.theme).toBe(navigationTheme);
  });

  it.each([
    ['primary', '#0971AA'],
    ['background', '#FFFFFF'],
    ['text', '#333333'],
  ] as const)('uses %s colour %s', (key, colour) => {
    expect(navigationTheme.colors[key]).toBe(colour);
  });

  it('writes all text in Montserrat', () => {
    expect(Object.values(navigationTheme.fonts).map((f) => f.fontFamily)).toEqual(
      Array(4).fill('Montserrat'),
    );
  });
});

describe('AppRoot appearance', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    mockApplyBars.mockClear();
  });

  it('starts in the stored appearance and text size, bars included', async () => {
    await AsyncStorage.setItem('app_appearance', '"dark"');
    await AsyncStorage.setItem('app_text_size', '"largest"');
    render(<AppRoot config={testConfig()} initScreen languageCode="en" />);
    await screen.findByText(/main en Home/);
    const container = screen.UNSAFE_getByType(NavigationContainer);
    expect(container.props.theme.colors.background).toBe(darkTheme.colors.background);
    expect(mockApplyBars).toHaveBeenLastCalledWith({
      scheme: 'dark',
      background: darkTheme.colors.background,
      barColor: darkTheme.colors.surface,
    });
  });

  it('starts light at the default size when the store cannot be read', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('locked'));
    render(<AppRoot config={testConfig()} initScreen languageCode="en" />);
    await screen.findByText(/main en Home/);
    expect(screen.UNSAFE_getByType(NavigationContainer).props.theme).toBe(navigationTheme);
    expect(error).toHaveBeenCalledWith('Reading the appearance failed', expect.any(Error));
    expect(mockApplyBars).toHaveBeenLastCalledWith({
      scheme: 'light',
      background: '#FFFFFF',
      barColor: '#0971AA',
    });
    read.mockRestore();
    error.mockRestore();
  });
});
