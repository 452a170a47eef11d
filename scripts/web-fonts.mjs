// The faces browsers get, cut to the characters the app draws: Montserrat (all
// text) and Poppins (next in the list) for Latin, Sarabun for Thai. The family
// names are those of src/theme/fonts.ts.

/** Basic Latin, Latin-1 and the punctuation the texts and entries use. */
export const latinRanges = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2013, 0x2014],
  [0x2018, 0x201a],
  [0x201c, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x2039, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];

/** The Thai block, and the joiners and dotted circle Thai shaping uses. */
export const thaiRanges = [
  [0x0e01, 0x0e3a],
  [0x0e3f, 0x0e5b],
  [0x200b, 0x200d],
  [0x25cc, 0x25cc],
];

const weights = [
  ['400', '400Regular'],
  ['500', '500Medium'],
  ['600', '600SemiBold'],
  ['700', '700Bold'],
];

/**
 * The layout features Latin text needs (kerning, ligatures, marks). The
 * stylistic sets, small capitals and figure styles nobody asks for would
 * double a Latin face. Thai faces keep every feature their shaping may use.
 */
const latinFeatures = ['kern', 'liga', 'clig', 'calt', 'rlig', 'ccmp', 'locl', 'mark', 'mkmk'];

const families = [
  ['Montserrat', 'montserrat', latinRanges, 'latin', latinFeatures],
  ['Poppins', 'poppins', latinRanges, 'latin', latinFeatures],
  ['Sarabun', 'sarabun', thaiRanges, 'thai', undefined],
];

export const webFontFaces = families.flatMap(([family, pkg, ranges, script, features]) =>
  weights.map(([weight, style]) => ({
    family,
    weight,
    ranges,
    features,
    package: `@expo-google-fonts/${pkg}/${style}/${family}_${style}.ttf`,
    file: `${pkg}-${weight}-${script}`,
  })),
);

/** Preloaded: the faces the introduction and the home screen draw in English. */
export const firstScreenFaces = ['montserrat-400-latin', 'montserrat-600-latin'];
