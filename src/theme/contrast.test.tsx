import { contrastRatio } from '@utils/color-contrast';

import { darkTheme } from './dark-theme';
import { lightTheme, type AppTheme, type ThemeColors } from './theme';

type Role = keyof ThemeColors;

// Text, at any size the app draws it.
const text = 4.5;
// Icons, outlines, rings and page dots need to stand out less than text does.
const graphic = 3;

/**
 * Every pair the screens draw: what is drawn (text or a graphic), on what,
 * with what lies under a translucent background, and the ratio it needs.
 */
const pairs: [Role, Role, Role[], number][] = [
  // Body text, muted labels and hints, links and titles, failures on every kind of page.
  ...(['text', 'textMuted', 'accent', 'error'] as const).flatMap((fore) =>
    (['background', 'surface', 'surfaceMuted'] as const).map(
      (back): [Role, Role, Role[], number] => [fore, back, [], text],
    ),
  ),
  // App bars and filled buttons; their icons.
  ['onAccent', 'accent', [], text],
  ['onOffline', 'offline', [], text],
  // The selected tab's label in its pill on the bar; the other tabs' labels.
  ['accent', 'selection', ['surface'], text],
  ['text', 'selection', ['surface'], text],
  // A pressed outlined button keeps its label.
  ['accent', 'accentWash', ['surface'], text],
  // Word links' underline, outlines of cards and rings, the introduction's dots.
  ['linkUnderline', 'background', [], graphic],
  ['linkUnderline', 'surface', [], graphic],
  ['inactiveDot', 'background', [], graphic],
  ['border', 'background', [], graphic],
  ['border', 'surface', [], graphic],
  // Outlined buttons and tags, the progress bars, the selected ring.
  ['accent', 'background', [], graphic],
  ['accent', 'surface', [], graphic],
];

describe.each([
  ['light', lightTheme],
  ['dark', darkTheme],
] as [string, AppTheme][])('the %s theme', (_name, theme) => {
  test.each(pairs)('%s on %s (over %j) reaches %d:1', (fore, back, under, minimum) => {
    const { colors } = theme;
    const ratio = contrastRatio(colors[fore], colors[back], ...under.map((role) => colors[role]));
    expect(ratio).toBeGreaterThanOrEqual(minimum);
  });
});
