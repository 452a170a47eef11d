import { Platform } from 'react-native';

/**
 * Font families, under the names the app shell loads them by. Montserrat has
 * no Thai glyphs: browsers fall back along the list; phones fall back to the
 * system's Thai face.
 */
export const fontFamilies = Object.freeze({
  montserrat: 'Montserrat',
  poppins: 'Poppins',
  thai: 'Sarabun',
});

/** The family every text uses. */
export const appFontFamily: string =
  Platform.OS === 'web'
    ? `${fontFamilies.montserrat}, ${fontFamilies.poppins}, ${fontFamilies.thai}, sans-serif`
    : fontFamilies.montserrat;
