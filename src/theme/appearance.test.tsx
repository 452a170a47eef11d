import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppText } from '@components/app-text';

import {
  maxTextScale,
  parseAppearanceMode,
  parseTextSize,
  resolveScheme,
  textSizeFactors,
  textSizes,
  themeFor,
} from './appearance';
import { AppearanceProvider, useAppearance, type AppearanceState } from './appearance-provider';
import { darkTheme } from './dark-theme';
import { lightTheme } from './theme';
import { useTheme } from './theme-provider';

// The platform's scheme, changed by the tests as a device or browser would.
let mockPlatformScheme: 'light' | 'dark' | null = null;
const mockSchemeListeners = new Set<() => void>();
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  return {
    __esModule: true,
    default: function useColorScheme() {
      return useSyncExternalStore(
        (listener: () => void) => {
          mockSchemeListeners.add(listener);
          return () => mockSchemeListeners.delete(listener);
        },
        () => mockPlatformScheme,
      );
    },
  };
});

function setPlatformScheme(scheme: 'light' | 'dark' | null) {
  act(() => {
    mockPlatformScheme = scheme;
    mockSchemeListeners.forEach((listener) => listener());
  });
}

beforeEach(() => {
  mockPlatformScheme = null;
});

describe('stored values', () => {
  test.each([
    [undefined, 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['', 'system'],
  ])('appearance %j reads as %s', (stored, mode) => {
    expect(parseAppearanceMode(stored)).toBe(mode);
  });

  test.each([
    [undefined, 'default'],
    ['small', 'small'],
    ['largest', 'largest'],
    ['huge', 'default'],
  ])('text size %j reads as %s', (stored, size) => {
    expect(parseTextSize(stored)).toBe(size);
  });
});

describe('resolveScheme', () => {
  test.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['system', 'unspecified', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('%s with the platform in %j draws %s', (mode, platform, scheme) => {
    expect(resolveScheme(mode, platform)).toBe(scheme);
  });
});

describe('themeFor', () => {
  test('light and dark at the default size are the two themes themselves', () => {
    expect(themeFor('light', 'default')).toBe(lightTheme);
    expect(themeFor('dark', 'default')).toBe(darkTheme);
  });

  test.each(textSizes)(
    '%s multiplies every size and keeps the product with the device scale ≤ 2.5',
    (size) => {
      const theme = themeFor('dark', size);
      const factor = textSizeFactors[size];
      expect(theme.colors).toBe(darkTheme.colors);
      expect(theme.type.body.fontSize).toBeCloseTo(16 * factor);
      expect(theme.type.display.fontSize).toBeCloseTo(28 * factor);
      expect(factor * theme.maxFontScale).toBeCloseTo(maxTextScale);
      // Asked again, the same value: views redraw only on a real change.
      expect(themeFor('dark', size)).toBe(theme);
    },
  );

  test('the factors are the four of the setting', () => {
    expect(textSizeFactors).toEqual({ small: 0.85, default: 1, large: 1.3, largest: 1.6 });
  });
});

const seen: { appearance?: AppearanceState } = {};
function Probe() {
  const appearance = useAppearance();
  const theme = useTheme();
  useEffect(() => {
    seen.appearance = appearance;
  });
  return (
    <>
      <Text>{`${theme.name} ${appearance.mode}`}</Text>
      <AppText>sample</AppText>
    </>
  );
}

describe('AppearanceProvider', () => {
  test('"System" follows the platform live; a chosen scheme does not', () => {
    render(
      <AppearanceProvider>
        <Probe />
      </AppearanceProvider>,
    );
    expect(screen.getByText('light system')).toBeTruthy();
    setPlatformScheme('dark');
    expect(screen.getByText('dark system')).toBeTruthy();
    act(() => seen.appearance?.setMode('light'));
    expect(screen.getByText('light light')).toBeTruthy();
    setPlatformScheme('light');
    act(() => seen.appearance?.setMode('dark'));
    expect(screen.getByText('dark dark')).toBeTruthy();
  });

  test('a text size redraws the texts at once and caps the device scale', () => {
    render(
      <AppearanceProvider initialMode="dark" initialTextSize="large">
        <Probe />
      </AppearanceProvider>,
    );
    const sample = () => screen.getByText('sample');
    expect(StyleSheet.flatten(sample().props.style)).toMatchObject({
      fontSize: 16 * 1.3,
      color: darkTheme.colors.text,
    });
    act(() => seen.appearance?.setTextSize('largest'));
    expect(StyleSheet.flatten(sample().props.style).fontSize).toBeCloseTo(16 * 1.6);
    expect(sample().props.maxFontSizeMultiplier).toBeCloseTo(2.5 / 1.6);
  });

  test('useAppearance outside the provider says so', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useAppearance used outside AppearanceProvider');
  });
});
