/** Screen metrics as the window reports them, in logical pixels. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly scale?: number;
  readonly fontScale?: number;
}

/**
 * Process-wide screen size, rewritten by every `init`; the app shell calls it
 * whenever the window changes. Views do not read it while they render: they
 * take the size from `useWindowDimensions()`, which also re-renders them when
 * the window is resized.
 */
export class SizeConfig {
  static _mediaQueryData: ScreenMetrics | undefined;
  static screenWidth = 0;
  static screenHeight = 0;

  static init(metrics: ScreenMetrics): void {
    SizeConfig._mediaQueryData = metrics;
    SizeConfig.screenWidth = metrics.width;
    SizeConfig.screenHeight = metrics.height;
  }
}
