import type { FontsReadyAtStart, LoadAppFonts } from './load-app-fonts.types';

// Node (tests, tools) draws no text: nothing to wait for, nothing to load.
export const fontsReadyAtStart: FontsReadyAtStart = true;

export const loadAppFonts: LoadAppFonts = () => Promise.resolve();
