import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createMemoryTextStorage, createPreferences } from '@platform/preferences/preferences';
import { darkTheme } from '@src/theme/dark-theme';
import { lightTheme } from '@src/theme/theme';
import { renderInApp } from '@test/render';
import { registerScreenBlocs } from '@test/screen-test-kit';

import { AppearanceSettings } from './appearance-settings';
import { SettingScreen } from './setting-screen';

// The other settings rows ask the registry for their machines.
registerScreenBlocs();

beforeEach(async () => {
  await AsyncStorage.clear();
});

const modes = ['system', 'light', 'dark'] as const;
const sizes = ['small', 'default', 'large', 'largest'] as const;

function expectChecked(group: string, values: readonly string[], checked: string) {
  for (const value of values) {
    const radio = screen.getByTestId(`${group}-${value}`);
    if (value === checked) expect(radio).toBeChecked();
    else expect(radio).not.toBeChecked();
  }
}

describe('AppearanceSettings', () => {
  test.each([
    [
      'en',
      [
        'Appearance :',
        'System',
        'Light',
        'Dark',
        'Text size :',
        'Small',
        'Default',
        'Large',
        'Largest',
      ],
    ],
    ['th', ['ธีม :', 'ตามระบบ', 'สว่าง', 'มืด', 'ขนาดตัวอักษร :', 'เล็ก', 'ปกติ', 'ใหญ่', 'ใหญ่ที่สุด']],
  ])('in %s shows both choices with their texts', (languageCode, texts) => {
    renderInApp(<AppearanceSettings />, { languageCode });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  test('shows the appearance and size the app runs with as checked', () => {
    renderInApp(<AppearanceSettings />, { appearance: 'dark', textSize: 'large' });
    expectChecked('appearance', modes, 'dark');
    expectChecked('text-size', sizes, 'large');
  });

  test('choosing Dark redraws the settings page at once and stores the choice', async () => {
    const app = renderInApp(<SettingScreen />);
    expect(screen.getByTestId('setting-screen')).toHaveStyle({
      backgroundColor: lightTheme.colors.background,
    });
    fireEvent.press(screen.getByTestId('appearance-dark'));
    expect(screen.getByTestId('setting-screen')).toHaveStyle({
      backgroundColor: darkTheme.colors.background,
    });
    expect(app.appearance().mode).toBe('dark');
    expectChecked('appearance', modes, 'dark');
    await waitFor(async () => expect(await AsyncStorage.getItem('app_appearance')).toBe('"dark"'));
  });

  test('choosing Largest makes every text 1.6 times larger at once and stores it', async () => {
    renderInApp(<SettingScreen />);
    expect(screen.getByText('Setting')).toHaveStyle({ fontSize: 22 });
    fireEvent.press(screen.getByTestId('text-size-largest'));
    expect(screen.getByText('Setting')).toHaveStyle({ fontSize: 22 * 1.6 });
    expect(screen.getByText('Appearance :')).toHaveStyle({ fontSize: 16 * 1.6 });
    expectChecked('text-size', sizes, 'largest');
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('app_text_size')).toBe('"largest"'),
    );
  });

  test('choosing what is already chosen writes nothing', async () => {
    const storage = createMemoryTextStorage();
    const setItem = jest.spyOn(storage, 'setItem');
    renderInApp(<AppearanceSettings loadPreferences={async () => createPreferences(storage)} />);
    fireEvent.press(screen.getByTestId('appearance-system'));
    fireEvent.press(screen.getByTestId('text-size-default'));
    fireEvent.press(screen.getByTestId('text-size-small'));
    await waitFor(() => expect(setItem).toHaveBeenCalledTimes(1));
    expect(setItem).toHaveBeenCalledWith('app_text_size', '"small"');
  });

  test('a store that cannot be written keeps the new look and only logs', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const app = renderInApp(
      <AppearanceSettings loadPreferences={() => Promise.reject(new Error('disk full'))} />,
    );
    fireEvent.press(screen.getByTestId('appearance-light'));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(app.appearance().mode).toBe('light');
    expectChecked('appearance', modes, 'light');
    warn.mockRestore();
  });
});
