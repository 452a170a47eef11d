import { fontFamilies } from '@src/theme/fonts';

import type { FontsReadyAtStart, LoadAppFonts } from './load-app-fonts.types';

/**
 * Browsers get the faces from the @font-face rules of the page (public/index.html,
 * written by scripts/build-web-fonts.mjs): subset woff2 files with
 * `font-display: swap`, the faces of the first screen preloaded. Text is drawn
 * at once in the fallback face, so nothing waits for a font here.
 */
export const fontsReadyAtStart: FontsReadyAtStart = true;

/**
 * The weights of the text face that the first screen does not draw (the page
 * preloads 400 and 600), fetched once the page is idle so that a later screen
 * swaps no face. Thai faces come by their character range when Thai is drawn.
 */
export const idleFaces: readonly string[] = ['500', '700'].map(
  (weight) => `${weight} 16px "${fontFamilies.montserrat}"`,
);

interface IdleWindow {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
}

function whenIdle(callback: () => void): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(callback, { timeout: 5000 });
  else setTimeout(callback, 2000);
}

export const loadAppFonts: LoadAppFonts = () => {
  const fonts = (globalThis as { document?: { fonts?: FontFaceSet } }).document?.fonts;
  if (fonts) {
    whenIdle(() => {
      for (const face of idleFaces) {
        // A face that fails to load leaves the fallback in place; nothing to report.
        fonts.load(face).catch(() => undefined);
      }
    });
  }
  return Promise.resolve();
};
