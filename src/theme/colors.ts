/** The palette the light theme is made of; views read colours by role through `useTheme()`. */
export const colors = Object.freeze({
  /** Body text. */
  text: '#333333',
  /** Secondary text, labels and thin borders. */
  secondary: '#9C9D9E',
  /** Accent: selected tabs, web links, the app name, buttons. */
  accent: '#26AAF3',
  /** Panels behind cards. */
  panel: '#F9F9F9',
  white: '#FFFFFF',
  black: '#000000',
  /** Underline of word links (the standard material blue). */
  linkUnderline: '#2196F3',
  error: '#F44336',
  /** Placeholder sweep: grey at 30 % and at 10 % opacity. */
  sweepBase: 'rgba(158, 158, 158, 0.3)',
  sweepHighlight: 'rgba(158, 158, 158, 0.1)',
});

export type AppColor = keyof typeof colors;
