import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppLocalizationsProvider } from '@l10n/app-localizations-provider';
import { darkTheme } from '@src/theme/dark-theme';
import { ThemeProvider } from '@src/theme/theme-provider';
import { renderInApp } from '@test/render';

import { ErrorBoundary } from './error-boundary';

/** Fails to draw while `fault.on` is set. */
const fault = { on: false };
function Fragile() {
  const [taps, setTaps] = useState(0);
  if (fault.on) throw new Error('cannot draw');
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`drawn, ${taps} taps`}</Text>
    </Pressable>
  );
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // React reports caught faults on the console too; the tests read what the boundary logs.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

function renderBoundary(onError?: jest.Mock, languageCode = 'en') {
  return render(
    <AppLocalizationsProvider locale={{ languageCode, countryCode: '' }}>
      <ThemeProvider theme={darkTheme}>
        <ErrorBoundary onError={onError}>
          <Fragile />
        </ErrorBoundary>
      </ThemeProvider>
    </AppLocalizationsProvider>,
  );
}

describe('ErrorBoundary', () => {
  test('draws its children as they are while nothing fails', () => {
    fault.on = false;
    renderBoundary();
    expect(screen.getByText('drawn, 0 taps')).toBeTruthy();
    expect(screen.queryByTestId('error-boundary')).toBeNull();
  });

  test('a fault shows the failure view on the page colour, and is logged with where it happened', () => {
    fault.on = true;
    const onError = jest.fn();
    renderBoundary(onError);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.getByTestId('error-boundary')).toHaveStyle({
      flex: 1,
      backgroundColor: darkTheme.colors.background,
    });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'cannot draw' }),
      expect.stringContaining('Fragile'),
    );
  });

  test('without a handler the fault goes to the console', () => {
    fault.on = true;
    renderBoundary();
    expect(consoleError).toHaveBeenCalledWith(
      'A view failed to draw',
      expect.objectContaining({ message: 'cannot draw' }),
      expect.any(String),
    );
  });

  test('"Try again" mounts the children afresh; a later fault shows the view again', () => {
    fault.on = true;
    const onError = jest.fn();
    renderBoundary(onError, 'th');
    fault.on = false;
    fireEvent.press(screen.getByText('ลองใหม่อีกครั้ง'));
    fireEvent.press(screen.getByText('drawn, 0 taps'));
    expect(screen.getByText('drawn, 1 taps')).toBeTruthy();

    fault.on = true;
    fireEvent.press(screen.getByText('drawn, 1 taps'));
    expect(screen.getByText('ลองใหม่อีกครั้ง')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(2);
    fault.on = false;
    fireEvent.press(screen.getByText('ลองใหม่อีกครั้ง'));
    // Its state started over: a remount, not a redraw.
    expect(screen.getByText('drawn, 0 taps')).toBeTruthy();
  });

  test('every page has its own: a page that fails to draw shows the view in its place', () => {
    fault.on = true;
    renderInApp(<Fragile />);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    fault.on = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('drawn, 0 taps')).toBeTruthy();
  });

  test('above the text tables, the fallback brings its own (the root boundary)', () => {
    fault.on = true;
    render(
      <ErrorBoundary
        onError={jest.fn()}
        wrapFallback={(fallback) => (
          <AppLocalizationsProvider locale={{ languageCode: 'th', countryCode: '' }}>
            {fallback}
          </AppLocalizationsProvider>
        )}
      >
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('ลองใหม่อีกครั้ง')).toBeTruthy();
    fault.on = false;
  });
});
