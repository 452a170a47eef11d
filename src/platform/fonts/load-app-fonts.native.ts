import * as Font from 'expo-font';

import { fontFaces } from './font-faces';
import type { FontsReadyAtStart, LoadAppFonts } from './load-app-fonts.types';

/** Devices draw no text in the app's faces before they are registered. */
export const fontsReadyAtStart: FontsReadyAtStart = false;

/**
 * Devices pick a custom face by its name, not by weight: the regular face
 * carries the family name the styles use, the others `<family>_<weight>`.
 */
export const loadAppFonts: LoadAppFonts = async () => {
  const named = Object.fromEntries(
    fontFaces.map((face) => [
      face.weight === '400' ? face.family : `${face.family}_${face.weight}`,
      face.source,
    ]),
  );
  await Font.loadAsync(named);
};
