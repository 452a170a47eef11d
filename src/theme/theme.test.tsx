import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppText } from '@components/app-text';
import { navigationTheme, navigationThemeOf } from '@src/app-shell';

import { lightTheme, scaleTypeScale, type AppTheme } from './theme';
import { ThemeProvider, useTheme } from './theme-provider';
import { useThemedStyles } from './use-themed-styles';

function ThemeName() {
  return <Text>{useTheme().name}</Text>;
}

describe('lightTheme', () => {
  test.each([
    ['text', '#333333'],
    ['textMuted', '#6E6F70'],
    ['accent', '#0971AA'],
    ['onAccent', '#FFFFFF'],
    ['background', '#FFFFFF'],
    ['surface', '#FFFFFF'],
    ['surfaceMuted', '#F9F9F9'],
    ['linkUnderline', '#2196F3'],
    ['error', '#D32F2F'],
  ] as const)('%s is %s', (role, value) => {
    expect(lightTheme.colors[role]).toBe(value);
  });

  test('the type scale runs from the largest preset to the smallest', () => {
    const sizes = Object.values(lightTheme.type).map((p) => p.fontSize);
    expect(sizes).toEqual([28, 22, 20, 18, 16, 14, 12, 10, 8]);
  });
});

describe('scaleTypeScale', () => {
  test.each([0.85, 1, 1.6])('multiplies every size by %d and keeps the names', (factor) => {
    const scaled = scaleTypeScale(lightTheme.type, factor);
    expect(Object.keys(scaled)).toEqual(Object.keys(lightTheme.type));
    for (const [name, tokens] of Object.entries(scaled)) {
      expect(tokens.fontSize).toBeCloseTo(
        lightTheme.type[name as keyof typeof scaled].fontSize * factor,
      );
    }
  });

  test.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('refuses the factor %d', (factor) => {
    expect(() => scaleTypeScale(lightTheme.type, factor)).toThrow(RangeError);
  });
});

describe('ThemeProvider', () => {
  test('views without a provider see the light theme', () => {
    render(<ThemeName />);
    expect(screen.getByText('light')).toBeTruthy();
  });

  test('a second theme value reaches the views below and their texts', () => {
    const other: AppTheme = {
      ...lightTheme,
      name: 'other',
      colors: { ...lightTheme.colors, text: '#EEEEEE' },
      type: scaleTypeScale(lightTheme.type, 2),
    };
    render(
      <ThemeProvider theme={other}>
        <ThemeName />
        <AppText preset="label">x</AppText>
      </ThemeProvider>,
    );
    expect(screen.getByText('other')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('x').props.style)).toMatchObject({
      color: '#EEEEEE',
      fontSize: 28,
    });
  });
});

describe('AppText', () => {
  test.each([
    [{}, { fontSize: 16, color: '#333333' }],
    [{ preset: 'display' as const }, { fontSize: 28 }],
    [
      { preset: 'caption' as const, color: 'textMuted' as const },
      { fontSize: 12, color: '#6E6F70' },
    ],
    [
      { preset: 'bodyLarge' as const, lineHeight: 1.6 },
      { fontSize: 18, lineHeight: 18 * 1.6 },
    ],
  ])('%j draws in the app font with %j', (props, expected) => {
    render(<AppText {...props}>t</AppText>);
    expect(StyleSheet.flatten(screen.getByText('t').props.style)).toMatchObject({
      fontFamily: lightTheme.fontFamily,
      ...expected,
    });
  });

  test('the given style comes last', () => {
    render(
      <AppText preset="heading" style={{ letterSpacing: 2, color: 'red' }}>
        t
      </AppText>,
    );
    expect(StyleSheet.flatten(screen.getByText('t').props.style)).toMatchObject({
      fontSize: 22,
      letterSpacing: 2,
      color: 'red',
    });
  });
});

const build = jest.fn((theme: AppTheme) => ({ box: { backgroundColor: theme.colors.surface } }));

function Box() {
  const styles = useThemedStyles(build);
  return <Text style={styles.box}>box</Text>;
}

describe('useThemedStyles', () => {
  test('builds the sheet once per theme and again when the theme changes', () => {
    build.mockClear();
    const dark: AppTheme = { ...lightTheme, colors: { ...lightTheme.colors, surface: '#111111' } };
    const view = render(
      <ThemeProvider>
        <Box />
      </ThemeProvider>,
    );
    view.rerender(
      <ThemeProvider>
        <Box />
      </ThemeProvider>,
    );
    expect(build).toHaveBeenCalledTimes(1);
    expect(screen.getByText('box')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    view.rerender(
      <ThemeProvider theme={dark}>
        <Box />
      </ThemeProvider>,
    );
    expect(build).toHaveBeenCalledTimes(2);
    expect(screen.getByText('box')).toHaveStyle({ backgroundColor: '#111111' });
  });

  test('components of one builder share its sheet: a list of rows builds it once', () => {
    const rows = jest.fn((theme: AppTheme) => ({ row: { color: theme.colors.text } }));
    const Row = ({ n }: { n: number }) => <Text style={useThemedStyles(rows).row}>{n}</Text>;
    const dark: AppTheme = { ...lightTheme, colors: { ...lightTheme.colors, text: '#EEEEEE' } };
    const list = (theme?: AppTheme) => (
      <ThemeProvider theme={theme}>
        {[1, 2, 3].map((n) => (
          <Row key={n} n={n} />
        ))}
      </ThemeProvider>
    );
    const view = render(list());
    expect(rows).toHaveBeenCalledTimes(1);
    view.rerender(list(dark));
    expect(rows).toHaveBeenCalledTimes(2);
    expect(screen.getByText('3')).toHaveStyle({ color: '#EEEEEE' });
    // Back to a theme seen before: its sheet is still there.
    view.rerender(list());
    expect(rows).toHaveBeenCalledTimes(2);
  });
});

describe('navigationThemeOf', () => {
  test('the page stack takes its colours from the theme', () => {
    expect(navigationTheme.colors).toMatchObject({
      primary: '#0971AA',
      background: '#FFFFFF',
      card: '#FFFFFF',
      text: '#333333',
      border: '#8F9091',
    });
    const other = { ...lightTheme, colors: { ...lightTheme.colors, background: '#000000' } };
    expect(navigationThemeOf(other).colors.background).toBe('#000000');
  });
});
