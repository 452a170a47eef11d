import { Asset } from 'expo-asset';

import { fontFaces } from './font-faces';
import type { LoadAppFonts } from './load-app-fonts.types';

/**
 * Browsers choose a face by family and weight, so each file is added under
 * its family with its weight. Only the regular faces are waited for; the
 * others swap in when they arrive.
 */
export const loadAppFonts: LoadAppFonts = async () => {
  const loads = fontFaces.map((face) => {
    const font = new FontFace(face.family, `url(${Asset.fromModule(face.source).uri})`, {
      weight: face.weight,
      display: 'swap',
    });
    // The DOM typings here miss the set's `add`.
    (document.fonts as unknown as { add(face: FontFace): void }).add(font);
    const loaded = font.load();
    return face.weight === '400' ? loaded : loaded.catch(() => font);
  });
  await Promise.all(loads.filter((_, i) => fontFaces[i].weight === '400'));
};
