import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  AppLocalizations,
  AppLocalizationsProvider,
  useAppLocalizations,
} from './app-localizations-provider';

/** Shows a table text and keeps a count of its own, to see that state survives a switch. */
function Counter() {
  const texts = AppLocalizations.of();
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${texts.home} ${count}`}</Text>
    </Pressable>
  );
}

const app = (languageCode: string, countryCode = '') => (
  <AppLocalizationsProvider locale={{ languageCode, countryCode }}>
    <Counter />
  </AppLocalizationsProvider>
);

describe('AppLocalizationsProvider', () => {
  test.each([
    ['en', '', 'Home 0'],
    ['th', '', 'หน้าหลัก 0'],
    ['th', 'TH', 'หน้าหลัก 0'],
    ['fr', '', 'Home 0'],
  ])('%s_%s shows %j from the first frame', (lang, country, shown) => {
    render(app(lang, country));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a new locale shows in the next render and views keep their state', () => {
    const view = render(app('en'));
    fireEvent.press(screen.getByText('Home 0'));
    view.rerender(app('th'));
    expect(screen.getByText('หน้าหลัก 1')).toBeTruthy();
    view.rerender(app('en'));
    expect(screen.getByText('Home 1')).toBeTruthy();
  });

  test('reading the table without a provider is a programming error', () => {
    function Bare() {
      useAppLocalizations();
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Bare />)).toThrow('needs an AppLocalizationsProvider');
  });
});
