// The browser build's stand-in for the `color` package (metro/color.js) gives
// the package's own answers for every call React Navigation makes.
/** The part of the package's interface React Navigation uses. */
interface ColorValue {
  alpha(): number;
  alpha(value: number): ColorValue;
  fade(ratio: number): ColorValue;
  darken(ratio: number): ColorValue;
  lighten(ratio: number): ColorValue;
  mix(other: ColorValue, weight?: number): ColorValue;
  rgb(): ColorValue;
  hsl(): ColorValue;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
  hex(): string;
}
type ColorFactory = (css: string) => ColorValue;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const RealColor = require('color') as ColorFactory;

jest.mock('react-native-web/dist/exports/processColor', () => {
  // react-native-web's processColor, over the colour parser it ships with.
  const normalizeColor = jest.requireActual(
    'react-native-web/node_modules/@react-native/normalize-colors',
  ) as (mockCss: unknown) => number | null;
  return {
    __esModule: true,
    default: (mockCss: unknown) => {
      const rgba = normalizeColor(mockCss);
      return rgba == null ? undefined : ((rgba << 24) | (rgba >>> 8)) >>> 0;
    },
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const StandIn = require('../metro/color.js') as ColorFactory;

const colours = [
  // The app's themes and React Navigation's own.
  '#26AAF3',
  '#ffffff',
  '#121212',
  '#EE4400',
  'rgba(38, 170, 243, 0.25)',
  'rgba(0, 0, 0, 0.12)',
  'rgba(38, 170, 243, 0)',
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  'rgb(216, 216, 216)',
  'rgb(255, 59, 48)',
  'rgb(10, 132, 255)',
  'rgb(1, 1, 1)',
  // Every other form the package reads.
  'transparent',
  'black',
  'white',
  'rebeccapurple',
  'lightgoldenrodyellow',
  '#abc',
  '#abcd',
  '#11223344',
  'rgb(10 20 30 / 50%)',
  'rgb(300, -5, 20)',
  'rgba(1, 2, 3, 1.5)',
  'rgb(10%, 20.5%, 30%)',
  'rgba(10%, 20%, 30%, 0.4)',
  'hsl(200, 50%, 40%)',
  'hsla(200deg, 50%, 40%, 0.3)',
  'hsl(-30, 120%, 50%)',
  'HSL(0, 0%, 0%)',
];

type Probe = (color: ColorFactory) => unknown;
const probes: [string, (css: string) => Probe][] = [
  ['alpha()', (css) => (C) => C(css).alpha()],
  ['alpha(0.5).string()', (css) => (C) => C(css).alpha(0.5).string()],
  ['alpha(0.68).rgb().string()', (css) => (C) => C(css).alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string()', (css) => (C) => C(css).alpha(0.12).rgb().string()],
  ['fade(0.85).string()', (css) => (C) => C(css).fade(0.85).string()],
  ['darken(0.71).string()', (css) => (C) => C(css).darken(0.71).string()],
  ['lighten(0.2).rgb().string()', (css) => (C) => C(css).lighten(0.2).rgb().string()],
  ['isDark()', (css) => (C) => C(css).isDark()],
  ['isLight()', (css) => (C) => C(css).isLight()],
  ['string()', (css) => (C) => C(css).string()],
  ['rgb().string()', (css) => (C) => C(css).rgb().string()],
  ['hsl().string()', (css) => (C) => C(css).hsl().string()],
  ['hex()', (css) => (C) => C(css).hex()],
  ['mix(card, 0.5).hex()', (css) => (C) => C(css).mix(C('rgb(255, 255, 255)'), 0.5).hex()],
  ['mix(translucent).string()', (css) => (C) => C(css).mix(C('rgba(0, 0, 0, 0.4)'), 0.3).string()],
  ['mix(self) default weight', (css) => (C) => C('#123456').mix(C(css)).rgb().string()],
];

const answer = (probe: Probe, color: ColorFactory) => {
  try {
    return { value: probe(color) };
  } catch (error) {
    return { error: (error as Error).message };
  }
};

describe('the browser stand-in for the color package', () => {
  it.each(colours)('answers as the package does for %s', (css) => {
    for (const [name, probe] of probes) {
      expect([name, answer(probe(css), StandIn)]).toEqual([name, answer(probe(css), RealColor)]);
    }
  });

  it.each(['Red', 'nope', 'red2', '#12345', 'rgb(1, 2)', ''])(
    'fails as the package does on %j',
    (css) => {
      const real = answer(() => RealColor(css), RealColor);
      expect(real).toHaveProperty('error');
      expect(answer(() => StandIn(css), StandIn)).toEqual(real);
    },
  );

  it('gives the package a color it made (mix takes one of its own)', () => {
    expect(() => StandIn('#fff').mix('#000' as never)).toThrow(
      'Argument to "mix" was not a Color instance, but rather an instance of string',
    );
  });
});
