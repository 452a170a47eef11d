import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getDefaultDateLocale, setDefaultDateLocale } from '@utils/date-locale';
import { renderInApp } from '@test/render';

import { SettingScreen } from './setting-screen';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => ({ WebView: () => null }));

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

  test('until the stored language is read, the box shows only its label', () => {
    renderInApp(<SettingScreen />);
    expect(screen.getByText('Language :')).toBeTruthy();
    expect(screen.queryByTestId('language-en')).toBeNull();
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
    expect(screen.getByText(/\/privacy$/)).toBeTruthy();
    expect(screen.getByText(/\/terms$/)).toBeTruthy();
  });

  test('a web address opens in the in-app browser', async () => {
    renderInApp(<SettingScreen />);
    fireEvent.press(await screen.findByText(/\/privacy$/));
    expect(await screen.findByTestId('browser-screen')).toBeTruthy();
  });
});
