/** Screen metrics as the window reports them, in logical pixels. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly scale?: number;
  readonly fontScale?: number;
}

/**
 * Process-wide screen size, rewritten by every `init`. Views call `init` at the
 * start of each render (`useSizeConfig` does) and read the size for
 * proportional lengths such as 0.7 of the width.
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
