import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsProvider } from '@l10n/app-localizations-provider';

import { NavigationBox } from './navigation-box';

function box(isNext: boolean, languageCode = 'en', title = 'runner') {
  const onTap = jest.fn();
  render(
    <AppLocalizationsProvider locale={{ languageCode }}>
      <NavigationBox title={title} isNext={isNext} onTap={onTap} testID="box" />
    </AppLocalizationsProvider>,
  );
  return { onTap };
}

describe('NavigationBox', () => {
  test.each([
    [false, 'en', 'Previous', '« runner'],
    [true, 'en', 'Next', 'runner »'],
    [false, 'th', 'ก่อนหน้า', '« runner'],
    [true, 'th', 'ถัดไป', 'runner »'],
  ])('isNext %s in %s: label %j and row %j', (isNext, lang, label, rowText) => {
    box(isNext, lang);
    expect(screen.getByText(label)).toHaveStyle({ color: '#6E6F70', fontSize: 14 });
    expect(screen.getByTestId('box')).toHaveTextContent(`${label}${rowText}`);
  });

  test('the next box aligns its title to the right', () => {
    box(true);
    expect(screen.getByText('runner')).toHaveStyle({ textAlign: 'right' });
  });

  test('a long title is cut after three lines', () => {
    box(false, 'en', 'one\ntwo\nthree\nfour\nfive');
    expect(screen.getByText('one\ntwo\nthree\nfour\nfive')).toHaveProp('numberOfLines', 3);
  });

  test('a press calls onTap', () => {
    const { onTap } = box(false);
    fireEvent.press(screen.getByText('runner'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
