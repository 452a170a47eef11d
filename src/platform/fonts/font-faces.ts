import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Sarabun_400Regular } from '@expo-google-fonts/sarabun/400Regular';
import { Sarabun_500Medium } from '@expo-google-fonts/sarabun/500Medium';
import { Sarabun_600SemiBold } from '@expo-google-fonts/sarabun/600SemiBold';
import { Sarabun_700Bold } from '@expo-google-fonts/sarabun/700Bold';

import { fontFamilies } from '@src/theme/fonts';

export interface FontFaceFile {
  readonly family: string;
  readonly weight: '400' | '500' | '600' | '700';
  /** The bundled font file (a bundler asset reference). */
  readonly source: number;
}

/**
 * The app's faces: Montserrat for all text, Poppins next, and Sarabun for
 * the Thai glyphs. Imported one weight at a time so that only these files
 * are bundled.
 */
export const fontFaces: readonly FontFaceFile[] = [
  { family: fontFamilies.montserrat, weight: '400', source: Montserrat_400Regular },
  { family: fontFamilies.montserrat, weight: '500', source: Montserrat_500Medium },
  { family: fontFamilies.montserrat, weight: '600', source: Montserrat_600SemiBold },
  { family: fontFamilies.montserrat, weight: '700', source: Montserrat_700Bold },
  { family: fontFamilies.poppins, weight: '400', source: Poppins_400Regular },
  { family: fontFamilies.poppins, weight: '500', source: Poppins_500Medium },
  { family: fontFamilies.poppins, weight: '600', source: Poppins_600SemiBold },
  { family: fontFamilies.poppins, weight: '700', source: Poppins_700Bold },
  { family: fontFamilies.thai, weight: '400', source: Sarabun_400Regular },
  { family: fontFamilies.thai, weight: '500', source: Sarabun_500Medium },
  { family: fontFamilies.thai, weight: '600', source: Sarabun_600SemiBold },
  { family: fontFamilies.thai, weight: '700', source: Sarabun_700Bold },
];
