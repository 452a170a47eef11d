import { contrastRatio } from '@utils/color-contrast';

import { darkTheme } from './dark-theme';
import { lightTheme, type ThemeColors } from './theme';

type Role = keyof ThemeColors;

describe('the dark theme', () => {
  test('gives every colour role a value of its own', () => {
    const same = (Object.keys(lightTheme.colors) as Role[]).filter(
      (role) => darkTheme.colors[role] === lightTheme.colors[role],
    );
    expect(same).toEqual([]);
  });

  test('keeps the accent the app’s blue: the same hue, lighter', () => {
    const hue = (color: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16) / 255);
      const max = Math.max(r, g, b);
      const min = Math.min(r, g, b);
      const d = max - min;
      const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
      return (h * 60 + 360) % 360;
    };
    expect(Math.abs(hue(darkTheme.colors.accent) - hue(lightTheme.colors.accent))).toBeLessThan(6);
    expect(contrastRatio(darkTheme.colors.accent, '#000000')).toBeGreaterThan(
      contrastRatio(lightTheme.colors.accent, '#000000'),
    );
  });

  test('is dark and keeps the type scale and shapes of the light theme', () => {
    expect(darkTheme.scheme).toBe('dark');
    expect(darkTheme.type).toBe(lightTheme.type);
    expect(darkTheme.radii).toBe(lightTheme.radii);
    expect(darkTheme.spacing).toBe(lightTheme.spacing);
  });
});
