export interface PageViewProps {
  /** A web address (http or https); the screen checks it before drawing the view. */
  readonly url: string;
  /** Load progress, 0..1. */
  onProgress(fraction: number): void;
}
