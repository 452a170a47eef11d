/** The palette the light theme is made of; views read colours by role through `useTheme()`. */
export const colors = Object.freeze({
  /** Body text. */
  text: '#333333',
  /** The grey of thin outlines and washes (too light for text on white). */
  secondary: '#9C9D9E',
  /** Secondary text: labels and hints, 5:1 on white. */
  secondaryText: '#6E6F70',
  /** The app's blue as the brand has it: pictures, washes, the selected tab's pill. */
  accent: '#26AAF3',
  /**
   * The same blue, deeper: text, bars and buttons on white pages, and white
   * text on it, at 4.5:1 or more either way.
   */
  accentDeep: '#0971AA',
  /** Outlines of cards, boxes and rings: 3:1 on white. */
  outline: '#8F9091',
  /** Panels behind cards. */
  panel: '#F9F9F9',
  white: '#FFFFFF',
  black: '#000000',
  /** Underline of word links (the standard material blue). */
  linkUnderline: '#2196F3',
  /** "Something went wrong!": 5:1 on white. */
  error: '#D32F2F',
  /** Placeholder sweep: grey at 30 % and at 10 % opacity. */
  sweepBase: 'rgba(158, 158, 158, 0.3)',
  sweepHighlight: 'rgba(158, 158, 158, 0.1)',
});

export type AppColor = keyof typeof colors;
