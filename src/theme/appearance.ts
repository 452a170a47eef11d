import { darkTheme } from './dark-theme';
import { lightTheme, scaleTypeScale, type AppTheme } from './theme';

/** The appearance setting: follow the device or browser, or keep one scheme. */
export type AppearanceMode = 'system' | 'light' | 'dark';
export const appearanceModes: readonly AppearanceMode[] = ['system', 'light', 'dark'];

/** The text size setting. */
export type TextSize = 'small' | 'default' | 'large' | 'largest';
export const textSizes: readonly TextSize[] = ['small', 'default', 'large', 'largest'];

/** How much each text size multiplies every size of the type scale. */
export const textSizeFactors: Readonly<Record<TextSize, number>> = Object.freeze({
  small: 0.85,
  default: 1,
  large: 1.3,
  largest: 1.6,
});

/** The app's text size times the device's font scale never goes beyond this. */
export const maxTextScale = 2.5;

export type ColorScheme = 'light' | 'dark';

/** A stored appearance; anything else (nothing stored, an unknown value) is "system". */
export function parseAppearanceMode(value: string | undefined): AppearanceMode {
  return appearanceModes.find((mode) => mode === value) ?? 'system';
}

/** A stored text size; anything else is "default". */
export function parseTextSize(value: string | undefined): TextSize {
  return textSizes.find((size) => size === value) ?? 'default';
}

/**
 * The scheme to draw in: the chosen one, or for "system" the platform's,
 * which is light when the platform does not say.
 */
export function resolveScheme(
  mode: AppearanceMode,
  platformScheme: string | null | undefined,
): ColorScheme {
  if (mode !== 'system') return mode;
  return platformScheme === 'dark' ? 'dark' : 'light';
}

const themes = new Map<string, AppTheme>();

/**
 * The theme of a scheme at a text size. The same arguments give the same
 * value (so views redraw only on a real change), and light at the default
 * size is the light theme itself.
 */
export function themeFor(scheme: ColorScheme, textSize: TextSize): AppTheme {
  const key = `${scheme}/${textSize}`;
  let theme = themes.get(key);
  if (theme === undefined) {
    const base = scheme === 'dark' ? darkTheme : lightTheme;
    const factor = textSizeFactors[textSize];
    theme =
      factor === 1
        ? base
        : Object.freeze({
            ...base,
            name: `${base.name}-${textSize}`,
            type: scaleTypeScale(base.type, factor),
            maxFontScale: maxTextScale / factor,
          });
    themes.set(key, theme);
  }
  return theme;
}
