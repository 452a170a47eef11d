/** Windows wider than this show the pages in a centred column. */
export const WIDE_WINDOW_MIN_WIDTH = 700;

/** The width of that column. */
export const CONTENT_COLUMN_WIDTH = 640;

/**
 * The width the pages are laid out in for a window `windowWidth` wide, after
 * the side insets (a notch in landscape) are taken off.
 */
export function contentWidthFor(windowWidth: number, sideInsets = 0): number {
  const usable = Math.max(0, windowWidth - sideInsets);
  return windowWidth > WIDE_WINDOW_MIN_WIDTH ? Math.min(CONTENT_COLUMN_WIDTH, usable) : usable;
}
