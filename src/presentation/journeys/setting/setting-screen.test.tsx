import AsyncStorage from '@react-native-async-storage/async-storage';
import { breakableAddress } from '@utils/strings/breakable-address';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { getDefaultDateLocale, setDefaultDateLocale } from '@utils/date-locale';
import { BrowserArguments } from '@presentation/journeys/browser/browser-arguments';
import { defineRoute } from '@presentation/navigation/route-definition';
import { renderInApp, testConfig } from '@test/render';
import { registerScreenBlocs } from '@test/screen-test-kit';

import { SettingScreen } from './setting-screen';

jest.mock('@src/build-settings', () => ({
  buildSettings: {
    ...jest.requireActual('@src/build-settings').buildSettings,
    siteRoot: 'https://site.example/',
    imageResizerRoot: 'https://img.example/',
  },
}));

// The export row asks the registry for its machine.
registerScreenBlocs();

const routes = {
  Browser: defineRoute<BrowserArguments>((args) => <Text>{`browser ${args.url}`}</Text>),
};

beforeEach(async () => {
  await AsyncStorage.clear();
  setDefaultDateLocale('en');
});

function expectSelected(code: string) {
  for (const other of ['en', 'th']) {
    const radio = screen.getByTestId(`language-${other}`);
    if (other === code) expect(radio).toBeChecked();
    else expect(radio).not.toBeChecked();
  }
}

describe('SettingScreen', () => {
  test.each([
    [undefined, 'en'],
    ['"th"', 'th'],
    ['"fr"', 'en'],
  ])('stored language %p selects %s', async (stored, code) => {
    if (stored !== undefined) await AsyncStorage.setItem('app_locale', stored);
    renderInApp(<SettingScreen />);
    await screen.findByTestId(`language-${code}`);
    expectSelected(code);
  });

  test('until the stored language is read, the box shows only its label', async () => {
    renderInApp(<SettingScreen />);
    expect(screen.getByText('Language :')).toBeTruthy();
    expect(screen.queryByTestId('language-en')).toBeNull();
    expect(await screen.findByTestId('language-en')).toBeTruthy();
  });

  test.each([
    [' ', 'th'],
    ['Spacebar', 'th'],
    ['a', 'en'],
  ])('the key %j on a focused radio leaves %s chosen', async (key, chosen) => {
    renderInApp(<SettingScreen />, { routes });
    const thai = await screen.findByTestId('language-th');
    const preventDefault = jest.fn();
    fireEvent(thai, 'keyDown', { key, preventDefault });
    await waitFor(() => expectSelected(chosen));
    expect(preventDefault).toHaveBeenCalledTimes(chosen === 'th' ? 1 : 0);
  });

  test('choosing Thai stores it, switches the whole app and the date locale at once', async () => {
    const app = renderInApp(<SettingScreen />);
    fireEvent.press(await screen.findByTestId('language-th'));
    expect(await screen.findByText('ภาษา :')).toBeTruthy();
    expect(screen.getByText('ตั้งค่า')).toBeTruthy();
    expectSelected('th');
    expect(app.root().locale).toEqual({ languageCode: 'th', countryCode: '' });
    expect(getDefaultDateLocale()).toBe('th');
    await waitFor(async () => expect(await AsyncStorage.getItem('app_locale')).toBe('"th"'));
  });

  test('shows the version, the maker and the three web addresses', async () => {
    renderInApp(<SettingScreen />);
    await screen.findByTestId('language-en');
    for (const text of [
      'Version :',
      '6.4',
      'By :',
      'Zelvik Studio',
      'Web site :',
      'Privacy Policy :',
      'Terms & Conditions :',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Named by the address itself; drawn with places to break after each "/".
    expect(screen.getByRole('link', { name: /\/privacy$/ })).toBeTruthy();
    expect(screen.getByRole('link', { name: /\/terms$/ })).toBeTruthy();
  });

  test.each([
    ['the web site', 'https://site.example/a/dict-slug'],
    ['the privacy policy', 'https://site.example/privacy'],
    ['the terms', 'https://site.example/terms'],
  ])('%s shows its address and opens it in the in-app browser', async (_name, address) => {
    renderInApp(<SettingScreen />, { config: testConfig({ processAppSlug: 'dict-slug' }), routes });
    fireEvent.press(await screen.findByRole('link', { name: address }));
    expect(await screen.findByText(`browser ${address}`)).toBeTruthy();
  });

  test('the logo comes through the resizer from the alias folder, at 150 by 150', async () => {
    renderInApp(<SettingScreen />, { config: testConfig({ processAppAlias: 'my-alias' }) });
    await screen.findByTestId('language-en');
    const logo = screen.getByTestId('setting-logo');
    expect(StyleSheet.flatten(logo.props.style)).toEqual(
      expect.objectContaining({ width: 150, height: 150 }),
    );
    expect(JSON.stringify(screen.toJSON())).toContain(
      'https://img.example/upload/w_300,o_png/https://site.example/static/uploads/applications/my-alias/Logo.png',
    );
  });

  test.each<[string, TextStyle]>([
    ['Setting', { fontSize: 22, letterSpacing: 2 }],
    ['A dictionary', { color: '#0971AA', fontSize: 28, fontWeight: '600', textAlign: 'right' }],
    ['6.4', { color: '#6E6F70', textAlign: 'right' }],
    ['Zelvik Studio', { color: '#6E6F70', textAlign: 'right' }],
    [breakableAddress('https://site.example/terms'), { textAlign: 'right' }],
  ])('%j is drawn as %j', async (text, style) => {
    renderInApp(<SettingScreen />, { config: testConfig({ processAppName: 'A dictionary' }) });
    await screen.findByTestId('language-en');
    expect(screen.getByText(text)).toHaveStyle(style);
  });

  test('the app name takes at most 2 lines; the language box is a bordered card', async () => {
    renderInApp(<SettingScreen />, { config: testConfig({ processAppName: 'A dictionary' }) });
    await screen.findByTestId('language-en');
    expect(screen.getByText('A dictionary').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('language-box')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderColor: '#0971AA',
      borderRadius: 2,
    });
    // Each name sits to the left of its radio.
    const radio = screen.getByTestId('language-th');
    expect(within(radio).getByText('ภาษาไทย')).toBeTruthy();
    expect(radio).toHaveStyle({ flexDirection: 'row' });
  });

  test('a web address opens in the in-app browser', async () => {
    renderInApp(<SettingScreen />);
    fireEvent.press(await screen.findByRole('link', { name: /\/privacy$/ }));
    expect(await screen.findByTestId('browser-screen')).toBeTruthy();
  });
});
