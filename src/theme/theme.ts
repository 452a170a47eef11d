import { colors } from './colors';
import { appFontFamily } from './fonts';

/** Colours by the role they play; a second theme gives every role its own value. */
export interface ThemeColors {
  /** Body text. */
  readonly text: string;
  /** Secondary text: labels, hints, the category line. */
  readonly textMuted: string;
  /** Selected tabs, web links, the app name, buttons, app bars. */
  readonly accent: string;
  /** Text and icons drawn on the accent (app bar titles, filled buttons). */
  readonly onAccent: string;
  /** The accent as a faint wash: the pressed tab, the browser's progress track. */
  readonly accentWash: string;
  /** The selected tab's pill, and the same hue at no opacity for the pill fading in. */
  readonly selection: string;
  readonly selectionClear: string;
  /** Behind every page. */
  readonly background: string;
  /** Cards, rows and boxes drawn over the background. */
  readonly surface: string;
  /** Panels behind cards, a pressed card or row, quiet rules. */
  readonly surfaceMuted: string;
  /** Thin outlines of cards and rows. */
  readonly border: string;
  /** Hairlines between parts of a page. */
  readonly divider: string;
  /** Underline of word links. */
  readonly linkUnderline: string;
  /** "Something went wrong!" */
  readonly error: string;
  /** The bar that says the device is offline. */
  readonly offline: string;
  /** Text on the offline bar. */
  readonly onOffline: string;
  /** Dims the page behind a dialog. */
  readonly scrim: string;
  /** Page dots of the introduction that are not the current page. */
  readonly inactiveDot: string;
  /** Placeholder sweep: the resting grey and the passing highlight. */
  readonly sweepBase: string;
  readonly sweepHighlight: string;
}

/** The text presets of the app, from the largest to the smallest. */
export type TextPresetName =
  'display' | 'heading' | 'appBar' | 'bodyLarge' | 'body' | 'label' | 'caption' | 'small' | 'tiny';

export interface TextPresetTokens {
  readonly fontSize: number;
  readonly fontWeight?: '400' | '500' | '600' | '700';
}

/** Sizes of the text presets; a text-size setting scales them all (`scaleTypeScale`). */
export type TypeScale = Readonly<Record<TextPresetName, TextPresetTokens>>;

/** Letter spacing of spaced-out titles and tab labels. */
export interface Tracking {
  readonly tab: number;
  readonly wide: number;
  readonly wider: number;
}

/** Distances between and inside boxes, in logical pixels. */
export interface Spacing {
  readonly xxs: number;
  readonly xs: number;
  readonly sm: number;
  readonly md: number;
  readonly lg: number;
  readonly xl: number;
}

export interface Radii {
  readonly sm: number;
  readonly md: number;
  readonly pill: number;
}

/** Shadows as CSS box-shadow lists (React Native draws them on every platform). */
export interface Shadows {
  /** Under cards, rows and boxes. */
  readonly card: string;
  /** Under pictures and the logo tile. */
  readonly picture: string;
  /** Under boxes that stand out of a page (the settings' language box). */
  readonly raised: string;
  /** Above the bottom bar. */
  readonly bottomBar: string;
}

export interface AppTheme {
  readonly name: string;
  readonly colors: ThemeColors;
  readonly fontFamily: string;
  readonly type: TypeScale;
  readonly tracking: Tracking;
  readonly spacing: Spacing;
  readonly radii: Radii;
  readonly shadows: Shadows;
  /** Whether the theme is light or dark: the platform's bars and controls follow it. */
  readonly scheme: 'light' | 'dark';
  /** Opacity of the empty-state picture, stronger on dark pages. */
  readonly emptyArtOpacity: number;
  /**
   * The largest device font scale texts follow (`maxFontSizeMultiplier`), so
   * that the device's scale times the app's text size stays within bounds.
   */
  readonly maxFontScale: number;
}

const lightTypeScale: TypeScale = Object.freeze({
  display: { fontSize: 28 },
  heading: { fontSize: 22 },
  appBar: { fontSize: 20 },
  bodyLarge: { fontSize: 18 },
  body: { fontSize: 16 },
  label: { fontSize: 14 },
  caption: { fontSize: 12 },
  small: { fontSize: 10 },
  tiny: { fontSize: 8 },
});

/**
 * The light theme: white pages, dark grey text and the app's blue. Text, bars
 * and buttons take the deeper cut of the blue and muted text a darker grey,
 * so that every text reads at 4.5:1; the brand's own blue stays in the washes.
 */
export const lightTheme: AppTheme = Object.freeze({
  name: 'light',
  scheme: 'light',
  emptyArtOpacity: 0.6,
  maxFontScale: 2.5,
  colors: Object.freeze({
    text: colors.text,
    textMuted: colors.secondaryText,
    accent: colors.accentDeep,
    onAccent: colors.white,
    accentWash: 'rgba(38, 170, 243, 0.15)',
    selection: 'rgba(38, 170, 243, 0.1)',
    selectionClear: 'rgba(38, 170, 243, 0)',
    background: colors.white,
    surface: colors.white,
    surfaceMuted: colors.panel,
    border: colors.outline,
    divider: 'rgba(0, 0, 0, 0.12)',
    linkUnderline: colors.linkUnderline,
    error: colors.error,
    offline: '#C43800',
    onOffline: colors.white,
    scrim: 'rgba(0, 0, 0, 0.5)',
    inactiveDot: colors.outline,
    sweepBase: colors.sweepBase,
    sweepHighlight: colors.sweepHighlight,
  }),
  fontFamily: appFontFamily,
  type: lightTypeScale,
  tracking: Object.freeze({ tab: 1.4, wide: 1.5, wider: 2 }),
  spacing: Object.freeze({ xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24 }),
  radii: Object.freeze({ sm: 4, md: 8, pill: 16 }),
  shadows: Object.freeze({
    card: '0px 6px 10px -3px rgba(0, 0, 0, 0.1), 0px 2px 2px -2px rgba(0, 0, 0, 0.05)',
    picture: '0px 2px 6px rgba(0, 0, 0, 0.15)',
    raised: '0px 2px 6px rgba(0, 0, 0, 0.12)',
    bottomBar: '0px -1px 6px rgba(0, 0, 0, 0.08)',
  }),
});

/** The type scale with every size multiplied by `factor` (weights stay). */
export function scaleTypeScale(scale: TypeScale, factor: number): TypeScale {
  if (!Number.isFinite(factor) || factor <= 0) {
    throw new RangeError(`A text size factor must be a positive number, not ${factor}`);
  }
  const out = {} as Record<TextPresetName, TextPresetTokens>;
  for (const name of Object.keys(scale) as TextPresetName[]) {
    out[name] = { ...scale[name], fontSize: scale[name].fontSize * factor };
  }
  return Object.freeze(out);
}
