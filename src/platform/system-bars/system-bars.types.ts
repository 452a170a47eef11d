export interface SystemBarColors {
  /** Light bars carry dark icons and text; dark ones light. */
  readonly scheme: 'light' | 'dark';
  /** Behind the pages: the root view, and the browser's canvas. */
  readonly background: string;
  /** The colour browsers give their own bars (`theme-color`). */
  readonly barColor: string;
}

export interface SystemBarsPort {
  /** Brings the platform's bars and root background in line with the theme. */
  apply(colors: SystemBarColors): Promise<void>;
}
